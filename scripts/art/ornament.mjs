// Felt-and-ornament motifs: ram's-horn curls, diamonds and stepped edges.
import { C, diamond, f, rect } from './svg.mjs';

// One pair of ram's horns in a unit box (x −0.6…0.6, y −0.5…0.5), drawn as a stroke.
const HORN_UNIT =
  'M0 0.5L0 0.08' +
  'C0 -0.28 -0.2 -0.46 -0.4 -0.4C-0.58 -0.34 -0.6 -0.08 -0.46 0.02C-0.34 0.1 -0.22 0 -0.26 -0.12' +
  'M0 0.08C0 -0.28 0.2 -0.46 0.4 -0.4C0.58 -0.34 0.6 -0.08 0.46 0.02C0.34 0.1 0.22 0 0.26 -0.12';

export function horn(cx, cy, size, color, { flip = false, weight = 0.13 } = {}) {
  const sy = flip ? -size : size;
  return `<path d="${HORN_UNIT}" transform="translate(${f(cx)} ${f(cy)}) scale(${f(size)} ${f(sy)})" fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// Four horn pairs around a diamond: the rosette used in corners and medallions.
export function rosette(cx, cy, r, color, accent) {
  let s = '';
  for (let i = 0; i < 4; i++) {
    const a = i * 90;
    s += `<g transform="rotate(${a} ${f(cx)} ${f(cy)})">${horn(cx, cy - r * 0.52, r * 0.62, color, { weight: 0.16 })}</g>`;
  }
  s += diamond(cx, cy, r * 0.26, r * 0.26, accent);
  return s;
}

// Stepped (tooth) edge along a horizontal line, pointing up or down.
export function steps(x, y, w, h, color, { down = false, period = null } = {}) {
  const p = period ?? h * 2.4;
  const n = Math.max(1, Math.round(w / p));
  const q = w / n;
  const dir = down ? 1 : -1;
  let d = `M${f(x)} ${f(y)}`;
  for (let i = 0; i < n; i++) {
    const x0 = x + i * q;
    d += `L${f(x0 + q * 0.15)} ${f(y)}L${f(x0 + q * 0.15)} ${f(y + dir * h * 0.5)}`;
    d += `L${f(x0 + q * 0.32)} ${f(y + dir * h * 0.5)}L${f(x0 + q * 0.32)} ${f(y + dir * h)}`;
    d += `L${f(x0 + q * 0.68)} ${f(y + dir * h)}L${f(x0 + q * 0.68)} ${f(y + dir * h * 0.5)}`;
    d += `L${f(x0 + q * 0.85)} ${f(y + dir * h * 0.5)}L${f(x0 + q * 0.85)} ${f(y)}`;
  }
  d += `L${f(x + w)} ${f(y)}Z`;
  return `<path d="${d}" fill="${color}"/>`;
}

// A horizontal ornament band: ground, edge stripes, alternating horns and diamonds.
export function band(x, y, w, h, o = {}) {
  const ground = o.ground ?? C.red;
  const ink = o.ink ?? C.cream;
  const accent = o.accent ?? C.ochre;
  const edge = o.edge ?? C.ochre;
  const n = Math.max(1, Math.round(w / (h * (o.period ?? 1.6))));
  const q = w / n;
  const s = h * 0.62;
  let g = rect(x, y, w, h, ground);
  if (o.stripes !== false) {
    g += rect(x, y + h * 0.04, w, h * 0.06, edge);
    g += rect(x, y + h * 0.9, w, h * 0.06, edge);
  }
  for (let i = 0; i < n; i++) {
    const cx = x + q * (i + 0.5);
    const flip = i % 2 === 1;
    g += horn(cx, y + h * 0.5 + (flip ? -h * 0.02 : h * 0.02), s, ink, { flip });
    if (i > 0 && o.diamonds !== false)
      g += diamond(x + q * i, y + h * 0.5, h * 0.1, h * 0.16, accent);
  }
  return g;
}
