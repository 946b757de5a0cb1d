/*
 * Drives _PersonDetailState through fake host events and a local HTTP server, then checks its
 * public fields, the requests sent, the host calls and the recorded navigation. A typical test
 * arranges the shared `server` object, calls open(), emits an event or shows the list, moves the
 * fake clock and waits on the kit before asserting. Setup before each test resets `server` and the
 * route handler that reads it, so a test can change an answer halfway through. Clock and network
 * are separate: the 250 ms refresh opening passes only when a test advances the timers, while
 * replies arrive in real time. The group and colour tests skip the server and feed records
 * straight to buildGroups.
 */
import type { ServerResponse } from 'node:http';
import { configEvent } from '../../../../test/FakeHost';
import type { ConfigEventFields } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { reply } from '../../../../test/LocalServer';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import { Cache } from '../../../common/cache/Cache';
import { PermissionCode } from '../../../common/cache/Permission';
import { applyProductPalette, productPalette } from '../../../common/constant/XoColors';
import { fileAddressPath } from '../../../common/network/FileMgr';
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import { PersonInfo } from '../../model/PersonInfo';
import { EducationalExaminationPage } from '../EducationalExaminationPage';
import { SafetyExaminationPage } from '../SafetyExaminationPage';
import {
  _PersonDetailState,
  buildGroups,
  missingCertificateColor,
  personDetailPath,
  valueColor,
} from '../_PersonDetailState';

/**
 * Person details travel inside this wrapper, whereas photo address lookups are answered with a
 * bare list. One of the avatar tests relies on that difference by sending an envelope where the
 * list is expected.
 */
const envelope = (data: JsonValue) => encodeJson({ code: 200, success: true, msg: '', data });

/**
 * Names and uuids are derived from the id, so an expected host argument can be worked out from the
 * id alone: 'c1' gives 'c1.pdf', 'uuid-c1' and 'thumb-c1'.
 */
const certificate = (id: string) => ({
  createAt: 1700000000000,
  fileName: `${id}.pdf`,
  fileSize: 4096,
  fileUuid: `uuid-${id}`,
  id,
  thumbUuid: `thumb-${id}`,
});

/** A present person with a photo, ID card sides, one certificate and one attachment. */
function personJson(id: string, fields: { [key: string]: JsonValue | undefined } = {}): JsonObject {
  // Overrides are spread last, so they win over the defaults, and an override of undefined stands
  // for an absent key. Thus `{ photo: undefined }` yields a record with no photo key at all, while
  // `{ photo: '' }` keeps the key with an empty value. Tests use both forms because the page has
  // to cope with each.
  const all: { [key: string]: JsonValue | undefined } = {
    id,
    name: `姓名${id}`,
    score: 90,
    code: `P-${id}`,
    phone: '13800000000',
    idCard: '110101199001011234',
    projectId: 'proj-1',
    projectName: '一号项目',
    partId: 'part-1',
    partName: '一标段',
    typeName: '作业人员',
    type: 2,
    orgName: '钢筋班',
    jobOrPostName: '钢筋工',
    areaName: 'A区',
    certFlag: 1,
    presenceStatus: 1,
    inTime: 1704067200000,
    buildType: 0,
    photo: `photo-${id}`,
    cardFront: `front-${id}`,
    cardBack: `back-${id}`,
    enclosures: [certificate('c1')],
    enclosureFiles: [certificate('a1')],
    ...fields,
  };
  const person: JsonObject = {};
  for (const [key, value] of Object.entries(all)) {
    if (value !== undefined) person[key] = value;
  }
  return person;
}

/**
 * A lookup whose response is still open. Keeping the response lets a test choose when, and in
 * which order, replies reach the page.
 */
type Held = { ids: string[]; response: ServerResponse };

/** What the local server answers; tests change it. */
const server = {
  people: new Map<string, JsonValue>(),
  /** Detail answers as text by person id; beats `people`. */
  detailText: new Map<string, string>(),
  /** Download addresses by photo id; null holds the lookup for the test. */
  addresses: (id: string): JsonValue | null => [
    { fileUUID: id, downloadUrls: [`http://files/${id}`] },
  ],
  heldLookups: [] as Held[],
};

const kit = setUpServerTestKit({ config: { productId: 0, permissionCodes: '' }, applyProxy: true });
/**
 * These three are reassigned for each test, and open() replaces `state` again. Helpers such as
 * header() therefore read the variable when called instead of capturing an instance.
 */
let context: FakePageContext;
let state: _PersonDetailState;
let redraws: number;

