// The app's mark: an open book with the line of the 22 rulers climbing out of it as a
// string of beads, from the founder on the left to the last khan on the right.
import { circle, f } from './svg.mjs';

export const EMBLEM_LIGHT = { main: '#FFFFFF', accent: '#FFD66E', accent2: '#A9EDE6' };

const RULERS = 22;

// Drawn on a radius-100 design and scaled, so every icon size shares one geometry.
export function emblem(cx, cy, r, colors = EMBLEM_LIGHT) {
  const { main, accent, accent2 } = colors;
  let s = '';
  // Beads on a wave that climbs from the left page to the right, the years of the line.
  for (let i = 0; i < RULERS; i++) {
    const t = i / (RULERS - 1);
    const x = -84 + 168 * t;
    const y = -22 - 64 * t + 24 * Math.sin(t * Math.PI * 2);
    const end = i === 0 || i === RULERS - 1;
    s += circle(x, y, end ? 8 : 3.4 + 1.4 * t, end ? main : accent);
  }
  // Two pages curving away from the spine.
  for (const sx of [-1, 1]) {
    const x = (v) => f(v * sx);
    s += `<path d="M${x(5)} 74C${x(28)} 60 ${x(62)} 58 ${x(92)} 66L${x(92)} 4C${x(62)} -4 ${x(28)} 0 ${x(5)} 14Z" fill="${main}"/>`;
    for (const k of [0, 1, 2]) {
      const y0 = 24 + k * 15;
      s += `<path d="M${x(18)} ${y0 + 2}C${x(38)} ${y0 - 7} ${x(60)} ${y0 - 9} ${x(80)} ${y0 - 5}" fill="none" stroke="${accent2}" stroke-width="4.4" stroke-linecap="round"/>`;
    }
  }
  s += `<path d="M-5 80L5 80L5 20L0 14L-5 20Z" fill="${accent}"/>`;
  return `<g transform="translate(${f(cx)} ${f(cy)}) scale(${f(r / 100)})">${s}</g>`;
}
