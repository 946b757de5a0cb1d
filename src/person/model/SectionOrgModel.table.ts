import type { TableModule } from '../../common/tool/RecordTable';

/** "orgType" of a department, whose people hold posts. */
export const departmentOrgType = 1;
/** "orgType" of a team, whose people have work types. */
export const teamOrgType = 2;

export const table: TableModule = {
  about: 'A department or a team, as the exam filter offers them.',
  exports: ['departmentOrgType', 'teamOrgType'],
  records: {
    SectionOrgModel: {
      fields: {
        orgId: 'text',
        orgName: 'text',
        orgType: { kind: 'long', doc: '1 a department, 2 a team.' },
        parentId: 'text',
        parentType: 'long',
        sectionType: 'long',
      },
    },
  },
};
