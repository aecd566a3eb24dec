import type { ESTree } from 'vite';

type Program = ESTree.Program;

// Which modules a module needs, by the names it imports: a face or a package's index re-exports far
// more than its importers use, and following all its re-exports would take in modules that tree
// shaking drops from the bundle.

/** What a module imports and re-exports, its sources resolved to module ids. */
export interface ModuleLinks {
  /** Each static import: the names taken, or null for all (a namespace, or an import for effects). */
  readonly imports: readonly { readonly from: string; readonly names: readonly string[] | null }[];
  /**
   * Each name re-exported from another module, by the name that module exports it under (null: the
   * whole module, as a namespace).
   */
  readonly reExports: ReadonlyMap<string, { readonly from: string; readonly name: string | null }>;
  /** The modules whose every export this one re-exports (`export * from`). */
  readonly starFrom: readonly string[];
  /** The names this module exports from its own code. */
  readonly ownExports: ReadonlySet<string>;
}

export interface ModuleSources {
  /** The module's links; null when it has no import or export syntax (a CommonJS module). */
  links(id: string): ModuleLinks | null;
  /** Every module the bundler saw imported statically by this one. */
  importedIds(id: string): readonly string[];
  /** The names the module exports, re-exports included. */
  exports(id: string): readonly string[];
  /** Whether the module's code does something when it runs, so that the bundle keeps it. */
  hasEffects(id: string): boolean;
}

type Specifier = string;
type Source = { readonly value: string };

/**
 * The import and export statements of a parsed module, with their sources as written; `resolve`
 * turns a source into a module id (null for what the bundle leaves out).
 */
export async function linksOf(
  program: Program,
  resolve: (source: Specifier) => Promise<string | null>,
): Promise<ModuleLinks | null> {
  const imports: { from: string; names: readonly string[] | null }[] = [];
  const reExports = new Map<string, { from: string; name: string | null }>();
  const starFrom: string[] = [];
  const ownExports = new Set<string>();
  let esm = false;
  const nameOf = (node: { type: string; name?: string; value?: unknown }) =>
    node.type === 'Identifier' ? (node.name ?? '') : String(node.value);
  for (const statement of program.body) {
    switch (statement.type) {
      case 'ImportDeclaration': {
        esm = true;
        const from = await resolve((statement.source as Source).value);
        if (from === null) break;
        const names: string[] = [];
        let whole = statement.specifiers.length === 0;
        for (const specifier of statement.specifiers) {
          if (specifier.type === 'ImportNamespaceSpecifier') whole = true;
          else if (specifier.type === 'ImportDefaultSpecifier') names.push('default');
          else names.push(nameOf(specifier.imported));
        }
        imports.push({ from, names: whole ? null : names });
        break;
      }
      case 'ExportAllDeclaration': {
        esm = true;
        const from = await resolve((statement.source as Source).value);
        if (from === null) break;
        if (statement.exported === null) starFrom.push(from);
        else reExports.set(nameOf(statement.exported), { from, name: null });
        break;
      }
      case 'ExportNamedDeclaration': {
        esm = true;
        const source = statement.source as Source | null;
        const from = source === null ? null : await resolve(source.value);
        for (const specifier of statement.specifiers) {
          const exported = nameOf(specifier.exported);
          if (source === null) ownExports.add(exported);
          else if (from !== null) reExports.set(exported, { from, name: nameOf(specifier.local) });
        }
        const declaration = statement.declaration;
        if (declaration === null) break;
        if (declaration.type === 'VariableDeclaration') {
          // Destructured exports are rare: their names count as one.
          for (const declarator of declaration.declarations) ownExports.add(nameOf(declarator.id));
        } else if (declaration.id !== null) {
          ownExports.add(nameOf(declaration.id));
        }
        break;
      }
      case 'ExportDefaultDeclaration':
        esm = true;
        ownExports.add('default');
        break;
      default:
        break;
    }
  }
  return esm ? { imports, reExports, starFrom, ownExports } : null;
}

/**
 * The modules that the roots need, and what those need in turn: a module is needed when one of its
 * own exports is imported (or it is imported for its effects, or as a namespace), and when a module
 * that imports or re-exports from it runs while it has effects of its own; a re-exported name leads
 * on to the module it comes from. A module without import or export syntax needs all it imports.
 */
export function neededModules(sources: ModuleSources, roots: Iterable<string>): Set<string> {
  const whole = new Set<string>();
  const asked = new Map<string, Set<string>>();
  // Names null: the whole module.
  const pending: { id: string; names: readonly string[] | null }[] = [...roots].map((id) => ({
    id,
    names: null,
  }));
  const needWhole = (id: string) => {
    if (whole.has(id)) return;
    whole.add(id);
    const links = sources.links(id);
    if (links === null) {
      for (const imported of sources.importedIds(id)) pending.push({ id: imported, names: null });
      return;
    }
    for (const { from, names } of links.imports) pending.push({ id: from, names });
    // What it re-exports runs with it: kept when it has effects, whatever is used of it.
    for (const { from } of links.reExports.values()) pending.push({ id: from, names: [] });
    for (const from of links.starFrom) pending.push({ id: from, names: [] });
  };
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { id, names } = next;
    const links = sources.links(id);
    if (sources.hasEffects(id)) needWhole(id);
    if (names === null || links === null) {
      needWhole(id);
      for (const { from, name } of links?.reExports.values() ?? []) {
        pending.push({ id: from, names: name === null ? null : [name] });
      }
      for (const from of links?.starFrom ?? []) pending.push({ id: from, names: null });
      continue;
    }
    let seen = asked.get(id);
    if (seen === undefined) asked.set(id, (seen = new Set()));
    for (const name of names) {
      if (seen.has(name)) continue;
      seen.add(name);
      const reExport = links.reExports.get(name);
      const star =
        reExport === undefined && !links.ownExports.has(name)
          ? links.starFrom.find((from) => sources.exports(from).includes(name))
          : undefined;
      if (reExport !== undefined) {
        pending.push({
          id: reExport.from,
          names: reExport.name === null ? null : [reExport.name],
        });
      } else if (star !== undefined) {
        pending.push({ id: star, names: [name] });
      } else {
        needWhole(id);
      }
    }
  }
  return whole;
}
