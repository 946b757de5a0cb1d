/*
 * Declares one list of whole numbers; its '[]' default makes a reply without examSNs read as an
 * empty list, not undefined.
 */
import type { TableModule } from '../../common/tool/RecordTable';

export const table: TableModule = {
  about: 'The exam numbers of a project, each one choice of the exam filter.',
  records: {
    ExamNumList: {
      fields: {
        examSNs: {
          kind: 'longs',
          absent: '[]',
          doc: 'In server order; none when the reply names none. Beyond the safe range as bigints.',
        },
      },
    },
  },
};
