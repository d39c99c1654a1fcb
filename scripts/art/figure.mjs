// A ruler drawn as a flat bust. Coordinates are relative to the centre of the face;
// the robe runs down past y = 420 so the canvas edge always cuts it.
// Every part is a parameter (face cut, age, beard, collar, belt, headwear, what the hands
// hold), so no two rulers share a figure.
import { horn } from './ornament.mjs';
import { C, circle, diamond, f } from './svg.mjs';

let seq = 0;

export const shade = (hex, k) => {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.max(0, Math.min(255, Math.round(k < 0 ? v * (1 + k) : v + (255 - v) * k))),
  );
  return `#${ch.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
};

/** Half the shoulder width and the top of the tallest headwear, in figure units. */
export const SHOULDER = 208;
export const HAT_TOP = {
  borik: -152,
  tall: -190,
  kalpak: -214,
  helmet: -250,
  tymaq: -150,
  skullcap: -96,
  felt: -150,
  sable: -140,
};

const robePath = (w) => {
  const x = (v) => f(v * w);
  return `M${x(-58)} 108C${x(-120)} 112 ${x(-185)} 128 ${x(-205)} 178C${x(-218)} 220 ${x(-228)} 320 ${x(-236)} 430L${x(236)} 430C${x(228)} 320 ${x(218)} 220 ${x(205)} 178C${x(185)} 128 ${x(120)} 112 ${x(58)} 108Z`;
};

const FACES = {
  round: 'M0 -66C36 -66 58 -42 58 -4C58 36 36 70 0 74C-36 70 -58 36 -58 -4C-58 -42 -36 -66 0 -66Z',
  square:
    'M0 -66C40 -66 60 -42 60 -6C60 30 52 56 30 70C16 77 -16 77 -30 70C-52 56 -60 30 -60 -6C-60 -42 -40 -66 0 -66Z',
  long: 'M0 -70C34 -70 54 -46 54 -8C54 34 30 78 0 82C-30 78 -54 34 -54 -8C-54 -46 -34 -70 0 -70Z',
  broad: 'M0 -64C42 -64 64 -40 64 -2C64 34 42 66 0 70C-42 66 -64 34 -64 -2C-64 -40 -42 -64 0 -64Z',
};

function hand(x, y, skin, { rot = 0, cuff = null, flip = false } = {}) {
  const sx = flip ? -1 : 1;
  let s = `<g transform="translate(${f(x)} ${f(y)}) rotate(${rot}) scale(${sx} 1)">`;
  if (cuff) s += `<rect x="-30" y="-34" width="60" height="22" rx="8" fill="${cuff}"/>`;
  s += `<path d="M-22 -14C-24 6 -16 22 0 24C16 22 24 8 22 -14Z" fill="${skin}"/>`;
  s += `<path d="M-24 -12C-34 -6 -34 6 -22 6" fill="${skin}" stroke="${shade(skin, -0.18)}" stroke-width="2"/>`;
  s += `<path d="M-8 -4L-8 16M2 -4L2 18M12 -4L12 14" stroke="${shade(skin, -0.2)}" stroke-width="2" stroke-linecap="round"/>`;
  return `${s}</g>`;
}

// Lines of age: 0 young, 1 grown, 2 mature, 3 elder, 4 very old.
function ageLines(age, dark, dx) {
  let s = '';
  const line = (d, w = 2) =>
    `<path d="${d}" fill="none" stroke="${dark}" stroke-width="${w}" stroke-linecap="round"/>`;
  if (age >= 2) {
    for (const sx of [-1, 1]) {
      s += line(
        `M${f(dx - 37 * sx)} -2L${f(dx - 45 * sx)} -6M${f(dx - 37 * sx)} 4L${f(dx - 45 * sx)} 7`,
      );
    }
    s += line(`M${f(dx - 16)} -30Q${f(dx)} -34 ${f(dx + 16)} -30`);
  }
  if (age >= 3) {
    for (const sx of [-1, 1]) {
      s += line(`M${f(dx - 30 * sx)} 10Q${f(dx - 22 * sx)} 15 ${f(dx - 13 * sx)} 10`);
      s += line(`M${f(dx - 14 * sx)} 22Q${f(dx - 22 * sx)} 36 ${f(dx - 20 * sx)} 48`, 2.4);
    }
    s += line(`M${f(dx - 22)} -40Q${f(dx)} -45 ${f(dx + 22)} -40`);
  }
  if (age >= 4) {
    s += line(`M${f(dx - 26)} -50Q${f(dx)} -55 ${f(dx + 26)} -50`);
    for (const sx of [-1, 1]) {
      s += line(`M${f(dx - 44 * sx)} 20Q${f(dx - 46 * sx)} 34 ${f(dx - 38 * sx)} 46`);
    }
  }
  return s;
}

function eyes(p, dx) {
  let s = '';
  const tilt = p.brow ?? 0;
  const hair = p.browColor ?? p.beardColor ?? p.hair;
  for (const sx of [-1, 1]) {
    const x = (v) => f(dx + v * sx);
    s += `<path d="M${x(-36)} ${-14 + tilt * 0.5}Q${x(-23)} ${-23 - tilt} ${x(-8)} ${-15 - tilt * 0.4}" fill="none" stroke="${hair}" stroke-width="${p.browWeight ?? 5}" stroke-linecap="round"/>`;
    switch (p.eyes ?? 'almond') {
      case 'narrow':
        s += `<path d="M${x(-34)} 1Q${x(-22)} -8 ${x(-9)} 0Q${x(-22)} 6 ${x(-34)} 1Z" fill="${C.ink}"/>`;
        s += circle(dx - 20 * sx, -1, 1.8, '#FFFFFF', 'opacity="0.7"');
        s += `<path d="M${x(-36)} -3Q${x(-22)} -11 ${x(-8)} -4" fill="none" stroke="${shade(p.skin, -0.25)}" stroke-width="2"/>`;
        break;
      case 'heavy':
        s += `<path d="M${x(-33)} 2Q${x(-22)} -6 ${x(-10)} 2Q${x(-22)} 7 ${x(-33)} 2Z" fill="${C.ink}"/>`;
        s += `<path d="M${x(-35)} -1Q${x(-22)} -9 ${x(-9)} -1" fill="none" stroke="${shade(p.skin, -0.3)}" stroke-width="3.4"/>`;
        s += `<path d="M${x(-32)} 10Q${x(-22)} 14 ${x(-12)} 10" fill="none" stroke="${shade(p.skin, -0.2)}" stroke-width="2"/>`;
        break;
      default:
        s += `<path d="M${x(-34)} 1Q${x(-22)} -11 ${x(-10)} 1Q${x(-22)} 8 ${x(-34)} 1Z" fill="${C.ink}"/>`;
        s += circle(dx - 19 * sx, -1, 2.2, '#FFFFFF', 'opacity="0.8"');
    }
    s += `<ellipse cx="${f(dx + 30 * sx)}" cy="24" rx="11" ry="7" fill="${C.red}" opacity="${p.age >= 3 ? 0.1 : 0.16}"/>`;
  }
  return s;
}

function nose(p, dx) {
  const dark = shade(p.skin, -0.2);
  switch (p.nose ?? 'straight') {
    case 'broad':
      return `<path d="M${f(dx - 4)} 4Q${f(dx - 8)} 20 ${f(dx - 12)} 26Q${f(dx)} 33 ${f(dx + 12)} 26" fill="none" stroke="${dark}" stroke-width="3" stroke-linecap="round"/>`;
    case 'hooked':
      return `<path d="M${f(dx - 2)} -2Q${f(dx + 8)} 14 ${f(dx + 2)} 28Q${f(dx - 6)} 31 ${f(dx - 10)} 27" fill="none" stroke="${dark}" stroke-width="3" stroke-linecap="round"/>`;
    default:
      return `<path d="M${f(dx - 2)} 2Q${f(dx - 8)} 22 ${f(dx - 6)} 27Q${f(dx)} 31 ${f(dx + 7)} 27" fill="none" stroke="${dark}" stroke-width="3" stroke-linecap="round"/>`;
  }
}

function face(p) {
  const skin = p.skin;
  const dark = shade(skin, -0.16);
  const turn = p.turn ?? 0;
  const dx = turn * 18;
  const outline = FACES[p.face ?? 'round'];
  let s = '';
  // A head turned aside hides the ear on the side it turns to.
  for (const sx of [-1, 1]) {
    if (Math.abs(turn) >= 0.3 && Math.sign(turn) === sx) continue;
    s += `<ellipse cx="${56 * sx - dx * 0.3}" cy="8" rx="11" ry="17" fill="${dark}"/>`;
  }
  s += `<path d="${outline}" fill="${skin}"/>`;
  s += `<path d="M-56 8C-52 44 -30 70 0 74C30 70 52 44 56 8C50 40 30 62 0 64C-30 62 -50 40 -56 8Z" fill="${dark}" opacity="0.45"/>`;
  if (p.gaunt) {
    for (const sx of [-1, 1]) {
      s += `<path d="M${42 * sx} 14Q${34 * sx} 34 ${38 * sx} 52" fill="none" stroke="${dark}" stroke-width="6" opacity="0.6" stroke-linecap="round"/>`;
    }
  }
  if (!p.hatCoversHair) {
    for (const sx of [-1, 1]) {
      s += `<path d="M${50 * sx} -46C${60 * sx} -30 ${60 * sx} -10 ${56 * sx} 8L${48 * sx} 6C${50 * sx} -12 ${48 * sx} -30 ${40 * sx} -46Z" fill="${p.hair}"/>`;
    }
  }
  s += eyes(p, dx);
  s += ageLines(p.age ?? 1, dark, dx);
  s += nose(p, dx);
  s += beard(p, dx);
  if (p.beard !== 'long' && p.beard !== 'forked') {
    s += `<path d="M${f(dx - 11)} 47Q${f(dx)} 52 ${f(dx + 11)} 47" fill="none" stroke="${shade(C.red, -0.25)}" stroke-width="4" stroke-linecap="round"/>`;
  }
  s += mustache(p, dx);
  return s;
}

function beard(p, dx) {
  const c = p.beardColor ?? p.hair;
  const light = Number.parseInt(c.slice(1, 3), 16) > 0x90;
  const line = shade(c, light ? -0.18 : 0.2);
  const strands = (d) =>
    `<path d="${d}" fill="none" stroke="${line}" stroke-width="2.5" stroke-linecap="round"/>`;
  switch (p.beard) {
    case 'long':
      return (
        `<path d="M-54 10C-58 80 -34 160 0 190C34 160 58 80 54 10C44 48 24 64 0 64C-24 64 -44 48 -54 10Z" fill="${c}"/>` +
        strands(
          'M-22 80Q-18 130 -6 168M0 84L0 176M22 80Q18 130 6 168M-38 60Q-36 100 -22 136M38 60Q36 100 22 136',
        ) +
        `<path d="M-12 50Q0 56 12 50" fill="none" stroke="${line}" stroke-width="3"/>`
      );
    case 'forked':
      return (
        `<path d="M-54 10C-56 70 -40 120 -16 150L0 124L16 150C40 120 56 70 54 10C44 48 24 64 0 64C-24 64 -44 48 -54 10Z" fill="${c}"/>` +
        strands('M-22 76Q-20 110 -14 136M22 76Q20 110 14 136M0 70L0 112') +
        `<path d="M-12 50Q0 56 12 50" fill="none" stroke="${line}" stroke-width="3"/>`
      );
    case 'short':
      return (
        `<path d="M-54 12C-54 64 -28 100 0 104C28 100 54 64 54 12C44 48 24 62 0 62C-24 62 -44 48 -54 12Z" fill="${c}"/>` +
        strands('M-20 72Q-14 88 -6 96M20 72Q14 88 6 96M0 66L0 100')
      );
    case 'stubble':
      return `<path d="M-54 12C-54 64 -28 92 0 96C28 92 54 64 54 12C44 46 24 60 0 60C-24 60 -44 46 -54 12Z" fill="${c}" opacity="0.35"/>`;
    case 'goatee':
      return `<path d="M${f(dx - 14)} 58C${f(dx - 14)} 80 ${f(dx - 6)} 102 ${f(dx)} 110C${f(dx + 6)} 102 ${f(dx + 14)} 80 ${f(dx + 14)} 58Q${f(dx)} 64 ${f(dx - 14)} 58Z" fill="${c}"/>`;
    case 'wispy':
      return `<path d="M${f(dx - 10)} 60C${f(dx - 12)} 84 ${f(dx - 4)} 122 ${f(dx + 2)} 134C${f(dx + 6)} 118 ${f(dx + 10)} 84 ${f(dx + 10)} 60Q${f(dx)} 64 ${f(dx - 10)} 60Z" fill="${c}"/>`;
    default:
      return '';
  }
}

function mustache(p, dx) {
  const c = p.beardColor ?? p.hair;
  const x = (v) => f(dx + v);
  switch (p.mustache) {
    case 'none':
    case undefined:
      return '';
    case 'thin':
      return `<path d="M${x(0)} 38C${x(-10)} 35 ${x(-20)} 37 ${x(-26)} 46C${x(-18)} 42 ${x(-10)} 41 ${x(0)} 42C${x(10)} 41 ${x(18)} 42 ${x(26)} 46C${x(20)} 37 ${x(10)} 35 ${x(0)} 38Z" fill="${c}"/>`;
    case 'droop':
      // Long ends hanging past the chin, the older steppe fashion.
      return `<path d="M${x(0)} 35C${x(-16)} 31 ${x(-30)} 36 ${x(-34)} 50C${x(-36)} 64 ${x(-32)} 80 ${x(-28)} 88C${x(-26)} 72 ${x(-24)} 56 ${x(-16)} 46C${x(-10)} 42 ${x(-4)} 42 ${x(0)} 42C${x(4)} 42 ${x(10)} 42 ${x(16)} 46C${x(24)} 56 ${x(26)} 72 ${x(28)} 88C${x(32)} 80 ${x(36)} 64 ${x(34)} 50C${x(30)} 36 ${x(16)} 31 ${x(0)} 35Z" fill="${c}"/>`;
    case 'curled':
      return `<path d="M${x(0)} 36C${x(-14)} 30 ${x(-30)} 34 ${x(-40)} 40C${x(-46)} 36 ${x(-48)} 30 ${x(-46)} 26C${x(-50)} 34 ${x(-46)} 44 ${x(-36)} 46C${x(-24)} 42 ${x(-10)} 42 ${x(0)} 42C${x(10)} 42 ${x(24)} 42 ${x(36)} 46C${x(46)} 44 ${x(50)} 34 ${x(46)} 26C${x(48)} 30 ${x(46)} 36 ${x(40)} 40C${x(30)} 34 ${x(14)} 30 ${x(0)} 36Z" fill="${c}"/>`;
    default:
      return `<path d="M${x(0)} 35C${x(-14)} 30 ${x(-30)} 33 ${x(-38)} 54C${x(-28)} 44 ${x(-14)} 42 ${x(0)} 42C${x(14)} 42 ${x(28)} 44 ${x(38)} 54C${x(30)} 33 ${x(14)} 30 ${x(0)} 35Z" fill="${c}"/>`;
  }
}

const feathers = (y, color = C.ink, tip = C.white, spread = 1) => {
  let s = '';
  for (const [a, l] of [
    [-24, 74],
    [-8, 90],
    [8, 86],
    [22, 70],
  ]) {
    s += `<g transform="translate(0 ${y}) rotate(${a * spread})"><path d="M0 0C-10 ${-l * 0.3} -9 ${-l * 0.8} 0 ${-l}C9 ${-l * 0.8} 10 ${-l * 0.3} 0 0Z" fill="${color}"/><path d="M0 ${-l * 0.7}C-5 ${-l * 0.82} -4 ${-l * 0.94} 0 ${-l}C4 ${-l * 0.94} 5 ${-l * 0.82} 0 ${-l * 0.7}Z" fill="${tip}"/><path d="M0 -4L0 ${-l * 0.92}" stroke="${shade(color, 0.35)}" stroke-width="1.6"/></g>`;
  }
  return s + circle(0, y, 9, C.gold);
};

// Headwear is drawn over the top of the face; hair shows only at the temples.
function hat(p) {
  const h = p.hat;
  const col = h.color;
  const fur = h.fur ?? C.brown;
  const furDark = shade(fur, -0.22);
  const furBand = (y0, y1, w = 64) => {
    let s = `<rect x="${-w}" y="${y0}" width="${w * 2}" height="${y1 - y0}" rx="${(y1 - y0) / 2}" fill="${fur}"/>`;
    for (let x = -w + 10; x < w - 6; x += 9) {
      s += `<path d="M${x} ${y0 + 5}l-3 ${f((y1 - y0) * 0.55)}" stroke="${furDark}" stroke-width="2.4" stroke-linecap="round"/>`;
    }
    return s;
  };
  let s = '';
  switch (h.type) {
    case 'borik': {
      s += `<path d="M-54 -48C-58 -118 -30 -148 0 -150C30 -148 58 -118 54 -48Z" fill="${col}"/>`;
      s += `<path d="M0 -150C14 -130 18 -90 16 -50M0 -150C-14 -130 -18 -90 -16 -50" fill="none" stroke="${shade(col, -0.2)}" stroke-width="3"/>`;
      s += horn(0, -104, 30, h.trim ?? C.gold, { weight: 0.16 });
      s += furBand(-76, -40);
      if (h.feather) s += feathers(-146, h.feather, C.white, 0.8);
      else s += circle(0, -152, 8, C.gold);
      break;
    }
    case 'tall': {
      s += `<path d="M-56 -52L-46 -176Q0 -196 46 -176L56 -52Z" fill="${col}"/>`;
      s += `<path d="M-50 -120Q0 -134 50 -120" fill="none" stroke="${h.trim ?? C.gold}" stroke-width="6"/>`;
      s += horn(0, -150, 30, h.trim ?? C.gold, { weight: 0.16 });
      s += furBand(-80, -42, 66);
      if (h.feather) s += feathers(-184, h.feather, C.white);
      break;
    }
    case 'kalpak': {
      s += `<path d="M-58 -44L-24 -186Q0 -202 24 -186L58 -44Z" fill="${col}"/>`;
      s += `<path d="M-12 -60L-6 -176M14 -58L8 -176" stroke="${shade(col, -0.1)}" stroke-width="2.5"/>`;
      s += `<path d="M0 -190L0 -208" stroke="${h.trim ?? C.ink}" stroke-width="5" stroke-linecap="round"/>`;
      s += circle(0, -212, 7, h.tassel ?? C.red);
      for (const sx of [-1, 1]) {
        s += `<path d="M${4 * sx} -44L${64 * sx} -40L${52 * sx} -108L${10 * sx} -98Z" fill="${h.trim ?? C.ink}"/>`;
        s += `<path d="M${16 * sx} -56L${54 * sx} -53L${46 * sx} -96L${20 * sx} -88Z" fill="none" stroke="${C.gold}" stroke-width="2.5"/>`;
      }
      break;
    }
    case 'felt': {
      // Soft white felt hat with a rolled, dark-lined brim: an elder's, not a warrior's.
      s += `<path d="M-52 -56C-54 -118 -26 -150 0 -150C26 -150 54 -118 52 -56Z" fill="${col}"/>`;
      s += `<path d="M-30 -130Q0 -146 30 -130" fill="none" stroke="${shade(col, -0.12)}" stroke-width="3"/>`;
      s += `<path d="M-66 -40Q-70 -74 -50 -80Q0 -92 50 -80Q70 -74 66 -40Q0 -56 -66 -40Z" fill="${h.trim ?? C.brownDark}"/>`;
      s += `<path d="M-58 -52Q0 -68 58 -52" fill="none" stroke="${C.gold}" stroke-width="2.5"/>`;
      break;
    }
    case 'skullcap': {
      s += `<path d="M-54 -40C-56 -82 -30 -96 0 -96C30 -96 56 -82 54 -40Q0 -52 -54 -40Z" fill="${col}"/>`;
      for (let i = -2; i <= 2; i++) {
        s += `<path d="M${i * 20} -94Q${i * 24} -70 ${i * 26} -46" fill="none" stroke="${h.trim ?? C.gold}" stroke-width="2.5"/>`;
      }
      s += diamond(0, -70, 7, 9, h.trim ?? C.gold);
      break;
    }
    case 'sable': {
      // Full sable hat: a high fur drum round a small velvet top.
      s += `<path d="M-40 -120Q0 -150 40 -120L30 -108L-30 -108Z" fill="${col}"/>`;
      s += `<path d="M-66 -40C-74 -90 -60 -126 -36 -128Q0 -118 36 -128C60 -126 74 -90 66 -40Q0 -56 -66 -40Z" fill="${fur}"/>`;
      for (let x = -56; x <= 56; x += 10) {
        s += `<path d="M${x} -118Q${x * 1.08} -84 ${x * 1.1} -50" fill="none" stroke="${furDark}" stroke-width="2.6" stroke-linecap="round"/>`;
      }
      s += `<path d="M-30 -118Q0 -126 30 -118" fill="none" stroke="${shade(fur, 0.25)}" stroke-width="3"/>`;
      if (h.jewel) s += circle(0, -100, 7, h.jewel, `stroke="${C.gold}" stroke-width="3"`);
      break;
    }
    case 'helmet': {
      s += `<path d="M-60 -46C-62 -110 -28 -150 0 -196C28 -150 62 -110 60 -46Z" fill="url(#steel${p.id})"/>`;
      s += `<path d="M0 -190L0 -50" stroke="${C.steelDark}" stroke-width="3"/>`;
      s += `<path d="M0 -196L0 -232" stroke="${C.gold}" stroke-width="6" stroke-linecap="round"/>`;
      s += `<path d="M0 -224C-26 -250 -30 -280 -12 -300C-16 -270 -4 -250 0 -236Z" fill="${h.plume ?? C.red}"/>`;
      s += `<path d="M-64 -70L64 -70L60 -44L-60 -44Z" fill="${h.band ?? C.gold}"/>`;
      for (let x = -52; x <= 52; x += 26) s += circle(x, -57, 4, C.ochreDark);
      if (h.nasal !== false) {
        s += `<path d="M-6 -46L-4 8L4 8L6 -46Z" fill="${C.steel}" stroke="${C.steelDark}" stroke-width="2"/>`;
      }
      s += `<path d="M-44 -124Q-30 -150 -12 -170" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.45" stroke-linecap="round"/>`;
      break;
    }
    case 'tymaq': {
      for (const sx of [-1, 1]) {
        s += `<path d="M${46 * sx} -62C${78 * sx} -62 ${84 * sx} -20 ${76 * sx} 4C${70 * sx} 22 ${52 * sx} 22 ${48 * sx} 8C${50 * sx} -14 ${50 * sx} -30 ${42 * sx} -44Z" fill="${fur}"/>`;
        s += `<path d="M${50 * sx} 8C${60 * sx} 14 ${70 * sx} 12 ${76 * sx} 2" fill="none" stroke="${furDark}" stroke-width="3"/>`;
        for (const [x0, y0] of [
          [58, -40],
          [66, -26],
          [60, -10],
          [70, -8],
        ]) {
          s += `<path d="M${x0 * sx} ${y0}l${5 * sx} 9" stroke="${furDark}" stroke-width="2.4" stroke-linecap="round"/>`;
        }
      }
      s += `<path d="M-50 -56C-52 -116 -28 -146 4 -150C36 -144 56 -112 50 -56Z" fill="${col}"/>`;
      s += `<path d="M-36 -130Q0 -150 34 -128" fill="none" stroke="${shade(col, 0.2)}" stroke-width="4"/>`;
      s += furBand(-84, -40, 70);
      break;
    }
    default:
      throw new Error(`unknown hat ${h.type}`);
  }
  return s;
}

