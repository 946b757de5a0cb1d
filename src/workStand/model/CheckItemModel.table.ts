/*
 * Declares a check item's two texts as data; `npm run records` writes the CheckItemModel class
 * with its JSON reader and writer from it.
 */
import type { TableModule } from '../../common/tool/RecordTable';

export const table: TableModule = {
  about: 'One check item of an inspection procedure.',
  records: {
    CheckItemModel: {
      doc: 'One check item of an inspection procedure.',
      fields: {
        content: { kind: 'text', doc: "The item's short statement." },
        description: { kind: 'text', doc: 'Its explanation.' },
      },
    },
  },
};
