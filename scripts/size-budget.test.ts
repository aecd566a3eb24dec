// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkSizeBudget, type BuiltChunk, type SizeBudget } from './size-budget';

/**
 * The limits are a few bytes above the totals of the chunks below, 75 and 90, so that small
 * additions cross them and the sums can be checked by hand.
 */
const budget: SizeBudget = {
  beforeSplashLimitBytes: 80,
  beforeSplash: [/\/app-view\.tsx$/],
  signInLimitBytes: 100,
  signInStart: [/\/app-view\.tsx$/, /\/sign-in-page\.tsx$/],
  heavyParts: [
    { name: 'the chart', modules: /\/node_modules\/chart\.js\//, shownBy: /\/charts\// },
  ],
};

/**
 * Defaults to a shared chunk: neither an entry nor the target of a lazy import. `fields` is spread
 * last and overrides any default.
 */
function chunk(fileName: string, fields: Partial<BuiltChunk> = {}): BuiltChunk {
  return {
    fileName,
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    dynamicImports: [],
    moduleIds: [],
    gzipBytes: 10,
    ...fields,
  };
}

const chartModule = '/app/node_modules/chart.js/dist/chart.js';
/**
 * Only `imports` count towards the start. If `dynamicImports` were followed too, the two 500-byte
 * chunks would break both limits.
 */
const entry = chunk('index.js', {
  isEntry: true,
  facadeModuleId: '/app/index.html',
  imports: ['vendor.js'],
  dynamicImports: ['app-view.js', 'sign-in.js', 'report-page.js', 'chart-canvas.js'],
  gzipBytes: 50,
});
const vendor = chunk('vendor.js', { gzipBytes: 20 });
// The view layer, preloaded by the page, and the sign-in page with its own modules, each a chunk
// that holds a start module among others, without being its facade.
const view = chunk('app-view.js', {
  moduleIds: ['/app/node_modules/react-dom/index.js', '/app/src/app-view.tsx'],
  imports: ['index.js'],
  gzipBytes: 5,
});
/**
 * Reaches `index.js` both directly and through `app-view.js`, which tests that a chunk met twice
 * adds its bytes once.
 */
const signIn = chunk('sign-in.js', {
  moduleIds: ['/app/src/legal-links.ts', '/app/src/sign-in-page.tsx'],
  imports: ['index.js', 'app-view.js', 'field.js'],
  gzipBytes: 10,
});
const field = chunk('field.js', { gzipBytes: 5 });
// A lazy page that the budget names nowhere, and the chart, which only its own chunk may carry.
const reportPage = chunk('report-page.js', {
  facadeModuleId: '/app/src/report-page.tsx',
  imports: ['index.js', 'field.js'],
  gzipBytes: 500,
});
const chartCanvas = chunk('chart-canvas.js', {
  facadeModuleId: '/app/src/charts/chart-canvas.tsx',
  imports: ['chart-lib.js'],
  gzipBytes: 500,
});
const chartLib = chunk('chart-lib.js', { moduleIds: [chartModule], gzipBytes: 5 });
const app = [entry, vendor, view, signIn, field, reportPage, chartCanvas, chartLib];

describe('size budget', () => {
  it('counts the entry and the chunks of the start modules with what they import, each once', () => {
    // Before the splash: 50 + 20 + 5 = 75. The sign-in form adds its own 10 and the field's 5,
    // which makes 90.
    expect(checkSizeBudget(app, budget)).toEqual({
      beforeSplashBytes: 75,
      signInBytes: 90,
      problems: [],
    });
  });

  it.each([
    ['the splash', 10, 85, 100],
    ['the sign-in form', 15, 75, 105],
  ])(
    'names the biggest chunks when what loads before %s is over its budget',
    (what, extra, beforeSplashBytes, signInBytes) => {
      // The vendor chunk counts in both totals, the field only in the second. With 10 more on the
      // vendor, sign-in lands on exactly 100, which is still within its limit, so just the splash
      // is reported.
      const grown = what === 'the splash' ? vendor : field;
      const heavier = app.map((each) =>
        each === grown ? { ...grown, gzipBytes: grown.gzipBytes + extra } : each,
      );
      const report = checkSizeBudget(heavier, budget);
      expect(report).toMatchObject({ beforeSplashBytes, signInBytes });
      expect(report.problems).toEqual([
        expect.stringMatching(new RegExp(`before ${what} shows, .*biggest: index\\.js 0\\.0 KB`)),
      ]);
    },
  );

  // In the first case the chart's 5 bytes bring the splash total to exactly 80, still allowed, so
  // only the chart problem appears. It is reported once, because chunks of the entry are left out
  // of what each lazy page is checked for.
  it.each([
    [
      'the entry',
      { ...entry, imports: ['vendor.js', 'chart-lib.js'] },
      /^every route \(the entry\)/,
    ],
    ['a new lazy page', { ...reportPage, imports: ['chart-lib.js'] }, /^\/app\/src\/report-page/],
    ['a lazy page of its own chunk', { ...reportPage, moduleIds: [chartModule] }, /report-page/],
  ])('fails when %s carries the chart it does not show', (_case, changed, where) => {
    // Matched by file name, since `changed` is a new object and not the one in `app`.
    const changedApp = app.map((each) => (each.fileName === changed.fileName ? changed : each));
    const { problems } = checkSizeBudget(changedApp, budget);
    // The one-element array also proves that the chart's own chunk, whose facade lies under
    // `/charts/`, raises no complaint.
    expect(problems).toEqual([expect.stringMatching(where)]);
    expect(problems[0]).toContain(`loads the chart, which it does not show: ${chartModule}`);
  });
});