beforeEach(() => {
  // The three exempted functions stay real because Node's streams and asynchronous code depend on
  // them; with them frozen, requests to the local server could not finish. Timeouts are faked, so
  // the refresh opening moves only through advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.people = new Map([
    ['p-1', personJson('p-1')],
    ['p-2', personJson('p-2')],
  ]);
  server.detailText = new Map();
  server.addresses = id => [{ fileUUID: id, downloadUrls: [`http://files/${id}`] }];
  server.heldLookups = [];
  // One handler serves both kinds of request and tells them apart by path. It reads `server` at
  // request time, so a change made after the page opened applies to the next request.
  kit.route('*', ({ request, response }) => {
    if (request.path === fileAddressPath) {
      const ids = (decodeJson(request.body) as { fileUUIDList: string[] }).fileUUIDList;
      // Only the first id picks the answer, but a held entry keeps the whole list so that a test
      // can check what was asked. A null answer leaves the response open until the test replies to
      // it.
      const answer = server.addresses(ids[0]);
      if (answer === null) {
        server.heldLookups.push({ ids, response });
      } else {
        reply(response, 200, encodeJson(answer));
      }
      return;
    }
    // Undoes the encoding of the path segment, so that 'a%2Fb%3Fc' finds the person stored under
    // 'a/b?c'.
    const id = decodeURIComponent(request.path.slice(personDetailPath.length));
    const text = server.detailText.get(id);
    const person = server.people.get(id);
    if (text !== undefined) {
      reply(response, 200, text);
    } else if (person !== undefined) {
      reply(response, 200, envelope(person));
    } else {
      // An unknown person is refused inside the body: the HTTP status stays 200 and the code 500
      // is in the JSON. Deleting an entry from `people` is thus enough to arrange a refusal.
      reply(
        response,
        200,
        encodeJson({ code: 500, success: false, msg: '人员不存在', data: null }),
      );
    }
  });
  applyProductPalette();
  context = new FakePageContext();
  // The group tests never call open(), so this instance gives afterEach something to close and
  // dispose of.
  state = new _PersonDetailState(context);
  redraws = 0;
});

afterEach(() => {
  state.handleClosed();
  state.refreshController.dispose();
  // Cache and palette outlive a single test. Without this reset, product 244 or the permissions
  // granted in one test would carry over into later ones. The palette follows the stored product
  // id, so the store has to come before applyProductPalette().
  Cache.store({ ...Cache, productId: 0, permissionCodes: '' });
  applyProductPalette();
  jest.useRealTimers();
});

/**
 * Subscribes before the lifecycle calls, so a redraw caused by either of them would be counted
 * too. An empty person id is the case in which the host names the person later through an event.
 */
function open(personId = ''): _PersonDetailState {
  state = new _PersonDetailState(context, personId);
  state.subscribe(() => {
    redraws += 1;
  });
  state.handleCreated();
  state.handleFirstShown();
  return state;
}

/** The list shown for the first time, as its view does: it starts a refresh. */
function listShown(): void {
  // The refresh first opens for 250 ms and only then loads. Advancing exactly that far starts the
  // load but does not wait for its reply, so callers still have to await the outcome.
  state.refreshController.firstShown();
  jest.advanceTimersByTime(250);
}

/**
 * Requests accumulate during a test, so counts taken from these two helpers are running totals.
 * Being functions, they filter the list afresh at each call.
 */
const detailRequests = () =>
  kit.server.requests.filter(request => request.path.startsWith(personDetailPath));
const lookups = () => kit.server.requests.filter(request => request.path === fileAddressPath);

/**
 * A host event carries configuration along with its command. The local server's address goes into
 * each one so that the page's requests end up there.
 */
const event = (fields: ConfigEventFields) => configEvent({ serverUrl: kit.server.url, ...fields });

/**
 * Waits for one more detail request and at least two more redraws. An event can cause a redraw by
 * itself, before any reply, so one would not prove that the load ended: starting from 0, the event
 * may bring the count to 1, and only 2 satisfies `redraws > 0 + 1`. A lookup held by the test does
 * not block this helper.
 */
async function showPerson(personId: string): Promise<void> {
  const before = detailRequests().length;
  const drawnBefore = redraws;
  kit.host.emit(event({ methodName: 'personDetail', data: { personId } }));
  await kit.until(() => detailRequests().length > before && redraws > drawnBefore + 1, 'the load');
  await kit.settled();
}

const header = () => state.refreshController.headerState;

