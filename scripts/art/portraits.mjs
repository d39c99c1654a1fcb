// The thirteen portraits: one setting and one figure per ruler, and one picture of the
// khan's seat for the rulers of whom no likeness is kept.
import { figure, HAT_TOP, SHOULDER, shade } from './figure.mjs';
import { horn } from './ornament.mjs';
import {
  banner,
  birds,
  camel,
  cityWall,
  cloud,
  crescent,
  elders,
  grass,
  horse,
  mountains,
  ridge,
  river,
  spears,
  stars,
  sun,
  tower,
  yurt,
  yurtInterior,
} from './scene.mjs';
import { C, circle, diamond, doc, f, linear, prng, radial, rect } from './svg.mjs';

// Drawn on a 1080 × 540 board and written 1200 × 600. The page shows it cover-cropped
// into a box between 0.75 (tall phone) and 2.96 (phone turned sideways) wide per high.
export const PORTRAIT_W = 1080;
export const PORTRAIT_H = 540;
export const PORTRAIT_OUT_W = 1200;
const W = PORTRAIT_W;
const H = PORTRAIT_H;

// The part of the board every box keeps: the tallest box keeps the full height and
// 0.75 × H of the width, the widest keeps the full width and W / 2.96 of the height.
export const BOX_ASPECTS = [0.75, 180 / 192, 320 / 108];
export function keptRegion(w = W, h = H, aspects = BOX_ASPECTS) {
  let [x0, y0, x1, y1] = [0, 0, w, h];
  for (const a of aspects) {
    if (a < w / h) {
      const kw = h * a;
      x0 = Math.max(x0, (w - kw) / 2);
      x1 = Math.min(x1, (w + kw) / 2);
    } else {
      const kh = w / a;
      y0 = Math.max(y0, (h - kh) / 2);
      y1 = Math.min(y1, (h + kh) / 2);
    }
  }
  return { x0, y0, x1, y1 };
}

// Where the bust sits: face centre and scale.
const FIG = { cx: W / 2, cy: 262, scale: 0.8 };

/** Shoulders, face top, shoulder line and headwear top of a portrait's bust, in board pixels. */
export function bustBox({ p, at = {} }) {
  const { cx, cy, scale } = { ...FIG, ...at };
  const half = SHOULDER * (p.build ?? 1) * scale;
  return {
    x0: cx - half,
    x1: cx + half,
    faceTop: cy - 70 * scale,
    shoulders: cy + 178 * scale,
    hatTop: cy + HAT_TOP[p.hat.type] * scale,
  };
}

