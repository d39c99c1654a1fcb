// The thirteen portraits: one setting and one costume per ruler.
import { figure, shade } from './figure.mjs';
import { frame } from './ornament.mjs';
import {
  banner,
  birds,
  camel,
  carpet,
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
import { C, circle, diamond, doc, f, linear, radial, rect } from './svg.mjs';

export const PORTRAIT_W = 1080;
export const PORTRAIT_H = 720;
const W = PORTRAIT_W;
const H = PORTRAIT_H;

const sky = (top, bottom) =>
  `<defs>${linear('sky', [
    [0, top],
    [1, bottom],
  ])}</defs>${rect(0, 0, W, H, 'url(#sky)')}`;

const SKIN = ['#E2B089', '#D9A173', '#E8BC93', '#CF9466'];

const settings = {
  dawnSteppe: () => ({
    back:
      sky('#8FC3D6', '#F7DCA6') +
      sun(860, 420, 54, '#F5B942', '#FFF1CF') +
      cloud(170, 200, 1.3) +
      cloud(930, 250, 1) +
      ridge(0, W, 470, 14, H, '#93B1AE', 0.4) +
      ridge(0, W, 510, 18, H, '#C9A45A', 1.6) +
      yurt(170, 512, 1.1) +
      yurt(285, 520, 0.8, { band: C.blue }) +
      banner(340, 280, 525, C.blue, { left: true, width: 120 }) +
      ridge(0, W, 580, 16, H, '#A9A052', 2.9) +
      grass(40, 300, 590, '#7F7A34', 11, 26) +
      grass(780, 1040, 590, '#7F7A34', 12, 26) +
      birds([
        [190, 300, 1.4],
        [230, 318, 1],
        [930, 340, 1.1],
      ]),
  }),
  mountains: () => ({
    back:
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
      ridge(0, W, 500, 12, H, '#7E9B7A', 0.7) +
      ridge(0, W, 560, 14, H, '#B79A52', 2.2) +
      banner(880, 290, 580, C.red, { left: true, width: 120 }) +
      horse(150, 600, 1.1, C.brownDark, C.redDark) +
      grass(20, 320, 600, '#6F6A2C', 21, 24) +
      birds([
        [250, 280, 1.3],
        [290, 300, 1],
      ]),
  }),
  river: () => ({
    back:
      sky('#9FD3DF', '#F3EBD0') +
      sun(190, 250, 42, '#F6C65A', '#FFF6DE') +
      ridge(0, W, 460, 16, H, '#9DB89A', 1.1) +
      ridge(0, W, 500, 10, H, '#B9B274', 0.3) +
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
      `<path d="M240 540Q220 552 214 566M196 604Q200 624 222 640M200 690Q190 700 186 712" stroke="${C.turqLight}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
      yurt(860, 505, 1.1, { band: C.turq }) +
      yurt(970, 510, 0.8) +
      banner(780, 300, 540, C.turq, { width: 110 }) +
      grass(20, 340, 640, '#5E7A3A', 31, 20) +
      grass(760, 1060, 600, '#7D8A40', 32, 26) +
      birds([
        [880, 260, 1.3],
        [920, 282, 1],
      ]),
  }),
  yurtInside: () => ({ back: yurtInterior(W, H) }),
  plainSteppe: () => ({
    back:
      sky('#A6D2E4', '#F2E8CC') +
      cloud(200, 220, 1.2) +
      cloud(900, 190, 1.1) +
      ridge(0, W, 480, 12, H, '#A7BCA6', 2.1) +
      ridge(0, W, 530, 16, H, '#C7A65E', 0.9) +
      banner(250, 300, 560, C.ochre, { width: 100, ink: C.red }) +
      banner(830, 300, 560, C.ochre, { width: 100, ink: C.red, left: true }) +
      grass(20, 300, 600, '#8E7A38', 41, 22) +
      grass(780, 1060, 600, '#8E7A38', 42, 22),
  }),
  city: () => ({
    back:
      sky('#F1CE86', '#FBEBC8') +
      sun(920, 230, 40, '#F7E3A6', '#FFF7E2') +
      cityWall(0, W, 520, 400, '#D8A868') +
      tower(90, 520, 330, 70, '#CF9C5C') +
      tower(290, 520, 350, 60, '#CF9C5C', C.turqDark) +
      tower(790, 520, 350, 60, '#CF9C5C', C.turqDark) +
      tower(990, 520, 320, 76, '#CF9C5C') +
      ridge(0, W, 540, 8, H, '#E2BE7A', 0.2) +
      camel(150, 620, 1.3, C.brown) +
      camel(250, 630, 1.1, C.brown) +
      camel(900, 620, 1.3, C.brown) +
      `<path d="M110 600L200 606M210 612L280 616" stroke="${C.brownDark}" stroke-width="2"/>` +
      birds([[700, 280, 1.1]], C.brown),
  }),
  springSteppe: () => {
    let flowers = '';
    for (let i = 0; i < 40; i++) {
      const x = (i * 137) % W;
      const y = 600 + ((i * 53) % 110);
      flowers += circle(x, y, 4 + (i % 3), i % 2 ? C.red : C.creamLight);
    }
    return {
      back:
        sky('#7FC0E4', '#E6F3EA') +
        sun(170, 220, 46, '#FBD766', '#FFF8DC') +
        cloud(880, 200, 1.4) +
        cloud(700, 250, 0.8) +
        ridge(0, W, 470, 18, H, '#8DB07A', 2.6) +
        horse(150, 520, 0.8, C.brownDark) +
        horse(230, 528, 0.7, '#8A5A2E') +
        horse(900, 522, 0.8, '#8A5A2E') +
        ridge(0, W, 540, 16, H, '#78A257', 0.5) +
        grass(20, 1060, 560, '#4F7D36', 51, 50) +
        flowers,
    };
  },
  night: () => ({
    back:
      sky('#0D1B38', '#2E4C7C') +
      stars(W, 430, 61, 90) +
      crescent(880, 220, 46, '#F7E3A6') +
      ridge(0, W, 480, 18, H, '#1A2E52', 1.4) +
      yurt(170, 520, 1.2, {
        felt: '#3B4E72',
        band: C.redDark,
        door: C.gold,
        dark: '#2C3C5C',
        crown: C.brownDark,
      }) +
      yurt(900, 525, 1, {
        felt: '#3B4E72',
        band: C.redDark,
        door: C.gold,
        dark: '#2C3C5C',
        crown: C.brownDark,
      }) +
      ridge(0, W, 550, 10, H, '#142444', 2.4) +
      `<defs>${radial('fire', [
        [0, '#F5B942', 0.55],
        [1, '#F5B942', 0],
      ])}</defs>` +
      circle(280, 600, 80, 'url(#fire)') +
      `<path d="M262 620L298 620L280 568Z" fill="${C.red}"/><path d="M270 620L290 620L280 588Z" fill="${C.gold}"/>` +
      `<path d="M252 626L308 618M254 618L306 628" stroke="${C.brown}" stroke-width="6" stroke-linecap="round"/>`,
  }),
  battle: () => ({
    back:
      sky('#D98A4E', '#F5D6A0') +
      sun(400, 160, 38, '#F8E1A8', '#FCEBC6') +
      ridge(0, W, 470, 12, H, '#A86A44', 0.6) +
      spears(30, 360, 480, '#6B3B26', 71, 20) +
      spears(720, 1060, 480, '#6B3B26', 72, 20) +
      horse(140, 520, 1, '#5A2E1E', '#5A2E1E') +
      horse(960, 520, 1, '#5A2E1E', '#5A2E1E') +
      ridge(0, W, 540, 10, H, '#B4783E', 2.1) +
      banner(130, 240, 600, C.red, { width: 120 }) +
      banner(250, 280, 600, C.blue, { width: 100 }) +
      banner(950, 240, 600, C.red, { width: 120, left: true }) +
      banner(830, 280, 600, C.blue, { width: 100, left: true }) +
      cloud(380, 580, 2.4, '#E8C08A', 0.7) +
      cloud(720, 600, 2.2, '#E8C08A', 0.7),
  }),
  carpet: () => ({ back: carpet(W, H, C.blueDeep, C.cream, C.gold) }),
  council: () => ({
    back:
      sky('#BFE0E8', '#F5EBD2') +
      cloud(220, 190, 1.2) +
      ridge(0, W, 470, 10, H, '#A9BFA4', 1.8) +
      yurt(920, 500, 1.6) +
      ridge(0, W, 510, 8, H, '#CDB070', 0.4) +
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
  }),
  sunset: () => ({
    back:
      sky('#D9654A', '#F7C66A') +
      sun(190, 440, 66, '#FCE3A0', '#FCD891') +
      mountains(
        [
          [340, 320, 180],
          [640, 280, 220],
          [930, 300, 200],
        ],
        490,
        '#6C4E78',
        '#F2C3A0',
      ) +
      ridge(0, W, 490, 10, H, '#5A3D5E', 0.9) +
      ridge(0, W, 560, 12, H, '#3F2C46', 2.7) +
      banner(900, 250, 620, C.blue, { left: true, width: 120 }) +
      banner(200, 300, 620, C.gold, { width: 100, ink: C.blue }) +
      birds(
        [
          [880, 200, 1.3],
          [920, 220, 1],
        ],
        '#5A2E1E',
      ),
  }),
  raisedFelt: () => ({
    back:
      sky('#EFA876', '#FDE6BF') +
      sun(880, 360, 48, '#FCE3A0', '#FFF1D6') +
      ridge(0, W, 480, 12, H, '#B98B6A', 1.2) +
      spears(20, 330, 520, C.brownDark, 91, 14) +
      spears(750, 1060, 520, C.brownDark, 92, 14) +
      banner(120, 250, 560, C.red, { width: 110 }) +
      banner(960, 250, 560, C.turq, { width: 110, left: true }) +
      crowd(0, 330, 540) +
      crowd(750, W, 540) +
      raisedFeltBack(),
    front: raisedFeltFront(),
  }),
};

// Heads and shoulders of the people around the khan.
function crowd(x0, x1, y) {
  let s = '';
  let i = 0;
  for (let x = x0 + 20; x < x1; x += 54) {
    const yy = y + (i % 2) * 26;
    const c = i % 3 === 0 ? '#4A2E22' : '#5E3B2A';
    s += `<path d="M${f(x - 34)} ${f(H)}L${f(x - 30)} ${f(yy + 40)}Q${f(x)} ${f(yy + 20)} ${f(x + 30)} ${f(yy + 40)}L${f(x + 34)} ${f(H)}Z" fill="${c}"/>`;
    s += circle(x, yy + 14, 17, '#6E4A36');
    s += `<path d="M${f(x - 19)} ${f(yy + 8)}Q${f(x)} ${f(yy - 22)} ${f(x + 19)} ${f(yy + 8)}Z" fill="${i % 2 ? C.redDark : '#3A2414'}"/>`;
    i++;
  }
  return s;
}

// The white felt the khan sits on, seen in perspective: its far edge shows beside him,
// the near edge runs in front of his knees, and the crowd holds its corners.
const FELT = 'M170 588L910 588L1040 724L40 724Z';
function feltMat() {
  let s = `<path d="${FELT}" fill="${C.creamLight}"/>`;
  s += `<path d="M190 600L890 600L1004 716L76 716Z" fill="none" stroke="${C.red}" stroke-width="9"/>`;
  s += `<path d="M214 612L866 612" stroke="${C.turq}" stroke-width="4"/>`;
  return s;
}
function raisedFeltBack() {
  return feltMat();
}
function raisedFeltFront() {
  let s = `<clipPath id="nearFelt"><rect x="0" y="648" width="${W}" height="${H}"/></clipPath>`;
  s += `<g clip-path="url(#nearFelt)">${feltMat()}</g>`;
  s += `<path d="M40 648L1040 648" stroke="${shade(C.creamLight, -0.1)}" stroke-width="3"/>`;
  for (let k = 0; k < 13; k++) {
    const x = 240 + k * 50;
    s += diamond(x, 684, 9, 12, k % 2 ? C.red : C.turq);
  }
  for (const [x, y, sx] of [
    [150, 620, 1],
    [930, 620, -1],
  ]) {
    s += `<g transform="translate(${x} ${y}) scale(${sx} 1)"><path d="M-90 110L-40 20L-14 8L2 30L-44 110Z" fill="#5E3B2A"/><path d="M-18 -12C-4 -18 14 -10 16 4C18 18 4 26 -8 22C-20 18 -26 0 -18 -12Z" fill="${SKIN[3]}"/></g>`;
  }
  return s;
}

const base = { brow: 0, hair: C.ink, shirt: C.cream };

export const PORTRAITS = [
  {
    file: 'pr2im_.jpg',
    setting: 'dawnSteppe',
    frame: { ground: C.blue, ink: C.cream, accent: C.gold, cornerGround: C.red, edge: C.gold },
    p: {
      skin: SKIN[0],
      hair: '#E9E6E0',
      beardColor: '#E9E6E0',
      age: 'elder',
      beard: 'long',
      mustache: 'full',
      robe: C.blue,
      trim: C.gold,
      trimInk: C.red,
      pattern: 'brocade',
      hat: { type: 'tall', color: C.red, fur: '#EDE7DA', trim: C.gold, gem: C.turq },
      item: 'staff',
    },
  },
  {
    file: '4ecys__.jpg',
    setting: 'mountains',
    frame: {},
    p: {
      skin: SKIN[1],
      beard: 'short',
      mustache: 'full',
      robe: C.red,
      trim: C.ochre,
      hat: { type: 'kalpak', color: C.creamLight, trim: C.ink, tassel: C.red },
      item: 'mace',
    },
  },
  {
    file: 'telmis.jpeg',
    setting: 'river',
    frame: { ground: C.turqDark, ink: C.cream, accent: C.gold, cornerGround: C.blue, edge: C.gold },
    p: {
      skin: SKIN[2],
      beard: 'goatee',
      mustache: 'thin',
      robe: C.turq,
      trim: C.blue,
      pattern: 'stripes',
      hat: { type: 'borik', color: C.turqDark, fur: C.brown, trim: C.gold },
      item: 'clasp',
    },
  },
  {
    file: 'dremok.jpg',
    setting: 'yurtInside',
    frame: { ground: C.blue, ink: C.cream, accent: C.turq, cornerGround: C.red, edge: C.gold },
    p: {
      skin: SKIN[0],
      hair: '#8E877C',
      beardColor: '#A59E92',
      age: 'elder',
      beard: 'short',
      mustache: 'full',
      robe: C.ochre,
      trim: C.red,
      hat: { type: 'crown', color: C.red, fur: C.brown, gem: C.red },
      item: 'scroll',
    },
  },
  {
    file: 'dremok.jpeg',
    setting: 'plainSteppe',
    frame: {},
    p: {
      skin: SKIN[1],
      beard: 'short',
      mustache: 'full',
      robe: C.blueMid,
      trim: C.ochre,
      hat: { type: 'borik', color: C.red, fur: C.brown, trim: C.gold },
      item: 'clasp',
    },
  },
  {
    file: 'limbet.jpg',
    setting: 'city',
    frame: { ground: C.turqDark, ink: C.cream, accent: C.gold, cornerGround: C.red, edge: C.gold },
    p: {
      skin: SKIN[2],
      beard: 'short',
      mustache: 'full',
      hair: C.brownDark,
      robe: C.ochre,
      trim: C.turqDark,
      pattern: 'brocade',
      hat: { type: 'crown', color: C.turqDark, fur: '#EDE7DA', gem: C.turq },
      item: 'bowl',
    },
  },
  {
    file: 'runval.jpg',
    setting: 'springSteppe',
    frame: {},
    p: {
      skin: SKIN[2],
      brow: -2,
      beard: 'none',
      mustache: 'none',
      robe: '#3E8E6A',
      trim: C.red,
      hat: { type: 'borik', color: C.red, fur: '#EDE7DA', trim: C.gold, feather: C.ink },
      item: 'bow',
    },
  },
  {
    file: 'tolmar.jpg',
    setting: 'night',
    frame: { ground: C.blue, ink: C.cream, accent: C.gold, cornerGround: C.red, edge: C.gold },
    p: {
      skin: SKIN[0],
      beard: 'goatee',
      mustache: 'full',
      robe: C.redDark,
      trim: C.gold,
      trimInk: C.redDark,
      hat: { type: 'tall', color: C.blue, fur: C.brown, trim: C.gold, gem: C.red, feather: C.ink },
      item: 'dombra',
    },
  },
  {
    file: 'az-sadrum.jpg',
    setting: 'battle',
    frame: {},
    p: {
      skin: SKIN[3],
      brow: 3,
      beard: 'short',
      mustache: 'full',
      robe: C.red,
      trim: C.gold,
      trimInk: C.red,
      armor: true,
      hatCoversHair: true,
      hat: { type: 'helmet', plume: C.red },
      item: 'spear',
    },
  },
  {
    file: 'pesmut.jpg',
    setting: 'carpet',
    frame: { ground: C.red, ink: C.cream, accent: C.gold, cornerGround: C.blue, edge: C.gold },
    p: {
      skin: SKIN[1],
      beard: 'long',
      mustache: 'full',
      robe: C.red,
      trim: C.gold,
      trimInk: C.red,
      pattern: 'brocade',
      shirt: C.creamLight,
      hat: {
        type: 'tall',
        color: '#F3EAD6',
        fur: '#B07A45',
        trim: C.gold,
        gem: C.red,
        feather: C.ink,
      },
      item: 'clasp',
    },
  },
  {
    file: 'zemrol.jpg',
    setting: 'council',
    frame: { ground: C.turqDark, ink: C.cream, accent: C.gold, cornerGround: C.blue, edge: C.gold },
    p: {
      skin: SKIN[0],
      hair: '#A59E92',
      beardColor: '#BDB6AA',
      age: 'elder',
      beard: 'long',
      mustache: 'full',
      robe: C.creamLight,
      shirt: C.turqLight,
      trim: C.blue,
      hat: { type: 'borik', color: C.blue, fur: '#EDE7DA', trim: C.gold },
      item: 'staff',
    },
  },
  {
    file: 'wendrus.jfif',
    setting: 'sunset',
    frame: { ground: C.blue, ink: C.cream, accent: C.gold, cornerGround: C.red, edge: C.gold },
    p: {
      skin: SKIN[1],
      hair: '#4A4038',
      beard: 'short',
      mustache: 'full',
      robe: C.blueDeep,
      trim: C.gold,
      trimInk: C.blue,
      pattern: 'brocade',
      hat: { type: 'crown', color: C.blue, fur: '#7A4B2A', gem: C.turq },
      item: 'sword',
    },
  },
  {
    file: 'marbulek.jfif',
    setting: 'raisedFelt',
    frame: {},
    p: {
      skin: SKIN[3],
      brow: 2,
      beard: 'short',
      mustache: 'full',
      robe: C.brown,
      trim: C.red,
      hat: { type: 'tymaq', color: C.red, fur: '#7A5236' },
      item: 'clasp',
    },
  },
];

// Drawn on a 1080 × 720 board, written at `width`: 960 keeps a portrait under its byte budget.
export function portraitSvg({ setting, frame: fo, p }, width = 960) {
  const { back, front = '' } = settings[setting]();
  const body = back + figure({ ...base, ...p }, W / 2, 330, 0.95) + front + frame(W, H, 30, fo);
  return doc(W, H, body, '', width);
}
