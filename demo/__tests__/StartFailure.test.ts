import { RunningDemoServer, startDemoServer } from '../DemoServer';
import { startFailureText } from '../StartFailure';

// A second demo server on the ports of a running one: the message names the port and the
// variable that moves it.

let running: RunningDemoServer;
const portOf = (url: string) => Number(new URL(url).port);

beforeAll(async () => {
  running = await startDemoServer({ port: 0, webRoot: __dirname });
});
afterAll(() => running.close());

async function failureOf(port: number, h5Port: number): Promise<string> {
  const started = await startDemoServer({ port, h5Port, webRoot: __dirname }).then(
    async server => {
      await server.close();
      return undefined;
    },
    (e: unknown) => e,
  );
  expect(started).toBeDefined();
  return startFailureText(started, port, h5Port);
}

describe('the start failure', () => {
  it('says to set PORT when the simulator port is taken', async () => {
    const taken = portOf(running.url);
    const text = await failureOf(taken, 0);
    expect(text).toContain(`Port ${taken} on 127.0.0.1 is already in use`);
    expect(text).toContain('Set PORT to a free port');
    expect(text).toContain('H5_PORT');
  });

  it('says to set H5_PORT when only the H5 port is taken', async () => {
    const taken = portOf(running.h5Url);
    const text = await failureOf(0, taken);
    expect(text).toContain(`Port ${taken} on 127.0.0.1 is already in use`);
    expect(text).toContain('Set H5_PORT to a free port');
  });

  it('gives any other failure as it came', () => {
    expect(startFailureText(new Error('permission denied'), 80, 81)).toBe(
      'Could not start on 127.0.0.1:80 and :81: permission denied',
    );
  });
});
