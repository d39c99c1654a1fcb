import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { type Plugin, preview } from 'vite';

/** The address of the probe script the server puts first into every page it serves. */
const PROBE_PATH = '/__e2e_probe.js';

/**
 * Runs in the page before the app, in every engine: it notes the splash's coming and going, and
 * keeps the document's console errors, uncaught errors and failed loads, for engines whose driver
 * cannot read the console. A page the worker serves with the server gone has no probe.
 */
const PROBE = `(() => {
  const probe = (window.__e2e = { errors: [], splash: {} });
  const add = (line) => probe.errors.push(line);
  const error = console.error;
  console.error = function (...args) {
    add('console: ' + args.map(String).join(' '));
    return error.apply(this, args);
  };
  addEventListener('error', (e) => {
    const t = e.target;
    // Firefox hands the document that follows a reload the load errors of the one it replaced
    // (its fetches cut off as it went): not this document's.
    if (t && t !== window && t.ownerDocument !== document) return;
    add(t && t !== window ? 'failed to load: ' + (t.src || t.href || t.tagName) : 'uncaught: ' + e.message);
  }, true);
  addEventListener('unhandledrejection', (e) => add('unhandled rejection: ' + e.reason));
  addEventListener('securitypolicyviolation', (e) => add('policy: ' + e.violatedDirective + ' ' + e.blockedURI));
  const splash = probe.splash;
  new MutationObserver(() => {
    const on = !!document.querySelector('[data-testid="splash"]');
    if (on && splash.shownAt === undefined) splash.shownAt = performance.now();
    if (!on && splash.shownAt !== undefined && splash.goneAt === undefined) splash.goneAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Serves every page of the app with the probe as its first script; once `cut()` says so, drops
 * every connection but the probe's, as a network that is gone would.
 */
function probePlugin(cut: () => boolean): Plugin {
  const html = readFileSync('dist/index.html', 'utf8').replace(
    '<head>',
    `<head><script src="${PROBE_PATH}"></script>`,
  );
  return {
    name: 'e2e-probe',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0] ?? '/';
        if (cut() && path !== PROBE_PATH) {
          req.socket.destroy();
        } else if (path === PROBE_PATH) {
          res.setHeader('content-type', 'text/javascript');
          res.end(PROBE);
        } else if (
          req.method === 'GET' &&
          (path === '/index.html' || !/\.[a-z0-9]+$/i.test(path))
        ) {
          // The app's own locations and index.html itself; files go to the preview server.
          res.setHeader('content-type', 'text/html');
          res.end(html);
        } else next();
      });
    },
  };
}

export interface AppServer {
  readonly origin: string;
  /**
   * From now on answers nothing of the app: what a page sees when the network is gone. The probe
   * still arrives, so that a page the worker serves still has it.
   */
  cut(): void;
  close(): Promise<void>;
}

/** The production build on a free loopback port of its own. */
export async function startAppServer(): Promise<AppServer> {
  let gone = false;
  const server = await preview({
    configFile: false,
    plugins: [probePlugin(() => gone)],
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'silent',
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    cut: () => {
      gone = true;
    },
    close: async () => {
      // Open keep-alive connections would go on answering.
      (server.httpServer as import('node:http').Server).closeAllConnections();
      await server.close();
    },
  };
}
