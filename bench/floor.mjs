import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport } from 'vite';

/** Where the floor is served, beside the app's own files. */
export const FLOOR_PATH = '/bench-floor/';
/** The rulers whose pages the floor keeps warm, by their place in the line. */
const WARM = [1, 21];
const WEIGHTS = [400, 500, 600];
const PRELOADED = ['cyrillic', 'cyrillic-ext'];

// The catalogue may move; the first of these that exists is read.
const CATALOGUE = 'src/rulers/ruler_catalogue.ts';

/** A TypeScript module of the app, loaded through Vite's own module runner. */
async function load(root, path) {
  const { module } = await runnerImport(join(root, path), {
    configFile: false,
    logLevel: 'silent',
  });
  return module;
}

/** The catalogue and the two biographies, straight from the app's sources. */
async function floorData(root) {
  const { rulerCatalogue } = await load(root, CATALOGUE);
  const rulers = rulerCatalogue.map((r) => ({
    path: r.path,
    homeTitle: r.homeTitle,
    reign: r.reign,
    pageTitle: r.pageTitle,
    headerImage: r.headerImage,
    // The folder of a ruler without a digit in its name, as the two the floor shows.
    dir: r.path.replace(/([A-Z0-9])/g, '_$1').toLowerCase(),
  }));
  const pages = await Promise.all(
    WARM.map(async (n) => {
      const ruler = rulers[n - 1];
      const { biography } = await load(root, `src/${ruler.dir}/${ruler.dir}_biography.ts`);
      return { ...ruler, biography };
    }),
  );
  return { homeImage: 'assets/images/han02.png', rulers, pages };
}

/**
 * The floor's files, keyed by URL path: its page with the data and the typeface's faces written
 * in, and the three weights of the typeface from the same package the app takes them from.
 */
export async function buildFloor(root) {
  const fontDir = join(root, 'node_modules/@fontsource/montserrat');
  const faces = WEIGHTS.map((w) =>
    readFileSync(join(fontDir, `${w}.css`), 'utf8').replaceAll('./files/', 'fonts/'),
  ).join('\n');
  const preloads = WEIGHTS.flatMap((w) =>
    PRELOADED.map(
      (subset) =>
        `<link rel="preload" href="fonts/montserrat-${subset}-${w}-normal.woff2" as="font" type="font/woff2" crossorigin>`,
    ),
  ).join('\n');
  const data = JSON.stringify(await floorData(root)).replaceAll('<', '\\u003c');
  const html = readFileSync(new URL('floor/index.html', import.meta.url), 'utf8')
    // Functions, so that no "$" in the text is read as a replacement pattern.
    .replace('<!--PRELOAD-->', () => preloads)
    .replace('/*FONTS*/', () => faces)
    .replace('id="data">null<', () => `id="data">${data}<`);
  const files = new Map([[`${FLOOR_PATH}index.html`, html]]);
  for (const url of faces.matchAll(/url\(fonts\/([^)]+\.woff2?)\)/g)) {
    files.set(`${FLOOR_PATH}fonts/${url[1]}`, readFileSync(join(fontDir, 'files', url[1])));
  }
  return files;
}
