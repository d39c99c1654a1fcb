/** What the chunking step lets us see of the module graph. */
export interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly importers: readonly string[];
    readonly dynamicallyImportedIds: readonly string[];
  } | null;
}

const isPackage = (id: string) => id.includes('/node_modules/');

/** Every module reached from `starts` by following `next`, within `within` when given. */
function reach(
  starts: Iterable<string>,
  next: (id: string) => readonly string[],
  within?: Set<string>,
): Set<string> {
  const seen = new Set<string>();
  for (const queue = [...starts]; queue.length > 0; ) {
    const id = queue.pop() as string;
    if (seen.has(id) || (within && !within.has(id))) continue;
    seen.add(id);
    queue.push(...next(id));
  }
  return seen;
}

/**
 * A chunk name for everything `entry` imports statically, except the modules that name a lazy
 * chunk of the app (a screen loader, the route table) and every module that imports those: they
 * stay in the entry. A chunk's name hashes the names of the chunks it imports, so were the
 * screens' file names in the code that every screen imports, an edit of one screen would
 * rename them all; this way it renames that screen's chunk and the entry only.
 *
 * A package's own lazy files (a plugin's web implementation) change only with the package, so
 * the modules that name them may stay in the shared chunk.
 */
export function startupChunk(entry: string, name = 'app') {
  let shared: Set<string> | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!shared) {
      const info = (m: string) => graph.getModuleInfo(m);
      const startup = reach([entry], (m) => info(m)?.importedIds ?? []);
      const namesLazyCode = [...startup].filter((m) =>
        info(m)?.dynamicallyImportedIds.some((lazy) => !isPackage(lazy)),
      );
      const entryOnly = reach([entry, ...namesLazyCode], (m) => info(m)?.importers ?? [], startup);
      shared = new Set([...startup].filter((m) => !entryOnly.has(m)));
    }
    return shared.has(id) ? name : null;
  };
}
