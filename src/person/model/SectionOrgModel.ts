// A department or a team, as the exam filter offers them.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readLong, readText, recordOf } from '../../common/tool/JsonReaders';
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
    return recordOf(SectionOrgModel, {
      orgId: readText(json, 'orgId'),
      orgName: readText(json, 'orgName'),
      orgType: readLong(json, 'orgType'),
      parentId: readText(json, 'parentId'),
      parentType: readLong(json, 'parentType'),
      sectionType: readLong(json, 'sectionType'),
    });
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
