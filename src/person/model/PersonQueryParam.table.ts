/*
 * Describes the person query as data, mixing one required field, two page fields with defaults and
 * five optional filters.
 */
import type { TableModule } from '../../common/tool/RecordTable';

/**
 * Reading JSON passes buildType through need, so its '0' serves only constructor calls that omit
 * it. A body holding just buildType 2 reads as 2, page 1, size 20.
 */
export const table: TableModule = {
  about:
    'The body of the person-list query; the host\'s "loadPersonalInfo" event carries the same ' +
    'record. Absent page fields keep their defaults.',
  records: {
    PersonQueryParam: {
      fields: {
        buildType: {
          kind: 'int',
          required: true,
          absent: '0',
          doc: 'Passed through from the host.',
        },
        pageNum: { kind: 'int', absent: '1', doc: 'Counted from 1.' },
        pageSize: { kind: 'int', absent: '20' },
        partId: 'text',
        presenceStatus: { kind: 'int', doc: '1 on site, 0 left the site.' },
        type: { kind: 'int', doc: '1 management staff, 2 workers.' },
        projectId: { kind: 'text', doc: "The host's department id." },
        name: {
          kind: 'text',
          doc: "Name search; the filter drawer's search text once a filter is confirmed.",
        },
      },
    },
  },
};
