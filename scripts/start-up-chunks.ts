import type { Plugin } from 'vite';
import { startUpModules } from './start-up-preload.ts';

// The start's code in a few chunks, one per step of the start, instead of the many small ones the
// bundler would cut from the modules that later pages share: on a phone's connection every request
// waits its round trip, and only a few run at once.

/** A chunk of the start: the modules its roots import, statically and recursively. */
interface StartUpLayer {
  readonly name: string;
  readonly roots: readonly RegExp[];
  /** Also the modules that every one of these root lists reaches: what the start pages share. */
  readonly sharedBy?: readonly (readonly RegExp[])[];
}

export const signInPageModules: readonly RegExp[] = [
  /\/src\/account\/phone-auth\/phone-auth-page\.tsx$/,
];
export const dashboardModules: readonly RegExp[] = [
  /\/src\/ui\/navigation\/tab-shell-page\.tsx$/,
  /\/src\/ui\/pages\/dashboard\/home-page\.tsx$/,
];
export const pageFrameModules: readonly RegExp[] = [/\/src\/ui\/navigation\/page-frame\.tsx$/];

/**
 * In the order they are taken: a module goes to the first layer that reaches it. The boot takes
 * what runs up to the remote-configuration fetch; the next three what else runs before the splash,
 * the page frame what both start pages need (the toolkit and the kit), and the last one the sign-in
 * page.
 */
export const startUpLayers: readonly StartUpLayer[] = [
  { name: 'boot', roots: [/\/src\/main\.tsx$/] },
  { name: 'start-up', roots: startUpModules.slice(0, 2) },
  { name: 'identity', roots: startUpModules.slice(2, 3) },
  { name: 'app-view', roots: startUpModules.slice(3) },
  {
    name: 'page-frame',
    roots: pageFrameModules,
    sharedBy: [signInPageModules, dashboardModules],
  },
  { name: 'sign-in', roots: signInPageModules },
];

interface ModuleGraph {
  readonly ids: readonly string[];
  readonly importedIds: (id: string) => readonly string[];
}

function staticClosure(graph: ModuleGraph, isRoot: (id: string) => boolean): Set<string> {
  const reached = new Set<string>();
  const pending = graph.ids.filter(isRoot);
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...graph.importedIds(id));
  }
  return reached;
}

/**
 * The layer of every module that one takes. Each layer holds what its modules import, unless an
 * earlier one does: the chunks import one another in the order of the layers only.
 */
export function startUpLayerOf(
  graph: ModuleGraph,
  layers: readonly StartUpLayer[],
): Map<string, string> {
  const matching = (roots: readonly RegExp[]) => (id: string) =>
    roots.some((root) => root.test(id));
  const taken = new Set<string>();
  const layerOf = new Map<string, string>();
  for (const layer of layers) {
    const members = staticClosure(graph, matching(layer.roots));
    const [first, ...others] = (layer.sharedBy ?? []).map((roots) =>
      staticClosure(graph, matching(roots)),
    );
    for (const id of first ?? []) if (others.every((set) => set.has(id))) members.add(id);
    for (const id of members) {
      if (taken.has(id)) continue;
      taken.add(id);
      layerOf.set(id, layer.name);
    }
  }
  return layerOf;
}

/** Puts the start's modules into the chunks of `startUpLayers`; the bundler cuts the rest. */
export function startUpChunks(): Plugin {
  let layerOf = new Map<string, string>();
  return {
    name: 'start-up-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const graph: ModuleGraph = {
        ids,
        importedIds: (id) => this.getModuleInfo(id)?.importedIds ?? [],
      };
      layerOf = startUpLayerOf(graph, startUpLayers);
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            {
              name: (id) => layerOf.get(id) ?? null,
              // Each layer already holds what its modules import, or an earlier layer does.
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
