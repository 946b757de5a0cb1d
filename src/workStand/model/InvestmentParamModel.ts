// The body of the task-list query, which the pages only send. Absent texts are written as JSON
// null, in a fixed key order.
// Written by `npm run records` from InvestmentParamModel.table.ts, the fields in the server's
// order: change the table, not this file.
import type { JsonObject } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { need } = memberReaders;

/** The filter part of the query. */
export class SearchMapObject {
  constructor(
    /** Workbench type filter: "-1" for every type, else the index. */
    public type?: string,
    /** Meter business types as "[1, 2, 3]". */
    public businessTypes?: string,
  ) {}

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      businessTypes: this.businessTypes ?? null,
    };
  }
}

export class InvestmentParamModel {
  constructor(
    /** The module's code, "ARCHIVES" to "METER"; the query is not written without it. */
    public moduleType?: string,
    /** Counted from 1. */
    public page: number = 1,
    public searchKey?: string,
    public deptId?: string,
    public nodeId?: string,
    /** Set by the page once made. */
    public searchMap?: SearchMapObject,
  ) {}

  /** The page size the server is asked for. */
  get size(): number {
    return 20;
  }

  /** Every member in the table's order, absent as null; a required member not set throws. */
  toJson(): JsonObject {
    return {
      moduleType: need(this.moduleType, 'moduleType'),
      page: this.page,
      size: this.size,
      searchKey: this.searchKey ?? null,
      deptId: this.deptId ?? null,
      nodeId: this.nodeId ?? null,
      searchMap: this.searchMap?.toJson() ?? null,
    };
  }
}
