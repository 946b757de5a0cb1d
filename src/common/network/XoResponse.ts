// The envelope every REST server answers with, and the texts shown for failed accesses.
import type { JsonObject, JsonValue } from '../tool/JsonValue';
import { readBool, readInt, JsonKindError, readText } from '../tool/JsonReaders';
import type { DataKind } from './DataKind';
import { networkUnavailableText, noAnswerCode, serverFailedText } from './NetworkErrorText';

export class XoResponse<T> {
  constructor(
    public code: number = 0,
    public data: T | undefined = undefined,
    public msg: string = '',
    public success: boolean = false,
  ) {}

  /**
   * Reads a decoded envelope; throws (JsonKindError) when "code" is missing or not an integer,
   * when "data" is not of the asked kind, or when "msg", "message" or "success" has the wrong type.
   */
  static fromJson<T>(json: JsonObject, kind: DataKind<T>): XoResponse<T> {
    const code = readInt(json, 'code');
    if (code === undefined) {
      throw new JsonKindError('code: missing');
    }
    const rawData = json.data;
    const data = rawData === undefined || rawData === null ? undefined : kind(rawData);
    const msg = readText(json, 'msg') ?? readText(json, 'message') ?? '';
    const success = readBool(json, 'success') ?? code === 200;
    return new XoResponse(code, data, msg, success);
  }

  /** What the client yields for a failed transport or an unreadable answer: no data, not a success. */
  static failure<T>(code: number, msg: string): XoResponse<T> {
    return new XoResponse<T>(code, undefined, msg, false);
  }

  /** The four keys, always "msg" (never "message"); absent data as null. */
  toJson(this: XoResponse<JsonValue>): JsonObject;
  toJson(writeData: (data: T) => JsonValue): JsonObject;
  toJson(writeData?: (data: T) => JsonValue): JsonObject {
    const data =
      this.data === undefined ? null : writeData ? writeData(this.data) : (this.data as JsonValue);
    return { code: this.code, data, msg: this.msg, success: this.success };
  }
}

export const XoResponseEx = {
  /** The envelope's own message, else the server failure text. */
  getMsg(response: XoResponse<unknown> | null | undefined): string {
    return response && response.msg !== '' ? response.msg : serverFailedText;
  },
};

/** The given message when not empty; else the text for the code (404: network, other: server). */
export function getNetworkErrorMessage(
  code: number = noAnswerCode,
  message?: string | null,
): string {
  if (message) {
    return message;
  }
  return code === noAnswerCode ? networkUnavailableText : serverFailedText;
}
