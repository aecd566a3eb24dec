import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Unit tests run away from UTC and from English so that every format that must be pinned is.
process.env.TZ = 'America/Sao_Paulo';
process.env.LANG = 'de_DE.UTF-8';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      // The browser benchmarks under e2e/ are Playwright's.
      benchmark: { include: ['src/**/*.bench.ts'] },
      restoreMocks: true,
      unstubGlobals: true,
      // A page of the toolkit takes jsdom seconds to render on a machine busy with a full run.
      testTimeout: 15_000,
    },
  }),
);
