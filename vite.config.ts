import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, webHostHeaders } from './scripts/content-security-policy.ts';
import { localHost, localPort, localUrl } from './scripts/local-ports.ts';
import { inlineBootLogo } from './scripts/inline-boot-logo.ts';
import { startUpChunks } from './scripts/start-up-chunks.ts';
import { startUpPreload } from './scripts/start-up-preload.ts';
import { assertReleaseSettings, buildSettings, type SettingsEnv } from './src/build-settings.ts';

/**
 * The local services' addresses, as the settings' defaults for builds that use the stand-ins, and
 * whether the page carries the content policy: every build does, the dev server does not.
 */
function localSettings(command: 'build' | 'serve') {
  return {
    VITE_LOCAL_BACKEND_URL: localUrl('backend'),
    VITE_LOCAL_AUTH_EMULATOR_URL: localUrl('authEmulator'),
    VITE_LOCAL_BLOB_URL: localUrl('blob'),
    VITE_LOCAL_CONTENT_POLICY: String(command === 'build'),
  };
}

/**
 * Stops a release build that lacks a setting, before anything is built, and puts the content policy
 * of the build's settings into every built page (the dev server has none). Both read the settings
 * the app is built with.
 */
function buildSettingsCheck(mode: string): Plugin {
  const env: SettingsEnv = {
    ...loadEnv(mode, process.cwd(), 'VITE_'),
    ...localSettings('build'),
    MODE: mode,
  };
  return {
    name: 'build-settings',
    apply: 'build',
    configResolved: () => assertReleaseSettings(env),
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(buildSettings(env)),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const srcDir = path.resolve(import.meta.dirname, 'src');

/**
 * The app's own modules have no effect on import but the font faces': so a module that a feature's
 * index re-exports lands in a chunk only when something there uses it. Without this, a page that
 * takes one helper from another feature's index would carry every page and sheet of that feature.
 */
function hasImportEffects(id: string): boolean {
  return !id.startsWith(`${srcDir}${path.sep}`) || id.endsWith(`${path.sep}app-fonts.ts`);
}

export default defineConfig(({ mode, command }) => ({
  plugins: [react(), buildSettingsCheck(mode), inlineBootLogo(), startUpChunks(), startUpPreload()],
  // "@/" is src/, so that imports name a module by where it lives instead of climbing to it.
  resolve: { alias: [{ find: /^@\//, replacement: `${srcDir}/` }] },
  worker: { format: 'es' as const },
  define: Object.fromEntries(
    Object.entries(localSettings(command)).map(([name, value]) => [
      `import.meta.env.${name}`,
      JSON.stringify(value),
    ]),
  ),
  server: { host: localHost, port: localPort('app'), strictPort: true },
  preview: {
    host: localHost,
    port: localPort('preview'),
    strictPort: true,
    headers: webHostHeaders,
  },
  build: {
    // Release builds publish no source maps with the app; the perf build is built as they are.
    sourcemap: mode !== 'production' && mode !== 'perf',
    rolldownOptions: {
      treeshake: { moduleSideEffects: hasImportEffects },
      // The end-to-end build also carries the harness page of the view kit; production never does.
      ...(mode === 'e2e'
        ? { input: { main: 'index.html', harness: 'e2e/harness/index.html' } }
        : {}),
    },
  },
}));
