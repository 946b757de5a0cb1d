// A department or a team, as the exam filter offers them.
// Written by `npm run records` from SectionOrgModel.table.ts, the fields in the server's order:
// change the table, not this file.
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';
export { departmentOrgType, teamOrgType } from './SectionOrgModel.table';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { readLong, readText } = memberReaders;

export class SectionOrgModel {
  constructor(
    public orgId?: string,
    public orgName?: string,
    /** 1 a department, 2 a team. */
    public orgType?: JsonLong,
    public parentId?: string,
    public parentType?: JsonLong,
    public sectionType?: JsonLong,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): SectionOrgModel {
    return new SectionOrgModel(
      readText(json, 'orgId'),
      readText(json, 'orgName'),
      readLong(json, 'orgType'),
      readText(json, 'parentId'),
      readLong(json, 'parentType'),
      readLong(json, 'sectionType'),
    );
  }

  /** Every member in the table's order, absent as null. */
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
