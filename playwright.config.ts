import { defineConfig } from '@playwright/test';
import { authEmulatorArgs } from './scripts/auth-emulator';
import { blobServiceArgs } from './scripts/blob-service';
import { chromiumPath, quietChromiumArgs } from './scripts/chromium-path';
import { localPort, localUrl } from './scripts/local-ports';

// Other ports (scripts/local-ports.ts) and build folder can be named, so that a second suite can
// run beside this one.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const appUrl = localUrl('preview');

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: process.env.CI === 'true',
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: appUrl,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: quietChromiumArgs,
    },
  },
  projects: [{ name: 'debian-chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: ['node_modules/.bin/firebase', ...authEmulatorArgs(localPort('authEmulator'))].join(
        ' ',
      ),
      url: localUrl('authEmulator'),
      env: { CI: 'true' },
      reuseExistingServer: !process.env.CI,
      gracefulShutdown: { signal: 'SIGINT', timeout: 5000 },
    },
    {
      command: ['node_modules/.bin/azurite-blob', ...blobServiceArgs(localPort('blob'))].join(' '),
      // Any answer means it listens; this one is a 403 for the unsigned request.
      url: `${localUrl('blob')}/devstoreaccount1?comp=list`,
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGINT', timeout: 5000 },
    },
    {
      command: `node_modules/.bin/tsx devserver/main.ts --port ${localPort('backend')}`,
      url: `${localUrl('backend')}/dev/remote-config`,
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGINT', timeout: 5000 },
    },
    {
      // The preview server reads its port from the Vite config.
      command: `node_modules/.bin/vite preview --outDir ${outDir}`,
      url: appUrl,
      reuseExistingServer: false,
    },
  ],
});
