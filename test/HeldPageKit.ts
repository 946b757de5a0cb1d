// Page states against a local server that holds every request until the test answers it
// (paths in `answered` are answered at once), with the page timers faked and every page the
// test made closed after it, whatever happened.
import type { ServerResponse } from 'node:http';
import type { BasePageState } from '../src/common/page/BasePageState';
import { encodeJson } from '../src/common/tool/JsonValue';
import type { JsonValue } from '../src/common/tool/JsonValue';
import { configEvent } from './FakeHost';
import { reply } from './LocalServer';
import type { RecordedRequest } from './LocalServer';
import { until } from './PageLoads';
import { setUpServerTestKit } from './ServerTestKit';
import type { ServerTestKit } from './ServerTestKit';

export type Held = { request: RecordedRequest; response: ServerResponse };

export type HeldPageKit = ServerTestKit & {
  /** The requests held so far in this test, in order. */
  readonly held: Held[];
  /** Paths answered at once with a success envelope of these data; set within a test. */
  answered: Record<string, (request: RecordedRequest) => JsonValue>;
  /** Closes `state` after the test. */
  track<S extends BasePageState>(state: S): S;
  /** The `nth` request (from 0) to `path`, once it has come. */
  heldRequest(nth: number, path: string): Promise<Held>;
  /** A host event with the configuration that points at the test server. */
  event(fields: { [key: string]: JsonValue }): string;
};

export function envelope(data: JsonValue): string {
  return encodeJson({ code: 200, data, msg: '', success: true });
}

/** A few turns of real I/O, for showing that nothing more happens. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

export function setUpHeldPageKit(): HeldPageKit {
  const kit = setUpServerTestKit({ config: { token: 'tok', permissionCodes: '', productId: 0 } });
  let held: Held[] = [];
  let made: BasePageState[] = [];
  let answered: Record<string, (request: RecordedRequest) => JsonValue> = {};

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    held = [];
    made = [];
    answered = {};
    kit.server.handle((request, response) => {
      const answer = answered[request.path];
      if (answer) {
        reply(response, 200, envelope(answer(request)));
      } else {
        held.push({ request, response });
      }
    });
  });

  afterEach(() => {
    for (const state of made) state.handleClosed();
    // Nothing may stay open on the server for the next test.
    for (const { response } of held) {
      if (!response.writableEnded) reply(response, 503, '');
    }
    jest.useRealTimers();
  });

  return {
    get server() {
      return kit.server;
    },
    get host() {
      return kit.host;
    },
    get held() {
      return held;
    },
    get answered() {
      return answered;
    },
    set answered(paths) {
      answered = paths;
    },
    track(state) {
      made.push(state);
      return state;
    },
    async heldRequest(nth, path) {
      const toPath = () => held.filter(({ request }) => request.path === path);
      await until(() => toPath().length > nth, `request ${nth} to ${path}`);
      return toPath()[nth];
    },
    event(fields) {
      return configEvent({ serverUrl: kit.server.url, token: 'tok', ...fields });
    },
  };
}
