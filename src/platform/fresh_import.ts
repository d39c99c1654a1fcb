import { FRESH_IMPORT_PARAM } from './offline_routes';

/** A module address at the end of a browser's message ("…dynamically imported module: URL"). */
const ADDRESS_IN_MESSAGE = /([a-z][a-z\d+.-]*:\/\/\S+)\s*$/i;
/** The one `import()` of a loader as the build writes it. */
const SPECIFIER_IN_CODE = /import\(\s*[`'"]([^`'"]+)[`'"]\s*\)/;

/**
 * The address of the module that `load` imports, on this page's origin: as the browser names it
 * in the failure, or else as the loader's own code names it (a parse error of a cut-off file
 * names none). The build puts every chunk in one folder, so `base` may be any chunk's address.
 */
export function moduleAddress(
  load: () => unknown,
  error: unknown,
  base: string,
): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const named = ADDRESS_IN_MESSAGE.exec(message)?.[1] ?? SPECIFIER_IN_CODE.exec(String(load))?.[1];
  if (named === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(named, base);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(base).origin) return undefined;
  url.searchParams.delete(FRESH_IMPORT_PARAM);
  return url.href;
}

/** A module import that reaches the network again after a failure. */
export interface Refetchable<M> {
  (): Promise<M>;
  /** The module's address once even a fresh one has failed, so that only a new page can help. */
  readonly lost: string | undefined;
}

const importAddress = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * `load`, one dynamic import, made to fetch again after it failed: the browser keeps a module
 * whose file failed to arrive or arrived cut off as failed for the life of the page, so every
 * later attempt imports the same file under a fresh address.
 */
export function refetchable<M>(
  load: () => Promise<M>,
  { base = import.meta.url, fresh = importAddress } = {},
): Refetchable<M> {
  let address: string | undefined;
  let attempts = 0;
  let lost: string | undefined;
  const attempt = () => {
    if (address === undefined) {
      return load().catch((error: unknown) => {
        address = moduleAddress(load, error, base);
        throw error;
      });
    }
    attempts += 1;
    const url = new URL(address);
    url.searchParams.set(FRESH_IMPORT_PARAM, String(attempts));
    const current = address;
    return (fresh(url.href) as Promise<M>).catch((error: unknown) => {
      lost = current;
      throw error;
    });
  };
  return Object.defineProperty(attempt, 'lost', { get: () => lost }) as Refetchable<M>;
}

const RELOADED_FOR = 'pellorin:reloaded-for';

/**
 * When even a fresh address brings no code, the file is gone (a new version replaced it) or a
 * file it imports failed and the browser remembers that: only a new page helps. Reloads when the
 * network answers at all, once per address and session, so that a file the host keeps failing
 * costs one reload, not a loop. Offline nothing changes, and the caller tries again later.
 */
export async function reloadForLostModule(address: string): Promise<boolean> {
  let storage: Storage;
  try {
    storage = window.sessionStorage;
    if (storage.getItem(RELOADED_FOR) === address) return false;
  } catch {
    return false;
  }
  const answered = await fetch(address, { method: 'HEAD', cache: 'no-store' }).then(
    () => true,
    () => false,
  );
  if (!answered) return false;
  storage.setItem(RELOADED_FOR, address);
  window.location.reload();
  return true;
}