// The front of the robe: how it closes tells the century.
function closing(p) {
  const trim = p.trim;
  const ink = p.trimInk ?? C.cream;
  const shirt = p.shirt ?? C.cream;
  let s = '';
  switch (p.collar ?? 'v') {
    case 'wrap': {
      // Left panel crossed over the right and tied at the side: the older cut.
      s += `<path d="M-50 104L0 150L50 104Z" fill="${shirt}"/>`;
      s += `<path d="M-56 102C-10 150 40 220 84 320" fill="none" stroke="${trim}" stroke-width="24"/>`;
      for (let t = 0; t < 7; t++) {
        const k = t / 6;
        s += diamond(-44 + 120 * k, 118 + 190 * k - 24 * k * (1 - k), 4, 6, ink);
      }
      s += `<path d="M54 102C30 130 14 150 2 170" fill="none" stroke="${trim}" stroke-width="16"/>`;
      break;
    }
    case 'stand': {
      // Upright collar and a straight front fastened with loops.
      s += `<path d="M-40 98L-44 128Q0 146 44 128L40 98Q0 112 -40 98Z" fill="${trim}"/>`;
      s += `<path d="M-40 108Q0 122 40 108" fill="none" stroke="${ink}" stroke-width="2.5"/>`;
      s += `<path d="M0 136L0 430" stroke="${trim}" stroke-width="18"/>`;
      for (let y = 160; y < 300; y += 30) {
        s += `<path d="M-14 ${y}L14 ${y}" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`;
        s += circle(0, y, 4.5, C.gold);
      }
      break;
    }
    case 'fur': {
      s += `<path d="M-50 104L0 204L50 104Z" fill="${shirt}"/>`;
      for (const sx of [-1, 1]) {
        s += `<path d="M${56 * sx} 100C${110 * sx} 110 ${150 * sx} 128 ${168 * sx} 160C${120 * sx} 200 ${60 * sx} 240 ${8 * sx} 320L${8 * sx} 430L${36 * sx} 430L${40 * sx} 300C${70 * sx} 250 ${40 * sx} 170 ${6 * sx} 206Z" fill="${p.fur ?? '#8A6A4A'}"/>`;
        for (let k = 0; k < 9; k++) {
          const y = 130 + k * 22;
          const x = 150 - k * 15;
          s += `<path d="M${f(x * sx)} ${f(y)}l${f(-6 * sx)} 10" stroke="${shade(p.fur ?? '#8A6A4A', -0.25)}" stroke-width="2.4" stroke-linecap="round"/>`;
        }
      }
      break;
    }
    default: {
      s += `<path d="M-50 104L0 204L50 104Z" fill="${shirt}"/>`;
      s += `<path d="M-40 106L0 186L40 106" fill="none" stroke="${shade(shirt, -0.12)}" stroke-width="3"/>`;
      for (const sx of [-1, 1]) {
        s += `<path d="M${54 * sx} 100L${6 * sx} 206L${6 * sx} 430" fill="none" stroke="${trim}" stroke-width="22" stroke-linejoin="round"/>`;
        for (let t = 0; t < 8; t++) s += diamond(7 * sx, 230 + t * 28, 4, 6, ink);
        for (let t = 1; t < 4; t++) s += diamond((54 - t * 12) * sx, 100 + t * 26.5, 4, 5, ink);
      }
    }
  }
  return s;
}

