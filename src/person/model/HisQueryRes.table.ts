/*
 * Declares the four optional fields of a filter choice; score is kept as text, while type is a
 * whole number.
 */
import type { TableModule } from '../../common/tool/RecordTable';

export const table: TableModule = {
  about: 'A reward or punishment type, or one category of a type, as the filter lists them.',
  records: {
    HisQueryRes: {
      fields: {
        id: 'text',
        score: 'text',
        title: { kind: 'text', doc: 'The label in the filter and the value the query sends.' },
        type: 'long',
      },
    },
  },
};
