import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { defaultBlobPort } from './devserver/blob';
import { blobServiceArgs } from './scripts/blob-service';

/** The Chromium of the machine: CHROMIUM_PATH, else the first chromium on PATH. Never a download. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

// Another port and build folder can be named, so that a second suite can run beside this one.
const port = Number(process.env.E2E_PORT ?? '4173');
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: process.env.CI === 'true',
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'debian-chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command:
        'node_modules/.bin/firebase emulators:start --only auth --project demo-qiro --log-verbosity QUIET',
      url: 'http://127.0.0.1:9099',
      env: { CI: 'true' },
      reuseExistingServer: !process.env.CI,
      gracefulShutdown: { signal: 'SIGINT', timeout: 5000 },
    },
    {
      command: ['node_modules/.bin/azurite-blob', ...blobServiceArgs(defaultBlobPort)].join(' '),
      // Any answer means it listens; this one is a 403 for the unsigned request.
      url: `http://127.0.0.1:${defaultBlobPort}/devstoreaccount1?comp=list`,
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGINT', timeout: 5000 },
    },
    {
      command: 'node_modules/.bin/tsx devserver/main.ts --port 8787',
      url: 'http://127.0.0.1:8787/dev/remote-config',
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGINT', timeout: 5000 },
    },
    {
      command: `node_modules/.bin/vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
    },
  ],
});
