/*
 * Checks how a server envelope is read from decoded JSON, written back, and turned into a text for
 * the user. Reading is lenient about absent or null fields other than the code, but strict about
 * kinds: a present value of the wrong kind throws instead of being converted.
 */
import { decodeJson } from '../../tool/ExactJson';
import { JsonFloat } from '../../tool/JsonValue';
import type { JsonObject } from '../../tool/JsonValue';
import { JsonKindError } from '../../tool/JsonReaders';
import { DataKind } from '../DataKind';
import { getNetworkErrorMessage, XoResponse, XoResponseEx } from '../XoResponse';

/**
 * Decodes with decodeJson rather than JSON.parse, so 200 and 200.0 still differ when fromJson sees
 * them.
 */
const read = (text: string, kind: DataKind<unknown> = DataKind.any) =>
  XoResponse.fromJson(decodeJson(text) as JsonObject, kind);

describe('XoResponse.fromJson', () => {
  // A success that is absent or null follows from the code: 200 gives true, 201 gives false. A
  // given boolean wins over the code, as with 500 and true. The message key is consulted only when
  // msg is absent or null, so an empty msg is kept.
  it.each([
    ['{"code":200}', { code: 200, data: undefined, msg: '', success: true }],
    ['{"code":201}', { code: 201, data: undefined, msg: '', success: false }],
    ['{"code":200,"success":null}', { code: 200, data: undefined, msg: '', success: true }],
    ['{"code":500,"success":true}', { code: 500, data: undefined, msg: '', success: true }],
    ['{"code":200,"success":false}', { code: 200, data: undefined, msg: '', success: false }],
    ['{"code":1,"message":"m"}', { code: 1, data: undefined, msg: 'm', success: false }],
    ['{"code":1,"msg":"a","message":"b"}', { code: 1, data: undefined, msg: 'a', success: false }],
    ['{"code":1,"msg":null,"message":"b"}', { code: 1, data: undefined, msg: 'b', success: false }],
    ['{"code":1,"msg":"","message":"b"}', { code: 1, data: undefined, msg: '', success: false }],
    ['{"code":200,"data":null}', { code: 200, data: undefined, msg: '', success: true }],
    [
      '{"code":200,"data":{"n":12345678901234567890,"f":2.0}}',
      {
        code: 200,
        data: { n: 12345678901234567890n, f: new JsonFloat(2) },
        msg: '',
        success: true,
      },
    ],
    ['{"code":-3,"data":[false]}', { code: -3, data: [false], msg: '', success: false }],
  ])('reads %s', (text, expected) => {
    const envelope = read(text);
    expect(envelope).toBeInstanceOf(XoResponse);
    // toStrictEqual also compares classes and undefined keys, hence the spread into a plain
    // object; data must be present even when undefined.
    expect({ ...envelope }).toStrictEqual(expected);
  });

  // 200.0 arrives as a JsonFloat and 9007199254740993, which is 2^53 + 1, as a bigint, so neither
  // passes as a code. A msg of the wrong type is refused even when message could have stood in for
  // it.
  it.each([
    ['no code', '{"success":true}', DataKind.any],
    ['a code that is a text', '{"code":"200"}', DataKind.any],
    ['a code written as a fraction', '{"code":200.0}', DataKind.any],
    ['a code with a fraction part', '{"code":200.5}', DataKind.any],
    ['a code beyond the safe integers', '{"code":9007199254740993}', DataKind.any],
    ['a code of null', '{"code":null}', DataKind.any],
    ['data of the wrong kind', '{"code":200,"data":[1]}', DataKind.object],
    ['data of the wrong kind', '{"code":200,"data":{"a":1}}', DataKind.list],
    ['data of the wrong kind', '{"code":200,"data":"true"}', DataKind.bool],
    ['a msg that is no text', '{"code":200,"msg":5}', DataKind.any],
    ['a message that is no text', '{"code":200,"message":true}', DataKind.any],
    [
      'a msg of the wrong type beside a good message',
      '{"code":200,"msg":[],"message":"x"}',
      DataKind.any,
    ],
    ['a success that is a text', '{"code":200,"success":"true"}', DataKind.any],
  ])('refuses %s: %s', (_name, text, kind) => {
    expect(() => read(text, kind)).toThrow(JsonKindError);
  });

  it('writes the four keys, always as "msg", and reads back what it wrote', () => {
    const envelope = XoResponse.fromJson(
      decodeJson('{"code":200,"message":"done","data":{"id":9007199254740993}}') as JsonObject,
      DataKind.any,
    );
    const json = envelope.toJson();
    expect(json).toEqual({
      code: 200,
      data: { id: 9007199254740993n },
      msg: 'done',
      success: true,
    });
    // The text came in under "message" and went out under "msg", and both must read to the same
    // envelope.
    expect({ ...XoResponse.fromJson(json, DataKind.any) }).toStrictEqual({ ...envelope });
    // The function passed in converts the data; with no data set, null is written.
    expect(new XoResponse<boolean>().toJson(flag => flag)).toEqual({
      code: 0,
      data: null,
      msg: '',
      success: false,
    });
  });
});

describe('the error texts', () => {
  // An empty msg, like a missing envelope, gives way to the stock text.
  it.each([
    [new XoResponse(500, undefined, '服务繁忙'), '服务繁忙'],
    [new XoResponse(500, undefined, ''), '服务器连接失败，请稍候再试'],
    [undefined, '服务器连接失败，请稍候再试'],
    [null, '服务器连接失败，请稍候再试'],
  ])('getMsg(%p) is %p', (envelope, text) => {
    expect(XoResponseEx.getMsg(envelope)).toBe(text);
  });

  // A non-empty message is shown whatever the code. Without one, 404 or no code gives the text for
  // an unavailable network, while 502 and 201 give the one for a failed server connection.
  it.each([
    [undefined, undefined, '网络连接不可用'],
    [404, '', '网络连接不可用'],
    [404, null, '网络连接不可用'],
    [502, undefined, '服务器连接失败，请稍候再试'],
    [201, '', '服务器连接失败，请稍候再试'],
    [201, 'Accepted for review', 'Accepted for review'],
    [404, 'Not here', 'Not here'],
  ])('getNetworkErrorMessage(%p, %p) is %p', (code, message, text) => {
    expect(getNetworkErrorMessage(code, message)).toBe(text);
  });
});
