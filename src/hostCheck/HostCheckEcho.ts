// The events the self-check has the host send back, and how it asks for them. The host
// implements one extra method for this, "hostCheckEcho" on "native_get": its argument is
// {"messages": [{"event": TEXT} | {"error": TEXT}, ...]}, and it sends each entry, in order,
// down the same path as its own events ({channel: "native_post", event} or {channel, error}),
// holding them until "listen" like every other event.
import { encodeJson } from '../common/tool/JsonValue';

export const hostCheckEchoMethod = 'hostCheckEcho';

export type EchoMessage = { event: string } | { error: string };

/** The argument text of one echo request. */
export function echoArgument(messages: readonly EchoMessage[]): string {
  return encodeJson({ messages: messages.map(m => ({ ...m })) });
}

/** Sent before "listen": must arrive after it. */
export const beforeListenEvent = '{"hostCheck":"beforeListen"}';

// Beyond ±2^53: a host that reads and rewrites the text as a double changes the digits.
export const digitsEvent =
  '{"hostCheck":"digits","max":9223372036854775807,"min":-9223372036854775808,' +
  '"id":1710000000000000004}';
export const expectedDigits = {
  max: 9223372036854775807n,
  min: -9223372036854775808n,
  id: 1710000000000000004n,
};

// A rewrite through a map of doubles writes 87.0 as 87, which the records refuse.
export const fractionEvent = '{"hostCheck":"fraction","integer":87,"fraction":87.0}';

// Characters outside the basic plane cross as surrogate pairs in UTF-16 and four bytes in UTF-8.
export const expectedText = '工地\u{2000B}\u{1F3D7}\u{1D11E}';
export const nonBmpEvent = `{"hostCheck":"text","value":"${expectedText}"}`;

export const errorText = 'hostCheck: an error the pages ignore';

/** Sent last of a batch: once it is in, the batch is. */
export const endEvent = '{"hostCheck":"end"}';
