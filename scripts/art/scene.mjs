// Landscape and interior pieces shared by the portraits and the header picture.
import { horn, rosette } from './ornament.mjs';
import { C, circle, diamond, f, linear, prng, rect, star } from './svg.mjs';

// A rolling ridge from x0 to x1, closed down to yBottom; waves are fixed sine sums.
export function ridge(x0, x1, base, amp, yBottom, fill, phase = 0, freq = 1) {
  const n = 48;
  let d = `M${f(x0)} ${f(yBottom)}`;
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    // t comes from the absolute x, not the distance from x0, so ridges with the same phase and
    // freq line up even when their ranges differ.
    const t = (x / 1000) * freq;
    // The weights 0.6 and 0.4 add up to 1, so y stays within amp of base: base 500 and amp 40 keep
    // the crest between 460 and 540.
    const y =
      base - amp * (0.6 * Math.sin(t * 6.3 + phase) + 0.4 * Math.sin(t * 13.1 + phase * 1.7));
    d += `L${f(x)} ${f(y)}`;
  }
  d += `L${f(x1)} ${f(yBottom)}Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}

// Sharp peaks with snow caps; peaks = [[x, topY, halfWidth], ...].
export function mountains(peaks, baseY, fill, snow = C.creamLight) {
  let s = '';
  for (const [x, y, w] of peaks) {
    s += `<path d="M${f(x - w)} ${f(baseY)}L${f(x)} ${f(y)}L${f(x + w)} ${f(baseY)}Z" fill="${fill}"/>`;
    const k = 0.28;
    // At the fraction k down the peak, the slopes are w * k away from x, so the cap's outer
    // corners sit exactly on the mountain's edges. With y 100 and baseY 600, sy is 240. The points
    // between them shift by 8, 6 and 6 to make the ragged snow line.
    const sy = y + (baseY - y) * k;
    s += `<path d="M${f(x)} ${f(y)}L${f(x + w * k)} ${f(sy)}L${f(x + w * k * 0.4)} ${f(sy - 8)}L${f(x)} ${f(sy + 6)}L${f(x - w * k * 0.5)} ${f(sy - 6)}L${f(x - w * k)} ${f(sy)}Z" fill="${snow}"/>`;
    // Shade for the right flank, drawn last so that it darkens both rock and snow.
    s += `<path d="M${f(x)} ${f(y)}L${f(x + w)} ${f(baseY)}L${f(x + w * 0.2)} ${f(baseY)}Z" fill="#000000" opacity="0.12"/>`;
  }
  return s;
}

/**
 * The two translucent halos go down first and overlap, so the glow is stronger near the opaque
 * disc. For r 50 the radii are 95, 70 and 50.
 */
export function sun(x, y, r, color = C.gold, halo = C.creamLight) {
  return (
    circle(x, y, r * 1.9, halo, 'opacity="0.35"') +
    circle(x, y, r * 1.4, halo, 'opacity="0.45"') +
    circle(x, y, r, color)
  );
}

export function crescent(x, y, r, color) {
  // The id is built from the position, so crescents in one document need different positions to
  // keep their own masks. White in the mask keeps the disc and the black circle, shifted right and
  // up, cuts it away, which leaves the lit part at the lower left.
  const id = `moon${f(x)}x${f(y)}`;
  return `<mask id="${id}"><rect x="${f(x - r)}" y="${f(y - r)}" width="${f(2 * r)}" height="${f(2 * r)}" fill="#fff"/>${circle(x + r * 0.42, y - r * 0.22, r * 0.86, '#000')}</mask>${circle(x, y, r, color, `mask="url(#${id})"`)}`;
}

export function cloud(x, y, s, color = C.creamLight, op = 0.85) {
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" opacity="${op}"><path d="M-60 10C-62 -6 -44 -14 -32 -8C-28 -26 -4 -30 6 -16C16 -30 44 -24 44 -6C58 -8 66 4 60 10Z" fill="${color}"/></g>`;
}

/**
 * Each bird is two curves meeting at (x, y), with wing tips 12 * s out and 4 * s up. Stroke width
 * scales with s too, so distant birds also get thinner.
 */
