// Pending workbench tasks as the server sends them. Every field may be absent; a present value of
// the wrong kind throws a JsonKindError, so a reply reads whole or not at all (the REST client then
// reports it as unreadable).
// Written by `npm run records` from WorkListViewResponseModel.table.ts, the fields in the server's
// order: change the table, not this file.
import { encodeJson } from '../../common/tool/JsonValue';
import type { JsonLong, JsonObject, JsonValue } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { asObject, readList, readLong, readRecordText, readText } = memberReaders;
const maxSafe = 9007199254740991;

/** One component related to a process-inspection task. */
export class ComponentModel {
  constructor(
    public componentName?: string,
    public componentPath?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): ComponentModel {
    return new ComponentModel(readText(json, 'componentName'), readText(json, 'componentPath'));
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      componentName: this.componentName ?? null,
      componentPath: this.componentPath ?? null,
    };
  }
}

/** The detail of a task, sent by the server as JSON text inside the task. */
export class TaskJsonDetailModel {
  constructor(
    public approveStatus?: string,
    public createAt?: JsonLong,
    public createBy?: string,
    public currentProcessNodeId?: string,
    public dataTemplateId?: string,
    public dataTemplateItemId?: string,
    public epid?: JsonLong,
    /** Deadline, milliseconds since the epoch. */
    public finishDate?: JsonLong,
    public firstProcessNodeId?: string,
    public formCode?: string,
    public formTemplateId?: string,
    public id?: string,
    public isDelete?: JsonLong,
    public isMultiInstance?: JsonLong,
    public isSelectInstance?: JsonLong,
    public parentId?: string,
    public refType?: JsonLong,
    public sectionId?: string,
    public sort?: JsonLong,
    public startBy?: string,
    /** Start, milliseconds since the epoch. */
    public startDate?: JsonLong,
    public toFormInstanceId?: string,
    public toInspectionFormId?: string,
    public type?: JsonLong,
    public updateAt?: JsonLong,
    public updateBy?: string,
    public wbsId?: string,
    /** Engineering unit levels separated by "☎". */
    public wbsPath?: string,
    public batchName?: string,
    public processInspectionId?: string,
    public processInspectionType?: string,
    /** "2" when the task has a process part. */
    public treeType?: string,
    public partName?: string,
    public components?: ComponentModel[],
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): TaskJsonDetailModel {
    readText(json, 'formInstanceId');
    readText(json, 'formName');
    return new TaskJsonDetailModel(
      readText(json, 'approveStatus'),
      readLong(json, 'createAt'),
      readText(json, 'createBy'),
      readText(json, 'currentProcessNodeId'),
      readText(json, 'dataTemplateId'),
      readText(json, 'dataTemplateItemId'),
      readLong(json, 'epid'),
      readLong(json, 'finishDate'),
      readText(json, 'firstProcessNodeId'),
      readText(json, 'formCode'),
      readText(json, 'formTemplateId'),
      readText(json, 'id'),
      readLong(json, 'isDelete'),
      readLong(json, 'isMultiInstance'),
      readLong(json, 'isSelectInstance'),
      readText(json, 'parentId'),
      readLong(json, 'refType'),
      readText(json, 'sectionId'),
      readLong(json, 'sort'),
      readText(json, 'startBy'),
      readLong(json, 'startDate'),
      readText(json, 'toFormInstanceId'),
      readText(json, 'toInspectionFormId'),
      readLong(json, 'type'),
      readLong(json, 'updateAt'),
      readText(json, 'updateBy'),
      readText(json, 'wbsId'),
      readText(json, 'wbsPath'),
      readText(json, 'batchName'),
      readText(json, 'processInspectionId'),
      readText(json, 'processInspectionType'),
      readText(json, 'treeType'),
      readText(json, 'partName'),
      readList(json, 'components', componentModelElement),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      approveStatus: this.approveStatus ?? null,
      createAt: this.createAt ?? null,
      createBy: this.createBy ?? null,
      currentProcessNodeId: this.currentProcessNodeId ?? null,
      dataTemplateId: this.dataTemplateId ?? null,
      dataTemplateItemId: this.dataTemplateItemId ?? null,
      epid: this.epid ?? null,
      finishDate: this.finishDate ?? null,
      firstProcessNodeId: this.firstProcessNodeId ?? null,
      formCode: this.formCode ?? null,
      formTemplateId: this.formTemplateId ?? null,
      id: this.id ?? null,
      isDelete: this.isDelete ?? null,
      isMultiInstance: this.isMultiInstance ?? null,
      isSelectInstance: this.isSelectInstance ?? null,
      parentId: this.parentId ?? null,
      refType: this.refType ?? null,
      sectionId: this.sectionId ?? null,
      sort: this.sort ?? null,
      startBy: this.startBy ?? null,
      startDate: this.startDate ?? null,
      toFormInstanceId: this.toFormInstanceId ?? null,
      toInspectionFormId: this.toInspectionFormId ?? null,
      type: this.type ?? null,
      updateAt: this.updateAt ?? null,
      updateBy: this.updateBy ?? null,
      wbsId: this.wbsId ?? null,
      wbsPath: this.wbsPath ?? null,
      batchName: this.batchName ?? null,
      processInspectionId: this.processInspectionId ?? null,
      processInspectionType: this.processInspectionType ?? null,
      treeType: this.treeType ?? null,
      partName: this.partName ?? null,
      components: this.components?.map(item => item.toJson()) ?? null,
    };
  }
}

