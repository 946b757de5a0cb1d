/*
 * Describes three nested records as data for `npm run records`: a task row carries its detail as
 * JSON text, and the detail carries a list of components. A reply is thus decoded as a whole
 * first, and then once more for each detail text. The order of the fields fixes both the
 * positional constructor parameters and the key order that toJson writes, so moving a field shifts
 * the arguments of a direct constructor call.
 */
import type { TableModule } from '../../common/tool/RecordTable';

/**
 * A `dropped` field is still read, so a formName given as an object fails the task, but it is
 * neither kept nor written. `listRow` gives a plain object type with a separate reader and writer
 * in place of a class, with the kind tests written in place. `absentList: 'null'` leaves absent
 * components undefined and writes them as null, so they stay distinct from an empty list.
 */
export const table: TableModule = {
  about:
    'Pending workbench tasks as the server sends them. Every field may be absent; a present ' +
    'value of the wrong kind throws a JsonKindError, so a reply reads whole or not at all (the ' +
    'REST client then reports it as unreadable).',
  records: {
    ComponentModel: {
      doc: 'One component related to a process-inspection task.',
      fields: { componentName: 'text', componentPath: 'text' },
    },
    TaskJsonDetailModel: {
      // Read once per task after its own text is decoded, which costs far more than the reads.
      doc: 'The detail of a task, sent by the server as JSON text inside the task.',
      fields: {
        formInstanceId: { kind: 'text', dropped: true },
        formName: { kind: 'text', dropped: true },
        approveStatus: 'text',
        createAt: 'long',
        createBy: 'text',
        currentProcessNodeId: 'text',
        dataTemplateId: 'text',
        dataTemplateItemId: 'text',
        epid: 'long',
        finishDate: { kind: 'long', doc: 'Deadline, milliseconds since the epoch.' },
        firstProcessNodeId: 'text',
        formCode: 'text',
        formTemplateId: 'text',
        id: 'text',
        isDelete: 'long',
        isMultiInstance: 'long',
        isSelectInstance: 'long',
        parentId: 'text',
        refType: 'long',
        sectionId: 'text',
        sort: 'long',
        startBy: 'text',
        startDate: { kind: 'long', doc: 'Start, milliseconds since the epoch.' },
        toFormInstanceId: 'text',
        toInspectionFormId: 'text',
        type: 'long',
        updateAt: 'long',
        updateBy: 'text',
        wbsId: 'text',
        wbsPath: { kind: 'text', doc: 'Engineering unit levels separated by "☎".' },
        batchName: 'text',
        processInspectionId: 'text',
        processInspectionType: 'text',
        treeType: { kind: 'text', doc: '"2" when the task has a process part.' },
        partName: 'text',
        components: { kind: { list: 'ComponentModel' }, absentList: 'null' },
      },
    },
    WorkListViewResponseModel: {
      doc: 'One pending approval task.',
      listRow: true,
      fields: {
        moduleTitle: {
          kind: 'text',
          doc: 'Module name as the server gives it ("质量", "安全", ...).',
        },
        categoryTitle: {
          kind: 'text',
          doc: 'Category ("巡检", "整改", a meter screening name, ...).',
        },
        taskId: 'text',
        taskTitle: 'text',
        taskTime: {
          kind: 'long',
          doc: 'When the task was initiated, milliseconds since the epoch.',
        },
        taskDept: 'text',
        taskNode: 'text',
        taskJsonDetail: { jsonText: 'TaskJsonDetailModel' },
      },
    },
  },
};