export function birds(list, color = C.blueDeep) {
  return list
    .map(
      ([x, y, s]) =>
        `<path d="M${f(x - 12 * s)} ${f(y - 4 * s)}Q${f(x - 5 * s)} ${f(y - 8 * s)} ${f(x)} ${f(y)}Q${f(x + 5 * s)} ${f(y - 8 * s)} ${f(x + 12 * s)} ${f(y - 4 * s)}" fill="none" stroke="${color}" stroke-width="${f(2.2 * s)}" stroke-linecap="round"/>`,
    )
    .join('');
}

// A yurt seen from outside: lattice wall, domed roof, felt bands and a red door.
export function yurt(x, y, s, o = {}) {
  const felt = o.felt ?? C.felt;
  const band = o.band ?? C.red;
  const door = o.door ?? C.red;
  const dark = o.dark ?? '#CDBFA3';
  // The origin is the middle of the ground line and y is negative upwards. At s 1 the yurt is 100
  // wide and 74 high including the crown.
  let g = `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">`;
  g += `<path d="M-50 0L-50 -34Q-48 -40 -40 -44Q-20 -66 -8 -70L8 -70Q20 -66 40 -44Q48 -40 50 -34L50 0Z" fill="${felt}"/>`;
  // The shaded side has to come before the bands, which keep their full colour across it.
  g += `<path d="M20 -66Q36 -56 50 -34L50 0L30 0L30 -40Z" fill="${dark}" opacity="0.7"/>`;
  g += `<rect x="-50" y="-36" width="100" height="8" fill="${band}"/>`;
  g += `<path d="M-40 -44Q0 -56 40 -44" fill="none" stroke="${band}" stroke-width="3"/>`;
  g += `<rect x="-9" y="-74" width="18" height="6" rx="2" fill="${o.crown ?? C.brown}"/>`;
  g += `<path d="M-11 0L-11 -24L11 -24L11 0Z" fill="${door}"/>`;
  g += `<path d="M-11 -24L11 -24L0 -30Z" fill="${door}"/>`;
  g += `<path d="M-7 -4L-7 -20L7 -20L7 -4" fill="none" stroke="${C.gold}" stroke-width="1.6"/>`;
  g += '</g>';
  return g;
}

// A tug: pole, gilded finial, horse-hair tassel and a swallow-tailed flag with a tamga.
export function banner(x, top, bottom, color, o = {}) {
  const w = o.width ?? 110;
  const h = o.height ?? 70;
  // Every sideways offset of the flag is multiplied by dir, so o.left mirrors the cloth around the
  // pole.
  const dir = o.left ? -1 : 1;
  const pole = o.pole ?? C.brownDark;
  let g = `<rect x="${f(x - 4)}" y="${f(top)}" width="8" height="${f(bottom - top)}" fill="${pole}"/>`;
  // The finial rises 34 above top, so callers need that much room over the pole.
  g += `<path d="M${f(x)} ${f(top - 34)}C${f(x + 10)} ${f(top - 20)} ${f(x + 10)} ${f(top - 8)} ${f(x)} ${f(top)}C${f(x - 10)} ${f(top - 8)} ${f(x - 10)} ${f(top - 20)} ${f(x)} ${f(top - 34)}Z" fill="${C.gold}"/>`;
  // Horse-hair tassel: a fan of strands under the finial, sized to the flag.
  const tassel = o.tassel ?? C.ink;
  // k is 1 at the default height of 70 and scales the tassel and the gap below it with the flag.
  // At h 140, k is 2: the strands end 76 below top and the cloth starts at 100.
  const k = h / 70;
  g += `<rect x="${f(x - 8 * k)}" y="${f(top - 2)}" width="${f(16 * k)}" height="${f(7 * k)}" rx="${f(3 * k)}" fill="${C.gold}"/>`;
  for (let j = -2; j <= 2; j++) {
    g += `<path d="M${f(x + j * 2 * k)} ${f(top + 4 * k)}Q${f(x + j * 3.5 * k)} ${f(top + 18 * k)} ${f(x + j * 5 * k + 2 * k)} ${f(top + 38 * k)}" fill="none" stroke="${tassel}" stroke-width="${f(3.6 * k)}" stroke-linecap="round"/>`;
  }
  const fy = top + 50 * k;
  const x1 = x + dir * w;
  const wave = dir * w * 0.5;
  // The notch is cut 22% of the width back from the tips at half height. With x 200 and w 110, the
  // tips are at 310 and the notch at 285.8; with o.left they are at 90 and 114.2.
  g += `<path d="M${f(x)} ${f(fy)}Q${f(x + wave)} ${f(fy - 10)} ${f(x1)} ${f(fy)}L${f(x1 - dir * w * 0.22)} ${f(fy + h / 2)}L${f(x1)} ${f(fy + h)}Q${f(x + wave)} ${f(fy + h - 10)} ${f(x)} ${f(fy + h)}Z" fill="${color}"/>`;
  g += `<path d="M${f(x)} ${f(fy + 7)}Q${f(x + wave)} ${f(fy - 3)} ${f(x1 - dir * 6)} ${f(fy + 7)}" fill="none" stroke="${C.gold}" stroke-width="3"/>`;
  // The clan mark on the flag is the ram's-horn curl with a diamond under it.
  const tx = x + dir * w * 0.4;
  const ty = fy + h * 0.44;
  const ink = o.ink ?? C.cream;
  g += horn(tx, ty, h * 0.5, ink, { weight: 0.15 });
  g += diamond(tx, ty + h * 0.36, h * 0.07, h * 0.08, ink);
  return g;
}

