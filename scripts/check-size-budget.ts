// `npm run test:budget`: makes a production build, as a release is made but with placeholder https
// settings (a release build refuses missing ones), and fails when it breaks the size budget.
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { requiredReleaseSettings } from '../src/build-settings.ts';
import { checkSizeBudget, signInChunks, sizeBudget, type BuiltChunk } from './size-budget.ts';

const placeholders: Record<string, string> = {
  VITE_FIREBASE_API_KEY: 'placeholder-api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'placeholder.invalid',
  VITE_FIREBASE_PROJECT_ID: 'placeholder',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_SUPPORT_EMAIL_ADDRESS: 'support@placeholder.invalid',
};
for (const name of requiredReleaseSettings) {
  process.env[name] = placeholders[name] ?? 'https://placeholder.invalid';
}

const chunks: BuiltChunk[] = [];
const collectChunks: Plugin = {
  name: 'collect-chunks',
  generateBundle(_options, bundle) {
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue;
      chunks.push({
        fileName: output.fileName,
        isEntry: output.isEntry,
        facadeModuleId: output.facadeModuleId,
        imports: output.imports,
        dynamicImports: output.dynamicImports,
        moduleIds: output.moduleIds,
        gzipBytes: gzipSync(output.code).length,
      });
    }
  },
};

await build({
  mode: 'production',
  logLevel: 'error',
  build: { outDir: 'dist-budget', emptyOutDir: true, reportCompressedSize: false },
  plugins: [collectChunks],
});

const { signInBytes, problems } = checkSizeBudget(chunks, sizeBudget);
console.log(
  `Size budget: the sign-in page loads ${(signInBytes / 1024).toFixed(1)} KB of JS (gzip) of ` +
    `${sizeBudget.signInLimitBytes / 1024} KB; ${chunks.length} chunks checked for heavy pieces.`,
);
if (process.argv.includes('--list')) {
  for (const chunk of [...signInChunks(chunks, sizeBudget)].sort(
    (a, b) => b.gzipBytes - a.gzipBytes,
  )) {
    console.log(`  ${(chunk.gzipBytes / 1024).toFixed(1).padStart(6)} KB  ${chunk.fileName}`);
  }
}
for (const problem of problems) console.error(`  - ${problem}`);
process.exit(problems.length === 0 ? 0 : 1);