function belt(p) {
  const kind = p.belt ?? 'buckle';
  let s = '';
  if (kind === 'plaques') {
    // Leather belt set with square metal plaques, each with a hanging strap.
    s += `<path d="M-190 300L190 300L190 328L-190 328Z" fill="${C.brownDark}"/>`;
    for (let x = -160; x <= 160; x += 40) {
      s += `<rect x="${x - 11}" y="302" width="22" height="24" rx="3" fill="${C.gold}" stroke="${C.ochreDark}" stroke-width="2"/>`;
      s += `<path d="M${x} 328L${x} 350" stroke="${C.brownDark}" stroke-width="5"/>`;
    }
  } else if (kind === 'sash') {
    s += `<path d="M-190 296L190 296L190 334L-190 334Z" fill="${p.sash ?? C.red}"/>`;
    for (const y of [306, 316, 326]) {
      s += `<path d="M-190 ${y}L190 ${y}" stroke="${shade(p.sash ?? C.red, -0.2)}" stroke-width="2"/>`;
    }
    s += `<path d="M40 300L70 300L84 380L56 384Z" fill="${shade(p.sash ?? C.red, -0.1)}"/>`;
  } else if (kind === 'cartridges') {
    // 1840s: a belt of cartridge cases.
    s += `<path d="M-190 300L190 300L190 330L-190 330Z" fill="${C.ink}"/>`;
    for (let x = -170; x <= 170; x += 20) {
      s += `<rect x="${x - 6}" y="292" width="12" height="22" rx="3" fill="${C.steel}"/>`;
    }
  } else {
    s += `<path d="M-174 300L174 300L174 330L-174 330Z" fill="${C.brownDark}"/>`;
    for (let x = -150; x <= 150; x += 40) if (Math.abs(x) > 30) s += circle(x, 315, 5, C.gold);
    s += `<rect x="-24" y="294" width="48" height="42" rx="6" fill="${C.gold}" stroke="${C.ochreDark}" stroke-width="3"/>`;
    s += diamond(0, 315, 9, 12, p.gem ?? C.turq);
  }
  return s;
}

