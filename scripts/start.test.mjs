// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { portFree } from './port-free.mjs';

/** A server holding a free loopback port, closed after each test. */
const held = [];
async function holdPort() {
  const server = createServer();
  held.push(server);
  await new Promise((resolve) => server.listen({ host: '127.0.0.1', port: 0 }, resolve));
  return server.address().port;
}
afterEach(async () => {
  await Promise.all(held.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

describe('portFree', () => {
  it('tells a held port from a free one', async () => {
    const port = await holdPort();
    expect(await portFree('127.0.0.1', port)).toBe(false);
    await new Promise((resolve) => held.pop()?.close(resolve));
    expect(await portFree('127.0.0.1', port)).toBe(true);
  });

  it('rejects a host this machine does not have, rather than calling the port taken', async () => {
    await expect(portFree('192.0.2.1', 4173)).rejects.toThrow(/EADDRNOTAVAIL/);
  });
});

describe('npm start', () => {
  it.each([
    ['a port in use, before building', async () => ({ PORT: String(await holdPort()) }), /in use/],
    ['a PORT that is not a number', async () => ({ PORT: 'http' }), /not a port number/],
  ])('stops with one line on %s', async (_, env, message) => {
    const run = spawnSync('node', ['scripts/start.mjs'], {
      env: { ...process.env, HOST: '127.0.0.1', ...(await env()) },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(message)]);
    // Nothing was built: vite's build prints its progress on stdout.
    expect(run.stdout).toBe('');
  });
});
