import { existsSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import { enginesWanted } from './e2e/browsers.mjs';

// Every browser test runs the production build: say so in one line rather than in a stack trace.
if (!existsSync('dist/index.html')) {
  console.error(
    'The browser tests run the production build, and dist/ has none: run `npm run build` first.',
  );
  process.exit(1);
}

const engines = (() => {
  try {
    return enginesWanted();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
})();

export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // Every file in Chromium; the smoke set in the other engines too.
    projects: engines.map((engine) => ({
      extends: true,
      test: {
        name: engine,
        include: engine === 'chromium' ? ['e2e/**/*.e2e.ts'] : ['e2e/smoke.e2e.ts'],
        globalSetup: engine === 'chromium' ? ['e2e/global_setup.ts'] : [],
        provide: { engine },
      },
    })),
  },
});
