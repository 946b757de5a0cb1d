import { decodeJson } from '../../common/tool/ExactJson';
import type { JsonObject } from '../../common/tool/JsonValue';
import {
  asObject,
  JsonKindError,
  readLong,
  readList,
  readText,
} from '../../common/tool/JsonReaders';
import type { JsonLong } from './WorkListViewResponseModel';

/** One meter screening type: the number the server knows it by and its label. */
export class WorkMeterScreenModel {
  businessType?: JsonLong;
  /** Shown in the filter; also the "categoryTitle" the server gives the type's tasks. */
  name?: string;

  constructor(init: { businessType?: JsonLong; name?: string } = {}) {
    this.businessType = init.businessType;
    this.name = init.name;
  }

  static fromJson(json: JsonObject): WorkMeterScreenModel {
    return new WorkMeterScreenModel({
      businessType: readLong(json, 'businessType'),
      name: readText(json, 'name'),
    });
  }

  /**
   * The screening list from the text of the screening asset: a JSON array of objects, decoded
   * exactly. Anything else throws a JsonKindError.
   */
  static listFromText(text: string): WorkMeterScreenModel[] {
    let list: WorkMeterScreenModel[] | undefined;
    try {
      list = readList({ list: decodeJson(text) }, 'list', value =>
        WorkMeterScreenModel.fromJson(asObject(value, 'screening type')),
      );
    } catch (error) {
      if (error instanceof JsonKindError) throw error;
      throw new JsonKindError(`meter screening: expected JSON text of a list (${String(error)})`);
    }
    if (list === undefined) {
      throw new JsonKindError('meter screening: expected a list, found null');
    }
    return list;
  }

  toJson(): JsonObject {
    return { businessType: this.businessType ?? null, name: this.name ?? null };
  }
}
