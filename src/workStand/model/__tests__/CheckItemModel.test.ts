/*
 * Checks CheckItemModel against JSON text: reading with absent or null members, refusal of values
 * of another kind, and the written key order.
 */
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import { JsonKindError, asObject, recordOf } from '../../../common/tool/JsonReaders';
import { CheckItemModel } from '../CheckItemModel';

function read(text: string): CheckItemModel {
  return CheckItemModel.fromJson(asObject(decodeJson(text)));
}

describe('CheckItemModel', () => {
  it.each([
    ['{"content":"钢筋间距","description":"允许偏差±10mm"}', '钢筋间距', '允许偏差±10mm'],
    ['{"content":"保护层厚度"}', '保护层厚度', undefined],
    ['{"content":null,"description":"目测"}', undefined, '目测'],
  ])('reads %s', (text, content, description) => {
    // An absent and a null member both read as undefined, and toEqual does not tell an undefined
    // member from a missing one.
    expect(read(text)).toEqual(recordOf(CheckItemModel, { content, description }));
  });

  it.each([['{"content":1}'], ['{"description":false}'], ['{"content":["a"]}']])(
    'refuses %s',
    text => {
      expect(() => read(text)).toThrow(JsonKindError);
    },
  );

  it('writes "content" then "description", absent as null', () => {
    // The encoded text is compared because comparing objects would not show the key order.
    expect(encodeJson(recordOf(CheckItemModel, { description: '目测' }).toJson())).toBe(
      '{"content":null,"description":"目测"}',
    );
  });
});
