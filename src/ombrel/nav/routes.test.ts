import { rulerCatalogue } from '../../rulers/ruler_catalogue';
import { routeTable } from './nav';
import { appPaths, screenRoutes } from './routes';
import { pageChunk } from './screens';

describe('the route definitions', () => {
  it('give the route table its names and paths, the screens first, then the rulers', () => {
    const table = routeTable();
    expect(table.map((r) => r.name)).toEqual([
      ...screenRoutes.map((r) => r.name),
      ...rulerCatalogue.map((e) => e.routeName),
    ]);
    expect(table.map((r) => r.path)).toEqual(appPaths);
    expect(new Set(appPaths.map((p) => p.toLowerCase())).size).toBe(appPaths.length);
  });

  it.each(screenRoutes)('find the screen of $name in src/pages/$folder', async ({ folder }) => {
    const { load, pick } = pageChunk(folder);
    expect(typeof pick(await load())).toBe('function');
  });

  it('name the folder of a screen that is not there', () => {
    expect(() => pageChunk('nowhere_page')).toThrow(
      'src/pages/nowhere_page/nowhere_page_widget.tsx',
    );
  });
});
