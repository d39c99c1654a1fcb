import { freshGraphImporter, ModuleGone } from './fresh_graph';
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
  /** The module's address once the host has answered that it has it no more. */
  readonly lost: string | undefined;
}

/** The build's loader failed on a style sheet, which it fetches again itself, as a sheet. */
const isStyleSheetFailure = (error: unknown) =>
  error instanceof Error && /^Unable to preload CSS/.test(error.message);

const defaultFresh = freshGraphImporter();

/**
 * `load`, one dynamic import, made to reach every file it failed on when called again. First the
 * loader as the build wrote it: that fetches the chunk's style sheets again as style sheets and
 * any module the browser let go of. Should a module of the graph stay broken (a file that arrived
 * cut off), the graph is imported afresh from the chunk down.
 */
export function refetchable<M>(
  load: () => Promise<M>,
  { base = import.meta.url, fresh = defaultFresh } = {},
): Refetchable<M> {
  let failed = false;
  let lost: string | undefined;
  const attempt = async (): Promise<M> => {
    try {
      return await load();
    } catch (error) {
      const address = moduleAddress(load, error, base);
      if (!failed || isStyleSheetFailure(error) || address === undefined) {
        failed = true;
        throw error;
      }
      try {
        return (await fresh(address)) as M;
      } catch (freshError) {
        if (freshError instanceof ModuleGone) lost = freshError.address;
        throw freshError;
      }
    }
  };
  return Object.defineProperty(attempt, 'lost', { get: () => lost }) as Refetchable<M>;
}

const RELOADED_FOR = 'pellorin:reloaded-for';

/**
 * When the host no longer has a file (a new version replaced it), only a new page helps. Reloads when the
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
