/*
 * Starts one demo server for the suite and checks over HTTP how it divides its work between two
 * origins. The H5 pages and their content are fetched from h5Url, while H5 paths requested on url
 * must redirect there. The remaining cases check that h5Url answers 404 for the simulator's own
 * paths, and that the simulator reports both addresses. The tests share the one running server and
 * take every address from it.
 */
import { startDemoServer } from '../DemoServer';
import type { RunningDemoServer } from '../DemoServer';
import { send } from './DemoHttp';

// The demo H5 pages live on an origin of their own, beside the simulator's.

let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, anchor: Date.UTC(2024, 0, 15), webRoot: __dirname });
});
afterAll(() => server.close());

const page = '/h5/advanced-form/a/index.html?processInspectionId=1';

describe('the H5 origin', () => {
  it('is another loopback port than the simulator', () => {
    const app = new URL(server.url);
    const h5 = new URL(server.h5Url);
    expect(h5.hostname).toBe(app.hostname);
    // A different port on the same host is enough to make a separate origin for a browser.
    expect(h5.port).not.toBe(app.port);
  });

  it('serves the page shell and its content on its own origin', async () => {
    const shell = await send(`${server.h5Url}${page}`);
    expect(shell.status).toBe(200);
    // The shell holds only the script that fetches; the page itself arrives through the POST
    // below.
    expect(shell.text).toContain("fetch('/h5/__render'");
    const content = await send(`${server.h5Url}/h5/__render`, {
      body: { href: `${server.h5Url}/h5/` },
    });
    expect(content.json<{ title: string }>().title).toBe('演示 H5 页面');
    // The title is the app bar's, not repeated in the page.
    expect(content.json<{ html: string }>().html).not.toContain('<header>');
  });

  it('sends H5 addresses on the simulator origin over to the H5 origin', async () => {
    const reply = await send(`${server.url}${page}`);
    // The 302 must be visible here, so send has to return a redirect rather than follow it.
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toBe(`${server.h5Url}${page}`);
  });

  it.each([
    ['the REST server', '/api/plinth/personmgr/person/list'],
    ['the test switches', '/__requests'],
    ['the web version', '/index.html'],
  ])('serves nothing of %s', async (_name, path) => {
    expect((await send(`${server.h5Url}${path}`)).status).toBe(404);
  });

  it('tells the simulator where both origins are', async () => {
    const site = (await send(`${server.url}/__site`)).json();
    expect(site).toEqual({ url: server.url, h5Url: server.h5Url });
  });

  it.each([['url'], ['h5Url']] as const)('has a site icon on %s', async key => {
    const icon = await send(`${server[key]}/favicon.ico`);
    expect(icon.status).toBe(200);
    expect(icon.text).toMatch(/^<svg/);
  });
});
