import type { Biography } from './biography';
import type { RulerEntry } from './ruler_catalogue';

// Biographies stay out of the start-up bundle; each is its own chunk.
const loaders = import.meta.glob<{ biography: Biography }>('../../*/*_biography.ts');
const loaded = new Map<string, Biography>();

const keyOf = (entry: RulerEntry) => `../../${entry.dir}/${entry.file}_biography.ts`;

/** The biography if it has already arrived. */
export function loadedBiography(entry: RulerEntry): Biography | undefined {
  return loaded.get(keyOf(entry));
}

/** Fetches one biography; a second call for the same ruler costs nothing. */
export async function loadBiography(entry: RulerEntry): Promise<Biography> {
  const key = keyOf(entry);
  const ready = loaded.get(key);
  if (ready) return ready;
  const loader = loaders[key];
  if (!loader) throw new Error(`No biography for ${entry.routeName}`);
  const { biography } = await loader();
  loaded.set(key, biography);
  return biography;
}

/** Fetches every biography in the background, so that no push waits for its text. */
export function preloadBiographies(entries: readonly RulerEntry[]): Promise<unknown> {
  return Promise.allSettled(entries.map(loadBiography));
}
