/*
 * Checks what HostMethods sends to the host and what callers get back, using a fake host that
 * records calls and gives prepared answers. One table of calls runs through three situations: a
 * working host, a failing host and no host, and in each the caller's promise must resolve with
 * undefined. handleException is tested apart because its answer is used, so its failures must
 * reach the caller as rejections.
 */
import { FakeHost, RawAnswer } from '../../../../test/FakeHost';
import { HostMethods } from '../HostMethods';
import type { JsonValue } from '../../tool/JsonValue';

let host: FakeHost;
let restore: () => void;

beforeEach(() => {
  host = new FakeHost();
  restore = host.install();
});

afterEach(() => restore());

/**
 * bigId is 2^53 + 1, which a JavaScript number cannot hold (it would become 9007199254740992), so
 * the record arrives intact only if bigints are kept throughout.
 */
const person = {
  id: 'p-1',
  name: '张三',
  projectId: 'dept-9',
  score: 87.5,
  bigId: 9007199254740993n,
  Enclosures: [{ fileName: 'a.pdf', fileUuid: 'u-1' }],
};

/**
 * Holds the title, the call, the host method and the expected argument. The call is wrapped in a
 * function because the table is built before beforeEach installs a host, and because three tests
 * each need a fresh call.
 */
type Case = [string, () => Promise<unknown>, string, JsonValue | null];

// Every method the pages call without using the answer, with the argument the host must see.
const sendCases: Case[] = [
  ['backToViewController', () => HostMethods.backToViewController(), 'backToViewController', null],
  [
    'openWeb',
    () => HostMethods.openWeb('http://h5.example/a?id=1&b=%20'),
    'openWeb',
    { url: 'http://h5.example/a?id=1&b=%20' },
  ],
  [
    'previewPics, only the paths, from position 0',
    () => {
      // The download addresses must not reach the host; only the paths are expected there.
      const photos = [
        { path: 'front-uuid', downloadUrl: 'http://x/front' },
        { path: 'back-uuid', downloadUrl: 'http://x/back' },
      ];
      return HostMethods.previewPics(photos);
    },
    'previewPics',
    { photoList: [{ path: 'front-uuid' }, { path: 'back-uuid' }], position: 0 },
  ],
  [
    'previewAttachments, missing values as null and nothing else',
    () => {
      // The first file carries a field that must be dropped, and the second lacks thumbUuid and
      // size, which must arrive as explicit nulls.
      const files = [
        { name: '证书.pdf', uuid: 'u-1', thumbUuid: 't-1', size: 9007199254740993n, extra: 'x' },
        { name: null, uuid: 'u-2' },
      ];
      return HostMethods.previewAttachments(files);
    },
    'previewAttachments',
    [
      { name: '证书.pdf', uuid: 'u-1', thumbUuid: 't-1', size: 9007199254740993n },
      { name: null, uuid: 'u-2', thumbUuid: null, size: null },
    ],
  ],
  [
    'previewAttachments with no files',
    () => HostMethods.previewAttachments([]),
    'previewAttachments',
    [],
  ],
  [
    'scoreDetail, a missing part as null',
    () => HostMethods.scoreDetail({ deptId: 'd-1', personId: 'p-1', scoreId: 's-1' }),
    'scoreDetail',
    { deptId: 'd-1', partId: null, personId: 'p-1', scoreId: 's-1' },
  ],
  [
    'AddRewardOrPunishmentViewController',
    () => HostMethods.addRewardOrPunishment({ personId: 'p-1', deptId: 'd-1', partId: null }),
    'AddRewardOrPunishmentViewController',
    { personId: 'p-1', deptId: 'd-1', partId: null },
  ],
  [
    'personDetailEdit, the record as given',
    () => HostMethods.personDetailEdit(person),
    'personDetailEdit',
    person,
  ],
  [
    'openProcessInspection',
    () => HostMethods.openProcessInspection('pi-1', '2'),
    'openProcessInspection',
    { processInspectionId: 'pi-1', processInspectionType: '2' },
  ],
  [
    'openProcessInspection, absent values as empty texts',
    () => HostMethods.openProcessInspection(undefined, null),
    'openProcessInspection',
    { processInspectionId: '', processInspectionType: '' },
  ],
];

