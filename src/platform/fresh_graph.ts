import { FRESH_IMPORT_PARAM } from './offline_routes';

/** A relative module specifier as the build writes it: `from"./x.js"`, `import"./x.js"`, `import(`./x.js`)`. */
const SPECIFIER = /(\bfrom\s*|\bimport\s*\(?\s*)(["'`])(\.{1,2}\/[^"'`\s]+?\.js)\2/g;

/** The host answered, but no longer has the file: only a new page (a new version) can help. */
export class ModuleGone extends Error {
  constructor(readonly address: string) {
    super(`${address} is gone`);
  }
}

/** What a fresh import needs of the browser; each part can be replaced in a test. */
export interface FreshGraphParts {
  importModule(url: string): Promise<unknown>;
  fetchText(url: string): Promise<string>;
  /** An address under which `code` runs as a module of its own. */
  moduleUrl(code: string): string;
  dropModuleUrl(url: string): void;
}

let fetches = 0;

async function fetchText(url: string): Promise<string> {
  // Under a fresh address and past the HTTP cache, which may hold a cut-off copy that the host
  // would confirm as current, and some browsers a failure for the address.
  const fresh = new URL(url);
  fetches += 1;
  fresh.searchParams.set(FRESH_IMPORT_PARAM, String(fetches));
  const response = await fetch(fresh, { cache: 'no-store', credentials: 'same-origin' });
  if (response.status === 404 || response.status === 410) throw new ModuleGone(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.text();
}

const browserParts: FreshGraphParts = {
  importModule: (url) => import(/* @vite-ignore */ url),
  fetchText,
  moduleUrl: (code) => URL.createObjectURL(new Blob([code], { type: 'text/javascript' })),
  dropModuleUrl: (url) => URL.revokeObjectURL(url),
};

/**
 * Imports a module graph again after a failure. The browser keeps a module whose file arrived
 * cut off as broken for the life of the page, and so every module that imports it, under any
 * address: a retry of the screen's own chunk meets the same broken shared chunk. So each module
 * of the graph that does not run as it is is rebuilt from a fresh copy of its text, its imports
 * pointed at the modules that do run (the originals wherever they are sound, so that those stay
 * single instances). What ran once is remembered for the life of the page, and so is each copy
 * that arrived until it has run: when a file further down fails, the next attempt fetches that
 * one alone, rather than needing every file of the chain to arrive in one go.
 */
export function freshGraphImporter(parts: FreshGraphParts = browserParts) {
  const usable = new Map<string, Promise<string>>();
  const texts = new Map<string, Promise<string>>();
  const textOf = (url: string): Promise<string> => {
    let text = texts.get(url);
    if (!text) {
      text = parts.fetchText(url);
      texts.set(url, text);
      text.catch(() => texts.delete(url));
    }
    return text;
  };

  const resolve = (url: string, path: ReadonlySet<string>): Promise<string> => {
    // A cycle between chunks keeps the original address: the browser links it as written.
    if (path.has(url)) return Promise.resolve(url);
    let known = usable.get(url);
    if (!known) {
      known = rebuild(url, new Set(path).add(url));
      usable.set(url, known);
      known.catch(() => usable.delete(url));
    }
    return known;
  };

  async function rebuild(url: string, path: ReadonlySet<string>): Promise<string> {
    if (
      await parts.importModule(url).then(
        () => true,
        () => false,
      )
    )
      return url;
    const text = await textOf(url);
    const specifiers = [...new Set(Array.from(text.matchAll(SPECIFIER), (m) => m[3] ?? ''))];
    const targets = new Map(
      await Promise.all(
        specifiers.map(async (s) => [s, await resolve(new URL(s, url).href, path)] as const),
      ),
    );
    const code = text.replace(
      SPECIFIER,
      (_, head: string, quote: string, s: string) => `${head}${quote}${targets.get(s)}${quote}`,
    );
    const address = parts.moduleUrl(code);
    try {
      // Its imports all run, so a failure here is this copy's own: cut off, fetched again next time.
      await parts.importModule(address);
    } catch (error) {
      parts.dropModuleUrl(address);
      throw error;
    } finally {
      texts.delete(url);
    }
    return address;
  }

  return async (url: string): Promise<unknown> => parts.importModule(await resolve(url, new Set()));
}