export function grass(x0, x1, y, color, seed, count = 30, size = 1) {
  // The same seed and arguments give the same grass. Each tuft draws x, then yy, then h, so adding
  // or reordering r() calls changes the whole strip.
  const r = prng(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + (x1 - x0) * r();
    const yy = y + r() * 40 * size;
    const h = (10 + r() * 14) * size;
    s += `<path d="M${f(x - 6 * size)} ${f(yy)}Q${f(x - 4 * size)} ${f(yy - h * 0.6)} ${f(x - 8 * size)} ${f(yy - h)}M${f(x)} ${f(yy)}L${f(x + 1)} ${f(yy - h * 1.2)}M${f(x + 6 * size)} ${f(yy)}Q${f(x + 5 * size)} ${f(yy - h * 0.6)} ${f(x + 10 * size)} ${f(yy - h * 0.9)}" fill="none" stroke="${color}" stroke-width="${f(2.4 * size)}" stroke-linecap="round"/>`;
  }
  return s;
}

/**
 * The feet stand on y 0 and the animal faces right; horse uses the same frame, so both can share a
 * ground line.
 */
export function camel(x, y, s, color) {
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" fill="${color}"><path d="M-30 -30C-30 -44 -22 -52 -14 -44C-8 -58 4 -58 8 -44C14 -54 24 -50 24 -38L30 -40C34 -52 40 -62 46 -60L50 -56L44 -54C40 -44 38 -34 30 -24L-26 -22Z"/><path d="M-24 -24L-26 0M-14 -24L-12 0M16 -24L14 0M26 -26L28 0" stroke="${color}" stroke-width="5" stroke-linecap="round"/><path d="M-30 -30Q-40 -26 -38 -14" fill="none" stroke="${color}" stroke-width="3"/></g>`;
}

export function horse(x, y, s, color, rider = null) {
  let g = `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" fill="${color}">`;
  g += `<path d="M-30 -30C-30 -42 -16 -46 0 -44L22 -44C28 -56 34 -66 44 -66L50 -60L44 -54C42 -46 40 -36 32 -28L-24 -24Z"/>`;
  g += `<path d="M-24 -26L-30 0M-14 -26L-12 0M18 -28L12 0M28 -30L30 0" stroke="${color}" stroke-width="5" stroke-linecap="round"/>`;
  g += `<path d="M-30 -36Q-44 -30 -42 -12" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"/>`;
  // rider is a fill colour as well as a switch. Body, head and hat carry it themselves, overriding
  // the group's fill, and raise the top of the figure from 66 to 98 units.
  if (rider) {
    g += `<path d="M-6 -44L-2 -72L12 -72L14 -44Z" fill="${rider}"/><circle cx="5" cy="-80" r="8" fill="${rider}"/><path d="M-3 -86L5 -98L13 -86Z" fill="${rider}"/>`;
  }
  return `${g}</g>`;
}