function robe(p, clip) {
  const r = p.robe;
  const dark = shade(r, -0.22);
  const w = p.build ?? 1;
  let s = `<path d="${robePath(w)}" fill="${r}"/>`;
  s += `<g clip-path="url(#${clip})">`;
  if (p.pattern === 'brocade') {
    for (let y = 150; y < 430; y += 54) {
      for (let x = -230; x < 240; x += 60) {
        const ox = ((y - 150) / 54) % 2 === 0 ? 0 : 30;
        s += diamond(x + ox, y, 9, 12, shade(r, 0.22));
        s += circle(x + ox + 30, y + 27, 3.5, shade(r, 0.3));
      }
    }
  }
  if (p.pattern === 'stripes') {
    for (let x = -240; x < 240; x += 34) {
      s += `<rect x="${x}" y="100" width="12" height="330" fill="${shade(r, -0.12)}"/>`;
    }
  }
  if (p.pattern === 'quilted') {
    for (let x = -230; x < 240; x += 26) {
      s += `<path d="M${x} 120L${x} 430" stroke="${shade(r, -0.14)}" stroke-width="2"/>`;
    }
  }
  for (const sx of [-1, 1]) {
    s += `<path d="M${f(205 * w * sx)} 178C${f(218 * w * sx)} 220 ${f(228 * w * sx)} 320 ${f(236 * w * sx)} 430L${f(170 * w * sx)} 430C${f(166 * w * sx)} 330 ${f(168 * w * sx)} 260 ${f(180 * w * sx)} 196Z" fill="${dark}" opacity="0.55"/>`;
    s += `<path d="M${f(180 * w * sx)} 196C${f(168 * w * sx)} 260 ${f(166 * w * sx)} 330 ${f(170 * w * sx)} 430" fill="none" stroke="${dark}" stroke-width="4"/>`;
  }
  if (p.armor === 'lamellar') {
    s += `<path d="M-172 150L172 150L168 300L-168 300Z" fill="${C.steelDark}"/>`;
    for (let row = 0; row < 7; row++) {
      const y = 158 + row * 22;
      const off = row % 2 === 0 ? 0 : 13;
      for (let x = -172 + off; x < 176; x += 26) {
        s += `<path d="M${x - 13} ${y}Q${x - 13} ${y + 20} ${x} ${y + 22}Q${x + 13} ${y + 20} ${x + 13} ${y}Z" fill="${row % 2 === 0 ? C.steel : shade(C.steel, 0.12)}" stroke="${C.steelDark}" stroke-width="1.5"/>`;
      }
    }
    for (const sx of [-1, 1]) {
      s += `<path d="M${60 * sx} 118C${130 * sx} 118 ${200 * sx} 140 ${214 * sx} 196L${210 * sx} 232C${170 * sx} 214 ${120 * sx} 200 ${70 * sx} 196Z" fill="${C.gold}" stroke="${C.ochreDark}" stroke-width="3"/>`;
    }
  }
  if (p.armor === 'mail') {
    // Ring mail over the robe with a round breast mirror.
    s += `<path d="M-180 130L180 130L176 310L-176 310Z" fill="${C.steelDark}"/>`;
    for (let y = 136; y < 310; y += 10) {
      s += `<path d="M-178 ${y}L178 ${y}" stroke="${C.steel}" stroke-width="4" stroke-dasharray="5 3" stroke-dashoffset="${(y / 10) % 2 ? 0 : 4}"/>`;
    }
    s += circle(0, 220, 44, C.steel, `stroke="${C.gold}" stroke-width="6"`);
    s += circle(0, 220, 26, 'none', `stroke="${C.steelDark}" stroke-width="3"`);
    s += `<path d="M-20 200Q-6 190 8 196" fill="none" stroke="#FFFFFF" stroke-width="5" opacity="0.5"/>`;
  }
  if (!p.armor) s += closing(p);
  else s += `<path d="M-50 104L0 134L50 104Z" fill="${p.shirt ?? C.cream}"/>`;
  if (p.chestHorns) {
    for (const sx of [-1, 1]) s += horn(110 * sx, 196, 46, p.trim, { weight: 0.1 });
  }
  s += belt(p);
  s += '</g>';
  return s;
}

