/**
 * Types for the finder of browser programs. A search answers in one of three shapes, told apart by
 * the key present: what was found, a message about a wrong setting, or `missing`. Test for the key
 * with `in` before reading a path.
 */
type Program = { env?: string; onPath?: string[]; at?: () => string[] };
type Name = 'chromium' | 'firefox' | 'webkit';
type Machine = { env: Record<string, string | undefined>; executable: (path: string) => boolean };
export const ENGINES: Record<Name, { packages: string[]; programs: Record<string, Program> }>;
export const ENGINE_NAMES: Name[];
export function isExecutable(path: string): boolean;
export function locate(
  program: Program,
  machine: Machine,
): { path: string } | { wrong: string } | { missing: true };
export function findEngine(
  name: Name,
  machine?: Machine,
): { paths: Record<string, string> } | { wrong: string } | { missing: true };
export function enginesWanted(env?: Record<string, string | undefined>): Name[];
export function installHint(packages: string[]): string;
/** Flags that keep a Chromium without internet from trying to reach it. */
export const QUIET_FLAGS: string[];
