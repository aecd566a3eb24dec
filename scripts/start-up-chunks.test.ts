// @vitest-environment node
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';
import { linksOf, neededModules, type ModuleLinks, type ModuleSources } from './module-needs';
import { chunkCycle, startUpLayerOf } from './start-up-chunks';

/** A module graph from sources: each module's code, its specifiers being module ids. */
async function graph(
  code: Record<string, string>,
  effects: readonly string[] = [],
): Promise<ModuleSources> {
  // Filled completely before the returned functions are used, so modules may be listed in any
  // order.
  const links = new Map<string, ModuleLinks | null>();
  for (const [id, source] of Object.entries(code)) {
    // Parses real source, so `linksOf` gets a true syntax tree. The resolver returns each
    // specifier unchanged, which makes 'kit' in an import the key of the module 'kit'.
    const { program } = parseSync(`${id}.js`, source);
    links.set(id, await linksOf(program, (specifier) => Promise.resolve(specifier)));
  }
  // Collects a module's own names, those it re-exports by name, and through recursion those behind
  // `export *`. The recursion keeps no list of visited modules, so test graphs must not contain a
  // circle of star re-exports.
  const exported = (id: string): string[] => {
    const own = links.get(id);
    if (own === null || own === undefined) return [];
    return [...own.ownExports, ...own.reExports.keys(), ...own.starFrom.flatMap(exported)];
  };
  return {
    links: (id) => links.get(id) ?? null,
    // Finds `require` calls only, not import statements; it serves the case of modules without
    // import or export syntax.
    importedIds: (id) =>
      [...(code[id] ?? '').matchAll(/require\('(\w+)'\)/g)].map((m) => m[1] ?? ''),
    exports: exported,
    // Effects are declared by each test rather than worked out from the code.
    hasEffects: (id) => effects.includes(id),
  };
}

/**
 * The kit re-exports in two ways, by name and by star, and `chart` pulls in a further module. A
 * needless `chart` or `chartLib` in a result shows that the whole face was followed.
 */
const face = {
  page: "import { button } from 'kit'; export const page = button;",
  kit: "export { button } from 'button'; export { chart } from 'chart'; export * from 'format';",
  button: 'export const button = 1;',
  chart: "import 'chartLib'; export const chart = 2;",
  chartLib: 'export const draw = 3;',
  format: 'export const money = 4; export default money;',
};

describe('neededModules', () => {
  it.each([
    ['a name re-exported by a face needs its own module only', face, [], ['page', 'button']],
    [
      'a name from a star re-export needs the module that exports it',
      { ...face, page: "import { money } from 'kit'; export const page = money;" },
      [],
      ['page', 'format'],
    ],
    [
      'a namespace import needs all the face re-exports',
      { ...face, page: "import * as kit from 'kit'; export const page = kit;" },
      [],
      ['page', 'kit', 'button', 'chart', 'chartLib', 'format'],
    ],
    [
      'a face with effects runs with its importer, and so does what it re-exports with effects',
      face,
      ['kit', 'chart'],
      ['page', 'kit', 'button', 'chart', 'chartLib'],
    ],
    [
      'a module without import or export syntax needs all it requires',
      { page: "require('lib');", lib: "require('deep');", deep: 'module.exports = 1;' },
      [],
      ['page', 'lib', 'deep'],
    ],
  ])('%s', async (_case, code, effects, needed) => {
    const sources = await graph(code, effects);
    // Both sides are sorted because only membership matters, not the order in which modules are
    // found.
    expect([...neededModules(sources, ['page'])].sort()).toEqual([...needed].sort());
  });
});

describe('startUpLayerOf', () => {
  it('gives each module to the first layer that needs it, and what the start pages share to the frame', async () => {
    const sources = await graph({
      boot: "import { shared } from 'core'; export const boot = shared;",
      core: 'export const shared = 1;',
      signIn: "import { button } from 'kit'; import { field } from 'field'; export default 1;",
      dashboard: "import { button } from 'kit'; import { chart } from 'kit'; export default 2;",
      kit: "export { button } from 'button'; export { chart } from 'chart';",
      button: "import { shared } from 'core'; export const button = 1;",
      chart: 'export const chart = 2;',
      field: 'export const field = 3;',
      frame: 'export const frame = 4;',
    });
    const ids = ['boot', 'core', 'signIn', 'dashboard', 'kit', 'button', 'chart', 'field', 'frame'];
    // The order of the layers decides: `core` is needed by `boot` and by `button`, and goes to
    // `boot`, which comes first. `sharedBy` gives the frame what both page groups need.
    const layerOf = startUpLayerOf(ids, (roots) => neededModules(sources, roots), [
      { name: 'boot', roots: [/^boot$/] },
      { name: 'frame', roots: [/^frame$/], sharedBy: [[/^signIn$/], [/^dashboard$/]] },
      { name: 'sign-in', roots: [/^signIn$/] },
      { name: 'dashboard', roots: [/^dashboard$/] },
    ]);
    // `button` is needed by both pages and so lands in the frame, while `field` and `chart` each
    // serve one page and stay with it. `kit` is missing because it only passes names on, so no
    // layer needs the module itself.
    expect(Object.fromEntries(layerOf)).toEqual({
      boot: 'boot',
      core: 'boot',
      frame: 'frame',
      button: 'frame',
      signIn: 'sign-in',
      field: 'sign-in',
      dashboard: 'dashboard',
      chart: 'dashboard',
    });
  });
});

describe('chunkCycle', () => {
  it.each([
    ['none in chunks that import in one direction', { a: ['b', 'c'], b: ['c'], c: [] }, null],
    ['the circle a chunk closes', { a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
  ])('finds %s', (_case, imports, cycle) => {
    // A found circle starts and ends with the same chunk. In the first case `c` is reached from
    // both `a` and `b`, which is sharing and not a circle, so the answer is null.
    expect(chunkCycle(new Map(Object.entries(imports)))).toEqual(cycle);
  });
});
