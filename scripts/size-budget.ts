import { pageFrameModules, signInPageModules } from './start-up-chunks.ts';
import { startUpModules } from './start-up-preload.ts';

// The size budget of the production build, over the chunks the bundler wrote: what each chunk holds
// (its modules), what it loads with itself (static imports) and what it loads on demand.

export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The module a lazy import names, for a chunk that is one; null for shared chunks. */
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly moduleIds: readonly string[];
  readonly gzipBytes: number;
}

/** A heavy piece that only the pages showing it may load. */
interface HeavyPart {
  readonly name: string;
  /** The modules that make it up. */
  readonly modules: RegExp;
  /** The lazily loaded modules that may bring it along: the piece itself and the pages showing it. */
  readonly shownBy: RegExp;
}

export interface SizeBudget {
  /** Gzip bytes of the JS loaded before the splash shows: the page's own. */
  readonly beforeSplashLimitBytes: number;
  /** The lazily loaded modules that the page preloads, besides the entry. */
  readonly beforeSplash: readonly RegExp[];
  /** Gzip bytes of the JS loaded before the sign-in form shows. */
  readonly signInLimitBytes: number;
  /** The lazily loaded modules that the start-up waits for before the sign-in form shows. */
  readonly signInStart: readonly RegExp[];
  readonly heavyParts: readonly HeavyPart[];
}

export const sizeBudget: SizeBudget = {
  beforeSplashLimitBytes: 145 * 1024,
  beforeSplash: startUpModules,
  signInLimitBytes: 200 * 1024,
  signInStart: [...startUpModules, ...pageFrameModules, ...signInPageModules],
  heavyParts: [
    {
      name: 'the chart',
      modules: /\/node_modules\/(chart\.js|chartjs-[^/]+|react-chartjs-2|hammerjs)\//,
      shownBy: /\/src\/ui\/kit\/charts\//,
    },
    {
      name: 'the campaign form',
      // Picking and uploading a photo is not the form: the profile page does it too.
      modules:
        /\/src\/campaigns\/(editor\/(campaign-form-model|channel-budget-input)|media\/(campaign-media-|audio-upload-dialog|video-preview-sheet))/,
      shownBy: /\/src\/campaigns\//,
    },
  ],
};

function chunkIndex(chunks: readonly BuiltChunk[]): Map<string, BuiltChunk> {
  return new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
}

/** The chunk and every chunk it loads with itself, recursively. */
function withStaticImports(start: BuiltChunk, byName: Map<string, BuiltChunk>): Set<BuiltChunk> {
  const found = new Set<BuiltChunk>();
  const pending = [start];
  for (let chunk = pending.pop(); chunk !== undefined; chunk = pending.pop()) {
    if (found.has(chunk)) continue;
    found.add(chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported !== undefined) pending.push(imported);
    }
  }
  return found;
}

/** The chunks of the entry and of the chunks that hold one of `modules`, with what they import. */
export function startChunks(
  chunks: readonly BuiltChunk[],
  modules: readonly RegExp[],
): Set<BuiltChunk> {
  const byName = chunkIndex(chunks);
  const roots = chunks.filter(
    (chunk) =>
      chunk.isEntry || chunk.moduleIds.some((id) => modules.some((pattern) => pattern.test(id))),
  );
  return new Set(roots.flatMap((root) => [...withStaticImports(root, byName)]));
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export interface BudgetReport {
  readonly beforeSplashBytes: number;
  readonly signInBytes: number;
  /** What breaks the budget, in words; empty when it holds. */
  readonly problems: readonly string[];
}

function gzipBytesOf(chunks: Iterable<BuiltChunk>): number {
  return [...chunks].reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
}

/** What breaks a limit of the start's JS, naming the biggest chunks; null when it holds. */
function overLimit(loaded: Set<BuiltChunk>, limitBytes: number, what: string): string | null {
  const bytes = gzipBytesOf(loaded);
  if (bytes <= limitBytes) return null;
  const biggest = [...loaded]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, 5)
    .map((chunk) => `${chunk.fileName} ${kb(chunk.gzipBytes)}`);
  return (
    `The page loads ${kb(bytes)} of JS (gzip) before ${what}, over the ${kb(limitBytes)} ` +
    `budget; the biggest: ${biggest.join(', ')}`
  );
}

export function checkSizeBudget(chunks: readonly BuiltChunk[], budget: SizeBudget): BudgetReport {
  const problems: string[] = [];
  const beforeSplash = startChunks(chunks, budget.beforeSplash);
  const signIn = startChunks(chunks, budget.signInStart);
  for (const problem of [
    overLimit(beforeSplash, budget.beforeSplashLimitBytes, 'the splash shows'),
    overLimit(signIn, budget.signInLimitBytes, 'the sign-in form shows'),
  ]) {
    if (problem !== null) problems.push(problem);
  }
  // Every route loads the entry and what it imports; a lazily loaded piece loads its own chunks on
  // top, so each new lazy page is checked without being named here.
  const byName = chunkIndex(chunks);
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const everyRoute = new Set(entries.flatMap((entry) => [...withStaticImports(entry, byName)]));
  const lazyPieces = chunks.filter((chunk) => !chunk.isEntry && chunk.facadeModuleId !== null);
  const routes = [
    { name: 'every route (the entry)', loaded: [...everyRoute], shows: () => false },
    ...lazyPieces.map((piece) => ({
      name: piece.facadeModuleId ?? piece.fileName,
      loaded: [...withStaticImports(piece, byName)].filter((chunk) => !everyRoute.has(chunk)),
      shows: (part: HeavyPart) => part.shownBy.test(piece.facadeModuleId ?? ''),
    })),
  ];
  for (const route of routes) {
    const modules = route.loaded.flatMap((chunk) => chunk.moduleIds);
    for (const part of budget.heavyParts) {
      if (route.shows(part)) continue;
      const carried = [...new Set(modules.filter((id) => part.modules.test(id)))];
      if (carried.length === 0) continue;
      problems.push(
        `${route.name} loads ${part.name}, which it does not show: ${carried.slice(0, 3).join(', ')}`,
      );
    }
  }
  return {
    beforeSplashBytes: gzipBytesOf(beforeSplash),
    signInBytes: gzipBytesOf(signIn),
    problems,
  };
}
