/*
 * Carries a check item between JSON and typed form. fromJson reads both texts through readText and
 * hands them to the constructor; toJson writes an absent text as null, which fromJson reads back
 * as absent.
 */
import type { JsonObject } from '../../common/tool/JsonValue';
import { readText } from '../../common/tool/JsonReaders';

/** One check item of an inspection procedure. */
export class CheckItemModel {
  /** The item's short statement. */
  content?: string;
  /** Its explanation. */
  description?: string;

  constructor(init: { content?: string; description?: string } = {}) {
    this.content = init.content;
    this.description = init.description;
  }

  static fromJson(json: JsonObject): CheckItemModel {
    return new CheckItemModel({
      content: readText(json, 'content'),
      description: readText(json, 'description'),
    });
  }

  toJson(): JsonObject {
    return { content: this.content ?? null, description: this.description ?? null };
  }
}
