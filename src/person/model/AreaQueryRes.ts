// A work area, as the filter lists it.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readText } from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';

export type AreaQueryResFields = RecordFields<AreaQueryRes>;

export class AreaQueryRes {
  /** The value the query sends as "areaId". */
  areaId?: string;
  areaName?: string;

  constructor(init?: AreaQueryResFields) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AreaQueryRes {
    return new AreaQueryRes({
      areaId: readText(json, 'areaId'),
      areaName: readText(json, 'areaName'),
    });
  }

  toJson(): JsonObject {
    return { areaId: this.areaId ?? null, areaName: this.areaName ?? null };
  }
}