describe('host events', () => {
  it('"personDetail" stores the person id and loads that person, its avatar too', async () => {
    open();
    await showPerson('p-1');
    expect(state.personId).toBe('p-1');
    expect(detailRequests().map(request => [request.method, request.path, request.query])).toEqual([
      ['GET', `${personDetailPath}p-1`, ''],
    ]);
    expect(state.personInfo?.name).toBe('姓名p-1');
    expect(state.groups[0].rows[0]).toMatchObject({ label: '姓名:', value: '姓名p-1' });
    expect(lookups().map(request => decodeJson(request.body))).toEqual([
      { fileUUIDList: ['photo-p-1'] },
    ]);
    expect(state.avatarUrl).toBe('http://files/photo-p-1');
  });

  it('puts the person id into the path as one encoded segment', async () => {
    server.people.set('a/b?c', personJson('a/b?c'));
    open();
    await showPerson('a/b?c');
    // Checks the raw URL, since a '/' left as it is would add a path segment and a '?' would start
    // a query.
    expect(detailRequests()[0].url).toBe(`${personDetailPath}a%2Fb%3Fc`);
    expect(state.personInfo?.id).toBe('a/b?c');
  });

  // Percent-encoding leaves dots unchanged, so these two ids would survive it and be resolved as
  // relative path segments. The page refuses them before sending anything and shows the same 404
  // prompt as for an unreadable answer.
  it.each(['.', '..'])(
    'asks nothing for the person id %p, which would climb the path',
    async id => {
      open();
      kit.host.emit(event({ methodName: 'personDetail', data: { personId: id } }));
      await kit.settled();
      expect(kit.server.requests).toHaveLength(0);
      expect([state.showPrompt, state.promptCode, state.promptMessage]).toEqual([
        true,
        404,
        '网络连接不可用',
      ]);
    },
  );

  // Each row spoils one part of a valid command: the type of the id, its presence, the data or the
  // method name. The page opens with 'p-1', so an id wrongly taken from the event would show up as
  // a change.
  it.each<[string, ConfigEventFields]>([
    ['a numeric person id', { methodName: 'personDetail', data: { personId: 7 } }],
    ['a null person id', { methodName: 'personDetail', data: { personId: null } }],
    ['no person id', { methodName: 'personDetail', data: { id: 'p-2' } }],
    ['no data', { methodName: 'personDetail' }],
    ['no method name', { data: { personId: 'p-2' } }],
  ])('drops an event with %s after the configuration step', async (_name, fields) => {
    open('p-1');
    // The token is the witness that the configuration was applied although the command was
    // dropped: it must reach the Cache while person id, requests and redraw count stay as they
    // were.
    kit.host.emit(event({ token: 'tok-stored', ...fields }));
    await kit.settled();
    expect(Cache.token).toBe('tok-stored');
    expect(state.personId).toBe('p-1');
    expect(detailRequests()).toHaveLength(0);
    expect(redraws).toBe(0);
  });

  it("redraws with the palette for another page's command but loads nothing", async () => {
    open('p-1');
    // The data names another person on purpose, to show that the method name decides whether a
    // load starts. The product id still takes effect, hence the single redraw in the new palette.
    kit.host.emit(event({ methodName: 'loadSafeExam', productId: 244, data: { personId: 'p-2' } }));
    await kit.settled();
    expect(redraws).toBe(1);
    expect(productPalette().colorAppBarStart).toBe('#469C8E');
    expect(detailRequests()).toHaveLength(0);
  });

  it('"refreshPersonDetail" forgets the avatar at once and reloads through a pull-down', async () => {
    open();
    await showPerson('p-1');
    // Holds the lookups from here on. With an immediate answer, the new avatar could arrive before
    // the test sees that the old one was cleared.
    server.addresses = () => null;
    kit.host.emit(event({ methodName: 'refreshPersonDetail' }));
    // No await lies between the event and these checks, so the avatar must be cleared and the
    // header opened while the event is being handled.
    expect(state.avatarUrl).toBeUndefined();
    expect(header()).toBe('refreshing');
    // The programmatic refresh opens for 250 ms before it loads.
    expect(detailRequests()).toHaveLength(1);
    jest.advanceTimersByTime(250);
    await kit.until(() => server.heldLookups.length === 1, 'the new lookup');
    expect(detailRequests()).toHaveLength(2);
    // The refresh completes although the lookup is still unanswered: its end depends on the person
    // record, not on the avatar.
    expect(header()).toBe('completed');
    reply(server.heldLookups[0].response, 200, encodeJson([{ downloadUrls: ['http://new'] }]));
    await kit.until(() => state.avatarUrl !== undefined, 'the new avatar');
    expect(state.avatarUrl).toBe('http://new');
  });

  it('"refreshPersonDetail" while a refresh runs starts no second one', async () => {
    open('p-1');
    listShown();
    kit.host.emit(event({ methodName: 'refreshPersonDetail' }));
    // The first load began at the end of listShown(). Another 250 ms is enough for a second
    // opening to run out, so a second load would appear in the request count.
    jest.advanceTimersByTime(250);
    await kit.until(() => header() === 'completed', 'the load');
    await kit.settled();
    expect(detailRequests()).toHaveLength(1);
  });
});

