// The servers are written in a language that keeps doubles apart from integers: a double
// field holding 92 goes out as 92.0. `Double` marks such fields; `encodeDemoJson` writes them.

export class Double {
  constructor(readonly value: number) {}
}

const marker = '\u0000double:';

export function encodeDemoJson(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Double) {
      const s = String(v.value);
      return marker + (Number.isInteger(v.value) && !/e/i.test(s) ? `${s}.0` : s);
    }
    return v;
  });
  return text.replace(/"\\u0000double:([^"]+)"/g, '$1');
}

export type Envelope = { code: number; data: unknown; msg: string; success: boolean };

export function ok(data: unknown): Envelope {
  return { code: 200, data, msg: '操作成功', success: true };
}

export function fail(code: number, msg: string): Envelope {
  return { code, data: null, msg, success: false };
}
