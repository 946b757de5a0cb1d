import type { JsonFloat, JsonLong } from './JsonValue';
import type { JsonObject, JsonValue } from './JsonValue';
import * as JsonToken from './JsonToken';

// Read once into this module: the build turns every use of an imported name into a lookup
// (or a call) where it stands, and these are read for every character or token.
const {
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  endOfString,
  exactNumber,
  MAX_DEPTH,
  MINUS,
  NINE,
  numberEnd,
  OPEN_BRACE,
  OPEN_BRACKET,
  QUOTE,
  tooDeep,
  ZERO,
} = JsonToken;

// Our own JSON parser, for texts JSON.parse would blur: every number token read exactly, with
// the same token readers and bounds as the scan.

export class ExactParser {
  private at = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parse(): JsonValue {
    const value = this.value();
    this.space();
    if (this.at < this.text.length) {
      this.fail('end of text');
    }
    return value;
  }

  private fail(expected: string): never {
    throw new SyntaxError(`JSON: expected ${expected} at ${this.at}`);
  }

  private space(): void {
    const text = this.text;
    let c = text.charCodeAt(this.at);
    while (c === 32 || c === 10 || c === 13 || c === 9) {
      c = text.charCodeAt(++this.at);
    }
  }

  private value(): JsonValue {
    this.space();
    const c = this.text.charCodeAt(this.at);
    if (c === QUOTE) {
      return this.string();
    }
    if (c === OPEN_BRACE) {
      return this.object();
    }
    if (c === OPEN_BRACKET) {
      return this.array();
    }
    if ((c >= ZERO && c <= NINE) || c === MINUS) {
      return this.number();
    }
    if (this.text.startsWith('true', this.at)) {
      this.at += 4;
      return true;
    }
    if (this.text.startsWith('false', this.at)) {
      this.at += 5;
      return false;
    }
    if (this.text.startsWith('null', this.at)) {
      this.at += 4;
      return null;
    }
    return this.fail('a value');
  }

  private number(): JsonLong | JsonFloat {
    const start = this.at;
    const end = Math.abs(numberEnd(this.text, start));
    this.at = end;
    return exactNumber(this.text.slice(start, end));
  }

  private string(): string {
    const start = this.at;
    const end = endOfString(this.text, start + 1);
    if (this.text.charCodeAt(end - 1) !== QUOTE || end === start + 1) {
      this.fail('the end of a text');
    }
    this.at = end;
    // JSON.parse reads escapes, surrogates and refuses control characters exactly as the
    // fast path does.
    return JSON.parse(this.text.slice(start, end)) as string;
  }

  private array(): JsonValue[] {
    const list: JsonValue[] = [];
    if (++this.depth > MAX_DEPTH) {
      tooDeep();
    }
    this.at++;
    this.space();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACKET) {
      this.at++;
      this.depth--;
      return list;
    }
    for (;;) {
      list.push(this.value());
      this.space();
      const c = this.text.charCodeAt(this.at++);
      if (c === CLOSE_BRACKET) {
        this.depth--;
        return list;
      }
      if (c !== COMMA) {
        this.at--;
        this.fail('"," or "]"');
      }
    }
  }

  private object(): JsonObject {
    const object: JsonObject = {};
    if (++this.depth > MAX_DEPTH) {
      tooDeep();
    }
    this.at++;
    this.space();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACE) {
      this.at++;
      this.depth--;
      return object;
    }
    for (;;) {
      this.space();
      if (this.text.charCodeAt(this.at) !== QUOTE) {
        this.fail('a key');
      }
      const key = this.string();
      this.space();
      if (this.text.charCodeAt(this.at++) !== COLON) {
        this.at--;
        this.fail('":"');
      }
      const value = this.value();
      // As JSON.parse: an own "__proto__" member, and the last of repeated keys wins.
      Object.defineProperty(object, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      this.space();
      const c = this.text.charCodeAt(this.at++);
      if (c === CLOSE_BRACE) {
        this.depth--;
        return object;
      }
      if (c !== COMMA) {
        this.at--;
        this.fail('"," or "}"');
      }
    }
  }
}
