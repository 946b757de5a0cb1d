/*
 * Pins how addresses are put together from a base, a fixed path and outside values, without a
 * value changing the structure of the address. buildUrl appends a query, also inside a "#" route,
 * and joinPath appends encoded path segments. Properties build an address from generated values,
 * parse it back and compare the result with what went in, while tables fix the exact spelling.
 */
import fc from 'fast-check';
import {
  buildUrl,
  encodeQuery,
  encodeSegment,
  joinPath,
  UrlValueError,
  type QueryMap,
  type UrlScalar,
} from '../UrlBuilder';

// Reads the query back the way its reader would: from the fragment for a "#" route, else
// from the search part.
function parsedQuery(url: string): [string, string][] {
  // URL counts everything after "#" as the fragment and would report no search parameters for such
  // a route. The first "#" belongs to the fixed path, because one inside a value travels as %23.
  const hash = url.indexOf('#');
  if (hash === -1) {
    return [...new URL(url).searchParams.entries()];
  }
  const fragment = url.slice(hash + 1);
  const question = fragment.indexOf('?');
  // Without a "?" the route has no query; parsing it anyway would turn the route itself into a
  // key.
  return question === -1 ? [] : [...new URLSearchParams(fragment.slice(question + 1)).entries()];
}

/**
 * Both string units leave out lone surrogates. Those are written as U+FFFD and could not come back
 * unchanged, so they have a test of their own.
 */
const scalar: fc.Arbitrary<UrlScalar> = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.bigInt(),
  fc.boolean(),
);
const queryValue = fc.oneof(scalar, fc.array(scalar, { minLength: 1, maxLength: 3 }));
const query: fc.Arbitrary<QueryMap> = fc.dictionary(fc.string({ unit: 'grapheme' }), queryValue);

/**
 * A list gives one pair per item under the same key: { a: [1, 2] } becomes ['a', '1'], ['a', '2'].
 * The pairs are compared in order, so encoding has to follow the order of Object.entries, which
 * puts integer-like keys first.
 */
function expectedPairs(map: QueryMap): [string, string][] {
  return Object.entries(map).flatMap(([key, value]) =>
    (Array.isArray(value) ? value : [value]).map((item): [string, string] => [key, String(item)]),
  );
}

describe('buildUrl', () => {
  it.each([
    ['a plain path', '/plinth/list', [], 'https://h5.test/base'],
    ['a fragment route', '/#/approve', [], 'https://h5.test/base'],
    ['a fragment route with only "/"', '/exam-web/#/', [], 'https://h5.test'],
    [
      'a route with a fixed query',
      '/#/safety/details?type=12',
      [['type', '12']],
      'https://h5.test',
    ],
    ['a path with a fixed query', '/queryPostList?orgId=7', [['orgId', '7']], 'http://srv.test:81'],
  ] as const)(
    'parsing the address back gives exactly the values put in, after %s',
    (_name, fixedPath, fixedPairs, base) => {
      fc.assert(
        fc.property(query, map => {
          const url = buildUrl(base, fixedPath, map);
          // The fixed part must stand unchanged at the front, so its own pairs, such as type=12,
          // come before those of the map.
          expect(url.startsWith(base + fixedPath)).toBe(true);
          expect(parsedQuery(url)).toEqual([...fixedPairs, ...expectedPairs(map)]);
        }),
      );
    },
  );

  // The separator depends on the fixed path: "?" when it has no query, "&" after "type=3", and
  // nothing after a bare trailing "?". An empty map adds nothing at all.
  it.each([
    [
      'https://h5.test',
      '/plinth-h5/#/safety/examPaperAdd',
      { deptId: 'd 1', nodeId: 'n&2' },
      'https://h5.test/plinth-h5/#/safety/examPaperAdd?deptId=d%201&nodeId=n%262',
    ],
    [
      'https://h5.test',
      '/exam-web/#/',
      { token: 'a+b=c', scoreId: 5 },
      'https://h5.test/exam-web/#/?token=a%2Bb%3Dc&scoreId=5',
    ],
    [
      'https://h5.test',
      '/#/x?type=3',
      { id: '#/other' },
      'https://h5.test/#/x?type=3&id=%23%2Fother',
    ],
    ['https://h5.test', '/#/x?', { id: 1 }, 'https://h5.test/#/x?id=1'],
    [
      '',
      '/center/queryAreaList',
      { partId: null, partType: 2 },
      '/center/queryAreaList?partId&partType=2',
    ],
    ['http://s.test', '/list', {}, 'http://s.test/list'],
  ])('joins %s + %s with %j', (base, fixedPath, map, expected) => {
    expect(buildUrl(base, fixedPath, map)).toBe(expected);
  });

  it('keeps an outside value from starting a fragment or a second query', () => {
    const url = buildUrl('https://h5.test', '/page', { id: 'x?admin=1#/evil' });
    expect(new URL(url).hash).toBe('');
    expect([...new URL(url).searchParams.entries()]).toEqual([['id', 'x?admin=1#/evil']]);
  });
});

describe('encodeQuery', () => {
  it('repeats the key of a list value, writes absent values as the bare key, exact integers digit for digit', () => {
    expect(
      encodeQuery({ parentId: ['p1', 'p 2'], buildType: null, big: 9007199254740993n, on: true }),
    ).toBe('parentId=p1&parentId=p%202&buildType&big=9007199254740993&on=true');
  });

  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    // encodeURIComponent alone throws a URIError on a lone surrogate. EF BF BD are the UTF-8 bytes
    // of U+FFFD.
    expect(encodeQuery({ k: 'a\uD800b' })).toBe('k=a%EF%BF%BDb');
    expect(encodeQuery({ k: '\uDC00' })).toBe('k=%EF%BF%BD');
  });
});

describe('joinPath and encodeSegment', () => {
  it('gives back exactly the segments put in', () => {
    // "." and ".." are kept out because encodeSegment refuses them: a URL parser resolves them as
    // path steps even when written %2e, so no encoding could carry them.
    const segment = fc
      .oneof(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary' }))
      .filter(s => s !== '.' && s !== '..');
    fc.assert(
      fc.property(fc.array(segment, { minLength: 1, maxLength: 4 }), segments => {
        const path = joinPath('/files/detail', ...segments);
        const pathname = new URL('http://s.test' + path).pathname;
        // "/files/detail/x" splits into '', 'files', 'detail', 'x', so the added segments start at
        // index 3.
        expect(pathname.split('/').slice(3).map(decodeURIComponent)).toEqual(segments);
      }),
    );
  });

  // A slash at the end of the fixed path is not doubled, and without segments the path stays as it
  // is.
  it.each([
    ['/plinth/personmgr/person/detail/', ['abc'], '/plinth/personmgr/person/detail/abc'],
    ['/plinth/personmgr/person/detail', ['a/b'], '/plinth/personmgr/person/detail/a%2Fb'],
    ['/x', ['?q=1', 7n], '/x/%3Fq%3D1/7'],
    ['/x/', [], '/x/'],
  ] as const)('joins %s with %p', (fixedPath, segments, expected) => {
    expect(joinPath(fixedPath, ...segments)).toBe(expected);
  });

  it.each(['.', '..'])('refuses the segment %j', segment => {
    expect(() => encodeSegment(segment)).toThrow(UrlValueError);
    expect(() => joinPath('/plinth/detail', 'ok', segment)).toThrow(UrlValueError);
  });
});
