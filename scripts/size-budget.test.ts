// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkSizeBudget, type BuiltChunk, type SizeBudget } from './size-budget';

const budget: SizeBudget = {
  signInLimitBytes: 100,
  signInStart: [/\/sign-in-page\.tsx$/],
  heavyParts: [
    { name: 'the chart', modules: /\/node_modules\/chart\.js\//, shownBy: /\/charts\// },
  ],
};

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
const entry = chunk('index.js', {
  isEntry: true,
  facadeModuleId: '/app/index.html',
  imports: ['vendor.js'],
  dynamicImports: ['sign-in-page.js', 'report-page.js', 'chart-canvas.js'],
  gzipBytes: 50,
});
const vendor = chunk('vendor.js', { gzipBytes: 20 });
const signIn = chunk('sign-in-page.js', {
  facadeModuleId: '/app/src/sign-in-page.tsx',
  imports: ['index.js', 'field.js'],
  gzipBytes: 15,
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
const app = [entry, vendor, signIn, field, reportPage, chartCanvas, chartLib];

describe('size budget', () => {
  it('counts the entry and the start-up pieces with what they import, each chunk once', () => {
    expect(checkSizeBudget(app, budget)).toEqual({ signInBytes: 90, problems: [] });
  });

  it('names the biggest chunks when the sign-in page is over its budget', () => {
    const heavier = app.map((each) => (each === vendor ? { ...vendor, gzipBytes: 40 } : each));
    const { signInBytes, problems } = checkSizeBudget(heavier, budget);
    expect(signInBytes).toBe(110);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/loads 0\.1 KB .*biggest: index\.js 0\.0 KB, vendor\.js 0\.0 KB/);
  });

  it.each([
    [
      'the entry',
      { ...entry, imports: ['vendor.js', 'chart-lib.js'] },
      /^every route \(the entry\)/,
    ],
    ['a new lazy page', { ...reportPage, imports: ['chart-lib.js'] }, /^\/app\/src\/report-page/],
    ['a lazy page of its own chunk', { ...reportPage, moduleIds: [chartModule] }, /report-page/],
  ])('fails when %s carries the chart it does not show', (_case, changed, where) => {
    const changedApp = app.map((each) => (each.fileName === changed.fileName ? changed : each));
    const { problems } = checkSizeBudget(changedApp, budget);
    expect(problems).toEqual([expect.stringMatching(where)]);
    expect(problems[0]).toContain(`loads the chart, which it does not show: ${chartModule}`);
  });
});
