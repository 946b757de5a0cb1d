// A reward or punishment type, or one category of a type, as the filter lists them.
import type { JsonObject } from '../../common/tool/JsonValue';
import { longAt, textAt } from '../../common/tool/JsonReaders';
import type { ScoreLong } from './ScoreQueryParam';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { long: longAt, text: textAt };

export type HisQueryResFields = Partial<Omit<HisQueryRes, 'toJson'>>;

export class HisQueryRes {
  id?: string;
  score?: string;
  /** The label in the filter and the value the query sends. */
  title?: string;
  type?: ScoreLong;

  constructor(init: HisQueryResFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HisQueryRes {
    return new HisQueryRes({
      id: at.text(json.id, json, 'id'),
      score: at.text(json.score, json, 'score'),
      title: at.text(json.title, json, 'title'),
      type: at.long(json.type, json, 'type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      score: this.score ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
    };
  }
}
