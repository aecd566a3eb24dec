import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const srcRoot = path.resolve(import.meta.dirname, 'src');
const features = ['campaigns', 'account', 'contacts', 'pages'];

/** The layer a file under src/ belongs to, or null outside src/. */
function layerOf(file) {
  const rel = path
    .relative(srcRoot, file)
    .split(path.sep)
    .join('/')
    .replace(/\.(tsx?|js)$/, '')
    .concat('/');
  if (rel.startsWith('..')) return null;
  // The test helpers, and the fakes beside the ports they stand in for.
  if (rel.startsWith('test/') || /(^|\/)fake-[^/]*\/$/.test(rel)) return 'test';
  if (['settings/', 'build-settings/', 'debug-log/', 'json-guards/'].includes(rel)) return 'base';
  if (rel.startsWith('core/records/')) return 'records';
  if (rel.startsWith('platform/')) return 'platform';
  if (rel.startsWith('core/')) return 'core';
  if (rel.startsWith('ui/kit/')) return 'kit';
  if (rel.startsWith('ui/navigation/')) return 'navigation';
  if (rel.startsWith('ui/pages/')) return 'pages';
  const top = rel.split('/')[0];
  if (features.includes(top)) return top;
  return 'main';
}

const below = {
  base: ['base'],
  records: ['base', 'records'],
  platform: ['base', 'platform'],
  core: ['base', 'records', 'platform', 'core'],
  kit: ['base', 'records', 'platform', 'core', 'kit'],
};

/**
 * Keeps the imports of src/ one way: bottom layers never reach up, features meet through index.ts,
 * and only tests, benchmarks and test helpers reach the test helpers and fakes (which may reach
 * anything).
 */
const layersRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    const isTest = /\.(test|bench)\.tsx?$/.test(file);
    if (from === null || from === 'test') return {};
    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      let target;
      if (source.startsWith('@/')) target = path.join(srcRoot, source.slice(2));
      else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source);
      else return;
      const to = layerOf(target);
      if (to === 'test') {
        if (!isTest) {
          context.report({
            node: node.source,
            message: `production code may not import test helpers or fakes ('${source}')`,
          });
        }
        return;
      }
      if (to === null || to === from || from === 'main') return;
      let allowed;
      if (from in below) allowed = below[from].includes(to);
      else if (from === 'navigation') allowed = to !== 'main';
      else {
        allowed = below.kit.includes(to);
        if (!allowed && features.includes(to)) {
          const rel = path.relative(path.join(srcRoot, to === 'pages' ? 'ui/pages' : to), target);
          allowed = ['', 'index', 'index.ts', 'index.tsx'].includes(rel);
        }
      }
      if (!allowed) {
        context.report({
          node: node.source,
          message: `${from} may not import ${to} ('${source}')`,
        });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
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
