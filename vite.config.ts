import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { assertReleaseSettings } from './src/release-settings.ts';
import { localHost, localPort, localUrl } from './scripts/local-ports.ts';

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
  // The local services' addresses, as the settings' defaults for builds that use the stand-ins.
  define: {
    'import.meta.env.VITE_LOCAL_BACKEND_URL': JSON.stringify(localUrl('backend')),
    'import.meta.env.VITE_LOCAL_AUTH_EMULATOR_URL': JSON.stringify(localUrl('authEmulator')),
  },
  server: { host: localHost, port: localPort('app'), strictPort: true },
  preview: { host: localHost, port: localPort('preview'), strictPort: true },
  build: {
    sourcemap: true,
    // The end-to-end build also carries the harness page of the view kit; production never does.
    ...(mode === 'e2e'
      ? { rolldownOptions: { input: { main: 'index.html', harness: 'e2e/harness/index.html' } } }
      : {}),
  },
}));