function accessoryBack(p) {
  const items = [p.back ?? []].flat();
  let s = '';
  for (const a of items) {
    if (a === 'bow') {
      s +=
        `<path d="M150 -70C290 30 300 250 214 400" fill="none" stroke="${C.brown}" stroke-width="12" stroke-linecap="round"/>` +
        `<path d="M150 -70L214 400" stroke="${C.cream}" stroke-width="2.5"/>`;
    }
    if (a === 'quiver') {
      s += `<g transform="rotate(-24)"><rect x="-190" y="-60" width="56" height="220" rx="14" fill="${C.redDark}"/><path d="M-190 -30L-134 -30M-190 120L-134 120" stroke="${C.gold}" stroke-width="6"/>`;
      for (const x of [-178, -164, -150]) {
        s += `<path d="M${x} -60L${x} -120" stroke="${C.brown}" stroke-width="4"/><path d="M${x - 7} -124L${x} -100L${x + 7} -124Z" fill="${C.cream}"/>`;
      }
      s += '</g>';
    }
    if (a === 'rifle') {
      // Long flintlock slung behind the right shoulder, muzzle above the head.
      s += `<g transform="rotate(22)"><rect x="150" y="-250" width="11" height="460" rx="4" fill="${C.ink}"/><path d="M146 140L166 140L176 320L140 320Z" fill="${C.brown}"/><rect x="144" y="60" width="24" height="10" fill="${C.steel}"/></g>`;
    }
    if (a === 'tug') {
      s += `<rect x="-176" y="-250" width="12" height="700" rx="5" fill="${C.brownDark}"/>`;
      s += `<path d="M-170 -300C-156 -280 -156 -262 -170 -250C-184 -262 -184 -280 -170 -300Z" fill="${C.gold}"/>`;
      for (let j = -3; j <= 3; j++) {
        s += `<path d="M${-170 + j * 3} -246Q${-170 + j * 6} -200 ${-170 + j * 10} -150" fill="none" stroke="${p.tugHair ?? C.creamLight}" stroke-width="5" stroke-linecap="round"/>`;
      }
    }
  }
  return s;
}

