import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the network does to an answer it faults. */
export type Fault = 'dropped' | 'cut' | 'truncated';

export interface FaultyNetwork {
  /** The address to open instead of the server's. */
  readonly url: string;
  /** Faults by kind, and the requests that could have been faulted. */
  readonly counts: Record<Fault | 'faultable', number>;
  close(): Promise<void>;
}

/** A small seeded generator (mulberry32), so that a run can be told again by its seed. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PASSED_ON = ['content-type', 'cache-control', 'etag', 'last-modified'];

/**
 * A loopback server in front of `target` that faults `rate` of the requests for the app's files
 * (everything under /assets/ and /icons/; documents and the rest pass): it drops the connection
 * before any answer, cuts it mid-body under a declared length (the browser sees a network error),
 * or truncates the body of an answer that ends with the connection (the browser sees a whole
 * file, shorter).
 */
export async function faultyNetwork(
  target: string,
  { seed, rate = 0.3 }: { seed: number; rate?: number },
): Promise<FaultyNetwork> {
  const random = seeded(seed);
  const counts = { dropped: 0, cut: 0, truncated: 0, faultable: 0 };
  const faultable = (path: string) => /^\/(?:assets|icons)\//.test(path);

  async function answer(request: IncomingMessage, response: ServerResponse) {
    const path = request.url ?? '/';
    const headers = new Headers();
    for (const name of ['accept', 'if-none-match', 'if-modified-since']) {
      const value = request.headers[name];
      if (typeof value === 'string') headers.set(name, value);
    }
    const upstream = await fetch(new URL(path, target), { method: request.method, headers });
    const body = Buffer.from(await upstream.arrayBuffer());
    const head: Record<string, string> = {};
    for (const name of PASSED_ON) {
      const value = upstream.headers.get(name);
      if (value !== null) head[name] = value;
    }
    let fault: Fault | undefined;
    if (faultable(path)) {
      counts.faultable += 1;
      if (random() < rate)
        fault = (['dropped', 'cut', 'truncated'] as const)[Math.floor(random() * 3)];
    }
    // A 304 has no body to cut.
    if (fault && upstream.status === 304) fault = 'dropped';
    if (fault) counts[fault] += 1;
    const socket = request.socket;
    const half = body.subarray(0, Math.floor(body.length / 2));
    if (fault === 'dropped') {
      socket.destroy();
    } else if (fault === 'cut') {
      response.writeHead(upstream.status, { ...head, 'content-length': String(body.length) });
      response.write(half, () => socket.destroy());
    } else if (fault === 'truncated') {
      // Written by hand: Node would otherwise frame the body, and the browser see it cut.
      const lines = Object.entries(head)
        .map(([k, v]) => `${k}: ${v}\r\n`)
        .join('');
      socket.end(
        Buffer.concat([
          Buffer.from(`HTTP/1.1 ${upstream.status} OK\r\n${lines}connection: close\r\n\r\n`),
          half,
        ]),
      );
    } else {
      response.writeHead(upstream.status, { ...head, 'content-length': String(body.length) });
      response.end(body);
    }
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => request.socket.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    counts,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
