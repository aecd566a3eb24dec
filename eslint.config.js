import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const srcRoot = path.resolve(import.meta.dirname, 'src');
const features = ['campaigns', 'account', 'contacts'];
const compositionRooms = ['startup/', 'ui/navigation/', 'ui/pages/'];

/** A path under src/ as "a/b/c/", without its extension; null outside src/. */
function srcPath(file) {
  const rel = path
    .relative(srcRoot, file)
    .split(path.sep)
    .join('/')
    .replace(/\.(tsx?|js)$/, '')
    .concat('/');
  return rel.startsWith('..') ? null : rel;
}

/** The layer a file under src/ belongs to (a feature is a layer of its own), or null outside src/. */
function layerOf(file) {
  const rel = srcPath(file);
  if (rel === null) return null;
  // The test helpers, and the fakes beside the ports they stand in for.
  if (rel.startsWith('test/') || /(^|\/)fake-[^/]*\/$/.test(rel)) return 'test';
  if (['settings/', 'build-settings/', 'debug-log/', 'json-guards/'].includes(rel)) return 'base';
  if (rel.startsWith('core/records/')) return 'records';
  if (rel.startsWith('platform/')) return 'platform';
  if (rel.startsWith('core/')) return 'core';
  if (rel.startsWith('ui/kit/')) return 'kit';
  if (compositionRooms.some((room) => rel.startsWith(room))) return 'composition';
  const top = rel.split('/')[0];
  if (features.includes(top)) return top;
  return 'main';
}

/**
 * Whether `target` (a module of `feature`) is one of its faces: the feature's index, or the index of
 * one of its sub-folders.
 */
function isFace(target, feature) {
  const rel = path
    .relative(path.join(srcRoot, feature), target)
    .split(path.sep)
    .join('/')
    .replace(/(^|\/)index(\.tsx?)?$/, '');
  if (rel === '') return true;
  return !rel.includes('/') && fs.existsSync(path.join(srcRoot, feature, rel, 'index.ts'));
}

/**
 * What each bottom layer may import, itself included. Records and platform do not see each other.
 * The kit list also serves as the base for features.
 */
const below = {
  base: ['base'],
  records: ['base', 'records'],
  platform: ['base', 'platform'],
  core: ['base', 'records', 'platform', 'core'],
  kit: ['base', 'records', 'platform', 'core', 'kit'],
};

/**
 * Keeps the imports of src/ one way: platform and records at the ground, then core, the kit, the
 * features, and the composition layer (start-up, navigation, pages) on top, which nothing below
 * imports. A feature reaches another only through a face, and its own modules never through one, so
 * that a face holds what other rooms take; the composition layer takes a feature through its faces
 * too, but may load any module of it lazily (a page in a chunk of its own). Only tests, benchmarks
 * and test helpers reach the test helpers and fakes (which may reach anything).
 */
const layersRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    const isTest = /\.(test|bench)\.tsx?$/.test(file);
    if (from === 'test') return {};
    function check(node, source, lazy) {
      if (typeof source !== 'string') return;
      let target;
      if (source.startsWith('@/')) target = path.join(srcRoot, source.slice(2));
      else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source);
      else return;
      const to = layerOf(target);
      const report = (message) => context.report({ node, message: `${message} ('${source}')` });
      if (to === null) return;
      if (to === 'test') {
        if (!isTest && from !== null) {
          report('production code may not import test helpers or fakes');
        }
        return;
      }
      if (from in below) {
        if (!below[from].includes(to)) report(`${from} may not import ${to}`);
        return;
      }
      if (features.includes(to)) {
        if (from === to) {
          if (isFace(target, to)) report(`${from} imports its own modules, not its faces`);
          return;
        }
        if (!isFace(target, to) && !(lazy && from === 'composition')) {
          report(`${to} is reached only through a face: its index.ts, or a sub-folder's`);
        }
        return;
      }
      if (from === null || from === 'main' || to === from) return;
      // The features and the composition layer stand on the kit.
      if (!below.kit.includes(to)) report(`${from} may not import ${to}`);
    }
    const checkSource = (node) => check(node.source, node.source?.value, false);
    return {
      ImportDeclaration: checkSource,
      ExportNamedDeclaration: checkSource,
      ExportAllDeclaration: checkSource,
      ImportExpression: (node) => check(node.source, node.source.value, true),
      TSImportType: (node) => check(node.source, node.source.value, false),
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-perf',
      'dist-budget',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { local: { rules: { layers: layersRule } } },
    rules: {
      'local/layers': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        ...[
          "[callee.object.name='console']",
          '[callee.name=/^(debugLog|recordFatalError|recordNonFatalError|setCrashReportingUserId)$/]',
          '[callee.property.name=/^(recordFatal|recordNonFatal|setUserId)$/]',
        ].map((call) => ({
          selector: `CallExpression${call} Identifier[name=/^(token|idToken|phone|phoneNumber|password|authorization)$/i]`,
          message: 'Tokens and personal data never go to the log or to crash reports.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ...reactHooks.configs.flat['recommended-latest'],
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    files: ['**/*.js', 'devserver/**', 'e2e/**', '*.config.ts', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
