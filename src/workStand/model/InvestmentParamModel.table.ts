/*
 * Describes the query body and its nested filter as data from which `npm run records` writes two
 * classes that have toJson but no fromJson, as `writtenOnly` asks. Field order here is the key
 * order of the written JSON.
 */
import type { TableModule } from '../../common/tool/RecordTable';

/**
 * `absent` becomes the constructor default, so page starts at 1, while `fixed` becomes a getter,
 * so size is written as 20 but cannot be passed in.
 */
export const table: TableModule = {
  about:
    'The body of the task-list query, which the pages only send. Absent texts are written as ' +
    'JSON null, in a fixed key order.',
  records: {
    SearchMapObject: {
      doc: 'The filter part of the query.',
      writtenOnly: true,
      fields: {
        type: { kind: 'text', doc: 'Workbench type filter: "-1" for every type, else the index.' },
        businessTypes: { kind: 'text', doc: 'Meter business types as "[1, 2, 3]".' },
      },
    },
    InvestmentParamModel: {
      writtenOnly: true,
      fields: {
        moduleType: {
          kind: 'text',
          required: true,
          doc: 'The module\'s code, "ARCHIVES" to "METER"; the query is not written without it.',
        },
        page: { kind: 'int', absent: '1', doc: 'Counted from 1.' },
        size: { kind: 'int', fixed: '20', doc: 'The page size the server is asked for.' },
        searchKey: 'text',
        deptId: 'text',
        nodeId: 'text',
        searchMap: { kind: { record: 'SearchMapObject' }, doc: 'Set by the page once made.' },
      },
    },
  },
};