// Seated elders, small and muted so they read as a council behind the khan.
export function elders(list, robes, fur = C.felt) {
  let s = '';
  // Later elders are painted over earlier ones, so the list should run from back to front.
  list.forEach(([x, y, k], i) => {
    // Robes repeat in turn: with three colours, the fourth elder gets the first again. At least
    // one colour is needed, because i % 0 is NaN and finds no robe.
    const robe = robes[i % robes.length];
    s += `<g transform="translate(${f(x)} ${f(y)}) scale(${f(k)})">`;
    s += `<ellipse cy="0" rx="40" ry="9" fill="${robe}"/>`;
    s += `<path d="M-36 0C-34 -24 -24 -42 -12 -46L12 -46C24 -42 34 -24 36 0Z" fill="${robe}"/>`;
    s += `<path d="M-3 -46L-3 -2" stroke="${C.gold}" stroke-width="2.5" opacity="0.7"/>`;
    s += circle(0, -57, 11, '#D9A173');
    s += `<path d="M-9 -52Q0 -30 9 -52Z" fill="${C.creamLight}"/>`;
    s += `<path d="M-10 -66C-10 -80 10 -80 10 -66Z" fill="${robe}"/>`;
    // The fur brim comes last to cover the seam between cap and head.
    s += `<rect x="-13" y="-69" width="26" height="7" rx="3.5" fill="${fur}"/>`;
    s += '</g>';
  });
  return s;
}

// Inside a yurt: felt wall, lattice, roof poles and hanging carpets.
export function yurtInterior(W, H) {
  let s = `<defs>${linear('felt', [
    [0, '#EAD9B6'],
    [1, '#D8C096'],
  ])}</defs>${rect(0, 0, W, H, 'url(#felt)')}`;
  // Nine poles fan out from a point far above the picture. Their feet run from -260 to 1340
  // whatever W is, and end at 330 so that the beam and wall painted next hide them.
  for (let i = 0; i <= 8; i++) {
    const x = -260 + i * 200;
    s += `<path d="M${W / 2} -420L${f(x)} 330" stroke="${C.red}" stroke-width="11"/>`;
  }
  s += rect(0, 300, W, 22, C.redDark);
  s += rect(0, 322, W, H - 322, '#F0E2C4');
  // The kerege: a wide diamond lattice of willow laths.
  for (let x = -400; x < W + 400; x += 130) {
    s += `<path d="M${x} 322L${x + 300} ${H}M${x} 322L${x - 300} ${H}" stroke="#D2B083" stroke-width="11"/>`;
  }
  // Wall hangings on both sides, where the sideways crop still sees them.
  for (const x0 of [70, W - 270]) {
    s += rect(x0 - 8, 232, 216, 10, C.brown, 'rx="5"');
    s += rect(x0, 240, 200, 450, C.red);
    s += rect(x0 + 14, 254, 172, 422, 'none', `stroke="${C.gold}" stroke-width="5"`);
    s += rosette(x0 + 100, 370, 62, C.cream, C.gold);
    s += rosette(x0 + 100, 540, 44, C.gold, C.turq);
    for (let k = 0; k < 8; k++) {
      s += `<path d="M${x0 + 12 + k * 25} 690L${x0 + 12 + k * 25} 712" stroke="${C.gold}" stroke-width="5" stroke-linecap="round"/>`;
    }
  }
  return s;
}

export function stars(W, y1, seed, count, color = C.creamLight) {
  const r = prng(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const x = r() * W;
    const y = r() * y1;
    // One draw decides shape, size and opacity together: k 0.5 gives a dot of radius 2.4 at
    // opacity 0.75, k 0.9 a star of size 9.5. All three draws happen before the choice, so it
    // doesn't shift later stars.
    const k = r();
    s +=
      k > 0.86
        ? star(x, y, 5 + k * 5, color)
        : circle(x, y, 1.4 + k * 2, color, `opacity="${f(0.5 + k * 0.5)}"`);
  }
  return s;
}

export function cityWall(x0, x1, base, top, color, o = {}) {
  const dark = o.dark ?? '#A7794A';
  let s = rect(x0, top, x1 - x0, base - top, color);
  // Merlons are 16 wide with gaps of 12, and reach 2 into the wall so no seam shows. Only the left
  // edge is tested against x1; a length of 28 * n + 16, such as 184, ends on a whole merlon.
  for (let x = x0; x < x1; x += 28) s += rect(x, top - 14, 16, 16, color);
  s += rect(x0, top + 18, x1 - x0, 6, dark);
  for (let x = x0 + 14; x < x1; x += 56) s += rect(x, top + 40, 8, 16, dark);
  return s;
}