/** One pending approval task. */
export interface WorkListViewResponseModel {
  /** Module name as the server gives it ("质量", "安全", ...). */
  moduleTitle?: string;
  /** Category ("巡检", "整改", a meter screening name, ...). */
  categoryTitle?: string;
  taskId?: string;
  taskTitle?: string;
  /** When the task was initiated, milliseconds since the epoch. */
  taskTime?: JsonLong;
  taskDept?: string;
  taskNode?: string;
  taskJsonDetail?: TaskJsonDetailModel;
}

/** The reader and writer of WorkListViewResponseModel rows. */
export const WorkListViewResponseModel = {
  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  fromJson(json: JsonObject): WorkListViewResponseModel {
    let v: JsonValue | undefined;
    return {
      moduleTitle:
        ((v = json.moduleTitle), typeof v === 'string' ? v : readText(json, 'moduleTitle')),
      categoryTitle:
        ((v = json.categoryTitle), typeof v === 'string' ? v : readText(json, 'categoryTitle')),
      taskId: ((v = json.taskId), typeof v === 'string' ? v : readText(json, 'taskId')),
      taskTitle: ((v = json.taskTitle), typeof v === 'string' ? v : readText(json, 'taskTitle')),
      taskTime:
        ((v = json.taskTime),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'taskTime')),
      taskDept: ((v = json.taskDept), typeof v === 'string' ? v : readText(json, 'taskDept')),
      taskNode: ((v = json.taskNode), typeof v === 'string' ? v : readText(json, 'taskNode')),
      taskJsonDetail: readRecordText(json, 'taskJsonDetail', TaskJsonDetailModel.fromJson),
    };
  },

  /** Every member in the table's order, absent as null. */
  toJson(row: WorkListViewResponseModel): JsonObject {
    return {
      moduleTitle: row.moduleTitle ?? null,
      categoryTitle: row.categoryTitle ?? null,
      taskId: row.taskId ?? null,
      taskTitle: row.taskTitle ?? null,
      taskTime: row.taskTime ?? null,
      taskDept: row.taskDept ?? null,
      taskNode: row.taskNode ?? null,
      taskJsonDetail: encodeJson(row.taskJsonDetail?.toJson() ?? null),
    };
  },
};

/** One element of a list of ComponentModel; a value that is no object fails the list. */
function componentModelElement(value: JsonValue): ComponentModel {
  return ComponentModel.fromJson(asObject(value, 'record'));
}
