// `npm run test:budget`: makes a production build, as a release is made but with placeholder https
// settings (a release build refuses missing ones), and fails when it breaks the size budget.
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { requiredReleaseSettings } from '../src/build-settings.ts';
import { checkSizeBudget, sizeBudget, startChunks, type BuiltChunk } from './size-budget.ts';

/**
 * Holds the settings that need something other than a plain https address; required names not
 * listed here get the fallback address below.
 */
const placeholders: Record<string, string> = {
  VITE_FIREBASE_API_KEY: 'placeholder-api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'placeholder.invalid',
  VITE_FIREBASE_PROJECT_ID: 'placeholder',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_SUPPORT_EMAIL_ADDRESS: 'support@placeholder.invalid',
};
for (const name of requiredReleaseSettings) {
  // Set before `build` runs, because Vite takes `VITE_` variables from the process environment
  // when it loads its settings.
  process.env[name] = placeholders[name] ?? 'https://placeholder.invalid';
}

/**
 * Filled by the plugin while the build runs, and complete only once `build` has been awaited.
 */
const chunks: BuiltChunk[] = [];
const collectChunks: Plugin = {
  name: 'collect-chunks',
  // At this hook the chunks have their final code but are not yet written, so sizes are measured
  // in memory.
  generateBundle(_options, bundle) {
    for (const output of Object.values(bundle)) {
      // Assets such as stylesheets and images are skipped, so the budget counts JavaScript alone.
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

const { beforeSplashBytes, signInBytes, problems } = checkSizeBudget(chunks, sizeBudget);
/**
 * One KB is 1024 bytes here, so 1536 bytes print as 1.5.
 */
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
console.log(
  `Size budget: the page loads ${kb(beforeSplashBytes)} KB of JS (gzip) before the splash, of ` +
    `${kb(sizeBudget.beforeSplashLimitBytes)} KB, and ${kb(signInBytes)} KB before the sign-in ` +
    `form, of ${kb(sizeBudget.signInLimitBytes)} KB; ${chunks.length} chunks checked for heavy ` +
    'pieces.',
);
if (process.argv.includes('--list')) {
  const beforeSplash = startChunks(chunks, sizeBudget.beforeSplash);
  // Copied into an array first, since sorting needs one; the largest chunks come first. `has`
  // compares by identity, so the label depends on both `startChunks` calls handing back the same
  // chunk objects.
  for (const chunk of [...startChunks(chunks, sizeBudget.signInStart)].sort(
    (a, b) => b.gzipBytes - a.gzipBytes,
  )) {
    const when = beforeSplash.has(chunk) ? 'before the splash' : 'under the splash';
    console.log(`  ${kb(chunk.gzipBytes).padStart(6)} KB  ${chunk.fileName} (${when})`);
  }
}
for (const problem of problems) console.error(`  - ${problem}`);
// All problems are printed before the exit, and a single one is enough for status 1, which fails
// the npm script.
process.exit(problems.length === 0 ? 0 : 1);