describe('HostMethods', () => {
  it.each(sendCases)(
    '%s: sends exactly its argument on native_get',
    async (_name, call, method, expected) => {
      await expect(call()).resolves.toBeUndefined();
      // Comparing the whole list also proves that there was exactly one call; a duplicate or an
      // extra call would fail here.
      expect(host.calls).toEqual([
        expect.objectContaining({ channel: 'native_get', method, arguments: expected }),
      ]);
    },
  );

  it('writes integers beyond 2^53 digit for digit and fractions as fractions', async () => {
    await HostMethods.personDetailEdit({ id: 12345678901234567890n, score: 87.5 });
    const [call] = host.callsTo('personDetailEdit');
    // Looks at the raw text because digits are the point: passed through a number, this value
    // would be written as 12345678901234567000.
    expect(call.argumentsJson).toContain('12345678901234567890');
    expect(call.argumentsJson).toContain('87.5');
    expect(host.callsTo('personDetailEdit')).toHaveLength(1);
  });

  it('sends no argument text when a method takes none', async () => {
    await HostMethods.backToViewController();
    // The absent argument is a real null, not the JSON text "null".
    expect(host.calls[0].argumentsJson).toBeNull();
  });

  it.each(sendCases)('%s: resolves quietly when the host fails', async (_name, call, method) => {
    host.answer(method, new Error('not implemented by the host'));
    await expect(call()).resolves.toBeUndefined();
    // One recorded call shows that the host was asked and that the failure was not followed by
    // another try.
    expect(host.callsTo(method)).toHaveLength(1);
  });

  it.each(sendCases)('%s: resolves quietly without any host', async (_name, call) => {
    // Removes the host that beforeEach installed, so the call finds none.
    restore();
    await expect(call()).resolves.toBeUndefined();
    // Puts the same fake back so that the cleanup in afterEach has an installation to undo; its
    // empty call list shows that nothing reached it meanwhile.
    restore = host.install();
    expect(host.calls).toEqual([]);
  });

  describe('handleException', () => {
    // This is the envelope shape that responseCheck in Api.ts passes on when the code is 1002 or
    // 1007, with fields such as the null data included.
    const body = { code: 1002, msg: '登录失效', data: null, success: false };

    it('sends the body and resolves with the decoded answer', async () => {
      // The large userId must survive decoding as a bigint, the return direction of the digit
      // checks above.
      host.answer('handleException', { token: 'new-token', userId: 9007199254740993n });
      await expect(HostMethods.handleException(body)).resolves.toEqual({
        token: 'new-token',
        userId: 9007199254740993n,
      });
      expect(host.calls).toEqual([
        expect.objectContaining({
          channel: 'native_get',
          method: 'handleException',
          arguments: body,
        }),
      ]);
    });

    // Neither answer is turned into an object or an error; responseCheck tests for an object
    // itself before it looks for a token.
    it.each([
      ['no answer', null, null],
      ['an answer that is not an object', 'just text', 'just text'],
    ])('resolves with %s as it came', async (_name, answer, expected) => {
      host.answer('handleException', answer);
      await expect(HostMethods.handleException(body)).resolves.toEqual(expected);
    });

    // The first case fails in the host, the second while decoding cut-off JSON. Both must reject,
    // since responseCheck catches that and treats a 1002 like a 1007 instead of repeating the
    // request.
    it.each([
      ['fails', new Error('host failed')],
      ['answers text that is not JSON', new RawAnswer('{token:')],
    ])('rejects when the host %s, so the waiting request can end', async (_name, answer) => {
      host.answer('handleException', answer);
      await expect(HostMethods.handleException(body)).rejects.toThrow();
    });

    it('rejects without any host', async () => {
      restore();
      try {
        await expect(HostMethods.handleException(body)).rejects.toThrow();
      } finally {
        // Reinstalled even if the expectation fails, so that the restore in afterEach stays paired
        // with an install.
        restore = host.install();
      }
    });
  });
});
