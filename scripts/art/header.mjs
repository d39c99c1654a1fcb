// Home-screen header: the valley of the dynasty, from snowy ridges to the camp by the river.
import { band, steps } from './ornament.mjs';
import {
  banner,
  birds,
  camel,
  cloud,
  grass,
  horse,
  mountains,
  ridge,
  river,
  sun,
  yurt,
} from './scene.mjs';
import { C, circle, doc, linear, rect } from './svg.mjs';

export const HEADER_W = 1280;
export const HEADER_H = 720;

export function headerSvg() {
  const W = HEADER_W;
  const H = HEADER_H;
  const defs = linear('hsky', [
    [0, '#86C6E0'],
    [0.7, '#F4E4B8'],
    [1, '#F8E6B4'],
  ]);
  let s = rect(0, 0, W, H, 'url(#hsky)');
  s += sun(1040, 190, 62, '#F6BE45', '#FFF3D2');
  s += cloud(250, 150, 1.6) + cloud(640, 110, 1.2) + cloud(860, 220, 0.9);
  s += mountains(
    [
      [120, 250, 220],
      [420, 200, 240],
      [700, 260, 200],
      [960, 230, 230],
      [1200, 280, 200],
    ],
    420,
    '#6F8FB5',
  );
  s += ridge(0, W, 425, 14, H, '#95B39A', 0.8);
  s += ridge(0, W, 470, 18, H, '#C9A75E', 2.1, 0.9);
  // One banner for each age of the line, standing along the western hill.
  const colours = [C.blue, C.red, C.turq, C.gold, C.redDark];
  colours.forEach((c, i) => {
    s += banner(90 + i * 70, 300 + i * 8, 470, c, { width: 52, height: 36 });
  });
  s += river(
    [
      [652, 432],
      [616, 470],
      [660, 520],
      [690, 580],
      [600, 650],
      [520, 724],
    ],
    12,
    250,
    C.turq,
    C.turqDark,
  );
  s += `<path d="M626 488Q640 500 648 514M672 574Q676 596 660 616M560 676Q546 690 540 704" stroke="${C.turqLight}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  s += grass(60, 540, 490, '#A88C45', 103, 18, 0.8);
  s += grass(790, 1240, 540, '#A88C45', 104, 14, 0.8);
  s += yurt(860, 520, 1.6, { band: C.red });
  s += yurt(1010, 530, 2, { band: C.blue });
  s += yurt(1160, 515, 1.4, { band: C.turq });
  s += banner(1090, 330, 540, C.red, { width: 90, height: 60 });
  s += horse(300, 560, 1.3, C.brownDark);
  s += horse(390, 575, 1.1, '#8A5A2E');
  s += horse(930, 600, 1.2, '#8A5A2E', C.red);
  s += camel(1150, 620, 1.3, C.brown);
  s += ridge(0, 520, 660, 16, H, '#A8A052', 1.3);
  s += ridge(760, W, 660, 14, H, '#A8A052', 2.7);
  s += grass(20, 460, 640, '#76742F', 101, 26, 1.2);
  s += grass(800, 1260, 640, '#76742F', 102, 26, 1.2);
  for (let i = 0; i < 16; i++) {
    const x = 40 + ((i * 197) % 420) + (i % 2 ? 780 : 0);
    s += circle(x, 668 - (i % 3) * 8, 5, i % 3 ? C.red : C.creamLight);
  }
  s += birds([
    [330, 210, 2.4],
    [380, 236, 1.6],
    [760, 300, 1.2],
  ]);
  s += steps(0, 664, W, 14, C.turqDark);
  s += band(0, 664, W, 56, { ground: C.red, ink: C.cream, accent: C.gold, edge: C.gold });
  return doc(W, H, s, defs);
}
