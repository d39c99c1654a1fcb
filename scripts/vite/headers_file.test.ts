import { readFileSync } from 'node:fs';

/** The headers a rule of a `_headers` file sets, by name. */
function headersOf(file: string, path: string): Record<string, string> {
  const lines = file.split('\n').filter((l) => l.trim() && !l.startsWith('#'));
  const start = lines.indexOf(path);
  const rule = start < 0 ? [] : lines.slice(start + 1);
  const end = rule.findIndex((l) => !/^\s/.test(l));
  return Object.fromEntries(
    rule.slice(0, end < 0 ? undefined : end).map((l) => {
      const at = l.indexOf(':');
      return [l.slice(0, at).trim(), l.slice(at + 1).trim()];
    }),
  );
}

const metaPolicy = (html: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];

describe('the static host headers', () => {
  const all = headersOf(readFileSync('public/_headers', 'utf8'), '/*');

  it("send index.html's policy, and forbid framing, which a meta policy cannot", () => {
    const meta = metaPolicy(readFileSync('index.html', 'utf8'));
    expect(meta).toMatch(/img-src 'self';/);
    expect(all['Content-Security-Policy']).toBe(`${meta}; frame-ancestors 'none'`);
  });

  it('stop sniffing, referrers and the device features the app does not use', () => {
    expect(all).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
    const features = (all['Permissions-Policy'] ?? '').split(', ');
    expect(features).toEqual(
      expect.arrayContaining(['camera=()', 'geolocation=()', 'microphone=()']),
    );
    expect(features.every((f) => f.endsWith('=()'))).toBe(true);
  });
});
