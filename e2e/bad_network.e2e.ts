import { describe, expect, inject, it } from 'vitest';
import { screenRoutes } from '../src/ombrel/nav/routes';
import { rulerCatalogue } from '../src/rulers/ruler_catalogue';
import { faultyNetwork } from './faulty_network';
import { browserSuite } from './harness';

const browser = browserSuite();

type Shows = 'home' | 'info' | 'ruler';
/** The 25 screens: the home list at "/", the app's own screens and the 22 ruler pages. */
const SCREENS: readonly { path: string; shows: Shows }[] = [
  { path: '/', shows: 'home' },
  ...screenRoutes.map((r) => ({
    path: `/${r.path}`,
    shows: (r.name === 'HomePage' ? 'home' : 'info') as Shows,
  })),
  ...rulerCatalogue.map((e) => ({ path: `/${e.path}`, shows: 'ruler' as Shows })),
];

/** How long a screen may take to arrive over the faulty network. */
const ARRIVAL_MS = 35_000;
const AT_ONCE = 5;

/**
 * What the screen still lacks, nothing once it has arrived whole: the splash gone, its content
 * on the top page with no stand-in frame there, every style sheet of the document whole, a loaded
 * twin for every face of the typeface that failed (else its text is in the fallback face), and
 * every picture of the top page drawn. Runs in the page, so it is one function.
 */
function lacking(shows: Shows): string[] {
  const lacks: string[] = [];
  if (document.querySelector('[data-testid="splash"]')) lacks.push('splash');
  const top = document.querySelector('#root > [data-page]:not([inert]):not([data-covering])');
  // A page beneath fetches its code again once it is shown: only the top one counts.
  if (!top) return [...lacks, 'page'];
  if (top.querySelector('[data-testid="screen-frame"]')) lacks.push('frame');
  const content =
    shows === 'ruler'
      ? (top.querySelector('main article p')?.textContent ?? '').length > 0
      : (top.textContent ?? '').includes(shows === 'home' ? 'Хандар тізімі' : 'Пеллорин тобы');
  if (!content) lacks.push('content');
  // Each sheet of the build ends with one known rule; a sheet cut short lacks it.
  // A sheet whose request failed outright has rules no one may read.
  const lastRule = (sheet: CSSStyleSheet | null) => {
    try {
      return sheet?.cssRules[sheet.cssRules.length - 1];
    } catch {
      return undefined;
    }
  };
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    const last = lastRule(link.sheet);
    if (!(last instanceof CSSStyleRule && last.selectorText === '.pellorin-sheet-end')) {
      lacks.push(link.href);
    }
  }
  const key = (f: FontFace) =>
    [f.family.replace(/["']/g, ''), f.weight, f.style, f.unicodeRange].join('|');
  const faces = [...document.fonts];
  const loaded = new Set(faces.filter((f) => f.status === 'loaded').map(key));
  for (const face of faces) {
    if (face.status === 'error' && !loaded.has(key(face))) lacks.push(`face ${key(face)}`);
  }
  for (const img of top.querySelectorAll('img')) {
    if (!(img.complete && img.naturalWidth > 0) || img.hasAttribute('data-retrying')) {
      lacks.push(img.src);
    }
  }
  return lacks;
}

/** The browser's own line for each request the network failed: not the app's to prevent. */
const networkLine = (line: string) => /^Failed to load resource/.test(line);

describe('on a network that faults 30 % of the requests for the app’s files', () => {
  it.each([1, 2])(
    'every one of the 25 screens arrives within 35 s, with no console error (seed %i)',
    async (seed) => {
      const network = await faultyNetwork(inject('baseURL'), { seed, rate: 0.3 });
      const results: {
        path: string;
        seconds: number;
        errors: string[];
        networkLines: number;
        starts: number;
      }[] = [];
      try {
        const queue = [...SCREENS];
        const worker = async () => {
          for (let next = queue.shift(); next; next = queue.shift()) {
            const { path, shows } = next;
            const started = Date.now();
            let starts = 0;
            const { page, errors } = await browser.open(path, {
              origin: network.url,
              waitForHome: false,
              before: async (context) => {
                context.on('page', (p) => p.on('load', () => (starts += 1)));
              },
            });
            await expect
              .poll(() => page.evaluate(lacking, shows), {
                timeout: ARRIVAL_MS,
                interval: 100,
                message: `${path} has not arrived`,
              })
              .toEqual([]);
            results.push({
              path,
              seconds: (Date.now() - started) / 1000,
              errors: errors.filter((e) => !networkLine(e)),
              networkLines: errors.filter(networkLine).length,
              starts,
            });
            await page.context().close();
          }
        };
        await Promise.all(Array.from({ length: AT_ONCE }, worker));
      } finally {
        await network.close();
      }
      const seconds = results.map((r) => r.seconds).sort((a, b) => a - b);
      console.log(
        `seed ${seed}: ${results.length} screens, ${JSON.stringify(network.counts)}, seconds median ${seconds[Math.floor(seconds.length / 2)]} max ${seconds.at(-1)}, browser network lines ${results.reduce((n, r) => n + r.networkLines, 0)}, slowest ${results
          .sort((a, b) => b.seconds - a.seconds)
          .slice(0, 4)
          .map((r) => `${r.path} ${r.seconds} s, ${r.starts} starts`)
          .join('; ')}`,
      );
      expect(results.map((r) => r.path).sort()).toEqual(SCREENS.map((s) => s.path).sort());
      expect(results.flatMap((r) => r.errors.map((e) => `${r.path}: ${e}`))).toEqual([]);
      expect(
        network.counts.dropped + network.counts.cut + network.counts.truncated,
      ).toBeGreaterThan(0.2 * network.counts.faultable);
    },
    240_000,
  );
});
