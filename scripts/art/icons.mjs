// Logo, launcher icons and splash: the same emblem on the brand blue.
import { EMBLEM_LIGHT, emblem } from './emblem.mjs';
import { C, circle, doc, f, rect } from './svg.mjs';

// Soft lighter disc behind the emblem so it does not float on flat blue.
const glow = (c, r) => circle(c, c, r, '#FFFFFF', 'opacity="0.10"');

export function iconSvg(kind, size) {
  const c = size / 2;
  switch (kind) {
    case 'logo':
      return doc(size, size, emblem(c, c, size * 0.49, EMBLEM_LIGHT));
    case 'app':
      return doc(
        size,
        size,
        rect(0, 0, size, size, C.brand, `rx="${f(size * 0.22)}"`) +
          glow(c, size * 0.4) +
          emblem(c, c, size * 0.36),
      );
    case 'round':
      return doc(
        size,
        size,
        circle(c, c, c, C.brand) + glow(c, size * 0.4) + emblem(c, c, size * 0.34),
      );
    case 'maskable':
      // Emblem stays inside the 80 % circle every launcher mask keeps.
      return doc(
        size,
        size,
        rect(0, 0, size, size, C.brand) + glow(c, size * 0.36) + emblem(c, c, size * 0.3),
      );
    case 'foreground':
      // Adaptive icons keep a 66 % circle; the emblem sits inside it.
      return doc(size, size, emblem(c, c, size * 0.29));
    case 'splash':
      return doc(size, size, rect(0, 0, size, size, C.brand) + emblem(c, c, size * 0.1));
    default:
      throw new Error(`unknown icon kind ${kind}`);
  }
}