function accessoryFront(p) {
  const cuff = p.trim;
  const skin = p.skin;
  switch (p.item) {
    case 'staff':
      return (
        `<rect x="-173" y="-150" width="16" height="580" rx="6" fill="${C.brown}"/>` +
        `<path d="M-165 -150L-165 430" stroke="${shade(C.brown, 0.25)}" stroke-width="3"/>` +
        `<path d="M-165 -150C-190 -150 -196 -186 -176 -196C-160 -204 -146 -188 -156 -176" fill="none" stroke="${C.brown}" stroke-width="14" stroke-linecap="round"/>` +
        hand(-165, 236, skin, { cuff })
      );
    case 'spear':
      return (
        `<rect x="162" y="-236" width="14" height="670" rx="5" fill="${C.brown}"/>` +
        `<path d="M169 -318C186 -290 186 -258 169 -234C152 -258 152 -290 169 -318Z" fill="${C.steel}" stroke="${C.steelDark}" stroke-width="3"/>` +
        `<path d="M158 -232L180 -232L190 -190L148 -190Z" fill="${C.red}"/>` +
        hand(169, 240, skin, { cuff })
      );
    case 'sabre':
      // Raised curved sabre: the signal at the mouth of the gorge.
      return (
        `<path d="M150 210C200 110 228 10 226 -150C214 -40 186 80 134 200Z" fill="${C.steel}" stroke="${C.steelDark}" stroke-width="3"/>` +
        `<path d="M120 214L170 196" stroke="${C.gold}" stroke-width="10" stroke-linecap="round"/>` +
        `<rect x="126" y="210" width="16" height="44" rx="5" fill="${C.brownDark}" transform="rotate(20 134 230)"/>` +
        hand(138, 240, skin, { cuff, rot: -20 }) +
        hand(-34, 292, skin, { cuff, rot: -78 })
      );
    case 'mace':
      return (
        `<rect x="142" y="96" width="14" height="230" rx="5" fill="${C.brownDark}"/>` +
        `<path d="M149 40C176 52 180 92 149 108C118 92 122 52 149 40Z" fill="${C.gold}" stroke="${C.ochreDark}" stroke-width="3"/>` +
        `<path d="M149 44L149 104M134 58L164 92M164 58L134 92" stroke="${C.ochreDark}" stroke-width="2.5"/>` +
        hand(149, 250, skin, { cuff })
      );
    case 'scroll':
      return (
        `<rect x="-112" y="226" width="224" height="46" fill="${C.creamLight}" stroke="${shade(C.cream, -0.2)}" stroke-width="2"/>` +
        `<path d="M-96 240L96 240M-96 250L70 250M-96 260L84 260" stroke="${shade(C.cream, -0.28)}" stroke-width="2.5" stroke-dasharray="12 6"/>` +
        `<ellipse cx="-116" cy="249" rx="12" ry="30" fill="${shade(C.cream, -0.12)}"/>` +
        `<ellipse cx="116" cy="249" rx="12" ry="30" fill="${shade(C.cream, -0.12)}"/>` +
        hand(-128, 262, skin, { cuff, rot: 20 }) +
        hand(128, 262, skin, { cuff, rot: -20, flip: true })
      );
    case 'code': {
      // A bound book of the laws held open on the forearm: seven marks, seven articles.
      let s = `<g transform="rotate(-8 0 230)"><path d="M-120 190L0 204L120 190L120 276L0 290L-120 276Z" fill="${C.brown}"/>`;
      s += `<path d="M-112 196L-4 208L-4 280L-112 268Z" fill="${C.creamLight}"/><path d="M4 208L112 196L112 268L4 280Z" fill="${C.creamLight}"/>`;
      for (let i = 0; i < 7; i++) {
        const side = i < 4 ? -1 : 1;
        const k = i < 4 ? i : i - 4;
        s += `<path d="M${side < 0 ? -100 : 16} ${218 + k * 14}L${side < 0 ? -18 : 98} ${220 + k * 14}" stroke="${shade(C.cream, -0.4)}" stroke-width="3" stroke-dasharray="9 4"/>`;
      }
      s += `</g>`;
      return (
        s +
        hand(-130, 262, skin, { cuff, rot: 20 }) +
        hand(130, 250, skin, { cuff, rot: -24, flip: true })
      );
    }
    case 'plan': {
      // A builder's sheet: the walls and gates of the rebuilt town, held for the viewer.
      let s = `<g transform="rotate(-4 0 240)"><rect x="-118" y="184" width="236" height="118" fill="${C.creamLight}" stroke="${shade(C.cream, -0.25)}" stroke-width="3"/>`;
      s += `<path d="M-80 204L80 204L80 282L-80 282Z" fill="none" stroke="${C.blue}" stroke-width="4"/>`;
      s += `<path d="M-80 243L-50 243M50 243L80 243M0 204L0 224M0 262L0 282" stroke="${C.blue}" stroke-width="3"/>`;
      for (const [x, y] of [
        [-80, 204],
        [80, 204],
        [80, 282],
        [-80, 282],
      ]) {
        s += circle(x, y, 8, C.blue);
      }
      s += `<rect x="-24" y="230" width="48" height="26" fill="none" stroke="${C.red}" stroke-width="3"/></g>`;
      return (
        s +
        hand(-126, 270, skin, { cuff, rot: 24 }) +
        hand(126, 262, skin, { cuff, rot: -24, flip: true })
      );
    }
    case 'letter':
      // A sealed treaty in one hand, the other at the belt.
      return (
        `<g transform="rotate(-14 120 200)"><rect x="84" y="150" width="90" height="120" rx="4" fill="${C.creamLight}" stroke="${shade(C.cream, -0.25)}" stroke-width="2"/><path d="M96 176L160 176M96 192L150 192M96 208L158 208" stroke="${shade(C.cream, -0.4)}" stroke-width="2.5"/>${circle(128, 246, 14, C.red)}<path d="M128 258L120 286M128 258L138 286" stroke="${C.red}" stroke-width="5"/></g>` +
        hand(126, 268, skin, { cuff, rot: -10 }) +
        hand(-34, 292, skin, { cuff, rot: -78 })
      );
    case 'whip':
      return (
        `<path d="M-150 262L-60 120" stroke="${C.brownDark}" stroke-width="11" stroke-linecap="round"/>` +
        `<path d="M-60 120C-30 80 -60 40 -96 60C-130 80 -110 150 -80 190C-60 220 -90 250 -120 260" fill="none" stroke="${C.brown}" stroke-width="5" stroke-linecap="round"/>` +
        hand(-144, 252, skin, { cuff, rot: 30 }) +
        hand(34, 292, skin, { cuff, rot: 78, flip: true })
      );
    case 'dombra':
      return (
        `<path d="M-24 256L-196 150L-186 134L-12 238Z" fill="${C.brown}"/>` +
        `<path d="M-190 142L-222 122L-212 104L-180 126Z" fill="${C.brownDark}"/>` +
        `<g transform="translate(60 292) rotate(-32)"><path d="M-100 0C-100 -40 -40 -62 10 -58C70 -54 100 -30 100 0C100 30 70 54 10 58C-40 62 -100 40 -100 0Z" fill="${C.ochre}" stroke="${C.brown}" stroke-width="4"/>${circle(-10, 0, 13, C.brownDark)}${horn(40, 0, 34, C.brown, { weight: 0.14 })}</g>` +
        `<path d="M-200 130L100 258M-196 138L104 266" stroke="${C.cream}" stroke-width="1.5"/>` +
        hand(-150, 168, skin, { cuff, rot: 60 }) +
        hand(96, 284, skin, { cuff, rot: -40, flip: true })
      );
    case 'clasp':
      return (
        hand(-34, 282, skin, { cuff, rot: -78 }) +
        hand(34, 292, skin, { cuff, rot: 78, flip: true })
      );
    default:
      return '';
  }
}

