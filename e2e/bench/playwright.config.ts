import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import suite from '../../playwright.config';

// The browser benchmarks: the end-to-end suite's servers and browser, with their own tests, which
// measure and report rather than pass or fail on a time. Playwright's own trace stays off: it asks
// the page for every response body and takes screenshots, which would be measured as the app's.
const root = fileURLToPath(new URL('../..', import.meta.url));
const servers = Array.isArray(suite.webServer) ? suite.webServer : [];

export default defineConfig({
  ...suite,
  testDir: '.',
  testMatch: '*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 180_000,
  use: { ...suite.use, trace: 'off' },
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});
