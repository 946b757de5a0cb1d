/*
 * Feeds event texts and odd values to readHostEvent and storeHostEvent, then compares the outcome
 * with what Cache holds. A valid event is read into a configuration, and storing it replaces all
 * six Cache fields together; a refused one gives null and leaves them as they were. Cache is
 * shared by the tests, so it is put back to blank values before each one. Events come from
 * configEvent or, where the exact spelling of a text matters, are written by hand.
 */
import { configEvent } from '../../../../test/FakeHost';
import { Cache } from '../Cache';
import type { HostConfig } from '../Cache';
import { readHostEvent, storeHostEvent } from '../HostConfigEvent';

const initial: HostConfig = {
  token: '',
  serverUrl: '',
  h5BaseUrl: '',
  permissionCodes: '',
  proxyString: '',
  productId: 0,
};

/**
 * Reads Cache anew on each call, since a snapshot taken once would miss what a later store
 * changes.
 */
const stored = (): HostConfig => ({
  token: Cache.token,
  serverUrl: Cache.serverUrl,
  h5BaseUrl: Cache.h5BaseUrl,
  permissionCodes: Cache.permissionCodes,
  proxyString: Cache.proxyString,
  productId: Cache.productId,
});

/** An event text with four valid required keys and `extra` written as is. */
const rawEvent = (extra: string) =>
  `{"token":"refused","serverUrl":"http://refused","h5BaseUrl":"http://refused/h5","permissionCodes":"X"${extra}}`;

const required = ['token', 'serverUrl', 'h5BaseUrl', 'permissionCodes'];

/**
 * The number rows use rawEvent because a JavaScript number cannot keep its spelling: 244.0 and
 * 2.44e2 are both 244 once evaluated, yet as texts they must be refused. The rows built from
 * `required` put each of the four keys through four wrong forms, 16 rows in all.
 */
const refused: [string, unknown][] = [
  ['a number', 42],
  ['null', null],
  ['undefined', undefined],
  [
    'an object instead of its text',
    { token: 't', serverUrl: 's', h5BaseUrl: 'h', permissionCodes: 'p' },
  ],
  ['invalid JSON', rawEvent('').slice(0, -1)],
  ['an empty text', ''],
  ['trailing text after the object', `${rawEvent('')} x`],
  ['a JSON array', `[${rawEvent('')}]`],
  ['a JSON text', '"token"'],
  ['a JSON number', '244'],
  ['JSON null', 'null'],
  ...required.flatMap((key): [string, unknown][] => [
    [`"${key}" missing`, configEvent({ token: 'refused', [key]: undefined })],
    [`"${key}" null`, configEvent({ token: 'refused', [key]: null })],
    [`"${key}" a number`, configEvent({ token: 'refused', [key]: 1 })],
    [`"${key}" a list`, configEvent({ token: 'refused', [key]: ['a'] })],
  ]),
  ['"proxyString" a number', rawEvent(',"proxyString":8888')],
  ['"proxyString" a boolean', rawEvent(',"proxyString":false')],
  ['"proxyString" an object', rawEvent(',"proxyString":{"host":"h"}')],
  ['"productId" 244.0', rawEvent(',"productId":244.0')],
  ['"productId" 2.44e2', rawEvent(',"productId":2.44e2')],
  ['"productId" 244.5', rawEvent(',"productId":244.5')],
  ['"productId" as a text', rawEvent(',"productId":"244"')],
  ['"productId" a boolean', rawEvent(',"productId":true')],
  ['a malformed number under a repeated key', rawEvent(',"productId":01,"productId":244')],
  ['a leading zero', rawEvent(',"productId":0244')],
];

beforeEach(() => Cache.store(initial));

