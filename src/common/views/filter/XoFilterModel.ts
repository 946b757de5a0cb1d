import type { JsonLong } from '../../tool/JsonValue';
import { isPlainMap, isText, requiredEntry } from './FilterMapReaders';
import { XoFilterChooseStatus } from './XoFilterChooseStatus';
import { XoFilterDateData } from './XoFilterDateData';
import { XoFilterModelType } from './XoFilterModelType';
import { XoFilterRelationData } from './XoFilterRelationData';
import { XoFilterTextFieldData } from './XoFilterTextFieldData';
import type { XoTreeModel } from './XoTreeModel';

/** The payload of one filter node: a section or a choice. */
export class XoFilterModel {
  /**
   * Section number within the page's tree; -1 marks the "全部" choice. A page may number by
   * its records' 64-bit ids, so an id beyond the safe range is a bigint.
   */
  id: JsonLong = 0;
  type = XoFilterModelType.group;
  chooseStatus = XoFilterChooseStatus.none;
  name = '';
  /**
   * Relation, date or text data for those section kinds; for sections and choices the page's
   * own value (a code or one of its records), which it reads back to build its query.
   */
  data: unknown = undefined;
  childrenCanMultiSelect = false;

  constructor(init: Partial<XoFilterModelFields> = {}) {
    Object.assign(this, init);
  }

  static item(name: string, data?: unknown, options: { id?: JsonLong } = {}): XoFilterModel {
    return new XoFilterModel({ type: XoFilterModelType.item, name, data, id: options.id ?? 0 });
  }

  static groupRelation(name: string, data: XoFilterRelationData, id: number): XoFilterModel {
    return new XoFilterModel({ type: XoFilterModelType.groupRelation, name, data, id });
  }

  static groupTime(name: string, data: XoFilterDateData, id: number): XoFilterModel {
    return new XoFilterModel({ type: XoFilterModelType.groupTime, name, data, id });
  }

  static groupTextField(name: string, data: XoFilterTextFieldData, id: number): XoFilterModel {
    return new XoFilterModel({ type: XoFilterModelType.groupTextField, name, data, id });
  }

  /** The filter model a tree node carries, if it carries one. */
  static of(node: XoTreeModel | undefined): XoFilterModel | undefined {
    return node?.data instanceof XoFilterModel ? node.data : undefined;
  }

  /** Intermediate form for copying only: in-memory values, never sent or stored. */
  toJson(): XoFilterModelMap {
    const data = this.data;
    const dataMap =
      data instanceof XoFilterRelationData ||
      data instanceof XoFilterDateData ||
      data instanceof XoFilterTextFieldData
        ? data.toJson()
        : data;
    return {
      type: this.type,
      chooseStatus: this.chooseStatus,
      name: this.name,
      data: dataMap,
      id: this.id,
      childrenCanMultiSelect: this.childrenCanMultiSelect,
    };
  }

  static fromJson(map: Readonly<Record<string, unknown>>): XoFilterModel {
    const model = new XoFilterModel();
    model.type = requiredEntry(map, 'type', isModelType, 'a filter model type');
    model.chooseStatus = requiredEntry(map, 'chooseStatus', isChooseStatus, 'a choose status');
    model.name = requiredEntry(map, 'name', isText, 'a text');
    model.data = readData(model.type, map.data);
    model.id = requiredEntry(map, 'id', isInteger, 'an integer');
    model.childrenCanMultiSelect = requiredEntry(map, 'childrenCanMultiSelect', isBool, 'a bool');
    return model;
  }

  /**
   * A new model with equal fields; relation, date and text data become new records with the
   * same field values, any other data is shared.
   */
  copy(): XoFilterModel {
    return XoFilterModel.fromJson(this.toJson());
  }
}

export type XoFilterModelFields = Pick<
  XoFilterModel,
  'id' | 'type' | 'chooseStatus' | 'name' | 'data' | 'childrenCanMultiSelect'
>;

export type XoFilterModelMap = XoFilterModelFields;

function readData(type: XoFilterModelType, data: unknown): unknown {
  // A section of these kinds made without its record keeps whatever it was given.
  if (!isPlainMap(data)) return data;
  switch (type) {
    case XoFilterModelType.groupTextField:
      return XoFilterTextFieldData.fromJson(data);
    case XoFilterModelType.groupTime:
      return XoFilterDateData.fromJson(data);
    case XoFilterModelType.groupRelation:
      return XoFilterRelationData.fromJson(data);
    default:
      return data;
  }
}

function isModelType(value: unknown): value is XoFilterModelType {
  return Object.values(XoFilterModelType).includes(value as XoFilterModelType);
}

function isChooseStatus(value: unknown): value is XoFilterChooseStatus {
  return Object.values(XoFilterChooseStatus).includes(value as XoFilterChooseStatus);
}

// Every integer a record can hold: a safe number, or a bigint beyond.
function isInteger(value: unknown): value is JsonLong {
  return Number.isSafeInteger(value) || typeof value === 'bigint';
}

function isBool(value: unknown): value is boolean {
  return typeof value === 'boolean';
}
