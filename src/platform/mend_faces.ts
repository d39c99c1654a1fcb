import { keepTrying } from './keep_trying';
import { FRESH_IMPORT_PARAM } from './offline_routes';

/** What tells two faces of a family apart. */
const descriptors = (face: FontFace) =>
  [face.family.replace(/["']/g, ''), face.weight, face.style, face.unicodeRange].join('|');

/** The style sheets' @font-face rules, each as a face that has not been loaded. */
function ruleFaces(document: Document, attempt: number): { key: string; face: FontFace }[] {
  const found: { key: string; face: FontFace }[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      const src = style
        .getPropertyValue('src')
        .replace(/url\((["']?)([^"')]+)\1\)/g, (_, quote: string, address: string) => {
          const url = new URL(address, sheet.href ?? document.baseURI);
          url.searchParams.set(FRESH_IMPORT_PARAM, String(attempt));
          return `url(${quote}${url.href}${quote})`;
        });
      const face = new FontFace(style.getPropertyValue('font-family'), src, {
        weight: style.getPropertyValue('font-weight') || 'normal',
        style: style.getPropertyValue('font-style') || 'normal',
        unicodeRange: style.getPropertyValue('unicode-range') || 'U+0-10FFFF',
        display: (style.getPropertyValue('font-display') || 'auto') as FontDisplay,
      });
      found.push({ key: descriptors(face), face });
    }
  }
  return found;
}

/**
 * A face of the style sheets that failed to arrive stays failed for the page, and its text in
 * the fallback face. Each such face is fetched again under a fresh address and added beside
 * it, until every one that failed has a loaded twin; and again whenever another one fails.
 */
export function mendFaces(document: Document): () => void {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts) return () => {};
  let attempts = 0;
  const mend = async () => {
    const all = Array.from(fonts as unknown as Iterable<FontFace>);
    const loaded = new Set(all.filter((f) => f.status === 'loaded').map(descriptors));
    const lost = new Set(
      all.filter((f) => f.status === 'error' && !loaded.has(descriptors(f))).map(descriptors),
    );
    if (lost.size === 0) return true;
    attempts += 1;
    const twins = ruleFaces(document, attempts).filter(({ key }) => lost.has(key));
    const results = await Promise.allSettled(
      twins.map(async ({ face }) => fonts.add(await face.load())),
    );
    return twins.length > 0 && results.every((r) => r.status === 'fulfilled');
  };
  let stop = keepTrying(mend);
  const again = () => {
    stop();
    stop = keepTrying(mend);
  };
  fonts.addEventListener('loadingerror', again);
  return () => {
    stop();
    fonts.removeEventListener('loadingerror', again);
  };
}