export function tower(x, base, top, w, color, dome = C.turq) {
  let s = rect(x - w / 2, top, w, base - top, color);
  // The control points are 0.9 * w above top, but a cubic like this peaks at three quarters of
  // that, 0.675 * w. The spire therefore starts at 0.68 * w: for w 40 the dome is 27 high and the
  // spire runs from 27.2 to 42.
  s += `<path d="M${f(x - w / 2 - 4)} ${f(top)}C${f(x - w / 2)} ${f(top - w * 0.9)} ${f(x + w / 2)} ${f(top - w * 0.9)} ${f(x + w / 2 + 4)} ${f(top)}Z" fill="${dome}"/>`;
  s += `<path d="M${f(x)} ${f(top - w * 0.68)}L${f(x)} ${f(top - w * 1.05)}" stroke="${C.gold}" stroke-width="3"/>`;
  s += circle(x, top - w * 1.08, 4, C.gold);
  s += rect(x - w / 2, top + 10, w, 8, C.turqDark);
  s += `<path d="M${f(x - 7)} ${f(top + 50)}L${f(x - 7)} ${f(top + 34)}Q${f(x)} ${f(top + 24)} ${f(x + 7)} ${f(top + 34)}L${f(x + 7)} ${f(top + 50)}Z" fill="${C.blueDeep}"/>`;
  return s;
}

// Smooth curve through points (Catmull-Rom turned into cubic Béziers).
function through(pts) {
  // The result holds only C segments, so the caller must already have moved to the first point. At
  // both ends the missing neighbour is replaced by the end point itself. For (0,0), (60,0),
  // (120,60) the first segment gets the handles (10,0) and (40,-10).
  let d = '';
  for (let i = 0; i < pts.length - 1; i++) {
    const p0 = pts[Math.max(0, i - 1)];
    const [p1, p2] = [pts[i], pts[i + 1]];
    const p3 = pts[Math.min(pts.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d;
}

// Widens towards the viewer, so it seems to come from the horizon.
export function river(points, width0, width1, color, edge) {
  const n = points.length;
  // The power 1.4 keeps the river narrow for longer near the horizon. From 10 to 110 over five
  // points, the middle one is about 48 wide instead of 60. At least two points are needed, or 0 /
  // 0 gives NaN.
  const half = (i) => (width0 + (width1 - width0) * (i / (n - 1)) ** 1.4) / 2;
  const left = points.map(([x, y], i) => [x - half(i), y]);
  // Reversed so that the outline runs down the left bank, across and back up the right one as a
  // single closed shape.
  const right = points.map(([x, y], i) => [x + half(i), y]).reverse();
  const d = `M${f(left[0][0])} ${f(left[0][1])}${through(left)}L${f(right[0][0])} ${f(right[0][1])}${through(right)}Z`;
  // The edge colour is the same shape moved down by 5 and painted first, so it shows only as a
  // thin rim below the water.
  return `<path d="${d}" fill="${edge}" transform="translate(0 5)"/><path d="${d}" fill="${color}"/>`;
}

export function spears(x0, x1, base, color, seed, count) {
  const r = prng(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    // Each spear has its own slot and moves only within part of it, which keeps the row uneven
    // without bunching. From 0 to 1000 with 10 spears, i 3 and a draw of 0.5 give x 330.
    const x = x0 + ((x1 - x0) * (i + r() * 0.6)) / count;
    const h = 90 + r() * 70;
    // The lean moves only the top, by up to 10 either way for draws from 0 to 1; the foot stays at
    // x and the point follows the shaft's end.
    const lean = (r() - 0.5) * 20;
    s += `<path d="M${f(x)} ${f(base)}L${f(x + lean)} ${f(base - h)}" stroke="${color}" stroke-width="3"/>`;
    s += `<path d="M${f(x + lean)} ${f(base - h - 16)}L${f(x + lean + 4)} ${f(base - h)}L${f(x + lean - 4)} ${f(base - h)}Z" fill="${color}"/>`;
  }
  return s;
}
