/*
 * Declares the two optional text fields from which the AreaQueryRes class and its JSON code are
 * written.
 */
import type { TableModule } from '../../common/tool/RecordTable';

export const table: TableModule = {
  about: 'A work area, as the filter lists it.',
  records: {
    AreaQueryRes: {
      fields: {
        areaId: { kind: 'text', doc: 'The value the query sends as "areaId".' },
        areaName: 'text',
      },
    },
  },
};