describe('loading', () => {
  it('with an empty person id requests nothing and keeps the refresh running for the event', async () => {
    open('');
    listShown();
    await kit.settled();
    expect(kit.server.requests).toHaveLength(0);
    // With no person to ask for, the refresh is left running instead of failing. The load started
    // by the later event is what completes it.
    expect(header()).toBe('refreshing');
    await showPerson('p-2');
    expect(header()).toBe('completed');
    expect(state.personInfo?.id).toBe('p-2');
  });

  // The last column lists only what differs from a set of undefined defaults. A row without an
  // `avatar` also expects no lookup, and a row without a `promptMessage` leaves the message
  // unchecked.
  it.each<[string, () => void, JsonObject]>([
    [
      'succeeds',
      () => undefined,
      { name: '姓名p-1', showPrompt: false, header: 'completed', avatar: 'http://files/photo-p-1' },
    ],
    [
      'fails',
      () => server.people.delete('p-1'),
      { showPrompt: true, promptMessage: '人员不存在', header: 'failed' },
    ],
  ])(
    'from the route, an event in the first refresh opening loads once, which %s for both',
    async (_outcome, arrange, shown) => {
      arrange();
      open('');
      state.refreshController.firstShown();
      // The event arrives 100 ms into the 250 ms opening. It must not send its own request,
      // because the load due 150 ms later already uses the new id; otherwise the same person would
      // be fetched twice.
      jest.advanceTimersByTime(100);
      kit.host.emit(event({ methodName: 'personDetail', data: { personId: 'p-1' } }));
      await kit.settled();
      // The opening ends, then its load starts: that is the one load.
      expect(detailRequests()).toHaveLength(0);
      jest.advanceTimersByTime(150);
      await kit.until(() => header() !== 'refreshing', 'the load');
      await kit.settled();
      // The header state is taken before the clock runs on, as it may change afterwards. The
      // further 1000 ms are there to reveal a second load that was merely delayed.
      const ended = header();
      jest.advanceTimersByTime(1000);
      await kit.settled();
      expect(detailRequests()).toHaveLength(1);
      expect(lookups()).toHaveLength(shown.avatar === undefined ? 0 : 1);
      expect({
        name: state.personInfo?.name,
        showPrompt: state.showPrompt,
        promptMessage: shown.promptMessage === undefined ? undefined : state.promptMessage,
        header: ended,
        avatar: state.avatarUrl,
      }).toEqual({ name: undefined, promptMessage: undefined, avatar: undefined, ...shown });
    },
  );

  it('loads a pushed person when the list is first shown', async () => {
    open('p-1');
    listShown();
    await kit.until(() => state.personInfo !== undefined, 'the load');
    expect(detailRequests()).toHaveLength(1);
    expect(state.showPrompt).toBe(false);
  });

  // A refusal passes on the server's own code and message. An answer that cannot be decoded, or a
  // record with a wrongly typed field, becomes 404 with the general network message. One bad field
  // is enough to reject the whole record: a score of 87.5 fails although everything else is valid.
  it.each<[string, () => void, number, string]>([
    ['a server refusal', () => server.people.delete('p-1'), 500, '人员不存在'],
    [
      'an unreadable record (a fraction score)',
      () => server.people.set('p-1', personJson('p-1', { score: 87.5 })),
      404,
      '网络连接不可用',
    ],
    [
      'an answer that is no JSON',
      () => server.detailText.set('p-1', '<html>'),
      404,
      '网络连接不可用',
    ],
  ])('shows %s as the prompt while no record is loaded', async (_name, arrange, code, message) => {
    arrange();
    open('p-1');
    listShown();
    await kit.until(() => header() === 'failed', 'the failure');
    await kit.settled();
    expect([state.showPrompt, state.promptCode, state.promptMessage]).toEqual([
      true,
      code,
      message,
    ]);
    // A failure is reported in one place: as the prompt while there is no record to show, and as a
    // toast once there is one.
    expect(context.toasts).toEqual([]);
    expect(state.personInfo).toBeUndefined();
    expect(state.groups).toEqual([]);
  });

  it('keeps the record shown and toasts a later failure', async () => {
    open('p-1');
    listShown();
    await kit.until(() => state.personInfo !== undefined, 'the load');
    // Kept for an identity check at the end: `toBe` passes only if the failed load left the very
    // same groups in place, not an equal rebuilt list.
    const groups = state.groups;
    server.people.set('p-1', personJson('p-1', { score: 'high' }));
    // Gives the finished refresh time to close, so that the next pull-down is accepted and returns
    // true.
    jest.advanceTimersByTime(1000);
    expect(state.refreshPullDown()).toBe(true);
    jest.advanceTimersByTime(250);
    await kit.until(() => header() === 'failed', 'the failure');
    expect(state.showPrompt).toBe(false);
    expect(context.toasts).toEqual(['网络连接不可用']);
    expect(state.personInfo?.score).toBe(90);
    expect(state.groups).toBe(groups);
  });

  it('drops the reply for an older person when a newer one was asked for', async () => {
    open();
    // Takes over from the general handler and reverses the order of the replies. The answer for
    // 'p-1' waits until a record is shown, which at that point can only be the one for 'p-2'.
    kit.route('*', async ({ request, response }) => {
      if (request.path.endsWith('p-1')) {
        // The older reply comes last.
        await kit.until(() => state.personInfo !== undefined, 'the newer load');
        reply(response, 200, envelope(personJson('p-1')));
      } else {
        reply(response, 200, request.path === fileAddressPath ? '[]' : envelope(personJson('p-2')));
      }
    });
    kit.host.emit(event({ methodName: 'personDetail', data: { personId: 'p-1' } }));
    kit.host.emit(event({ methodName: 'personDetail', data: { personId: 'p-2' } }));
    await kit.until(() => detailRequests().length === 2 && state.personInfo !== undefined, 'both');
    // Three requests are the two details and the lookup for 'p-2'. Settling after them gives the
    // late 'p-1' reply time to arrive and be ignored.
    await kit.until(() => kit.server.requests.length >= 3, 'the lookup');
    await kit.settled();
    expect(state.personInfo?.id).toBe('p-2');
  });
});

