// The body of the person-list query; the host's "loadPersonalInfo" event carries the same record.
// Absent page fields keep their defaults.
// Written by `npm run records` from PersonQueryParam.table.ts, the fields in the server's order:
// change the table, not this file.
import type { JsonObject } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { need, readInt, readText } = memberReaders;

export class PersonQueryParam {
  constructor(
    /** Passed through from the host. */
    public buildType: number = 0,
    /** Counted from 1. */
    public pageNum: number = 1,
    public pageSize: number = 20,
    public partId?: string,
    /** 1 on site, 0 left the site. */
    public presenceStatus?: number,
    /** 1 management staff, 2 workers. */
    public type?: number,
    /** The host's department id. */
    public projectId?: string,
    /** Name search; the filter drawer's search text once a filter is confirmed. */
    public name?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): PersonQueryParam {
    return new PersonQueryParam(
      need(readInt(json, 'buildType'), 'buildType'),
      readInt(json, 'pageNum') ?? 1,
      readInt(json, 'pageSize') ?? 20,
      readText(json, 'partId'),
      readInt(json, 'presenceStatus'),
      readInt(json, 'type'),
      readText(json, 'projectId'),
      readText(json, 'name'),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      buildType: this.buildType,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      partId: this.partId ?? null,
      presenceStatus: this.presenceStatus ?? null,
      type: this.type ?? null,
      projectId: this.projectId ?? null,
      name: this.name ?? null,
    };
  }
}
