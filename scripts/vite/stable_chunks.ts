/** What the chunking step lets us see of the module graph. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/**
 * A chunk name for everything `entry` imports statically, except the modules in `keep` (the
 * entry and the route table that names the lazy screens' files). Left in the entry, that code
 * makes every lazy chunk import the entry, whose name changes with any screen's content, so any
 * edit renamed them all; in a chunk of its own it keeps its name until it changes itself.
 */
export function startupChunk(entry: string, keep: readonly string[], name = 'app') {
  let startup: Set<string> | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!startup) {
      const seen = new Set<string>();
      const queue = [entry];
      for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
        if (seen.has(next)) continue;
        seen.add(next);
        queue.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
      }
      for (const id of keep) seen.delete(id);
      startup = seen;
    }
    return startup.has(id) ? name : null;
  };
}
