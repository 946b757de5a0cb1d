// Addresses built from a base, a fixed path and outside values. Base and fixed path stay as
// given; every value is encoded for its place, so a value can never change which page or
// endpoint an address points at.

export type UrlScalar = string | number | bigint | boolean;
/** null and undefined write the bare key ("a"); a list repeats its key (a=1&a=2). */
export type QueryValue = UrlScalar | null | undefined | readonly (UrlScalar | null | undefined)[];
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** A value that cannot stand where it was put (a "." or ".." path segment). */
export class UrlValueError extends Error {}

function scalarText(value: UrlScalar): string {
  return typeof value === 'string' ? value : String(value);
}

// encodeURIComponent throws on a lone surrogate; such text can only reach us from a broken
// source, so it travels as U+FFFD, as any UTF-8 encoder would write it.
function wellFormed(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) {
    return text;
  }
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else {
      out += unit >= 0xdc00 && unit <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
}

function encodePart(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** One path segment, encoded; "." and ".." would climb the path and are refused. */
export function encodeSegment(value: UrlScalar): string {
  const text = scalarText(value);
  if (text === '.' || text === '..') {
    throw new UrlValueError('a path segment may not be "." or ".."');
  }
  return encodePart(text);
}

/** "a=1&a=2&b=x%20y&c" in the map's key order; an empty map gives "". */
export function encodeQuery(query: QueryMap): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items as readonly (UrlScalar | null | undefined)[]) {
      parts.push(
        item === null || item === undefined
          ? encodePart(key)
          : `${encodePart(key)}=${encodePart(scalarText(item))}`,
      );
    }
  }
  return parts.join('&');
}

/** The fixed path followed by the encoded segments, one "/" between each. */
export function joinPath(fixedPath: string, ...segments: readonly UrlScalar[]): string {
  if (segments.length === 0) {
    return fixedPath;
  }
  const joined = segments.map(encodeSegment).join('/');
  return fixedPath + (fixedPath.endsWith('/') ? '' : '/') + joined;
}

/**
 * base + fixed path + the query. When the fixed path holds a "#" route (H5 pages: "/#/approve",
 * "/exam-web/#/"), the query goes inside the fragment, after the route, where those pages read
 * it; a "?" already there is continued with "&".
 */
export function buildUrl(base: string, fixedPath: string, query: QueryMap = {}): string {
  const address = base + fixedPath;
  const encoded = encodeQuery(query);
  if (encoded === '') {
    return address;
  }
  const hash = address.indexOf('#');
  const tail = hash === -1 ? address : address.slice(hash);
  const joiner = !tail.includes('?') ? '?' : tail.endsWith('?') || tail.endsWith('&') ? '' : '&';
  return address + joiner + encoded;
}
