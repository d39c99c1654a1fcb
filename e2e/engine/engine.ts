export type EngineName = 'chromium' | 'firefox' | 'webkit';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The engine a project of the e2e config runs its files in. */
    engine: EngineName;
  }
}

/** A function that runs in the page: self-contained, its arguments and result plain data. */
export type PageFunction<A extends unknown[], R> = (...args: A) => R | Promise<R>;

/**
 * One tab of one engine, as the smoke tests drive it. Every engine offers exactly this, so that
 * one test file runs in all of them.
 */
export interface EnginePage {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's own Back. */
  back(): Promise<void>;
  evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R>;
  /** A pointer click at the middle of the element `selector` names, scrolled into view. */
  click(selector: string): Promise<void>;
  /** Console errors, uncaught errors and failed loads, in order. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: EngineName;
  /** A fresh tab in a fresh profile, at a phone's size. */
  newPage(): Promise<EnginePage>;
  close(): Promise<void>;
}

/** The phone size the smoke tests run at. */
export const PHONE = { width: 360, height: 640 };

/**
 * Waits until `check` holds, asking again after each answer: no driver's own wait works in every
 * engine, and each answer is a fresh look at the page. A navigation in progress can lose the
 * page's answer: that counts as "not yet".
 */
export async function until(
  check: () => Promise<unknown>,
  { timeout = 15_000, what = 'a condition' } = {},
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check().catch(() => false)) return;
    if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** What the probe the app server puts into each page has kept of this document (see app_server). */
export const probeErrors = (): string[] =>
  (window as unknown as { __e2e?: { errors: string[] } }).__e2e?.errors ?? [];

/**
 * Errors of one tab across its documents. A document the test navigates away from is asked for
 * its errors first; what it reports while it goes (a fetch the navigation cuts off) is no fault.
 * A driver that sees the next document start says so, so that its first lines count.
 */
export function errorLog(ask: () => Promise<string[]>) {
  const kept: string[] = [];
  let leaving = false;
  return {
    /** A line the driver reported as it came. */
    add(line: string) {
      if (!leaving) kept.push(line);
    },
    /** The next document has started: what comes from now on is its own. */
    arrived() {
      leaving = false;
    },
    /** Runs a navigation away from the current document. */
    async leave(go: () => Promise<void>) {
      kept.push(...(await ask().catch(() => [])));
      leaving = true;
      try {
        await go();
      } finally {
        leaving = false;
      }
    },
    /** Every error so far, the current document's included. */
    async all() {
      return [...kept, ...(await ask().catch(() => []))];
    },
  };
}
