import react from '@vitejs/plugin-react';
import { createServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium, INSTALL_HINT } from './chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** A development server for the fixtures under e2e/fixtures. */
    fixturesURL: string;
    chromium: string;
  }
}

/** Serves the production build on a free loopback port for every browser test. */
export default async function setup(project: TestProject) {
  const chromium = findChromium();
  if (!chromium) throw new Error(INSTALL_HINT);
  const server = await preview({
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('baseURL', `http://127.0.0.1:${address.port}`);
  project.provide('chromium', chromium);
  const fixtures = await createServer({
    configFile: false,
    root: process.cwd(),
    plugins: [react()],
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    // Found up front, so that no page is reloaded when a dependency is optimised late.
    optimizeDeps: { entries: ['e2e/fixtures/*.html'] },
  });
  await fixtures.listen();
  await fixtures.warmupRequest('/e2e/fixtures/kit.tsx');
  const fixturesAddress = fixtures.httpServer?.address();
  if (!fixturesAddress || typeof fixturesAddress === 'string') throw new Error('no fixture port');
  project.provide('fixturesURL', `http://127.0.0.1:${fixturesAddress.port}/e2e/fixtures`);
  return async () => {
    await Promise.all([server.close(), fixtures.close()]);
  };
}