// Old-board scenery (1080 × 720) lifted so its horizon sits on this board.
const OH = 720;
const lift = (svg) => `<g transform="translate(0 -110)">${svg}</g>`;
let skySeq = 0;
const sky = (top, bottom, h = OH) => {
  const id = `sky${skySeq++}`;
  return `<defs>${linear(id, [
    [0, top],
    [1, bottom],
  ])}</defs>${rect(0, 0, W, h, `url(#${id})`)}`;
};

const SKIN = ['#E2B089', '#D9A173', '#E8BC93', '#CF9466', '#C98C5E'];

const settings = {
  // Dawn on the march out of the old horde: the caravan still moving behind the khan.
  migration: () =>
    lift(
      sky('#8FC3D6', '#F7DCA6') +
        sun(250, 400, 50, '#F5B942', '#FFF1CF') +
        cloud(820, 220, 1.3) +
        ridge(0, W, 470, 14, OH, '#93B1AE', 0.4) +
        ridge(0, W, 520, 18, OH, '#C9A45A', 1.6) +
        camel(130, 540, 1.3, C.brown) +
        camel(220, 548, 1.1, C.brown) +
        horse(300, 548, 1, C.brownDark, C.brownDark) +
        camel(820, 540, 1.2, C.brown) +
        camel(930, 550, 1.3, C.brown) +
        `<path d="M100 520L180 526M190 530L250 532M800 520L880 526" stroke="${C.brownDark}" stroke-width="2"/>` +
        banner(990, 300, 560, C.blue, { left: true, width: 100 }) +
        ridge(0, W, 600, 16, OH, '#A9A052', 2.9) +
        grass(40, 300, 610, '#7F7A34', 11, 26) +
        grass(780, 1040, 610, '#7F7A34', 12, 26) +
        birds([
          [190, 300, 1.4],
          [230, 318, 1],
        ]),
    ),
  mountains: () =>
    lift(
      sky('#A9D3E2', '#EEF3E6') +
        cloud(880, 170, 1.4) +
        mountains(
          [
            [120, 230, 200],
            [360, 290, 170],
            [720, 260, 220],
            [960, 200, 220],
          ],
          500,
          '#5F7FA8',
        ) +
        ridge(0, W, 500, 12, OH, '#7E9B7A', 0.7) +
        ridge(0, W, 560, 14, OH, '#B79A52', 2.2) +
        banner(900, 300, 580, C.red, { left: true, width: 110 }) +
        horse(150, 600, 1.1, C.brownDark, C.redDark) +
        grass(20, 320, 600, '#6F6A2C', 21, 24),
    ),
  river: () =>
    lift(
      sky('#9FD3DF', '#F3EBD0') +
        sun(190, 250, 42, '#F6C65A', '#FFF6DE') +
        ridge(0, W, 460, 16, OH, '#9DB89A', 1.1) +
        ridge(0, W, 500, 10, OH, '#B9B274', 0.3) +
        river(
          [
            [310, 497],
            [262, 522],
            [200, 556],
            [196, 600],
            [250, 650],
            [170, 724],
          ],
          10,
          240,
          C.turq,
          C.turqDark,
        ) +
        yurt(880, 505, 1.1, { band: C.turq }) +
        yurt(980, 510, 0.8) +
        camel(780, 540, 0.9, C.brown) +
        camel(720, 546, 0.8, C.brown) +
        grass(760, 1060, 600, '#7D8A40', 32, 26) +
        birds([
          [880, 260, 1.3],
          [920, 282, 1],
        ]),
    ),
  yurtInside: () => lift(yurtInterior(W, OH)),
  city: () =>
    lift(
      sky('#F1CE86', '#FBEBC8') +
        sun(920, 230, 40, '#F7E3A6', '#FFF7E2') +
        cityWall(0, W, 520, 400, '#D8A868') +
        tower(90, 520, 330, 70, '#CF9C5C') +
        tower(290, 520, 350, 60, '#CF9C5C', C.turqDark) +
        tower(790, 520, 350, 60, '#CF9C5C', C.turqDark) +
        tower(990, 520, 320, 76, '#CF9C5C') +
        ridge(0, W, 540, 8, OH, '#E2BE7A', 0.2) +
        camel(150, 620, 1.3, C.brown) +
        camel(250, 630, 1.1, C.brown) +
        camel(900, 620, 1.3, C.brown) +
        `<path d="M110 600L200 606M210 612L280 616" stroke="${C.brownDark}" stroke-width="2"/>`,
    ),
  springSteppe: () => {
    let flowers = '';
    for (let i = 0; i < 40; i++) {
      const x = (i * 137) % W;
      const y = 600 + ((i * 53) % 110);
      flowers += circle(x, y, 4 + (i % 3), i % 2 ? C.red : C.creamLight);
    }
    return lift(
      sky('#7FC0E4', '#E6F3EA') +
        sun(170, 220, 46, '#FBD766', '#FFF8DC') +
        cloud(880, 200, 1.4) +
        mountains(
          [
            [780, 330, 160],
            [980, 300, 190],
          ],
          480,
          '#7D95B8',
        ) +
        ridge(0, W, 470, 18, OH, '#8DB07A', 2.6) +
        horse(150, 520, 0.8, C.brownDark, C.redDark) +
        horse(230, 528, 0.7, '#8A5A2E', C.redDark) +
        ridge(0, W, 540, 16, OH, '#78A257', 0.5) +
        grass(20, 1060, 560, '#4F7D36', 51, 50) +
        flowers,
    );
  },
  // Night on the eastern border: fires by the watchtowers Толмар built.
  night: () => {
    const yurtNight = {
      felt: '#3B4E72',
      band: C.redDark,
      door: C.gold,
      dark: '#2C3C5C',
      crown: C.brownDark,
    };
    return lift(
      sky('#0D1B38', '#2E4C7C') +
        stars(W, 430, 61, 90) +
        crescent(880, 220, 46, '#F7E3A6') +
        ridge(0, W, 480, 18, OH, '#1A2E52', 1.4) +
        watchtower(130, 500, 1.1) +
        watchtower(960, 490, 0.9) +
        yurt(250, 530, 1.1, yurtNight) +
        ridge(0, W, 550, 10, OH, '#142444', 2.4) +
        `<defs>${radial('fire', [
          [0, '#F5B942', 0.55],
          [1, '#F5B942', 0],
        ])}</defs>` +
        circle(830, 600, 80, 'url(#fire)') +
        `<path d="M812 620L848 620L830 568Z" fill="${C.red}"/><path d="M820 620L840 620L830 588Z" fill="${C.gold}"/>`,
    );
  },
  battle: () =>
    lift(
      sky('#D98A4E', '#F5D6A0') +
        sun(400, 200, 38, '#F8E1A8', '#FCEBC6') +
        ridge(0, W, 470, 12, OH, '#A86A44', 0.6) +
        spears(30, 360, 480, '#6B3B26', 71, 20) +
        spears(720, 1060, 480, '#6B3B26', 72, 20) +
        horse(140, 520, 1, '#5A2E1E', '#5A2E1E') +
        horse(960, 520, 1, '#5A2E1E', '#5A2E1E') +
        ridge(0, W, 540, 10, OH, '#B4783E', 2.1) +
        banner(130, 280, 600, C.red, { width: 110 }) +
        banner(950, 280, 600, C.red, { width: 110, left: true }) +
        cloud(380, 580, 2.4, '#E8C08A', 0.7) +
        cloud(720, 600, 2.2, '#E8C08A', 0.7),
    ),
  gorge: gorge,
  council: () =>
    lift(
      sky('#BFE0E8', '#F5EBD2') +
        cloud(220, 190, 1.2) +
        ridge(0, W, 470, 10, OH, '#A9BFA4', 1.8) +
        yurt(920, 500, 1.6) +
        ridge(0, W, 510, 8, OH, '#CDB070', 0.4) +
        elders(
          [
            [80, 600, 1.3],
            [170, 590, 1.2],
            [260, 584, 1.1],
            [820, 584, 1.1],
            [910, 590, 1.2],
            [1000, 600, 1.3],
          ],
          ['#6B4A33', C.blueMid, C.redDark],
        ) +
        grass(20, 1060, 620, '#8E7A38', 81, 30),
    ),
  rebuild: rebuild,
  khanSeat: khanSeat,
  raising: raising,
};

// A wooden watchtower on stilts with a fire on top.
function watchtower(x, y, s) {
  const wood = '#4A3A2A';
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><path d="M-30 0L-18 -120M30 0L18 -120M-26 -30L24 -70M26 -30L-24 -70" stroke="${wood}" stroke-width="6"/><rect x="-30" y="-140" width="60" height="22" fill="${wood}"/><path d="M-14 -140L0 -176L14 -140Z" fill="${C.gold}"/><path d="M-8 -140L0 -160L8 -140Z" fill="${C.red}"/></g>`;
}

// The narrow Тасқия gorge: cliffs close in on both sides, stones fall on the road.
function gorge() {
  let s = sky('#E7C48E', '#F6E6C4', H);
  const rock = (d, fill) => `<path d="${d}" fill="${fill}"/>`;
  s += rock('M0 0L330 0L300 120L360 220L320 330L380 420L330 540L0 540Z', '#8C5B3E');
  s += rock('M1080 0L760 0L790 110L720 230L770 320L700 430L760 540L1080 540Z', '#8C5B3E');
  s += rock('M0 0L250 0L220 140L270 260L230 380L270 540L0 540Z', '#6E4330');
  s += rock('M1080 0L850 0L880 150L820 280L870 400L820 540L1080 540Z', '#6E4330');
  // Far end of the gorge, with the enemy column in it.
  s += rock('M330 330L540 250L750 330L750 540L330 540Z', '#B8845C');
  const r = prng(77);
  for (let i = 0; i < 40; i++) {
    const x = 380 + r() * 320;
    const y = 330 + r() * 40;
    s += `<path d="M${f(x)} ${f(y)}L${f(x)} ${f(y - 26)}" stroke="#5A3424" stroke-width="2"/>`;
    s += circle(x, y + 4, 3, '#5A3424');
  }
  // Stones tumbling from both rims, with their dust.
  for (const [x, y, k] of [
    [300, 90, 1.2],
    [330, 160, 0.8],
    [780, 70, 1.1],
    [760, 150, 0.9],
    [250, 230, 0.7],
  ]) {
    s += circle(x + 20, y - 20, 26 * k, '#E9CFA6', 'opacity="0.55"');
    s += `<path d="M${f(x - 16 * k)} ${f(y)}L${f(x - 6 * k)} ${f(y - 16 * k)}L${f(x + 14 * k)} ${f(y - 12 * k)}L${f(x + 18 * k)} ${f(y + 8 * k)}L${f(x)} ${f(y + 16 * k)}Z" fill="#4E2E20"/>`;
  }
  s += banner(150, 260, 540, C.blue, { width: 90 });
  s += spears(880, 1060, 520, '#3E2418', 73, 10);
  s += ridge(0, W, 500, 8, H, '#A0704A', 1.3);
  return s;
}

// Ордакент rising again: new walls behind scaffolding, a finished gate tower.
function rebuild() {
  let s = lift(
    sky('#E58A5C', '#F8D596') +
      sun(180, 430, 60, '#FCE3A0', '#FCD891') +
      mountains(
        [
          [640, 300, 220],
          [930, 320, 200],
        ],
        490,
        '#7A5A80',
        '#F2C3A0',
      ),
  );
  s += cityWall(0, 420, 440, 330, '#D6A46A');
  s += cityWall(660, W, 440, 320, '#D6A46A');
  s += tower(70, 440, 270, 70, '#CB955A', C.turqDark);
  s += tower(1000, 440, 250, 76, '#CB955A', C.turqDark);
  // Unfinished stretch with scaffolding poles and a hoist.
  s += rect(820, 250, 130, 190, '#E4BC86');
  const pole = '#5A3A22';
  for (const x of [810, 860, 910, 960]) {
    s += `<path d="M${x} 440L${x} 210" stroke="${pole}" stroke-width="5"/>`;
  }
  for (const y of [280, 340, 400]) {
    s += `<path d="M800 ${y}L970 ${y}" stroke="${pole}" stroke-width="5"/>`;
  }
  s += `<path d="M960 210L1010 170L1010 260" stroke="${pole}" stroke-width="4" fill="none"/>`;
  s += rect(1000, 258, 20, 16, C.brown);
  s += ridge(0, W, 450, 8, H, '#C09058', 0.8);
  s += camel(140, 500, 1, C.brown) + camel(920, 506, 1.1, C.brown);
  return s;
}

// The khan's seat before his yurt, with the standard planted beside it: the picture of a
// reign of which no likeness is kept. Nobody is in it.
function khanSeat() {
  let s = lift(
    sky('#9CCFE0', '#F4E7C6') +
      cloud(200, 200, 1.3) +
      cloud(900, 170, 1.1) +
      ridge(0, W, 470, 12, OH, '#A7BCA6', 2.1) +
      ridge(0, W, 520, 16, OH, '#C7A65E', 0.9) +
      yurt(170, 520, 1.2, { band: C.blue }) +
      yurt(930, 520, 1.3, { band: C.red }) +
      grass(20, 300, 600, '#8E7A38', 41, 22) +
      grass(780, 1060, 600, '#8E7A38', 42, 22),
  );
  // The white yurt of the khan, big and close, its door hanging rolled up.
  s += `<g transform="translate(540 400) scale(4.2)">${yurt(0, 0, 1, { felt: '#F6EEDC', band: C.red, door: C.redDark, dark: '#DCCBA8' })}</g>`;
  s += `<rect x="498" y="305" width="84" height="96" fill="${C.brownDark}"/>`;
  s += `<path d="M492 300L588 300L584 318L496 318Z" fill="${C.red}"/>`;
  // Carpet laid out in front of the door.
  s += `<path d="M330 540L400 450L680 450L750 540Z" fill="${C.red}"/>`;
  s += `<path d="M356 532L410 462L670 462L724 532Z" fill="none" stroke="${C.gold}" stroke-width="5"/>`;
  s += diamond(540, 500, 80, 28, C.redDark);
  s += horn(540, 500, 40, C.gold, { weight: 0.14 });
  // The seat: a carved wooden frame with a high back, a white felt and a bolster on it.
  const wood = '#8A5A2A';
  s += `<path d="M436 250Q540 214 644 250L652 400L428 400Z" fill="${wood}" stroke="${C.brownDark}" stroke-width="4"/>`;
  s += `<path d="M456 262Q540 234 624 262L630 384L450 384Z" fill="${C.redDark}"/>`;
  s += horn(540, 300, 70, C.gold, { weight: 0.12 });
  s += diamond(540, 352, 14, 18, C.gold);
  for (const x of [436, 644])
    s += circle(x, 246, 12, C.gold, `stroke="${C.ochreDark}" stroke-width="3"`);
  s += `<path d="M404 398L676 398L688 446L392 446Z" fill="${wood}" stroke="${C.brownDark}" stroke-width="4"/>`;
  for (let x = 420; x <= 660; x += 30) s += diamond(x, 422, 7, 10, C.gold);
  s += `<path d="M400 446L420 446L416 478L404 478ZM660 446L680 446L676 478L664 478Z" fill="${C.brownDark}"/>`;
  s += `<path d="M420 400Q540 384 660 400L664 380Q540 364 416 380Z" fill="${C.creamLight}"/>`;
  s += `<rect x="456" y="348" width="168" height="36" rx="18" fill="${C.blue}"/>`;
  s += `<path d="M468 366L612 366" stroke="${C.gold}" stroke-width="4" stroke-dasharray="10 8"/>`;
  // The standard, taller than the yurt: pole, finial, horse-tail and a flag.
  s += banner(700, 110, 500, C.blue, { width: 110, height: 72 });
  s += `<path d="M696 500L704 500L710 520L690 520Z" fill="${C.brownDark}"/>`;
  return s;
}

// The khan raised on the white felt: men under it hold its edges up with both hands.
function raising() {
  let s = lift(
    sky('#EFA876', '#FDE6BF') +
      sun(900, 330, 48, '#FCE3A0', '#FFF1D6') +
      ridge(0, W, 480, 12, OH, '#B98B6A', 1.2) +
      spears(20, 300, 520, C.brownDark, 91, 12) +
      spears(780, 1060, 520, C.brownDark, 92, 12) +
      banner(110, 250, 560, C.red, { width: 100 }) +
      banner(970, 250, 560, C.turq, { width: 100, left: true }),
  );
  s += crowd(0, 330, 380, 0) + crowd(750, W, 380, 1);
  s += raisedKhan();
  return s;
}

const HOLDER_ROBES = ['#3A3A4A', '#5A3A2A', '#2E4A3E', '#4A2E2E', '#3A4456', '#5A4A2A'];

// Heads and shoulders of the crowd around the felt.
function crowd(x0, x1, y, seed) {
  let s = '';
  let i = seed;
  for (let x = x0 + 24; x < x1; x += 56) {
    const yy = y + (i % 2) * 24;
    s += `<path d="M${f(x - 36)} ${f(H)}L${f(x - 32)} ${f(yy + 40)}Q${f(x)} ${f(yy + 20)} ${f(x + 32)} ${f(yy + 40)}L${f(x + 36)} ${f(H)}Z" fill="${HOLDER_ROBES[i % 6]}"/>`;
    s += circle(x, yy + 14, 17, '#A87454');
    s += `<path d="M${f(x - 19)} ${f(yy + 8)}Q${f(x)} ${f(yy - 22)} ${f(x + 19)} ${f(yy + 8)}Z" fill="${i % 2 ? C.redDark : '#3A2414'}"/>`;
    i++;
  }
  return s;
}

// One holder facing us below the felt's near edge: head, shoulders, both arms up
// to the edge, fists closed on it.
function holder(x, y, k, i, reach = 1) {
  const robe = HOLDER_ROBES[i % 6];
  const sleeve = shade(robe, 0.28);
  const skin = SKIN[(i + 2) % SKIN.length];
  let s = `<g transform="translate(${f(x)} ${f(y)}) scale(${f(k)})">`;
  s += `<path d="M-78 220L-70 84Q0 54 70 84L78 220Z" fill="${robe}"/>`;
  for (const sx of [-1, 1]) {
    const hx = 40 * sx * reach;
    s += `<path d="M${62 * sx} 96L${f(hx + 14 * sx)} -58L${f(hx - 14 * sx)} -58L${34 * sx} 92Z" fill="${sleeve}"/>`;
    s += `<path d="M${f(hx - 16)} -60C${f(hx - 18)} -84 ${f(hx + 18)} -84 ${f(hx + 16)} -60Z" fill="${skin}"/>`;
  }
  s += `<path d="M-14 60L-14 86L14 86L14 60Z" fill="${shade(skin, -0.2)}"/>`;
  s += circle(0, 34, 32, skin);
  const hat = i % 3 === 0 ? C.creamLight : i % 3 === 1 ? '#3A2414' : C.redDark;
  s += `<path d="M-34 26Q-36 -12 0 -14Q36 -12 34 26Z" fill="${hat}"/>`;
  s += `<path d="M-16 36L-5 36M5 36L16 36" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>`;
  s += `<path d="M-12 54Q0 60 12 54" stroke="${shade(skin, -0.35)}" stroke-width="3" fill="none"/>`;
  return `${s}</g>`;
}

// Марбулек seated cross-legged on the white felt, which six men hold up by its edges.
function raisedKhan() {
  const p = PORTRAITS_BY_FILE['marbulek.jfif'].p;
  let s = '';
  // Two men at the far corners, half hidden by the felt.
  s += holder(330, 330, 0.7, 0, 1.1) + holder(750, 330, 0.7, 1, 1.1);
  // The felt: far edge taut, near edge pulled up at each pair of fists and sagging between.
  const near = [
    [300, 404],
    [350, 416],
    [392, 398],
    [470, 428],
    [540, 434],
    [610, 428],
    [688, 398],
    [730, 416],
    [780, 404],
  ];
  const back = near.slice().reverse();
  const line = (pts, dy = 0) => pts.map(([x, y]) => `L${x} ${y + dy}`).join('');
  s += `<path d="M300 404L340 350Q540 332 740 350L780 404${line(back)}Z" fill="${C.creamLight}"/>`;
  s += `<path d="M300 404${line(near)}${line(back, 16)}Z" fill="${shade(C.creamLight, -0.14)}"/>`;
  s += `<path d="M336 364Q540 346 744 364" fill="none" stroke="${C.red}" stroke-width="5"/>`;
  s += `<clipPath id="aboveFelt"><rect x="0" y="0" width="${W}" height="372"/></clipPath>`;
  const { at } = PORTRAITS_BY_FILE['marbulek.jfif'];
  s += `<g clip-path="url(#aboveFelt)">${figure(p, at.cx, at.cy, at.scale)}</g>`;
  // Crossed knees resting on the felt.
  s += `<path d="M436 384Q444 346 496 348L584 348Q636 346 644 384Q600 400 540 398Q480 400 436 384Z" fill="${shade(p.robe, 0.22)}"/>`;
  s += `<path d="M470 370Q540 356 610 370M520 386Q540 378 560 386" fill="none" stroke="${shade(p.robe, -0.35)}" stroke-width="3"/>`;
  // Hands resting on the knees.
  for (const x of [482, 598]) {
    s += `<ellipse cx="${x}" cy="360" rx="17" ry="12" fill="${p.skin}"/>`;
    s += `<path d="M${x - 26} 354L${x - 10} 350" stroke="${p.trim}" stroke-width="8" stroke-linecap="round"/>`;
  }
  // Folds drawn from each grip into the felt.
  for (const x of [392, 688]) {
    const d = x < 540 ? 1 : -1;
    s += `<path d="M${x} 398L${x + 26 * d} 378M${x} 398L${x + 48 * d} 390" stroke="${shade(C.creamLight, -0.18)}" stroke-width="3"/>`;
  }
  near.forEach(([x, y], k) => {
    if (k % 2 === 1) s += diamond(x, y - 6, 6, 8, k % 4 === 1 ? C.red : C.turq);
  });
  // Four men in front, fists on the near edge.
  for (const [x, i] of [
    [300, 2],
    [392, 3],
    [688, 4],
    [780, 5],
  ]) {
    s += holder(x, 452, 0.85, i, 0.9);
  }
  return s;
}

const P = (file, setting, p, at = {}) => ({ file, setting, p, at });

/** What tells one figure from another; no two portraits may agree on most of these. */
export const FIGURE_TRAITS = (p) => [
  p.face ?? 'round',
  p.eyes ?? 'almond',
  p.age,
  p.beard,
  p.mustache,
  p.hat.type,
  p.item ?? 'none',
  p.armor ?? p.collar ?? 'v',
  p.robe,
];

export const PORTRAITS = [
  // 1425: the founder in his prime leading the tribes away; the old wrapped robe,
  // a plaque belt, drooping moustache, bow and whip of the march.
  P(
    'pr2im_.jpg',
    'migration',
    {
      skin: SKIN[1],
      hair: '#2E241E',
      beardColor: '#3A2E28',
      age: 2,
      face: 'square',
      brow: 2,
      beard: 'short',
      mustache: 'droop',
      collar: 'wrap',
      robe: '#2F5D50',
      trim: C.ochre,
      trimInk: C.brownDark,
      belt: 'plaques',
      hat: { type: 'borik', color: '#6B3A24', fur: '#B0703A', trim: C.ochre },
      back: ['bow'],
      item: 'whip',
    },
    { cx: 560 },
  ),
  // First Садрум as the old eastern khan: white felt kalpak, forked grey beard, mace.
  P(
    '4ecys__.jpg',
    'mountains',
    {
      skin: SKIN[3],
      hair: '#BDB7AC',
      beardColor: '#D4CEC4',
      age: 3,
      face: 'long',
      eyes: 'heavy',
      brow: 4,
      nose: 'hooked',
      beard: 'forked',
      mustache: 'droop',
      collar: 'wrap',
      robe: '#8A3B2A',
      trim: C.blue,
      belt: 'plaques',
      chestHorns: true,
      hat: { type: 'kalpak', color: C.creamLight, trim: C.ink, tassel: C.red },
      back: ['quiver'],
      item: 'mace',
      tilt: -3,
    },
    { cx: 525, cy: 268 },
  ),
  // Телмис, keeper of the chronicle and of the caravan roads: scroll of the lineage.
  P(
    'telmis.jpeg',
    'river',
    {
      skin: SKIN[2],
      hair: '#3A2A1E',
      age: 2,
      face: 'round',
      eyes: 'narrow',
      brow: -1,
      beard: 'goatee',
      mustache: 'thin',
      robe: C.turqDark,
      trim: C.blue,
      pattern: 'stripes',
      belt: 'plaques',
      hat: { type: 'kalpak', color: '#DCE8E4', trim: C.turqDark, tassel: C.blue },
      item: 'scroll',
      turn: 0.4,
    },
    { cx: 556 },
  ),
  // Дремок at ninety: the law-giver of the western wing, white felt hat and a long staff.
  P('dremok.jpg', 'yurtInside', {
    skin: SKIN[0],
    hair: '#EDEAE4',
    beardColor: '#F2EFEA',
    age: 4,
    face: 'long',
    eyes: 'heavy',
    brow: 1,
    gaunt: true,
    beard: 'long',
    mustache: 'full',
    robe: C.ochre,
    trim: C.redDark,
    shirt: C.creamLight,
    pattern: 'quilted',
    build: 0.92,
    belt: 'sash',
    sash: C.brown,
    hat: { type: 'felt', color: '#F6F0E4', trim: C.redDark },
    item: 'staff',
  }),
  { file: 'dremok.jpeg', setting: 'khanSeat' },
  // Лимбет of the golden age: caravan silk, one standard for all the tribes.
  P(
    'limbet.jpg',
    'city',
    {
      skin: SKIN[2],
      hair: '#4A3A30',
      beardColor: '#5A4A40',
      age: 3,
      face: 'broad',
      brow: 1,
      nose: 'broad',
      beard: 'short',
      mustache: 'full',
      robe: '#B8862E',
      trim: C.turqDark,
      pattern: 'brocade',
      build: 1.06,
      chestHorns: true,
      gem: C.red,
      hat: { type: 'tall', color: C.turqDark, fur: '#EDE7DA', trim: C.gold, feather: C.ink },
      back: ['tug'],
      tugHair: C.ink,
      item: 'clasp',
    },
    { cx: 556, scale: 0.82 },
  ),
  // Рунвал, khan at fifty-one and already ill: thin, greying, the trade treaty in hand.
  P(
    'runval.jpg',
    'springSteppe',
    {
      skin: '#D8B08E',
      hair: '#6E665E',
      beardColor: '#8A827A',
      age: 3,
      face: 'long',
      eyes: 'narrow',
      brow: -2,
      gaunt: true,
      beard: 'wispy',
      mustache: 'thin',
      robe: '#3E6E5A',
      trim: C.red,
      pattern: 'quilted',
      build: 0.9,
      hat: { type: 'borik', color: C.red, fur: '#EDE7DA', trim: C.gold },
      item: 'letter',
      tilt: 3,
    },
    { cx: 528, scale: 0.78 },
  ),
  // Толмар, patron of the poets, by the fires of his border watchtowers.
  P(
    'tolmar.jpg',
    'night',
    {
      skin: SKIN[0],
      hair: '#241A14',
      age: 2,
      face: 'round',
      brow: 0,
      beard: 'goatee',
      mustache: 'curled',
      robe: C.redDark,
      trim: C.gold,
      trimInk: C.redDark,
      belt: 'sash',
      sash: C.blue,
      chestHorns: true,
      hat: { type: 'borik', color: C.blue, fur: '#7A4B2A', trim: C.gold, feather: C.ink },
      item: 'dombra',
      turn: -0.3,
    },
    { cx: 560 },
  ),
  // Second Садрум, the commander who fell at Қызылжыра: lamellar, helmet, spear.
  P('az-sadrum.jpg', 'battle', {
    skin: SKIN[4],
    hair: C.ink,
    age: 2,
    face: 'square',
    eyes: 'heavy',
    brow: 5,
    beard: 'short',
    mustache: 'full',
    robe: C.red,
    trim: C.gold,
    armor: 'lamellar',
    hatCoversHair: true,
    belt: 'plaques',
    hat: { type: 'helmet', plume: C.red },
    item: 'spear',
  }),
  // Песмут at the mouth of Тасқия gorge: ring mail, open helmet, sabre raised for the stones.
  P(
    'pesmut.jpg',
    'gorge',
    {
      skin: SKIN[1],
      hair: '#2A1C14',
      age: 1,
      face: 'broad',
      eyes: 'narrow',
      brow: 3,
      beard: 'stubble',
      mustache: 'droop',
      robe: C.blue,
      trim: C.gold,
      armor: 'mail',
      hatCoversHair: true,
      belt: 'sash',
      sash: C.redDark,
      hat: { type: 'helmet', plume: C.blue, band: C.steelDark, nasal: false },
      item: 'sabre',
      turn: 0.5,
    },
    { cx: 520 },
  ),
  // Земрол with the seven articles of the Бозтау rule, before the council of biys.
  P('zemrol.jpg', 'council', {
    skin: SKIN[0],
    hair: '#A59E92',
    beardColor: '#C4BDB2',
    age: 3,
    face: 'round',
    eyes: 'almond',
    brow: 0,
    beard: 'short',
    mustache: 'full',
    collar: 'stand',
    robe: '#2A4A7A',
    trim: C.gold,
    trimInk: C.blue,
    belt: 'sash',
    sash: C.ochre,
    hat: { type: 'skullcap', color: C.turqDark, trim: C.gold },
    item: 'code',
  }),
  // Вендрус the judge and builder: the plan of the new Ордакент, its walls going up behind.
  P(
    'wendrus.jfif',
    'rebuild',
    {
      skin: SKIN[2],
      hair: '#3A3028',
      beardColor: '#4A4038',
      age: 2,
      face: 'long',
      eyes: 'almond',
      brow: -1,
      nose: 'hooked',
      beard: 'short',
      mustache: 'thin',
      collar: 'stand',
      robe: '#5A2E4A',
      trim: C.gold,
      trimInk: C.redDark,
      belt: 'sash',
      sash: C.turqDark,
      hat: { type: 'sable', color: '#5A2E4A', fur: '#3A2818', jewel: C.turq },
      item: 'plan',
    },
    { cx: 548, cy: 258 },
  ),
  // Марбулек, the last khan, in a fur-collared coat with cartridges, on the white felt.
  P(
    'marbulek.jfif',
    'raising',
    {
      skin: SKIN[3],
      hair: C.ink,
      age: 1,
      face: 'square',
      brow: 2,
      beard: 'short',
      mustache: 'full',
      collar: 'fur',
      robe: '#2E3A4A',
      trim: C.red,
      fur: '#6E4E34',
      belt: 'cartridges',
      hat: { type: 'tymaq', color: C.red, fur: '#7A5236' },
    },
    { cx: W / 2, cy: 200, scale: 0.5 },
  ),
];

const PORTRAITS_BY_FILE = Object.fromEntries(PORTRAITS.map((x) => [x.file, x]));

// The raising scene draws its khan itself, between the felt and the men holding it.
const SCENE_DRAWS_FIGURE = new Set(['raising']);

export function portraitSvg({ setting, p, at = {} }) {
  const back = settings[setting]();
  const { cx, cy, scale } = { ...FIG, ...at };
  const body = p && !SCENE_DRAWS_FIGURE.has(setting) ? figure(p, cx, cy, scale) : '';
  return doc(W, H, back + body, '', PORTRAIT_OUT_W);
}
