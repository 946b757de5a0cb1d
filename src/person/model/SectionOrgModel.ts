// A department or a team, as the exam filter offers them.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readLong, readText } from '../../common/tool/JsonReaders';
import type { JsonLong } from './EducationalExaminationParam';

/** "orgType" of a department, whose people hold posts. */
export const departmentOrgType = 1;
/** "orgType" of a team, whose people have work types. */
export const teamOrgType = 2;

export class SectionOrgModel {
  orgId?: string;
  orgName?: string;
  /** 1 a department, 2 a team. */
  orgType?: JsonLong;
  parentId?: string;
  parentType?: JsonLong;
  sectionType?: JsonLong;

  static fromJson(json: JsonObject): SectionOrgModel {
    const org = new SectionOrgModel();
    org.orgId = readText(json, 'orgId');
    org.orgName = readText(json, 'orgName');
    org.orgType = readLong(json, 'orgType');
    org.parentId = readText(json, 'parentId');
    org.parentType = readLong(json, 'parentType');
    org.sectionType = readLong(json, 'sectionType');
    return org;
  }

  toJson(): JsonObject {
    return {
      orgId: this.orgId ?? null,
      orgName: this.orgName ?? null,
      orgType: this.orgType ?? null,
      parentId: this.parentId ?? null,
      parentType: this.parentType ?? null,
      sectionType: this.sectionType ?? null,
    };
  }
}
