// Waiting on page loads that run against a real local server.
import http from 'node:http';
import type { ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BasePageState } from '../src/common/page/BasePageState';

/** Resolves at the first redraw after which the page no longer shows its loading view. */
export function loadSettled(state: BasePageState): Promise<void> {
  return new Promise(resolve => {
    const stop = state.subscribe(() => {
      if (!state.isLoading) {
        stop();
        resolve();
      }
    });
  });
}

/** Resolves once `response` has been written out whole. */
export function sent(response: ServerResponse): Promise<void> {
  return new Promise(resolve => {
    if (response.writableFinished) {
      resolve();
    } else {
      response.once('finish', () => resolve());
    }
  });
}

/**
 * Resolves after the client has handled every answer that reached it before this call: a
 * round trip of its own to a second server, which cannot come back before the bytes already
 * waiting on the client's sockets are read. For showing that a reply was dropped, which
 * leaves nothing to wait for.
 */
export async function earlierRepliesHandled(): Promise<void> {
  const server = http.createServer((_request, response) => response.end('ok'));
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  try {
    await new Promise<void>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: '/', agent: false }, response => {
          response.resume();
          response.on('end', () => resolve());
        })
        .on('error', reject);
    });
  } finally {
    server.closeAllConnections();
    await new Promise<void>(resolve => server.close(() => resolve()));
  }
}

// The real clock, taken before any test fakes the timers: waits on a real server are bounded
// in real time, whatever the fake clock says.
const realNow = performance.now.bind(performance);

/**
 * Resolves once `done()` holds, letting the event loop turn in between (the local server's
 * answers arrive on it); fails after `ms` milliseconds of real time. Bounded by time, not by
 * turns: on a busy machine an answer can take many quick turns to arrive.
 */
export async function until(
  done: () => boolean,
  what = 'the condition',
  ms = 20000,
): Promise<void> {
  const end = realNow() + ms;
  while (!done()) {
    if (realNow() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}
