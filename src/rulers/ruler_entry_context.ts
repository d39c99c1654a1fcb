import { createContext, useContext } from 'react';
import type { RulerEntry } from './ruler_catalogue';

/** The catalogue entry of the ruler page being built; its route provides it. */
export const RulerEntryContext = createContext<RulerEntry | null>(null);

/** The entry of the ruler whose page this component stands on. */
export function useRulerEntry(): RulerEntry {
  const entry = useContext(RulerEntryContext);
  if (!entry) throw new Error('useRulerEntry() outside a ruler route');
  return entry;
}
