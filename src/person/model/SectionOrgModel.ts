// A department or a team, as the exam filter offers them.
import type { JsonObject } from '../../common/tool/JsonValue';
import { longAt, textAt } from '../../common/tool/JsonReaders';
import type { JsonLong } from './EducationalExaminationParam';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { long: longAt, text: textAt };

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
    org.orgId = at.text(json.orgId, json, 'orgId');
    org.orgName = at.text(json.orgName, json, 'orgName');
    org.orgType = at.long(json.orgType, json, 'orgType');
    org.parentId = at.text(json.parentId, json, 'parentId');
    org.parentType = at.long(json.parentType, json, 'parentType');
    org.sectionType = at.long(json.sectionType, json, 'sectionType');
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
