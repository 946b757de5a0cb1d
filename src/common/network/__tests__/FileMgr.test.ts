/*
 * Runs file address lookups against a local server and checks both the request sent and what the
 * callback receives, then the JSON form of a single entry. A lookup reports only success: a
 * readable list goes to the callback given to then, while a failure, a cancellation or a missing
 * server address leaves it uncalled. The finished promise settles in all these cases, so the tests
 * await it before looking at what was collected.
 */
import { reply } from '../../../../test/LocalServer';
import type { Handler } from '../../../../test/LocalServer';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import { Cache } from '../../cache/Cache';
import { decodeJson } from '../../tool/ExactJson';
import { FileDownloadInfo } from '../FileDownloadInfo';
import { FileMgr } from '../FileMgr';

const kit = setUpServerTestKit({
  config: { token: 'tok-file', h5BaseUrl: '', permissionCodes: '', proxyString: '', productId: 0 },
});

/**
 * Builds a real instance, with the fields not named left as the constructor sets them.
 */
function info(fields: Partial<FileDownloadInfo>): FileDownloadInfo {
  return Object.assign(new FileDownloadInfo(), fields);
}

const twoAddresses =
  '[{"downloadUrls":["http://files.test/a.jpg","http://files.test/a-big.jpg"],' +
  '"fileName":"a.jpg","fileMD5":"9e1f","fileSize":2048,"fileUUID":"f-1","fileType":1}]';

