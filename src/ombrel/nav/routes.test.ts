import { rulerCatalogue } from '../../rulers/ruler_catalogue';
import { appScreenChunks } from './app_screens';
import { routeTable } from './nav';
import { appPaths, screenRoutes } from './routes';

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

  it.each(Object.entries(appScreenChunks))(
    'load the screen of %s',
    async (_name, { load, pick }) => {
      expect(typeof pick(await load())).toBe('function');
    },
  );
});
