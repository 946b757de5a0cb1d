// The set-up of tests that talk to a real local server through the fake host.
import { Cache } from '../src/common/cache/Cache';
import type { HostConfig } from '../src/common/cache/Cache';
import { Api } from '../src/common/network/Api';
import { FakeHost } from './FakeHost';
import { LocalServer } from './LocalServer';

export type FakeHostSetup = {
  /** Configuration besides the server address; fields left out keep what the cache holds. */
  config?: Partial<Omit<HostConfig, 'serverUrl'>>;
  /** Hands the configured proxy to the host, as the app does on every configuration. */
  applyProxy?: boolean;
};

/**
 * Makes a fresh fake host the host of every call and points the configuration at
 * `serverUrl`; `restore` puts the previous host back.
 */
export function installFakeHost(
  serverUrl: string,
  { config = {}, applyProxy = false }: FakeHostSetup = {},
): { host: FakeHost; restore: () => void } {
  const host = new FakeHost();
  const restore = host.install();
  Cache.store({ ...Cache, ...config, serverUrl });
  if (applyProxy) {
    Api.setProxyAddress();
  }
  return { host, restore };
}

export type ServerTestKit = {
  /** One server for all tests of the file; its record of requests is emptied before each. */
  readonly server: LocalServer;
  /** Fresh for each test. */
  readonly host: FakeHost;
};

/**
 * Registers the hooks of a test file: the server starts before the first test and stops after
 * the last; before each test it is cleared and a fresh fake host installed as by
 * installFakeHost, and after each the previous host is put back. Read `server` and `host`
 * inside tests and hooks only.
 */
export function setUpServerTestKit(setup: FakeHostSetup = {}): ServerTestKit {
  let server: LocalServer | undefined;
  let host: FakeHost | undefined;
  let restore = () => {};
  beforeAll(async () => {
    server = await LocalServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    const running = started(server);
    running.clear();
    ({ host, restore } = installFakeHost(running.url, setup));
  });
  afterEach(() => restore());
  return {
    get server() {
      return started(server);
    },
    get host() {
      return started(host);
    },
  };
}

function started<T>(value: T | undefined): T {
  if (value === undefined) {
    throw new Error('read the server kit inside a test or hook');
  }
  return value;
}