describe('avatar', () => {
  // The first load sets a known address, then the reload gets the answer under test. Where that
  // answer holds no usable address, the expected value is the earlier one, so a fruitless lookup
  // for the same person must not blank the avatar.
  it.each<[string, JsonValue, string]>([
    ['the first of two addresses', [{ downloadUrls: ['http://a/1', 'http://a/2'] }], 'http://a/1'],
    ['an empty answer', [], 'http://files/photo-p-1'],
    ['an entry without addresses', [{ fileUUID: 'photo-p-1' }], 'http://files/photo-p-1'],
    ['an empty address list', [{ downloadUrls: [] }], 'http://files/photo-p-1'],
    ['an envelope instead of a list', { code: 200, data: [] }, 'http://files/photo-p-1'],
  ])('a reload answered with %s shows the right address', async (_name, answer, shown) => {
    open();
    await showPerson('p-1');
    expect(state.avatarUrl).toBe('http://files/photo-p-1');
    server.addresses = () => answer;
    await showPerson('p-1');
    await kit.until(() => lookups().length === 2, 'the second lookup');
    await kit.settled();
    expect(state.avatarUrl).toBe(shown);
  });

  it.each<[string, JsonValue | undefined]>([
    ['absent', undefined],
    ['empty', ''],
  ])('is not looked up when the photo is %s', async (_name, photo) => {
    server.people.set('p-1', personJson('p-1', { photo }));
    open();
    await showPerson('p-1');
    expect(lookups()).toHaveLength(0);
    expect(state.avatarUrl).toBeUndefined();
  });

  it('never shows a late answer for an older person, nor its picture for a person without one', async () => {
    server.people.set('p-3', personJson('p-3', { photo: undefined }));
    server.addresses = () => null;
    open();
    await showPerson('p-1');
    await showPerson('p-2');
    await kit.until(() => server.heldLookups.length === 2, 'both lookups');
    const [older, newer] = server.heldLookups;
    expect(newer.ids).toEqual(['photo-p-2']);
    reply(newer.response, 200, encodeJson([{ downloadUrls: ['http://p2'] }]));
    await kit.until(() => state.avatarUrl !== undefined, 'the newer avatar');
    reply(older.response, 200, encodeJson([{ downloadUrls: ['http://p1'] }]));
    await kit.settled();
    expect(state.avatarUrl).toBe('http://p2');
    // This person has no photo, so no lookup will come to replace the picture. The avatar of 'p-2'
    // has to be cleared by the load itself.
    await showPerson('p-3');
    expect(state.avatarUrl).toBeUndefined();
  });
});

