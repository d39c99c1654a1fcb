// Shared palette, number formatting and a seeded PRNG so every run draws the same pixels.

export const C = {
  brand: '#0094DE',
  cream: '#F3E6C8',
  creamLight: '#FBF4E3',
  ochre: '#D9A441',
  ochreDark: '#A8741F',
  gold: '#E8BE52',
  red: '#B83A2E',
  redDark: '#7E2219',
  turq: '#2BA7A0',
  turqDark: '#1B7470',
  turqLight: '#8FD6CF',
  blue: '#1F3A68',
  blueDeep: '#142747',
  blueMid: '#3A5F95',
  brown: '#5A3A22',
  brownDark: '#3A2414',
  felt: '#EFE4CF',
  ink: '#2A1C14',
  steel: '#8C9AAE',
  steelDark: '#5D6B80',
  white: '#FFFFFF',
};

// Two decimals keep the SVG short and identical between runs.
export const f = (n) => String(Math.round(n * 100) / 100);

export function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// outW scales the drawing on output; the height follows the aspect ratio.
export function doc(w, h, body, defs = '', outW = w) {
  const outH = Math.round((h * outW) / w);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${outW}" height="${outH}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

export function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const s = stops
    .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

export const diamond = (cx, cy, rx, ry, fill, extra = '') =>
  `<path d="M${f(cx)} ${f(cy - ry)}L${f(cx + rx)} ${f(cy)}L${f(cx)} ${f(cy + ry)}L${f(cx - rx)} ${f(cy)}Z" fill="${fill}" ${extra}/>`;

export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;

export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`;

// Five-pointed star outline used for night skies.
export function star(cx, cy, r, fill) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.42;
    pts.push(`${f(cx + rr * Math.cos(a))},${f(cy + rr * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}
