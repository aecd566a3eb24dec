import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