describe('FileMgr.fetchUrl', () => {
  // An expected value of undefined means the callback never ran; an empty list means it ran once
  // with no entries.
  it.each<[string, Handler, FileDownloadInfo[] | undefined]>([
    [
      'one entry with two addresses, in the order served',
      (_q, r) => reply(r, 200, twoAddresses),
      [
        info({
          downloadUrls: ['http://files.test/a.jpg', 'http://files.test/a-big.jpg'],
          fileName: 'a.jpg',
          fileMD5: '9e1f',
          fileSize: 2048,
          fileUUID: 'f-1',
          fileType: 1,
        }),
      ],
    ],
    [
      'entries in order, addresses in their text form, absent keys absent',
      (_q, r) => reply(r, 200, '[{"fileUUID":"f-1"},{"downloadUrls":["u",7],"fileName":null}]'),
      [info({ fileUUID: 'f-1' }), info({ downloadUrls: ['u', '7'] })],
    ],
    ['an empty list', (_q, r) => reply(r, 200, '[]'), []],
    [
      'the usual envelope instead of a list',
      (_q, r) => reply(r, 200, '{"code":200,"data":[]}'),
      undefined,
    ],
    ['a lost-login envelope: no host call', (_q, r) => reply(r, 200, '{"code":1002}'), undefined],
    ['an entry of the wrong kind', (_q, r) => reply(r, 200, '[{"fileSize":"2048"}]'), undefined],
    ['HTTP 500, even with a list', (_q, r) => reply(r, 500, '[]'), undefined],
    ['a body that is no JSON', (_q, r) => reply(r, 200, 'oops'), undefined],
    ['connection reset', (_q, r) => void r.socket?.destroy(), undefined],
  ])('%s', async (_name, handler, expected) => {
    kit.server.handle(handler);
    // Collects every call rather than the last one, so a callback run twice would fail the
    // comparison.
    const got: FileDownloadInfo[][] = [];
    const lookup = FileMgr.fetchUrl(['f-1', 'f-2']).then(infos => got.push(infos));
    await lookup.finished;

    expect(got).toEqual(expected === undefined ? [] : [expected]);
    // toEqual ignores classes, so plain objects with the right fields would pass the check above.
    got.flat().forEach(entry => expect(entry).toBeInstanceOf(FileDownloadInfo));
    // Holds for the failing rows too: a 500 or a reset connection is not tried again.
    expect(kit.server.requests).toHaveLength(1);
    const [request] = kit.server.requests;
    expect([request.method, request.path, request.headers['access-token']]).toEqual([
      'POST',
      '/tovcommon/rs/fileaddress/downloadURLs',
      'tok-file',
    ]);
    expect(decodeJson(request.body)).toEqual({ fileUUIDList: ['f-1', 'f-2'] });
    // Covers the row with code 1002 in particular, which must end as quietly as the other
    // failures.
    expect(kit.host.calls).toEqual([]);
  });

  it('gives each of two overlapping lookups its own answer', async () => {
    // The first request is held until the second has arrived, and answered after it.
    let releaseFirst!: () => void;
    // The executor runs at once, so releaseFirst is assigned before anything can call it; the "!"
    // tells the compiler so.
    const firstHeld = new Promise<void>(resolve => (releaseFirst = resolve));
    kit.server.handle(async (request, response, index) => {
      // Echoes the requested id, so an answer handed to the wrong lookup shows up under the wrong
      // name.
      const [id] = (decodeJson(request.body) as { fileUUIDList: string[] }).fileUUIDList;
      if (index === 0) {
        await firstHeld;
      }
      reply(response, 200, `[{"fileUUID":"${id}","downloadUrls":["http://files.test/${id}"]}]`);
    });
    const got: Record<string, (string | undefined)[]> = { alice: [], bob: [] };
    const alice = FileMgr.fetchUrl(['photo-alice']).then(infos =>
      got.alice.push(...infos.map(i => i.fileUUID)),
    );
    // Makes sure alice's request is the one with index 0, the one held back, before bob's is sent.
    await kit.server.waitForRequests(1);
    const bob = FileMgr.fetchUrl(['photo-bob']).then(infos =>
      got.bob.push(...infos.map(i => i.fileUUID)),
    );
    // bob must finish while alice is still held; releasing first would let the answers come back
    // in the order sent.
    await bob.finished;
    releaseFirst();
    await alice.finished;
    expect(got).toEqual({ alice: ['photo-alice'], bob: ['photo-bob'] });
  });

  it('delivers to a callback given after the answer came', async () => {
    kit.server.handle((_q, r) => reply(r, 200, '[{"fileUUID":"f-9"}]'));
    const lookup = FileMgr.fetchUrl(['f-9']);
    await lookup.finished;
    const got: FileDownloadInfo[][] = [];
    lookup.then(infos => got.push(infos));
    // Nothing is awaited after then, so a callback given late has to run within the then call
    // itself.
    expect(got).toEqual([[info({ fileUUID: 'f-9' })]]);
  });

  it('ends a cancelled lookup in flight at once, reporting nothing', async () => {
    // Never answers, so only the abort can settle finished.
    kit.server.handle(() => undefined);
    const controller = new AbortController();
    const got: unknown[] = [];
    const lookup = FileMgr.fetchUrl(['f-1'], controller.signal).then(infos => got.push(infos));
    // Aborting before the request arrived would test a lookup not yet sent instead of one in
    // flight.
    await kit.server.waitForRequests(1);
    controller.abort();
    await lookup.finished;
    expect(got).toEqual([]);
  });

  it('sends nothing and reports nothing without a server address', async () => {
    Cache.serverUrl = '';
    const got: unknown[] = [];
    await FileMgr.fetchUrl(['f-1']).then(infos => got.push(infos)).finished;
    expect(got).toEqual([]);
    expect(kit.server.requests).toEqual([]);
  });
});

describe('FileDownloadInfo', () => {
  it('writes the six keys back, absent as null', () => {
    const [entry] = (decodeJson(twoAddresses) as unknown[]).map(v =>
      FileDownloadInfo.fromJson(v as never),
    );
    // The slice drops the outer brackets of the one-entry list, leaving the text of the entry
    // itself.
    expect(entry.toJson()).toEqual(decodeJson(twoAddresses.slice(1, -1)));
    // toEqual tells null from undefined, so every absent field has to be written out as null.
    expect(new FileDownloadInfo().toJson()).toEqual({
      downloadUrls: null,
      fileName: null,
      fileMD5: null,
      fileSize: null,
      fileUUID: null,
      fileType: null,
    });
  });
});
