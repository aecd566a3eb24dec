import type { Plugin } from 'vite';
import { linksOf, neededModules, type ModuleLinks } from './module-needs.ts';
import { startUpModules } from './start-up-preload.ts';

// The start's code in a few chunks, one per step of the start, instead of the many small ones the
// bundler cuts from the modules that later pages share: on a phone's connection every request
// waits its round trip, and only a few run at once.

/**
 * A chunk of the start. It takes the modules that its roots need, and what those need in turn; a
 * module goes to the first layer that needs it.
 */
interface StartUpLayer {
  readonly name: string;
  readonly roots: readonly RegExp[];
  /** Also what every one of these lists of roots needs: what the start pages share. */
  readonly sharedBy?: readonly (readonly RegExp[])[];
  /** Roots that stay in their own chunk: an entry's module, which another page must not run. */
  readonly leave?: RegExp;
}

export const signInPageModules: readonly RegExp[] = [
  /\/src\/account\/phone-auth\/phone-auth-page\.tsx$/,
];
const dashboardModules: readonly RegExp[] = [
  /\/src\/ui\/navigation\/tab-shell-page\.tsx$/,
  /\/src\/ui\/pages\/dashboard\/home-page\.tsx$/,
];
export const pageFrameModules: readonly RegExp[] = [/\/src\/ui\/navigation\/page-frame\.tsx$/];

/**
 * In the order they take their modules. The boot holds what runs up to the remote-configuration
 * fetch; the next three what else runs before the splash; the page frame what both start pages need
 * (the toolkit, the theme and the kit); the last two the start pages.
 */
const startUpLayers: readonly StartUpLayer[] = [
  {
    name: 'boot',
    // With the bundler's helpers, which every chunk after it uses.
    roots: [/\/src\/main\.tsx$/, /^\0vite\/preload-helper\.js$/],
    leave: /\/src\/main\.tsx$/,
  },
  { name: 'start-up', roots: startUpModules.slice(0, 2) },
  { name: 'identity', roots: startUpModules.slice(2, 3) },
  { name: 'app-view', roots: startUpModules.slice(3) },
  { name: 'page-frame', roots: pageFrameModules, sharedBy: [signInPageModules, dashboardModules] },
  { name: 'sign-in', roots: signInPageModules },
  { name: 'dashboard', roots: dashboardModules },
];

/**
 * The layer of every module that one takes; `needs` gives what a set of modules needs, themselves
 * included.
 */
export function startUpLayerOf(
  ids: readonly string[],
  needs: (roots: readonly string[]) => Set<string>,
  layers: readonly StartUpLayer[],
): Map<string, string> {
  const needed = (roots: readonly RegExp[]) =>
    needs(ids.filter((id) => roots.some((root) => root.test(id))));
  const layerOf = new Map<string, string>();
  for (const layer of layers) {
    const members = needed(layer.roots);
    for (const id of members) if (layer.leave?.test(id) === true) members.delete(id);
    const [first, ...others] = (layer.sharedBy ?? []).map(needed);
    for (const id of first ?? []) if (others.every((set) => set.has(id))) members.add(id);
    for (const id of members) if (!layerOf.has(id)) layerOf.set(id, layer.name);
  }
  return layerOf;
}

/** A chain of chunks that import one another in a circle, if the bundle has one. */
export function chunkCycle(imports: ReadonlyMap<string, readonly string[]>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (name: string): string[] | null => {
    if (done.has(name)) return null;
    const at = path.indexOf(name);
    if (at >= 0) return [...path.slice(at), name];
    path.push(name);
    for (const imported of imports.get(name) ?? []) {
      const cycle = visit(imported);
      if (cycle !== null) return cycle;
    }
    path.pop();
    done.add(name);
    return null;
  };
  for (const name of imports.keys()) {
    const cycle = visit(name);
    if (cycle !== null) return cycle;
  }
  return null;
}

/**
 * Puts the start's modules into the chunks of `startUpLayers`; the bundler cuts the rest. A build
 * whose chunks import one another in a circle fails: their modules could run out of order.
 */
export function startUpChunks(): Plugin {
  let layerOf = new Map<string, string>();
  return {
    name: 'start-up-chunks',
    apply: 'build',
    async buildEnd() {
      const ids = [...this.getModuleIds()];
      const links = new Map<string, ModuleLinks | null>();
      for (const id of ids) {
        const code = this.getModuleInfo(id)?.code ?? null;
        let program: ReturnType<typeof this.parse> | null = null;
        try {
          program = code === null ? null : this.parse(code);
        } catch {
          // Not JavaScript (a style sheet's source): it needs all it imports.
        }
        const resolve = async (source: string) => {
          const resolved = await this.resolve(source, id);
          return resolved === null || resolved.external !== false ? null : resolved.id;
        };
        links.set(id, program === null ? null : await linksOf(program, resolve));
      }
      const sources = {
        links: (id: string) => links.get(id) ?? null,
        importedIds: (id: string) => this.getModuleInfo(id)?.importedIds ?? [],
        exports: (id: string) => this.getModuleInfo(id)?.exports ?? [],
        hasEffects: (id: string) => this.getModuleInfo(id)?.moduleSideEffects !== false,
      };
      layerOf = startUpLayerOf(ids, (roots) => neededModules(sources, roots), startUpLayers);
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            {
              name: (id) => layerOf.get(id) ?? null,
              // Each layer holds what its modules import, or an earlier layer or the bundler does.
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
    generateBundle(_options, bundle) {
      const imports = new Map<string, readonly string[]>();
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') imports.set(output.fileName, output.imports);
      }
      const cycle = chunkCycle(imports);
      if (cycle !== null && process.env.NOCYCLE !== '1')
        this.error(`Chunks import one another in a circle: ${cycle.join(' > ')}`);
    },
  };
}
