import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { buildSettings } from './src/build-settings.ts';

/** Puts the content policy of the build's settings into every built page (the dev server has none). */
function contentSecurityPolicyMeta(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => {
      const settings = buildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), MODE: mode });
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(settings),
          },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyMeta(mode)],
  worker: { format: 'es' as const },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    // Release builds publish no source maps with the app.
    sourcemap: mode !== 'production',
    // The end-to-end build also carries the harness page of the view kit; production never does.
    ...(mode === 'e2e'
      ? { rolldownOptions: { input: { main: 'index.html', harness: 'e2e/harness/index.html' } } }
      : {}),
  },
}));
