/*
 * Describes a screening type as data, a whole number and a text, from which `npm run records`
 * writes the WorkMeterScreenModel class.
 */
import type { TableModule } from '../../common/tool/RecordTable';

export const table: TableModule = {
  about: 'One meter screening type: the number the server knows it by and its label.',
  records: {
    WorkMeterScreenModel: {
      fields: {
        businessType: 'long',
        name: {
          kind: 'text',
          doc: 'Shown in the filter; also the "categoryTitle" the server gives the type\'s tasks.',
        },
      },
    },
  },
};
