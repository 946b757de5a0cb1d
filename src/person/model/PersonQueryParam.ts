// The body of the person-list query; the host's "loadPersonalInfo" event carries the same record.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readInt, JsonKindError, readText } from '../../common/tool/JsonReaders';

export class PersonQueryParam {
  /** Passed through from the host. */
  buildType = 0;
  /** Counted from 1. */
  pageNum = 1;
  pageSize = 20;
  partId?: string;
  /** Name search; the filter drawer's search text once a filter is confirmed. */
  name?: string;
  /** 1 on site, 0 left the site. */
  presenceStatus?: number;
  /** The host's department id. */
  projectId?: string;
  /** 1 management staff, 2 workers. */
  type?: number;

  constructor(init?: Partial<PersonQueryParamFields>) {
    if (init) Object.assign(this, init);
  }

  /** Refuses a map without an integer "buildType"; absent page fields keep their defaults. */
  static fromJson(json: JsonObject): PersonQueryParam {
    const buildType = readInt(json, 'buildType');
    if (buildType === undefined) {
      throw new JsonKindError('buildType: expected an integer, found nothing');
    }
    const param = new PersonQueryParam({ buildType });
    param.pageNum = readInt(json, 'pageNum') ?? param.pageNum;
    param.pageSize = readInt(json, 'pageSize') ?? param.pageSize;
    param.partId = readText(json, 'partId');
    param.presenceStatus = readInt(json, 'presenceStatus');
    param.type = readInt(json, 'type');
    param.projectId = readText(json, 'projectId');
    param.name = readText(json, 'name');
    return param;
  }

  /** All eight keys in the server's order; absent values as null. */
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

export type PersonQueryParamFields = Pick<
  PersonQueryParam,
  'buildType' | 'pageNum' | 'pageSize' | 'partId' | 'name' | 'presenceStatus' | 'projectId' | 'type'
>;
