// The app's mark: a shanyrak (yurt crown) seen from below, its roof poles as sun rays.
import { f } from './svg.mjs';

export const EMBLEM_LIGHT = { main: '#FFFFFF', accent: '#FFD66E', accent2: '#A9EDE6' };

let clipSeq = 0;

// Drawn on a radius-100 design and scaled, so every icon size shares one geometry.
export function emblem(cx, cy, r, colors = EMBLEM_LIGHT) {
  const { main, accent, accent2 } = colors;
  const id = `shanyrak${clipSeq++}`;
  let s = '';
  const rays = 16;
  for (let i = 0; i < rays; i++) {
    const a = (i * 360) / rays;
    const long = i % 2 === 0;
    const r1 = long ? 98 : 88;
    const hw0 = long ? 5.2 : 4.2;
    const hw1 = long ? 2.4 : 2.6;
    s += `<path d="M${-hw0} -67L${-hw1} ${-r1}L${hw1} ${-r1}L${hw0} -67Z" fill="${long ? main : accent}" transform="rotate(${a})" stroke-linejoin="round"/>`;
  }
  s += `<circle r="66" fill="none" stroke="${accent}" stroke-width="3.2"/>`;
  s += `<circle r="57" fill="none" stroke="${main}" stroke-width="10"/>`;
  // Crossed laths of the crown, woven over and under each other.
  const at = [-22, 0, 22];
  const gap = 7;
  let bars = '';
  for (let j = 0; j < 3; j++) {
    for (const horizontal of [true, false]) {
      // A lath is cut wherever the crossing one lies on top of it.
      const cuts = at.filter((_, i) => ((i + j) % 2 === 0) !== horizontal);
      const edges = [-60, ...cuts.flatMap((c) => [c - gap, c + gap]), 60];
      for (let k = 0; k < edges.length; k += 2) {
        const [a, b] = [edges[k], edges[k + 1]];
        const d = horizontal ? `M${a} ${at[j]}L${b} ${at[j]}` : `M${at[j]} ${a}L${at[j]} ${b}`;
        bars += `<path d="${d}" stroke="${main}" stroke-width="8"/>`;
      }
    }
  }
  s += `<clipPath id="${id}"><circle r="53"/></clipPath>`;
  s += `<g clip-path="url(#${id})">${bars}</g>`;
  s += `<path d="M0 -9L9 0L0 9L-9 0Z" fill="${accent2}"/>`;
  return `<g transform="translate(${f(cx)} ${f(cy)}) scale(${f(r / 100)})">${s}</g>`;
}
