import { allowImagesFrom, photoOrigin } from './team_photo';

describe('the team photo setting', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['https://photos.example.org/team.jpg?size=2', 'https://photos.example.org'],
    [' https://cdn.example.org:8443/a/b.png ', 'https://cdn.example.org:8443'],
  ])('takes %j as origin %j', (value, origin) => {
    expect(photoOrigin(value)).toBe(origin);
  });

  it.each([
    ['http://photos.example.org/team.jpg', 'must be an https: URL'],
    ['data:image/png;base64,AAAA', 'must be an https: URL'],
    ['team.jpg', 'is not a URL'],
  ])('stops the build on %j', (value, message) => {
    expect(() => photoOrigin(value)).toThrow(message);
  });

  it("adds the origin to every img-src 'self' and to nothing else", () => {
    const page = `<meta content="default-src 'none'; img-src 'self'; font-src 'self'">`;
    const headers = `  Content-Security-Policy: img-src 'self'; frame-ancestors 'none'`;
    expect(allowImagesFrom(page + headers, 'https://p.example')).toBe(
      `<meta content="default-src 'none'; img-src 'self' https://p.example; font-src 'self'">` +
        `  Content-Security-Policy: img-src 'self' https://p.example; frame-ancestors 'none'`,
    );
    expect(allowImagesFrom(page, undefined)).toBe(page);
    expect(() => allowImagesFrom("default-src 'self'", 'https://p.example')).toThrow(/img-src/);
  });
});
