/*
 * Follows requests from the shared client and from file address lookups to see which route they
 * take as the cached proxy text changes. One local server and two forwarding proxies serve all the
 * tests and keep their logs between them, while the fake host and its config are installed anew
 * for each test. A request that shows up in the server's log but in neither proxy's went direct.
 */
import { FakeHost } from '../../../../test/FakeHost';
import { ForwardProxy } from '../../../../test/ForwardProxy';
import { LocalServer, reply } from '../../../../test/LocalServer';
import { installFakeHost } from '../../../../test/ServerTestKit';
import { Cache } from '../../cache/Cache';
import { Api } from '../Api';
import { DataKind } from '../DataKind';
import { FileMgr } from '../FileMgr';

let server: LocalServer;
let proxyA: ForwardProxy;
let proxyB: ForwardProxy;
let host: FakeHost;
let restoreHost: () => void;
const savedEnv = { ...process.env };

beforeAll(async () => {
  server = await LocalServer.start((request, response) =>
    reply(
      response,
      200,
      request.path.includes('fileaddress') ? '[]' : '{"code":200,"success":true,"data":{}}',
    ),
  );
  proxyA = await ForwardProxy.start();
  proxyB = await ForwardProxy.start();
});
afterAll(async () => {
  await Promise.all([server.close(), proxyA.close(), proxyB.close()]);
});

beforeEach(() => {
  ({ host, restore: restoreHost } = installFakeHost(server.url, {
    config: {
      token: 'tok-proxy',
      h5BaseUrl: '',
      permissionCodes: '',
      proxyString: '',
      productId: 0,
    },
  }));
});
afterEach(() => {
  restoreHost();
  // A new copy each time, so that a test writing to process.env can't alter savedEnv itself.
  process.env = { ...savedEnv };
});

it('goes through the proxy once set, reads the proxy text per connection, and goes direct when it is emptied', async () => {
  // The shared client exists, and has connections, before any proxy is set.
  expect((await Api.syncGetMap('/direct-1')).code).toBe(200);

  Cache.proxyString = proxyA.hostPort;
  Api.setProxyAddress();
  expect((await Api.syncGetMap('/via-a')).code).toBe(200);

  // Changed without a new setProxyAddress: the next connection reads it anew.
  Cache.proxyString = proxyB.hostPort;
  expect((await Api.syncPost('/via-b', { a: 1 }, DataKind.any)).code).toBe(200);

  Cache.proxyString = undefined;
  Api.setProxyAddress();
  // Direct means direct: no proxy from the environment either.
  process.env.HTTP_PROXY = `http://${proxyA.hostPort}`;
  process.env.http_proxy = `http://${proxyA.hostPort}`;
  expect((await Api.syncGetMap('/direct-2')).code).toBe(200);

  // Each proxy saw one request: the move from A to B took effect without a second setProxyAddress.
  expect(proxyA.forwarded).toEqual([{ method: 'GET', url: `${server.url}/via-a` }]);
  expect(proxyB.forwarded).toEqual([{ method: 'POST', url: `${server.url}/via-b` }]);
  expect(server.requests.map(r => [r.path, r.headers['access-token']])).toEqual([
    ['/direct-1', 'tok-proxy'],
    ['/via-a', 'tok-proxy'],
    ['/via-b', 'tok-proxy'],
    ['/direct-2', 'tok-proxy'],
  ]);
  // On device the host's HTTP stack applies the same directive.
  expect(host.proxyDirectives).toEqual([`PROXY ${proxyA.hostPort}`, null]);
});

it('sends a file address lookup through the proxy text of the moment, whatever the shared client does', async () => {
  // The logs still hold the first test's requests, and the checks below compare them whole.
  server.clear();
  proxyA.forwarded.length = 0;
  Api.setProxyAddress();
  await Api.syncGetMap('/direct');
  Cache.proxyString = proxyA.hostPort;
  // No setProxyAddress follows the new text, so the shared client's setting can't be what routes
  // this lookup.
  const lookup = FileMgr.fetchUrl(['f-1']);
  let got: unknown;
  lookup.then(infos => (got = infos));
  await lookup.finished;
  expect(got).toEqual([]);
  expect(proxyA.forwarded).toEqual([
    { method: 'POST', url: `${server.url}/tovcommon/rs/fileaddress/downloadURLs` },
  ]);
  expect(server.requests.map(r => r.path)).toEqual([
    '/direct',
    '/tovcommon/rs/fileaddress/downloadURLs',
  ]);
});
