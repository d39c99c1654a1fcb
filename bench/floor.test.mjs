// @vitest-environment node

import { biography as orvel } from '../src/orvel_han/orvel_han_biography';
import { rulerCatalogue } from '../src/rulers/ruler_catalogue';
import { biography as wendrus } from '../src/wendrus_han/wendrus_han_biography';
import { buildFloor, FLOOR_PATH } from './floor.mjs';

const root = new URL('..', import.meta.url).pathname;

describe('buildFloor', () => {
  it('writes the real catalogue and the biographies of rulers 1 and 21 into the page', async () => {
    const files = await buildFloor(root);
    const html = String(files.get(`${FLOOR_PATH}index.html`));
    const json = html.match(/<script type="application\/json" id="data">(.*?)<\/script>/s)?.[1];
    const data = JSON.parse(json ?? 'null');
    expect(data.rulers.map((r) => [r.homeTitle, r.reign])).toEqual(
      rulerCatalogue.map((r) => [r.homeTitle, r.reign]),
    );
    expect(data.pages.map((p) => [p.path, p.biography])).toEqual([
      [rulerCatalogue[0]?.path, orvel],
      [rulerCatalogue[20]?.path, wendrus],
    ]);
    expect(html).not.toMatch(/<!--PRELOAD-->|\/\*FONTS\*\//);
  }, 30_000);

  it('serves every face and preload the page names', async () => {
    const files = await buildFloor(root);
    const html = String(files.get(`${FLOOR_PATH}index.html`));
    const named = [...html.matchAll(/(?:url\(|href=")(fonts\/[^)"]+)/g)].map((m) => m[1]);
    expect(named.length).toBeGreaterThan(0);
    for (const path of named) expect(files.has(`${FLOOR_PATH}${path}`), path).toBe(true);
    for (const weight of [400, 500, 600])
      expect(html).toContain(`href="fonts/montserrat-cyrillic-ext-${weight}-normal.woff2"`);
  }, 30_000);
});
