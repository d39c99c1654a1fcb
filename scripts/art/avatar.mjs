// Information-screen avatars: the team's badge and a quiet placeholder pattern.

import { emblem } from './emblem.mjs';
import { horn, rosette } from './ornament.mjs';
import { C, circle, diamond, doc, f, radial } from './svg.mjs';

// A ring of horn pairs just inside the circle the app crops to.
function hornRing(c, r, n, color, size) {
  let s = '';
  for (let i = 0; i < n; i++) {
    s += `<g transform="rotate(${f((i * 360) / n)} ${f(c)} ${f(c)})">${horn(c, c - r, size, color, { weight: 0.14 })}</g>`;
  }
  return s;
}

// The team's badge: the app's mark on a felt-blue disc, a ring of ram's horns round it and
// the writer's quill laid across, since the team wrote what the app holds.
export function avatarSvg(size) {
  const k = size / 300;
  const defs = radial('avaBg', [
    [0, C.blueMid],
    [1, C.blueDeep],
  ]);
  let s = `<rect width="300" height="300" fill="url(#avaBg)"/>`;
  s += hornRing(150, 122, 12, C.gold, 24);
  s += circle(150, 150, 96, C.turqDark, `stroke="${C.gold}" stroke-width="5"`);
  s += circle(150, 150, 86, 'none', `stroke="${C.turqLight}" stroke-width="2" opacity="0.6"`);
  s += emblem(150, 156, 70, { main: C.creamLight, accent: C.gold, accent2: C.turq });
  // Quill coming in from the upper right, its nib on the right page.
  s += `<g transform="translate(186 196) rotate(-58)"><path d="M12 0C30 -16 80 -20 112 -2C80 16 30 14 12 0Z" fill="${C.creamLight}"/><path d="M12 0L110 -2" stroke="${C.gold}" stroke-width="3"/><path d="M0 0L16 -4L16 4Z" fill="${C.ink}"/></g>`;
  return doc(size, size, `<g transform="scale(${f(k)})">${s}</g>`, defs);
}

export function placeholderSvg(size) {
  const k = size / 300;
  let s = `<rect width="300" height="300" fill="#EAF6F8"/>`;
  for (let y = -25; y <= 325; y += 50) {
    for (let x = -25; x <= 325; x += 50) {
      const odd = ((x + y) / 50) % 2 !== 0;
      s += diamond(x, y, 25, 25, odd ? '#DCEFF2' : '#E3F3F5');
      s += circle(x + 25, y, 2.5, '#C3E2E7');
    }
  }
  s += circle(150, 150, 78, '#F4FBFD');
  s += circle(150, 150, 78, 'none', `stroke="#CFE7EC" stroke-width="4"`);
  s += rosette(150, 150, 58, '#A9D6DE', '#F0D9A6');
  return doc(size, size, `<g transform="scale(${f(k)})">${s}</g>`);
}