export function figure(p, cx, cy, scale = 1) {
  const id = seq++;
  const q = { ...p, id };
  const clip = `robe${id}`;
  let s = `<clipPath id="${clip}"><path d="${robePath(p.build ?? 1)}"/></clipPath>`;
  s += `<linearGradient id="steel${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.steelDark}"/><stop offset="0.45" stop-color="#C9D2DE"/><stop offset="1" stop-color="${C.steelDark}"/></linearGradient>`;
  s += accessoryBack(q);
  if (p.hat.type === 'helmet' && p.aventail !== false) {
    s += `<path d="M-66 -50L-84 110Q0 150 84 110L66 -50Z" fill="${C.steelDark}"/>`;
    for (let y = -36; y < 120; y += 14) {
      s += `<path d="M-80 ${y}L80 ${y}" stroke="${C.steel}" stroke-width="3" stroke-dasharray="6 4"/>`;
    }
  }
  s += robe(q, clip);
  s += `<path d="M-26 50L-28 120L28 120L26 50Z" fill="${shade(p.skin, -0.2)}"/>`;
  if (p.collar !== 'stand') {
    s += `<path d="M-52 104Q0 132 52 104L50 114Q0 142 -50 114Z" fill="${shade(p.robe, -0.3)}"/>`;
  }
  const head = face(q) + hat(q);
  s += p.tilt ? `<g transform="rotate(${p.tilt} 0 60)">${head}</g>` : head;
  s += accessoryFront(q);
  return `<g transform="translate(${f(cx)} ${f(cy)}) scale(${f(scale)})">${s}</g>`;
}
