// A department or a team, as the exam filter offers them.
// Written by `npm run records` from SectionOrgModel.table.ts, the fields in the server's order:
// change the table, not this file.
import type { JsonLong, JsonObject, JsonValue } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';
export { departmentOrgType, teamOrgType } from './SectionOrgModel.table';

// Each kind test below calls its reader only for a value it does not take (absent, null,
// inherited, of another kind). The readers are taken once, as module constants: the
// bundle's inlined imports would look each up again at every call.
const { readLong: longFallback, readText: textFallback } = memberReaders;
const maxSafe = 9007199254740991;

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

  /** A record made by hand: the fields given, the others absent. */
  static of(init: RecordFields<SectionOrgModel> = {}): SectionOrgModel {
    return new SectionOrgModel(
      init.orgId,
      init.orgName,
      init.orgType,
      init.parentId,
      init.parentType,
      init.sectionType,
    );
  }

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): SectionOrgModel {
    let v: JsonValue | undefined;
    return new SectionOrgModel(
      ((v = json.orgId), typeof v === 'string' ? v : textFallback(json, 'orgId')),
      ((v = json.orgName), typeof v === 'string' ? v : textFallback(json, 'orgName')),
      ((v = json.orgType),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'orgType')),
      ((v = json.parentId), typeof v === 'string' ? v : textFallback(json, 'parentId')),
      ((v = json.parentType),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'parentType')),
      ((v = json.sectionType),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'sectionType')),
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
