// A ruler drawn as a flat bust. Coordinates are relative to the centre of the face;
// the robe runs down past y = 400 so the canvas edge always cuts it.
import { horn } from './ornament.mjs';
import { C, circle, diamond, f } from './svg.mjs';

let seq = 0;

const shade = (hex, k) => {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.max(0, Math.min(255, Math.round(k < 0 ? v * (1 + k) : v + (255 - v) * k))),
  );
  return `#${ch.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
};

export { shade };

const ROBE =
  'M-58 108C-120 112 -185 128 -205 178C-218 220 -228 320 -236 420L236 420C228 320 218 220 205 178C185 128 120 112 58 108Z';
const FACE =
  'M0 -66C36 -66 58 -42 58 -4C58 36 36 70 0 74C-36 70 -58 36 -58 -4C-58 -42 -36 -66 0 -66Z';

function hand(x, y, skin, { rot = 0, cuff = null, flip = false } = {}) {
  const sx = flip ? -1 : 1;
  let s = `<g transform="translate(${f(x)} ${f(y)}) rotate(${rot}) scale(${sx} 1)">`;
  if (cuff) s += `<rect x="-30" y="-34" width="60" height="22" rx="8" fill="${cuff}"/>`;
  s += `<path d="M-22 -14C-24 6 -16 22 0 24C16 22 24 8 22 -14Z" fill="${skin}"/>`;
  s += `<path d="M-24 -12C-34 -6 -34 6 -22 6" fill="${skin}" stroke="${shade(skin, -0.18)}" stroke-width="2"/>`;
  s += `<path d="M-8 -4L-8 16M2 -4L2 18M12 -4L12 14" stroke="${shade(skin, -0.2)}" stroke-width="2" stroke-linecap="round"/>`;
  return `${s}</g>`;
}

function face(p) {
  const skin = p.skin;
  const dark = shade(skin, -0.16);
  const hair = p.hair;
  let s = '';
  for (const sx of [-1, 1]) {
    s += `<ellipse cx="${56 * sx}" cy="8" rx="11" ry="17" fill="${dark}"/>`;
  }
  s += `<path d="${FACE}" fill="${skin}"/>`;
  // Soft jaw shadow gives the flat face a little volume.
  s += `<path d="M-56 8C-52 44 -30 70 0 74C30 70 52 44 56 8C50 40 30 62 0 64C-30 62 -50 40 -56 8Z" fill="${dark}" opacity="0.45"/>`;
  if (p.hatCoversHair !== true) {
    for (const sx of [-1, 1]) {
      s += `<path d="M${50 * sx} -46C${60 * sx} -30 ${60 * sx} -10 ${56 * sx} 8L${48 * sx} 6C${50 * sx} -12 ${48 * sx} -30 ${40 * sx} -46Z" fill="${hair}"/>`;
    }
  }
  for (const sx of [-1, 1]) {
    s += `<path d="M${-34 * sx} -14Q${-23 * sx} ${-22 - p.brow} ${-9 * sx} -15" fill="none" stroke="${hair}" stroke-width="5" stroke-linecap="round"/>`;
    s += `<path d="M${-34 * sx} 1Q${-22 * sx} -11 ${-10 * sx} 1Q${-22 * sx} 8 ${-34 * sx} 1Z" fill="${C.ink}"/>`;
    s += circle(-19 * sx, -1, 2.2, '#FFFFFF', 'opacity="0.8"');
    s += `<ellipse cx="${30 * sx}" cy="24" rx="11" ry="7" fill="${C.red}" opacity="0.16"/>`;
    if (p.age === 'elder') {
      s += `<path d="M${-37 * sx} -2L${-44 * sx} -6M${-37 * sx} 4L${-44 * sx} 6M${-30 * sx} 10Q${-22 * sx} 14 ${-14 * sx} 10" fill="none" stroke="${dark}" stroke-width="2" stroke-linecap="round"/>`;
    }
  }
  if (p.age === 'elder') {
    s += `<path d="M-20 -32Q0 -36 20 -32M-14 -25Q0 -28 14 -25" fill="none" stroke="${dark}" stroke-width="2" stroke-linecap="round"/>`;
  }
  s += `<path d="M-2 2Q-8 22 -6 27Q0 31 7 27" fill="none" stroke="${dark}" stroke-width="3" stroke-linecap="round"/>`;
  s += beard(p);
  s += `<path d="M-11 46Q0 51 11 46" fill="none" stroke="${shade(C.red, -0.25)}" stroke-width="4" stroke-linecap="round"/>`;
  s += mustache(p);
  return s;
}

function beard(p) {
  const c = p.beardColor ?? p.hair;
  const line = shade(c, c === C.white || c === '#E9E6E0' ? -0.18 : 0.18);
  switch (p.beard) {
    case 'long':
      return (
        `<path d="M-54 10C-58 80 -34 160 0 190C34 160 58 80 54 10C44 48 24 64 0 64C-24 64 -44 48 -54 10Z" fill="${c}"/>` +
        `<path d="M-22 80Q-18 130 -6 168M0 84L0 176M22 80Q18 130 6 168M-38 60Q-36 100 -22 136M38 60Q36 100 22 136" fill="none" stroke="${line}" stroke-width="2.5" stroke-linecap="round"/>`
      );
    case 'short':
      return (
        `<path d="M-54 12C-54 64 -28 100 0 104C28 100 54 64 54 12C44 48 24 62 0 62C-24 62 -44 48 -54 12Z" fill="${c}"/>` +
        `<path d="M-20 72Q-14 88 -6 96M20 72Q14 88 6 96M0 66L0 100" fill="none" stroke="${line}" stroke-width="2.5" stroke-linecap="round"/>`
      );
    case 'goatee':
      return `<path d="M-14 58C-14 80 -6 100 0 106C6 100 14 80 14 58Q0 64 -14 58Z" fill="${c}"/>`;
    default:
      return '';
  }
}

function mustache(p) {
  const c = p.beardColor ?? p.hair;
  if (p.mustache === 'none') return '';
  if (p.mustache === 'thin') {
    return `<path d="M0 38C-10 35 -20 37 -26 46C-18 42 -10 41 0 42C10 41 18 42 26 46C20 37 10 35 0 38Z" fill="${c}"/>`;
  }
  return `<path d="M0 35C-14 30 -30 33 -38 54C-28 44 -14 42 0 42C14 42 28 44 38 54C30 33 14 30 0 35Z" fill="${c}"/>`;
}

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
  const feathers = (y, color = C.ink, tip = C.white) => {
    let s = '';
    for (const [a, l] of [
      [-24, 74],
      [-8, 90],
      [8, 86],
      [22, 70],
    ]) {
      s += `<g transform="translate(0 ${y}) rotate(${a})"><path d="M0 0C-10 ${-l * 0.3} -9 ${-l * 0.8} 0 ${-l}C9 ${-l * 0.8} 10 ${-l * 0.3} 0 0Z" fill="${color}"/><path d="M0 ${-l * 0.7}C-5 ${-l * 0.82} -4 ${-l * 0.94} 0 ${-l}C4 ${-l * 0.94} 5 ${-l * 0.82} 0 ${-l * 0.7}Z" fill="${tip}"/><path d="M0 -4L0 ${-l * 0.92}" stroke="${shade(color, 0.35)}" stroke-width="1.6"/></g>`;
    }
    s += circle(0, y, 9, C.gold);
    return s;
  };
  let s = '';
  switch (h.type) {
    case 'borik': {
      s += `<path d="M-54 -48C-58 -118 -30 -148 0 -150C30 -148 58 -118 54 -48Z" fill="${col}"/>`;
      s += `<path d="M0 -150C14 -130 18 -90 16 -50M0 -150C-14 -130 -18 -90 -16 -50" fill="none" stroke="${shade(col, -0.2)}" stroke-width="3"/>`;
      s += horn(0, -104, 30, h.trim ?? C.gold, { weight: 0.16 });
      s += furBand(-76, -40);
      if (h.feather) s += feathers(-146, h.feather, C.white);
      else s += circle(0, -152, 8, C.gold);
      break;
    }
    case 'tall': {
      s += `<path d="M-56 -52L-46 -176Q0 -196 46 -176L56 -52Z" fill="${col}"/>`;
      s += `<path d="M-50 -120Q0 -134 50 -120" fill="none" stroke="${h.trim ?? C.gold}" stroke-width="6"/>`;
      s += horn(0, -150, 30, h.trim ?? C.gold, { weight: 0.16 });
      s += diamond(0, -96, 12, 14, h.gem ?? C.turq, `stroke="${C.gold}" stroke-width="3"`);
      s += furBand(-80, -42, 66);
      s += feathers(-184, h.feather ?? C.ink, C.white);
      break;
    }
    case 'kalpak': {
      s += `<path d="M-58 -44L-24 -186Q0 -202 24 -186L58 -44Z" fill="${col}"/>`;
      s += `<path d="M-12 -60L-6 -176M14 -58L8 -176" stroke="${shade(col, -0.1)}" stroke-width="2.5"/>`;
      s += `<path d="M0 -190L0 -208" stroke="${h.trim ?? C.ink}" stroke-width="5" stroke-linecap="round"/>`;
      s += circle(0, -212, 7, h.tassel ?? C.red);
      // Upturned brim split at the front, lined in dark velvet.
      for (const sx of [-1, 1]) {
        s += `<path d="M${4 * sx} -44L${64 * sx} -40L${52 * sx} -108L${10 * sx} -98Z" fill="${h.trim ?? C.ink}"/>`;
        s += `<path d="M${16 * sx} -56L${54 * sx} -53L${46 * sx} -96L${20 * sx} -88Z" fill="none" stroke="${C.gold}" stroke-width="2.5"/>`;
      }
      break;
    }
    case 'crown': {
      s += `<path d="M-52 -52C-56 -110 -30 -140 0 -142C30 -140 56 -110 52 -52Z" fill="${col}"/>`;
      let pts = 'M-60 -58L-60 -112';
      const n = 5;
      for (let i = 0; i < n; i++) {
        const x0 = -60 + (120 / n) * i;
        pts += `L${f(x0 + 60 / n)} ${i === 2 ? -150 : -132}L${f(x0 + 120 / n)} -108`;
      }
      pts += 'L60 -58Z';
      s += `<path d="${pts}" fill="${C.gold}" stroke="${C.ochreDark}" stroke-width="3" stroke-linejoin="round"/>`;
      s += `<rect x="-62" y="-78" width="124" height="24" rx="6" fill="${C.ochreDark}"/>`;
      for (let i = 0; i < 5; i++) {
        const x = -48 + i * 24;
        s += i % 2 === 0 ? circle(x, -66, 6, h.gem ?? C.red) : diamond(x, -66, 6, 8, C.turq);
      }
      s += diamond(0, -112, 10, 13, h.gem ?? C.red, `stroke="${C.cream}" stroke-width="2"`);
      for (const i of [0, 1, 3, 4]) s += circle(-48 + i * 24, -132 + (i === 2 ? 0 : 8), 5, C.cream);
      if (h.fur) s += furBand(-62, -34, 64);
      break;
    }
    case 'helmet': {
      const steel = C.steel;
      s += `<path d="M-60 -46C-62 -110 -28 -150 0 -196C28 -150 62 -110 60 -46Z" fill="url(#steel${p.id})"/>`;
      s += `<path d="M0 -190L0 -50" stroke="${C.steelDark}" stroke-width="3"/>`;
      s += `<path d="M0 -196L0 -232" stroke="${C.gold}" stroke-width="6" stroke-linecap="round"/>`;
      s += `<path d="M0 -224C-26 -250 -30 -280 -12 -300C-16 -270 -4 -250 0 -236Z" fill="${h.plume ?? C.red}"/>`;
      s += `<path d="M-64 -70L64 -70L60 -44L-60 -44Z" fill="${C.gold}"/>`;
      for (let x = -52; x <= 52; x += 26) s += circle(x, -57, 4, C.ochreDark);
      s += `<path d="M-6 -46L-4 8L4 8L6 -46Z" fill="${steel}" stroke="${C.steelDark}" stroke-width="2"/>`;
      s += `<path d="M-44 -124Q-30 -150 -12 -170" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.45" stroke-linecap="round"/>`;
      break;
    }
    case 'tymaq': {
      // Fox-fur hat with ear flaps for the steppe winter.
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
      s += diamond(0, -110, 10, 12, C.gold);
      s += furBand(-84, -40, 70);
      break;
    }
    default:
      break;
  }
  return s;
}

