// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { webDriverClient } from './webkit_engine';

let server: Server | undefined;
afterEach(async () => {
  // `close` calls back only once every connection has ended, and the request left unanswered below
  // would hold one open.
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  server = undefined;
});

/** A driver on a free port that hears every command and answers as `answer` says. */
async function driver(answer: (res: import('node:http').ServerResponse) => void): Promise<string> {
  server = createServer((_req, res) => answer(res));
  // Port 0 lets the system pick a free port, which `address()` can report only after listening has
  // begun.
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('webDriverClient', () => {
  it('names the command a driver never answers, rather than waiting for it', async () => {
    // A driver whose browser died at launch hears the command and says nothing, ever.
    const call = webDriverClient(await driver(() => {}), 200);
    // The client's limit of 200 ms is reported in seconds: 200 / 1000 = 0.2.
    await expect(call('POST', '/session', {})).rejects.toThrow(
      'WebDriver POST /session: no answer in 0.2 s',
    );
  });

  it('returns the value of an answer, and throws the error of one', async () => {
    let value: unknown = { ready: true };
    // `value` is read when a request arrives, so the reassignment below changes the second answer
    // without another server.
    const call = webDriverClient(await driver((res) => res.end(JSON.stringify({ value }))), 1000);
    expect(await call('GET', '/status')).toEqual({ ready: true });
    // The client throws on a non-empty `error` inside `value`, not on the HTTP status, which stays
    // 200 here.
    value = { error: 'no such element', message: 'none there' };
    await expect(call('POST', '/session/1/element', {})).rejects.toThrow(
      'WebDriver /session/1/element: no such element: none there',
    );
  });
});
