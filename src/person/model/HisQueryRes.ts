// A reward or punishment type, or one category of a type, as the filter lists them.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readLong, readText } from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';
import type { ScoreLong } from './ScoreQueryParam';

export type HisQueryResFields = RecordFields<HisQueryRes>;

export class HisQueryRes {
  id?: string;
  score?: string;
  /** The label in the filter and the value the query sends. */
  title?: string;
  type?: ScoreLong;

  constructor(init?: HisQueryResFields) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HisQueryRes {
    return new HisQueryRes({
      id: readText(json, 'id'),
      score: readText(json, 'score'),
      title: readText(json, 'title'),
      type: readLong(json, 'type'),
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