function robe(p, clip) {
  const r = p.robe;
  const dark = shade(r, -0.22);
  const trim = p.trim;
  let s = `<path d="${ROBE}" fill="${r}"/>`;
  s += `<g clip-path="url(#${clip})">`;
  if (p.pattern === 'brocade') {
    for (let y = 150; y < 420; y += 54) {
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
  // Sleeves fall in front of the body: darker flanks separated by a seam.
  for (const sx of [-1, 1]) {
    s += `<path d="M${205 * sx} 178C${218 * sx} 220 ${228 * sx} 320 ${236 * sx} 420L${170 * sx} 420C${166 * sx} 330 ${168 * sx} 260 ${180 * sx} 196Z" fill="${dark}" opacity="0.55"/>`;
    s += `<path d="M${180 * sx} 196C${168 * sx} 260 ${166 * sx} 330 ${170 * sx} 420" fill="none" stroke="${dark}" stroke-width="4"/>`;
  }
  if (p.armor) {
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
      s += `<path d="M${96 * sx} 150C${140 * sx} 156 ${176 * sx} 172 ${196 * sx} 204" fill="none" stroke="${C.ochreDark}" stroke-width="3"/>`;
    }
  }
  s += `<path d="M-50 104L0 204L50 104Z" fill="${p.shirt ?? C.cream}"/>`;
  s += `<path d="M-40 106L0 186L40 106" fill="none" stroke="${shade(p.shirt ?? C.cream, -0.12)}" stroke-width="3"/>`;
  // Front edges of the shapan with their ornamented trim.
  for (const sx of [-1, 1]) {
    s += `<path d="M${54 * sx} 100L${6 * sx} 206L${6 * sx} 430" fill="none" stroke="${trim}" stroke-width="22" stroke-linejoin="round"/>`;
    for (let t = 0; t < 8; t++) {
      const y = 230 + t * 28;
      s += diamond(7 * sx, y, 4, 6, p.trimInk ?? C.cream);
    }
    for (let t = 1; t < 4; t++) {
      const x = 54 - t * 12;
      const y = 100 + t * 26.5;
      s += diamond(x * sx, y, 4, 5, p.trimInk ?? C.cream);
    }
    if (!p.armor) s += horn(110 * sx, 196, 46, trim, { weight: 0.1 });
  }
  s += `<path d="M-174 300L174 300L174 330L-174 330Z" fill="${p.belt ?? C.brownDark}"/>`;
  for (let x = -150; x <= 150; x += 40) {
    if (Math.abs(x) > 30) s += circle(x, 315, 5, C.gold);
  }
  s += `<rect x="-24" y="294" width="48" height="42" rx="6" fill="${C.gold}" stroke="${C.ochreDark}" stroke-width="3"/>`;
  s += diamond(0, 315, 9, 12, p.gem ?? C.turq);
  s += '</g>';
  return s;
}

function accessoryBack(p) {
  const a = p.item;
  if (a === 'bow') {
    return (
      `<path d="M150 -70C290 30 300 250 214 400" fill="none" stroke="${C.brown}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M150 -70L214 400" stroke="${C.cream}" stroke-width="2.5"/>` +
      `<path d="M156 -60C168 -56 176 -48 180 -40M206 360C216 356 222 350 224 340" stroke="${C.gold}" stroke-width="6" fill="none"/>`
    );
  }
  return '';
}

function accessoryFront(p) {
  const a = p.item;
  const cuff = p.trim;
  const skin = p.skin;
  switch (a) {
    case 'staff':
      return (
        `<rect x="-173" y="-150" width="16" height="580" rx="6" fill="${C.brown}"/>` +
        `<path d="M-165 -150L-165 430" stroke="${shade(C.brown, 0.25)}" stroke-width="3"/>` +
        circle(-165, -160, 18, C.gold, `stroke="${C.ochreDark}" stroke-width="3"`) +
        diamond(-165, -160, 7, 9, C.turq) +
        hand(-165, 236, skin, { cuff })
      );
    case 'spear':
      return (
        `<rect x="162" y="-236" width="14" height="670" rx="5" fill="${C.brown}"/>` +
        `<path d="M169 -318C186 -290 186 -258 169 -234C152 -258 152 -290 169 -318Z" fill="${C.steel}" stroke="${C.steelDark}" stroke-width="3"/>` +
        `<path d="M169 -312L169 -240" stroke="${C.steelDark}" stroke-width="2"/>` +
        `<path d="M158 -232L180 -232L190 -190L148 -190Z" fill="${C.red}"/>` +
        `<path d="M152 -194L146 -150M162 -194L160 -146M176 -194L178 -146M186 -194L192 -150" stroke="${C.redDark}" stroke-width="6" stroke-linecap="round"/>` +
        hand(169, 240, skin, { cuff })
      );
    case 'sword':
      return (
        `<path d="M-10 262L10 262L8 440L-8 440Z" fill="${C.steel}" stroke="${C.steelDark}" stroke-width="2"/>` +
        `<rect x="-46" y="250" width="92" height="14" rx="7" fill="${C.gold}" stroke="${C.ochreDark}" stroke-width="2"/>` +
        `<rect x="-9" y="200" width="18" height="52" rx="4" fill="${C.brownDark}"/>` +
        circle(0, 196, 12, C.gold, `stroke="${C.ochreDark}" stroke-width="2"`) +
        hand(-16, 234, skin, { cuff, rot: 8 }) +
        hand(16, 238, skin, { cuff, rot: -8, flip: true })
      );
    case 'mace':
      return (
        `<rect x="142" y="96" width="14" height="230" rx="5" fill="${C.brownDark}"/>` +
        `<path d="M149 40C176 52 180 92 149 108C118 92 122 52 149 40Z" fill="${C.gold}" stroke="${C.ochreDark}" stroke-width="3"/>` +
        `<path d="M149 44L149 104M134 58L164 92M164 58L134 92" stroke="${C.ochreDark}" stroke-width="2.5"/>` +
        circle(149, 36, 7, C.gold) +
        hand(149, 250, skin, { cuff })
      );
    case 'scroll':
      return (
        `<rect x="-112" y="226" width="224" height="46" fill="${C.creamLight}" stroke="${shade(C.cream, -0.2)}" stroke-width="2"/>` +
        `<path d="M-96 240L96 240M-96 250L70 250M-96 260L84 260" stroke="${shade(C.cream, -0.28)}" stroke-width="2.5" stroke-dasharray="12 6"/>` +
        `<ellipse cx="-116" cy="249" rx="12" ry="30" fill="${shade(C.cream, -0.12)}"/>` +
        `<ellipse cx="116" cy="249" rx="12" ry="30" fill="${shade(C.cream, -0.12)}"/>` +
        `<rect x="-6" y="224" width="12" height="50" fill="${C.red}"/>` +
        hand(-128, 262, skin, { cuff, rot: 20 }) +
        hand(128, 262, skin, { cuff, rot: -20, flip: true })
      );
    case 'bowl':
      return (
        `<path d="M-62 238L62 238C58 278 30 292 0 292C-30 292 -58 278 -62 238Z" fill="${C.gold}" stroke="${C.ochreDark}" stroke-width="3"/>` +
        `<ellipse cx="0" cy="238" rx="62" ry="10" fill="${C.ochreDark}"/>` +
        circle(-20, 232, 9, C.gold, `stroke="${C.ochreDark}" stroke-width="2"`) +
        circle(4, 229, 9, C.gold, `stroke="${C.ochreDark}" stroke-width="2"`) +
        circle(24, 233, 9, C.gold, `stroke="${C.ochreDark}" stroke-width="2"`) +
        horn(0, 266, 28, C.ochreDark, { weight: 0.14 }) +
        hand(-70, 276, skin, { cuff, rot: 30 }) +
        hand(70, 276, skin, { cuff, rot: -30, flip: true })
      );
    case 'dombra':
      return (
        `<path d="M-24 256L-196 150L-186 134L-12 238Z" fill="${C.brown}"/>` +
        `<path d="M-190 142L-222 122L-212 104L-180 126Z" fill="${C.brownDark}"/>` +
        circle(-208, 108, 5, C.gold) +
        circle(-220, 120, 5, C.gold) +
        `<g transform="translate(60 292) rotate(-32)"><path d="M-100 0C-100 -40 -40 -62 10 -58C70 -54 100 -30 100 0C100 30 70 54 10 58C-40 62 -100 40 -100 0Z" fill="${C.ochre}" stroke="${C.brown}" stroke-width="4"/>${circle(-10, 0, 13, C.brownDark)}<path d="M-40 -36L-40 36" stroke="${C.brown}" stroke-width="3"/>${horn(40, 0, 34, C.brown, { weight: 0.14 })}</g>` +
        `<path d="M-200 130L100 258M-196 138L104 266" stroke="${C.cream}" stroke-width="1.5"/>` +
        hand(-150, 168, skin, { cuff, rot: 60 }) +
        hand(96, 284, skin, { cuff, rot: -40, flip: true })
      );
    case 'clasp':
      // Hands folded over the belt, each coming out of the opposite sleeve.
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
  let defs = `<clipPath id="${clip}"><path d="${ROBE}"/></clipPath>`;
  defs += `<linearGradient id="steel${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.steelDark}"/><stop offset="0.45" stop-color="#C9D2DE"/><stop offset="1" stop-color="${C.steelDark}"/></linearGradient>`;
  let s = defs;
  s += accessoryBack(q);
  if (p.hat.type === 'helmet') {
    s += `<path d="M-66 -50L-84 110Q0 150 84 110L66 -50Z" fill="${C.steelDark}"/>`;
    for (let y = -36; y < 120; y += 14) {
      s += `<path d="M-80 ${y}L80 ${y}" stroke="${C.steel}" stroke-width="3" stroke-dasharray="6 4"/>`;
    }
  }
  s += robe(q, clip);
  s += `<path d="M-26 50L-28 120L28 120L26 50Z" fill="${shade(p.skin, -0.2)}"/>`;
  s += `<path d="M-52 104Q0 132 52 104L50 114Q0 142 -50 114Z" fill="${shade(p.robe, -0.3)}"/>`;
  s += face(q);
  s += hat(q);
  s += accessoryFront(q);
  return `<g transform="translate(${f(cx)} ${f(cy)}) scale(${f(scale)})">${s}</g>`;
}
