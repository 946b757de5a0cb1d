// The body of the task-list query. Absent texts are written as JSON null, in a fixed key order.
import type { JsonObject } from '../../common/tool/JsonValue';

/** The filter part of the query. */
export class SearchMapObject {
  /** Workbench type filter: "-1" for every type, else the chosen type's index. */
  type?: string;
  /** Meter business types as "[1, 2, 3]". */
  businessTypes?: string;

  constructor(init: { type?: string; businessTypes?: string } = {}) {
    this.type = init.type;
    this.businessTypes = init.businessTypes;
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, businessTypes: this.businessTypes ?? null };
  }
}

export class InvestmentParamModel {
  /** Module code: "ARCHIVES", "INSPECTION", "PROCESS_INSPECTION", "SECURITY", "QUALITY", "METER". */
  moduleType: string;
  /** 1-based. */
  page: number;
  searchKey?: string;
  deptId?: string;
  nodeId?: string;
  /** Set by the page after construction. */
  searchMap: SearchMapObject | null = null;

  constructor(init: {
    moduleType: string;
    page?: number;
    searchKey?: string;
    deptId?: string;
    nodeId?: string;
  }) {
    this.moduleType = init.moduleType;
    this.page = init.page ?? 1;
    this.searchKey = init.searchKey;
    this.deptId = init.deptId;
    this.nodeId = init.nodeId;
  }

  /** The page size the server is asked for; lists are paged by it. */
  get size(): number {
    return 20;
  }

  toJson(): JsonObject {
    return {
      moduleType: this.moduleType,
      page: this.page,
      size: this.size,
      searchKey: this.searchKey ?? null,
      deptId: this.deptId ?? null,
      nodeId: this.nodeId ?? null,
      searchMap: this.searchMap?.toJson() ?? null,
    };
  }
}
