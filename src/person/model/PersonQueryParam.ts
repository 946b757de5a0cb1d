// The body of the person-list query; the host's "loadPersonalInfo" event carries the same record.
import type { JsonObject } from '../../common/tool/JsonValue';
import { intAt, JsonKindError, textAt } from '../../common/tool/JsonReaders';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { int: intAt, text: textAt };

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

  constructor(init: Partial<PersonQueryParamFields> = {}) {
    Object.assign(this, init);
  }

  /** Refuses a map without an integer "buildType"; absent page fields keep their defaults. */
  static fromJson(json: JsonObject): PersonQueryParam {
    const buildType = at.int(json.buildType, json, 'buildType');
    if (buildType === undefined) {
      throw new JsonKindError('buildType: expected an integer, found nothing');
    }
    const param = new PersonQueryParam({ buildType });
    param.pageNum = at.int(json.pageNum, json, 'pageNum') ?? param.pageNum;
    param.pageSize = at.int(json.pageSize, json, 'pageSize') ?? param.pageSize;
    param.partId = at.text(json.partId, json, 'partId');
    param.presenceStatus = at.int(json.presenceStatus, json, 'presenceStatus');
    param.type = at.int(json.type, json, 'type');
    param.projectId = at.text(json.projectId, json, 'projectId');
    param.name = at.text(json.name, json, 'name');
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
