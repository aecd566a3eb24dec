import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { assertReleaseSettings } from './src/release-settings.ts';

/** Stops a release build that lacks a setting, before anything is built. */
const releaseSettingsGuard: Plugin = {
  name: 'release-settings',
  configResolved({ command, mode, env }) {
    if (command === 'build') assertReleaseSettings(mode, env);
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), releaseSettingsGuard],
  worker: { format: 'es' as const },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    sourcemap: true,
    // The end-to-end build also carries the harness page of the view kit; production never does.
    ...(mode === 'e2e'
      ? { rolldownOptions: { input: { main: 'index.html', harness: 'e2e/harness/index.html' } } }
      : {}),
  },
}));
