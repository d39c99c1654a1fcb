import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

/** The build setting that names the photo beneath the information screen's avatar. */
export const PHOTO_ENV = 'VITE_TEAM_PHOTO_URL';

/** The photo's origin, or undefined when none is set; anything but an https: URL stops the build. */
export function photoOrigin(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${PHOTO_ENV} is not a URL: ${text}`);
  }
  if (url.protocol !== 'https:') throw new Error(`${PHOTO_ENV} must be an https: URL: ${text}`);
  return url.origin;
}

/** Every img-src of `text` (a policy, a page, a headers file) also allows `origin`. */
export function allowImagesFrom(text: string, origin: string | undefined): string {
  if (!origin) return text;
  const allowed = text.replace(/img-src 'self'/g, `img-src 'self' ${origin}`);
  if (allowed === text) throw new Error("no img-src 'self' to add the photo's origin to");
  return allowed;
}

/**
 * Adds the photo's host to the Content-Security-Policy of index.html and of the static host's
 * headers file; with no photo set both stay at img-src 'self'.
 */
export function teamPhoto(headersFile = '_headers'): Plugin {
  let origin: string | undefined;
  let outDir = '';
  return {
    name: 'pellorin:team-photo',
    configResolved(config) {
      origin = photoOrigin(loadEnv(config.mode, config.envDir || config.root, 'VITE_')[PHOTO_ENV]);
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: (html) => allowImagesFrom(html, origin),
    writeBundle() {
      const file = join(outDir, headersFile);
      if (origin && existsSync(file)) {
        writeFileSync(file, allowImagesFrom(readFileSync(file, 'utf8'), origin));
      }
    },
  };
}