describe('actions', () => {
  const all = Object.values(PermissionCode).join(',');
  // What an action may lead to. Apart from 'nothing', each form has a key of its own, which the
  // checks below use to tell them apart.
  type Outcome =
    | { alert: string }
    | { toast: string }
    | { host: [string, JsonValue] }
    | { push: 'safety' | 'exam'; props: object }
    | 'nothing';
  // Restricted to methods callable without arguments, so that `state[action]()` passes the type
  // check for each row.
  type Action =
    | 'edit'
    | 'viewAvatar'
    | 'viewIdCard'
    | 'viewCertificates'
    | 'viewAttachments'
    | 'addRewardOrPunishment'
    | 'openRewardRecords'
    | 'openExamRecords';
  // What the host receives for a certificate() entry: the file fields under shorter names, without
  // id and creation time. Fields absent from the record are sent as null, as the second
  // certificate in the table shows.
  const attachmentEntry = (id: string) => ({
    name: `${id}.pdf`,
    uuid: `uuid-${id}`,
    thumbUuid: `thumb-${id}`,
    size: 4096,
  });
  // Covers both ways of having none: the certificate list is absent and the attachment list is
  // empty.
  const noEnclosures = { enclosures: undefined, enclosureFiles: [] };

  // Columns are the action, the record's overrides (null for no record loaded), the granted codes
  // and the outcome. Several rows fix the order of the checks: the ID card asks for permission
  // before it looks for pictures, certificates do nothing when there are none even without
  // permission, and a reward tests presence before permission. Codes must match as a whole, so a
  // granted code with '2' appended does not allow editing.
  it.each<[string, Action, { [key: string]: JsonValue | undefined } | null, string, Outcome]>([
    ['edit without a record', 'edit', null, all, 'nothing'],
    [
      'edit without its permission',
      'edit',
      {},
      all.replace(PermissionCode.personnelInformationEdit, ''),
      { alert: '无编辑权限，请联系企业管理员' },
    ],
    [
      'edit with a longer code only',
      'edit',
      {},
      `${PermissionCode.personnelInformationEdit}2`,
      { alert: '无编辑权限，请联系企业管理员' },
    ],
    ['avatar without a photo', 'viewAvatar', { photo: '' }, all, 'nothing'],
    [
      'avatar, its identifier and no permission needed',
      'viewAvatar',
      {},
      '',
      { host: ['previewPics', { photoList: [{ path: 'photo-p-1' }], position: 0 }] },
    ],
    [
      'ID card without its permission, even without pictures',
      'viewIdCard',
      { cardFront: undefined, cardBack: undefined },
      PermissionCode.certificateView,
      { alert: '无身份证查看功能使用权限，请联系企业管理员' },
    ],
    [
      'ID card with empty sides',
      'viewIdCard',
      { cardFront: '', cardBack: undefined },
      PermissionCode.privacyView,
      { toast: '该人员暂未上传身份证照片' },
    ],
    [
      'ID card, front then back',
      'viewIdCard',
      {},
      PermissionCode.privacyView,
      {
        host: [
          'previewPics',
          { photoList: [{ path: 'front-p-1' }, { path: 'back-p-1' }], position: 0 },
        ],
      },
    ],
    [
      'ID card with the back only',
      'viewIdCard',
      { cardFront: '' },
      PermissionCode.privacyView,
      { host: ['previewPics', { photoList: [{ path: 'back-p-1' }], position: 0 }] },
    ],
    [
      'certificates when there are none, even without permission',
      'viewCertificates',
      noEnclosures,
      '',
      'nothing',
    ],
    [
      'certificates without their permission',
      'viewCertificates',
      {},
      PermissionCode.privacyView,
      { alert: '无证书查看功能使用权限，请联系企业管理员' },
    ],
    [
      'certificates in order',
      'viewCertificates',
      { enclosures: [certificate('c1'), { id: 'c2', fileName: '电工证.jpg' }] },
      PermissionCode.certificateView,
      {
        host: [
          'previewAttachments',
          [attachmentEntry('c1'), { name: '电工证.jpg', uuid: null, thumbUuid: null, size: null }],
        ],
      },
    ],
    ['attachments when there are none', 'viewAttachments', noEnclosures, all, 'nothing'],
    [
      'attachments, no permission needed',
      'viewAttachments',
      {},
      '',
      { host: ['previewAttachments', [attachmentEntry('a1')]] },
    ],
    [
      'a reward without a record',
      'addRewardOrPunishment',
      null,
      all,
      { alert: '该人员已退场，暂不支持“新增奖罚”操作' },
    ],
    ...[0, 2, undefined].map(
      presenceStatus =>
        [
          `a reward for presence status ${String(presenceStatus)}, even with the permission`,
          'addRewardOrPunishment',
          { presenceStatus },
          all,
          { alert: '该人员已退场，暂不支持“新增奖罚”操作' },
        ] as [string, Action, { [key: string]: JsonValue | undefined }, string, Outcome],
    ),
    [
      'a reward without its permission',
      'addRewardOrPunishment',
      {},
      PermissionCode.safetyAssessmentView,
      { alert: '无新增安全考核功能使用权限，请联系企业管理员' },
    ],
    [
      'a reward',
      'addRewardOrPunishment',
      { partId: undefined },
      PermissionCode.safetyAssessmentAdd,
      {
        host: [
          'AddRewardOrPunishmentViewController',
          { personId: 'p-1', deptId: 'proj-1', partId: null },
        ],
      },
    ],
    [
      'reward records with a longer code only',
      'openRewardRecords',
      {},
      `${PermissionCode.safetyAssessmentView}All`,
      { alert: '无查看安全考核功能使用权限，请联系企业管理员' },
    ],
    [
      'reward records',
      'openRewardRecords',
      {},
      PermissionCode.safetyAssessmentView,
      { push: 'safety', props: { personId: 'p-1', deptId: 'proj-1', partId: 'part-1' } },
    ],
    [
      'exam records without their permission',
      'openExamRecords',
      {},
      PermissionCode.examView,
      { alert: '无查看教育考试功能使用权限，请联系企业管理员' },
    ],
    [
      'exam records',
      'openExamRecords',
      {},
      PermissionCode.educationalExaminationView,
      {
        push: 'exam',
        props: { personId: 'p-1', deptId: 'proj-1', partIds: ['part-1'], buildType: 0 },
      },
    ],
    [
      'exam records of a person without section',
      'openExamRecords',
      { partId: undefined, buildType: undefined },
      PermissionCode.educationalExaminationView,
      {
        push: 'exam',
        props: { personId: 'p-1', deptId: 'proj-1', partIds: [''], buildType: undefined },
      },
    ],
  ])('%s', async (_name, action, fields, permissionCodes, outcome) => {
    open();
    if (fields !== null) {
      server.people.set('p-1', personJson('p-1', fields));
      await showPerson('p-1');
    }
    // Set after the load, because the configuration in a host event can change the codes as well.
    Cache.permissionCodes = permissionCodes;
    // Calls made to the host while the page was opening and loading are cut off, so what remains
    // comes from the action alone.
    const callsBefore = kit.host.methodCalls.length;
    state[action]();
    await kit.settled();
    const calls = kit.host.methodCalls
      .slice(callsBefore)
      .map(call => [call.method, call.arguments]);
    const pushes = context.navigator.records;
    if (outcome === 'nothing') {
      expect([context.alerts, context.toasts, calls, pushes]).toEqual([[], [], [], []]);
    } else if ('alert' in outcome) {
      expect([context.alerts, calls, pushes]).toEqual([[outcome.alert], [], []]);
    } else if ('toast' in outcome) {
      expect([context.toasts, context.alerts, calls]).toEqual([[outcome.toast], [], []]);
    } else if ('host' in outcome) {
      expect([calls, context.alerts, pushes]).toEqual([[outcome.host], [], []]);
    } else {
      const page = outcome.push === 'safety' ? SafetyExaminationPage : EducationalExaminationPage;
      // Compares the page class itself along with its props. The section id is passed on
      // differently per target: the safety page gets 'part-1' as it is, while the exam page gets a
      // list of one entry, even for a person without a section.
      expect(pushes).toEqual([{ kind: 'push', page, props: outcome.props }]);
      expect([calls, context.alerts]).toEqual([[], []]);
    }
  });

  it('hands the editor the loaded record as written, lists left out when absent', async () => {
    // The value is 2^53 + 1, which a double cannot hold; it would be rounded to 9007199254740992.
    // The bigint literal, and the check on the JSON text below, show that the digits reach the
    // host unchanged.
    server.people.set(
      'p-1',
      personJson('p-1', { enclosureFiles: undefined, epid: 9007199254740993n }),
    );
    open();
    await showPerson('p-1');
    Cache.permissionCodes = PermissionCode.personnelInformationEdit;
    state.edit();
    const [call] = kit.host.callsTo('personDetailEdit');
    expect(call.arguments).toEqual(
      PersonInfo.fromJson(server.people.get('p-1') as JsonObject).toJson(),
    );
    expect(call.argumentsJson).toContain('"epid":9007199254740993');
    // Checked in the text because toEqual treats an undefined property and an absent one alike.
    // The key must not be written at all.
    expect(call.argumentsJson).not.toContain('enclosureFiles');
    expect((call.arguments as JsonObject).photo).toBe('photo-p-1');
  });

  it('goes back on its own stack when it can, else to the host', () => {
    open();
    // The two calls differ only in this flag. One pop and one host call in total show that each
    // call takes a single way out.
    context.navigator.poppable = true;
    state._navBack();
    context.navigator.poppable = false;
    state._navBack();
    expect(context.navigator.records).toEqual([{ kind: 'pop' }]);
    expect(kit.host.callsTo('backToViewController')).toHaveLength(1);
  });

  // Only build type 0 offers the actions. An absent value does not count as 0, and before a record
  // is loaded the row is hidden too.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['0', 0, true],
    ['1', 1, false],
    ['absent', undefined, false],
  ])('offers the action row for build type %s: %s', async (_name, buildType, shows) => {
    server.people.set('p-1', personJson('p-1', { buildType }));
    open();
    expect(state.showsActions).toBe(false);
    await showPerson('p-1');
    expect(state.showsActions).toBe(shows);
  });
});

