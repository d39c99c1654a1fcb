// Information-screen avatars: a faceless figure and a quiet placeholder pattern.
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

export function avatarSvg(size) {
  const k = size / 300;
  const defs = radial('avaBg', [
    [0, '#BFE9E4'],
    [1, C.turq],
  ]);
  let s = `<rect width="300" height="300" fill="url(#avaBg)"/>`;
  s += hornRing(150, 128, 14, '#DFF5F2', 22);
  s += `<path d="M40 300C40 232 80 204 150 204C220 204 260 232 260 300Z" fill="${C.blue}"/>`;
  s += `<path d="M118 206L150 262L182 206" fill="${C.cream}"/>`;
  s += `<path d="M116 204L150 266L150 300M184 204L150 266" fill="none" stroke="${C.gold}" stroke-width="9" stroke-linejoin="round"/>`;
  s += horn(92, 252, 26, C.gold, { weight: 0.12 });
  s += horn(208, 252, 26, C.gold, { weight: 0.12 });
  s += `<path d="M134 170L134 208Q150 216 166 208L166 170Z" fill="#C99A70"/>`;
  s += circle(150, 138, 46, '#E2B089');
  s += `<path d="M104 132C104 96 124 82 150 82C176 82 196 96 196 132C186 112 170 104 150 104C130 104 114 112 104 132Z" fill="${C.brownDark}"/>`;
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
