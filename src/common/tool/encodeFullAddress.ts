// A whole address made safe to load as it stands: a server may hand one out with spaces and
// Chinese in it, or already encoded in parts. Its parts keep their meaning (":", "/", "?",
// "&", "=", "#" stay as they are) and so do escapes already made ("%" and two hex digits);
// everything else travels as the percent-encoded bytes of its UTF-8 form, a "%" that starts no
// escape included.

const KEPT = /^[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]$/;

function percent(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

function utf8Percent(codePoint: number): string {
  if (codePoint < 0x80) {
    return percent(codePoint);
  }
  if (codePoint < 0x800) {
    return percent(0xc0 | (codePoint >> 6)) + percent(0x80 | (codePoint & 0x3f));
  }
  if (codePoint < 0x10000) {
    return (
      percent(0xe0 | (codePoint >> 12)) +
      percent(0x80 | ((codePoint >> 6) & 0x3f)) +
      percent(0x80 | (codePoint & 0x3f))
    );
  }
  return (
    percent(0xf0 | (codePoint >> 18)) +
    percent(0x80 | ((codePoint >> 12) & 0x3f)) +
    percent(0x80 | ((codePoint >> 6) & 0x3f)) +
    percent(0x80 | (codePoint & 0x3f))
  );
}

const HEX = /^[0-9A-Fa-f]{2}$/;

export function encodeFullAddress(address: string): string {
  let encoded = '';
  // Iterates by code point; a lone surrogate comes alone and has no UTF-8 form, so it
  // travels as U+FFFD, as any UTF-8 encoder writes it.
  let at = 0;
  for (const character of address) {
    at += character.length;
    if (KEPT.test(character) || (character === '%' && HEX.test(address.slice(at, at + 2)))) {
      encoded += character;
      continue;
    }
    const codePoint = character.codePointAt(0) ?? 0xfffd;
    const isSurrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
    encoded += utf8Percent(isSurrogate ? 0xfffd : codePoint);
  }
  return encoded;
}