describe('readHostEvent and storeHostEvent', () => {
  it.each(refused)('drop an event that is %s whole, and take a later valid one', (_name, event) => {
    // The token differs from the tokens in the bad events, so a partial write would show when all
    // six fields are compared below.
    const before = {
      ...initial,
      token: 'kept',
      serverUrl: 'http://kept',
      proxyString: '10.0.0.1:1',
      productId: 244,
    };
    Cache.store(before);
    expect(readHostEvent(event)).toBeNull();
    expect(storeHostEvent(event)).toBeNull();
    expect(stored()).toEqual(before);

    // A refusal must leave nothing behind that would stop the next valid event from being stored.
    expect(storeHostEvent(configEvent({ token: 'later', productId: 7 }))).not.toBeNull();
    expect(Cache.token).toBe('later');
    expect(Cache.productId).toBe(7);
  });

  it('stores all six keys at once, and absent optional keys as absent', () => {
    const first = storeHostEvent(
      configEvent({
        token: 't-1',
        serverUrl: 'http://server:8080',
        h5BaseUrl: 'http://h5',
        permissionCodes: 'A,B',
        proxyString: '10.0.0.1:8888',
        productId: 244,
      }),
    );
    expect(first).not.toBeNull();
    expect(stored()).toEqual({
      token: 't-1',
      serverUrl: 'http://server:8080',
      h5BaseUrl: 'http://h5',
      permissionCodes: 'A,B',
      proxyString: '10.0.0.1:8888',
      productId: 244,
    });

    // This event has neither proxyString nor productId, so both must become undefined; keeping 244
    // from the first event would mix two configurations. Its empty permissionCodes is still a
    // valid text for a required key.
    storeHostEvent(
      configEvent({ token: 't-2', serverUrl: 's', h5BaseUrl: 'h', permissionCodes: '' }),
    );
    expect(stored()).toEqual({
      token: 't-2',
      serverUrl: 's',
      h5BaseUrl: 'h',
      permissionCodes: '',
      proxyString: undefined,
      productId: undefined,
    });
  });

  // Null counts as absent, whereas an empty text and 0 are kept as values. 9007199254740993 is
  // 2^53 + 1, which a double would round to 9007199254740992, so a bigint is expected.
  it.each([
    ['null proxy and product', ',"proxyString":null,"productId":null', undefined, undefined],
    ['an empty proxy', ',"proxyString":"","productId":0', '', 0],
    ['a negative product', ',"productId":-3', undefined, -3],
    ['a product beyond 2^53', ',"productId":9007199254740993', undefined, 9007199254740993n],
  ])('reads %s', (_name, extra, proxyString, productId) => {
    const read = readHostEvent(rawEvent(extra));
    expect(read?.config).toEqual({
      token: 'refused',
      serverUrl: 'http://refused',
      h5BaseUrl: 'http://refused/h5',
      permissionCodes: 'X',
      proxyString,
      productId,
    });
  });

  it('hands back the whole decoded event for the page commands, exactly', () => {
    const event = configEvent({
      methodName: 'personDetail',
      data: { personId: 'p-1', score: 87.5, big: 9007199254740993n },
      unknownKey: [1, 2],
    });
    // The big number inside `data` must survive as a bigint too. objectContaining is used because
    // the decoded event also carries the configuration keys.
    const json = storeHostEvent(event);
    expect(json).toEqual(
      expect.objectContaining({
        methodName: 'personDetail',
        data: { personId: 'p-1', score: 87.5, big: 9007199254740993n },
        unknownKey: [1, 2],
      }),
    );
    expect(Cache.token).toBe(json?.token);
  });

  it('stores the configuration of an event whose command is missing or unknown', () => {
    expect(storeHostEvent(configEvent({ token: 'plain' }))).not.toBeNull();
    expect(Cache.token).toBe('plain');
    // The configuration is judged by its own keys, so neither the unknown command nor `data: 5`
    // may keep the token from being stored.
    expect(
      storeHostEvent(configEvent({ token: 'odd', methodName: 'noSuchCommand', data: 5 })),
    ).not.toBeNull();
    expect(Cache.token).toBe('odd');
  });
});
