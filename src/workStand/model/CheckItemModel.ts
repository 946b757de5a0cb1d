import type { JsonObject } from '../../common/tool/JsonValue';
import { textAt } from '../../common/tool/JsonReaders';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { text: textAt };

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
      content: at.text(json.content, json, 'content'),
      description: at.text(json.description, json, 'description'),
    });
  }

  toJson(): JsonObject {
    return { content: this.content ?? null, description: this.description ?? null };
  }
}
