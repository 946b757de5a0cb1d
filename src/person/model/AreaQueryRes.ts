// A work area, as the filter lists it.
import type { JsonObject } from '../../common/tool/JsonValue';
import { textAt } from '../../common/tool/JsonReaders';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { text: textAt };

export type AreaQueryResFields = Partial<Omit<AreaQueryRes, 'toJson'>>;

export class AreaQueryRes {
  /** The value the query sends as "areaId". */
  areaId?: string;
  areaName?: string;

  constructor(init: AreaQueryResFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AreaQueryRes {
    return new AreaQueryRes({
      areaId: at.text(json.areaId, json, 'areaId'),
      areaName: at.text(json.areaName, json, 'areaName'),
    });
  }

  toJson(): JsonObject {
    return { areaId: this.areaId ?? null, areaName: this.areaName ?? null };
  }
}
