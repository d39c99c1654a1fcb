import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { type Engine, type EnginePage, errorLog, PHONE, probeErrors } from './engine';

/** A free loopback port, for a program that must be told one. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ host: '127.0.0.1', port: 0 }, () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * An X server of its own, on a display number it picks itself, so that parallel runs never meet.
 * It must not reset when its last client goes: a browser that connects while it resets (the next
 * tab's, as the last one closes) finds no display and exits, and the driver waits for it forever.
 */
function startDisplay(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  const child = spawn(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp', '-noreset'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    let log = '';
    child.stderr?.on('data', (d) => {
      log += d;
    });
    child.stdio[3]?.on('data', (d) => {
      out += d;
      if (out.includes('\n')) resolve({ display: `:${out.trim()}`, process: child });
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${log.trim()}`)));
  });
}

/** How long the driver may run a script or a page load before it answers with an error. */
const DRIVER_LIMIT_MS = 30_000;
/** Past its own limits, a driver that has not answered never will: say which command it was. */
const ANSWER_MS = DRIVER_LIMIT_MS + 10_000;

/** Classic WebDriver over HTTP: WebKitGTK's driver speaks no BiDi. */
export function webDriverClient(base: string, answerMs = ANSWER_MS) {
  return async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(answerMs),
    }).catch((error: unknown) => {
      throw (error as Error).name === 'TimeoutError'
        ? new Error(`WebDriver ${method} ${path}: no answer in ${answerMs / 1000} s`)
        : error;
    });
    const { value } = (await response.json()) as {
      value: T & { error?: string; message?: string };
    };
    if (value && typeof value === 'object' && 'error' in value && value.error)
      throw new Error(`WebDriver ${path}: ${value.error}: ${value.message}`);
    return value;
  };
}

/** WebKitGTK's MiniBrowser, driven by WebKitWebDriver, on an Xvfb display. */
export async function launchWebKit(paths: {
  driver: string;
  browser: string;
  display: string;
}): Promise<Engine> {
  const x = await startDisplay(paths.display);
  const port = await freePort();
  const driver = spawn(paths.driver, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: x.display },
    stdio: 'ignore',
  });
  const call = webDriverClient(`http://127.0.0.1:${port}`);
  const end = Date.now() + 15_000;
  for (;;) {
    const ready = await call<{ ready: boolean }>('GET', '/status').catch(() => undefined);
    if (ready?.ready) break;
    if (Date.now() > end || driver.exitCode !== null)
      throw new Error('WebKitWebDriver did not start');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const stop = () => {
    driver.kill();
    x.process.kill();
  };
  return {
    name: 'webkit',
    async newPage() {
      const { sessionId } = await call<{ sessionId: string }>('POST', '/session', {
        capabilities: {
          alwaysMatch: {
            'webkitgtk:browserOptions': { binary: paths.browser, args: ['--automation'] },
          },
        },
      });
      const s = `/session/${sessionId}`;
      await call('POST', `${s}/timeouts`, { script: DRIVER_LIMIT_MS, pageLoad: DRIVER_LIMIT_MS });
      await call('POST', `${s}/window/rect`, PHONE);
      return session(call, s);
    },
    close: async () => stop(),
  };
}

function session(call: ReturnType<typeof webDriverClient>, s: string): EnginePage {
  // The driver cannot read the console: every error comes from the probe.
  const log = errorLog(() => page.evaluate(probeErrors));
  const page: EnginePage = {
    goto: (url) => log.leave(async () => void (await call('POST', `${s}/url`, { url }))),
    reload: () => log.leave(async () => void (await call('POST', `${s}/refresh`, {}))),
    back: () => log.leave(async () => void (await call('POST', `${s}/back`, {}))),
    evaluate: (fn, ...args) =>
      call('POST', `${s}/execute/sync`, {
        script: `return (${fn.toString()}).apply(null, arguments)`,
        args,
      }),
    async click(selector) {
      const found = await call<Record<string, string>>('POST', `${s}/element`, {
        using: 'css selector',
        value: selector,
      });
      await call('POST', `${s}/element/${Object.values(found)[0]}/click`, {});
    },
    errors: () => log.all(),
    close: async () => void (await call('DELETE', s)),
  };
  return page;
}