describe('groups', () => {
  // Reduces groups to titles and 'label+value' strings, so order, labels and values are compared
  // in one go.
  const rowsOf = (fields: { [key: string]: JsonValue | undefined }) =>
    buildGroups(PersonInfo.fromJson(personJson('p-1', fields))).map(group => [
      group.title,
      group.rows.map(row => `${row.label}${row.value}`),
    ]);

  it('lists a present worker in five titled groups', () => {
    // Fields the record lacks still get a row in the third group, with an empty value. The entry
    // time 1704067200000 is midnight UTC on 1 January 2024, shown as 2024.01.01.
    expect(rowsOf({ nation: '汉族', remark: undefined })).toEqual([
      [
        '基础信息',
        [
          '姓名:姓名p-1',
          '当前分值:90分',
          '人员编号:P-p-1',
          '手机号:13800000000',
          '身份证号:110101199001011234',
        ],
      ],
      [
        '工作信息',
        [
          '项目名称:一号项目',
          '标段:一标段',
          '人员类型:作业人员',
          '班组:钢筋班',
          '工种:钢筋工',
          '工作区域:A区',
          '持证情况:需持证',
          '在场状态:在场',
          '进场日期:2024.01.01',
        ],
      ],
      [
        '其他信息',
        ['民族:汉族', '性别:', '学历:', '紧急联系人:', '紧急联系电话:', '住址:', '备注:'],
      ],
      ['证书', ['证书:点击查看']],
      ['附件', ['附件:点击查看']],
    ]);
  });

  // Type 1 switches the two labels to department and post, and an absent type falls back to the
  // worker labels. For the midnight row, 1704038400000 is 16:00 UTC on 31 December 2023, which is
  // already 1 January at UTC+8; the expected day holds only if dates are formatted in local time
  // there.
  it.each<[string, { [key: string]: JsonValue | undefined }, string, string[]]>([
    ['management staff', { type: 1 }, '工作信息', ['部门:钢筋班', '岗位:钢筋工']],
    ['an absent type', { type: undefined }, '工作信息', ['班组:钢筋班', '工种:钢筋工']],
    [
      'an exited person, with the exit date last',
      { presenceStatus: 0, outTime: 1719792000000 },
      '工作信息',
      ['在场状态:退场', '进场日期:2024.01.01', '退场日期:2024.07.01'],
    ],
    [
      'presence status 2',
      { presenceStatus: 2 },
      '工作信息',
      ['在场状态:在场', '进场日期:2024.01.01'],
    ],
    ['an absent entry date, shown as none', { inTime: undefined }, '工作信息', ['进场日期:']],
    [
      'an absent exit date, shown as none',
      { presenceStatus: 0, outTime: undefined },
      '工作信息',
      ['退场日期:'],
    ],
    [
      'a date just after local midnight',
      { inTime: 1704038400000 },
      '工作信息',
      ['进场日期:2024.01.01'],
    ],
    ['no certificate required', { certFlag: 0 }, '工作信息', ['持证情况:无需持证']],
    ['an absent score', { score: undefined }, '基础信息', ['当前分值:']],
    ['empty lists', { enclosures: [], enclosureFiles: [] }, '证书', ['证书:暂无证书']],
    [
      'absent lists',
      { enclosures: undefined, enclosureFiles: undefined },
      '附件',
      ['附件:暂无附件'],
    ],
  ])('shows %s', (_name, fields, title, expected) => {
    const rows = rowsOf(fields).find(([groupTitle]) => groupTitle === title)?.[1] as string[];
    // Checks only that the expected rows occur. Their order and any additional rows are left to
    // the full listing above and the exit date test below.
    expect(rows).toEqual(expect.arrayContaining(expected));
  });

  // All three rows carry an exit time, so the absence of the exit date row can only come from the
  // status.
  it.each<[string, number | undefined, string | undefined]>([
    ['exited', 0, '退场日期:2024.07.01'],
    ['present', 1, undefined],
    ['of another status', 2, undefined],
  ])('ends the work group of a person %s with the exit date only then', (_name, status, last) => {
    const [, work] = buildGroups(
      PersonInfo.fromJson(personJson('p-1', { presenceStatus: status, outTime: 1719792000000 })),
    );
    const labels = work.rows.map(row => `${row.label}${row.value}`);
    // Eight rows precede the entry date, from project name to presence status, so index 8 is the
    // entry date and anything after it would be the exit date.
    expect(labels.slice(8)).toEqual(
      last === undefined ? ['进场日期:2024.01.01'] : ['进场日期:2024.01.01', last],
    );
  });

  type Tones = [string, string, string];
  // Colours come in the order of the tuple: certificate requirement, certificates, attachments.
  // Rows are found by label, so changing a label in buildGroups makes the lookup throw here.
  const tones = (fields: { [key: string]: JsonValue | undefined }): Tones => {
    const rows = buildGroups(PersonInfo.fromJson(personJson('p-1', fields))).flatMap(g => g.rows);
    const colour = (label: string) =>
      valueColor(rows.find(row => row.label === label)!.tone, productPalette());
    return [colour('持证情况:'), colour('证书:'), colour('附件:')];
  };

  // The warning colour needs both conditions: a certificate is required and none is held. An
  // absent flag counts as required, while 0 does not. Links are coloured only when their own list
  // has entries, which is why attachments can stay coloured while certificates turn plain.
  it.each<[string, { [key: string]: JsonValue | undefined }, Tones]>([
    ['required and held', {}, ['#333333', '#5c58f9', '#5c58f9']],
    [
      'required, none held',
      { enclosures: [], enclosureFiles: undefined },
      [missingCertificateColor, '#333333', '#333333'],
    ],
    [
      'required by an absent flag, list absent',
      { certFlag: undefined, enclosures: undefined },
      [missingCertificateColor, '#333333', '#5c58f9'],
    ],
    ['not required, none held', { certFlag: 0, enclosures: [] }, ['#333333', '#333333', '#5c58f9']],
  ])('colours the values of a certificate %s', (_name, fields, expected) => {
    expect(tones(fields)).toEqual(expected);
  });

  it('colours the links in the palette of the moment and every other value black', () => {
    Cache.store({ ...Cache, productId: 244 });
    applyProductPalette();
    // Rows carry a tone rather than a colour, and valueColor() resolves it against the palette it
    // is given. That is how the same record gets '#469C8E' links after the product changes.
    expect(tones({})).toEqual(['#333333', '#469C8E', '#469C8E']);
    const others = buildGroups(PersonInfo.fromJson(personJson('p-1', { certFlag: 0 })))
      .flatMap(group => group.rows)
      .filter(row => row.label !== '证书:' && row.label !== '附件:');
    // Collapsing the colours into a set makes one differing row enough to fail the test.
    expect(new Set(others.map(row => valueColor(row.tone, productPalette())))).toEqual(
      new Set(['#333333']),
    );
  });
});

