import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHints } from './scripts/vite/compile_hints.ts';
import { isUnusedFace } from './scripts/vite/font_subsets.ts';
import { inlineScripts } from './scripts/vite/inline_scripts.ts';
import { sheetEnd } from './scripts/vite/sheet_end.ts';
import { startupChunk } from './scripts/vite/stable_chunks.ts';
import { teamPhoto } from './scripts/vite/team_photo.ts';
import { thirdPartyNotices } from './scripts/vite/third_party_notices.ts';
import { palette } from './src/ombrel/palette.ts';
import { MIN_WEBVIEW, OLD_WEBVIEW_PAGE } from './src/platform/android_project.ts';
import { cssColor } from './src/platform/color.ts';

const SPLASH = cssColor(palette.splash);
/** The chunk of what the entry imports statically (see `startupChunk`). */
const STARTUP_CHUNK = 'app';
const notices = thirdPartyNotices();

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/**
 * The dev server's fast refresh starts with an inline script, which index.html's policy
 * forbids; only there is it let through. Builds keep the policy as written.
 */
const devInlineScripts = (): Plugin => ({
  name: 'pellorin:dev-inline-scripts',
  apply: 'serve',
  transformIndexHtml: (html) =>
    html.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'"),
});

/**
 * The worker is built as one file; the PWA plugin still asks for that with rolldown's deprecated
 * `inlineDynamicImports`, which every build would warn about.
 */
const workerInOneFile = (): Plugin => ({
  name: 'pellorin:worker-in-one-file',
  config(config) {
    // The same object is reached as rollupOptions and rolldownOptions: changed in place.
    const output = config.build?.rollupOptions?.output;
    if (output && !Array.isArray(output) && output.inlineDynamicImports) {
      delete output.inlineDynamicImports;
      Object.assign(output, { codeSplitting: false });
    }
  },
});

/** index.html paints the splash before any script runs, in the palette's colour. */
const splashColor = (): Plugin => ({
  name: 'pellorin:splash-color',
  transformIndexHtml: (html) => html.replaceAll('var(--build-splash-color)', SPLASH),
});

export default defineConfig({
  plugins: [
    react(),
    devInlineScripts(),
    splashColor(),
    teamPhoto(),
    inlineScripts(),
    sheetEnd(),
    compileHints(STARTUP_CHUNK),
    ...notices.plugins(),
    VitePWA({
      // src/platform/service_worker.ts registers it, and only on the web.
      injectRegister: false,
      // Our own worker (src/sw/sw.ts): it refills a lost precache and waits for the user's
      // reload before a new version takes over.
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      // The icons are in the glob below already.
      includeManifestIcons: false,
      manifest: {
        name: 'Пеллорин',
        short_name: 'Пеллорин',
        description: '1425–1847 жылдары билік құрған 22 хан туралы анықтамалық',
        lang: 'kk',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        background_color: SPLASH,
        theme_color: SPLASH,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: '/icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        // Everything the app shows, so that it starts and runs offline after one visit. The
        // fonts only as woff2: every browser that runs the app takes that format.
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,jfif,webp,gif,svg,ico}'],
        // The old WebView's page is the Android app's only.
        globIgnores: ['**/node_modules/**', OLD_WEBVIEW_PAGE],
        // Faces of subsets that no text of the app falls in are never fetched.
        manifestTransforms: [
          async (entries) => ({ manifest: entries.filter((e) => !isUnusedFace(e.url)) }),
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // The worker's own packages (workbox) join the notices.
        buildPlugins: { vite: [...notices.plugins(), workerInOneFile()] },
      },
    }),
  ],
  build: {
    // Syntax of ES2022 at most, and what the oldest WebView the Android app admits runs.
    target: ['es2022', `chrome${MIN_WEBVIEW}`],
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: startupChunk(source('main.tsx'), STARTUP_CHUNK),
              debugName: 'startup',
            },
          ],
        },
      },
    },
  },
  preview: { host: '127.0.0.1' },
});
