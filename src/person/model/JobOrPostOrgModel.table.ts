/*
 * Declares one record shared by work types and posts: three texts and the whole number craftType,
 * all optional.
 */
import type { TableModule } from '../../common/tool/RecordTable';

export const table: TableModule = {
  about:
    "A work type (of a team's people) or a post (of a department's people) in the exam filter.",
  records: {
    JobOrPostOrgModel: {
      fields: { craftType: 'long', jobOrPostId: 'text', jobOrPostName: 'text', sectionId: 'text' },
    },
  },
};