describe('a person asked for while another is shown', () => {
  const rewardArguments = () =>
    kit.host.callsTo('AddRewardOrPunishmentViewController').map(call => call.arguments);
  // Records other than a push are returned by their kind, so an unexpected pop would show up in
  // the comparison instead of being skipped.
  const pushedPersons = () =>
    context.navigator.records.map(record =>
      record.kind === 'push' ? (record.props as { personId?: string }).personId : record.kind,
    );

  // 'p-9' is not among the server's people, so its load is refused. As a record is already on
  // screen, the refusal arrives as a toast, which the second row waits for.
  it.each([
    ['while that person loads', 'p-2', false],
    ['after that person failed to load', 'p-9', true],
  ])(
    'acts on the person shown %s, and says that another is shown',
    async (_case, asked, waitForFailure) => {
      // Ids that differ from the defaults reveal whose record an action used: 'proj-A' belongs to
      // 'p-1', while 'p-2' would give 'proj-1'.
      server.people.set('p-1', personJson('p-1', { projectId: 'proj-A', partId: 'part-A' }));
      open();
      await showPerson('p-1');
      expect(state.showsOtherPerson).toBe(false);

      // The event's configuration grants every action.
      const permissionCodes = Object.values(PermissionCode).join(',');
      kit.host.emit(
        event({ permissionCodes, methodName: 'personDetail', data: { personId: asked } }),
      );
      if (waitForFailure) {
        await kit.until(() => context.toasts.includes('人员不存在'), 'the failed load');
      }
      // In the first row nothing is awaited between the event and the three actions, so the reply
      // for 'p-2' cannot have been handled yet. The person asked for and the person shown differ,
      // and the actions must take all their ids from the record shown.
      expect(state.showsOtherPerson).toBe(true);
      state.addRewardOrPunishment();
      state.openRewardRecords();
      state.openExamRecords();
      await kit.settled();
      expect(rewardArguments()).toEqual([{ personId: 'p-1', deptId: 'proj-A', partId: 'part-A' }]);
      expect(pushedPersons()).toEqual(['p-1', 'p-1']);
    },
  );

  it('acts on the newly asked person once its record is shown', async () => {
    open();
    await showPerson('p-1');
    await showPerson('p-2');
    expect(state.showsOtherPerson).toBe(false);
    Cache.permissionCodes = Object.values(PermissionCode).join(',');
    state.addRewardOrPunishment();
    await kit.settled();
    // The counterpart to the case above: once the new record has replaced the old one, the ids
    // come from 'p-2' and its default project and section.
    expect(rewardArguments()).toEqual([{ personId: 'p-2', deptId: 'proj-1', partId: 'part-1' }]);
  });
});
