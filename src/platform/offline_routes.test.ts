import { routeTable } from '../ombrel/nav/nav';
import { appPaths } from '../ombrel/nav/routes';
import { NAVIGATION_DENYLIST, navigationAllowlist } from './offline_routes';

/** What the worker does with a navigation to `url`, as workbox decides it. */
const answersWithApp = (url: string) => {
  const { pathname, search } = new URL(url, 'https://app.test');
  const path = pathname + search;
  return (
    navigationAllowlist(appPaths).some((re) => re.test(path)) &&
    !NAVIGATION_DENYLIST.some((re) => re.test(path))
  );
};

describe('the offline navigation fallback', () => {
  it('knows exactly the paths of the route table', () => {
    expect([...appPaths].sort()).toEqual(
      routeTable()
        .map((route) => route.path)
        .sort(),
    );
  });

  it.each([
    '/',
    '/infoPage',
    '/INFOPAGE',
    '/orvelHan/',
    '/telmisHan?from=link',
    '/homePage',
    '/marbulekHan',
  ])('answers %s with the app', (url) => {
    expect(answersWithApp(url)).toBe(true);
  });

  it.each([
    '/sw.js',
    '/manifest.webmanifest',
    '/assets/index-abc.js',
    '/assets/images/ava.png',
    '/icons/icon-192.png',
    '/THIRD-PARTY-NOTICES.txt',
    '/orvelHan/extra',
    '/orvelHanX',
    '/nothing',
    '/infoPage.html',
  ])('leaves %s to the network', (url) => {
    expect(answersWithApp(url)).toBe(false);
  });
});
