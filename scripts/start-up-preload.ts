import type { Plugin } from 'vite';

// What the start-up waits for before the first page shows, besides the entry and its imports (which
// the page already preloads): the sign-in page, the hosted remote configuration (a release build
// reads it before the first page), and the preferences plugin's web code, which the restore calls
// first. Each would otherwise be asked for only once the code before it has run.
// In the order they are needed: the browser asks for a few at a time.
export const startUpModules: readonly RegExp[] = [
  /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /\/src\/platform\/remote-config\/firebase-remote-config\.ts$/,
  /\/src\/install-identity\.ts$/,
  /\/src\/startup\/app-view\.tsx$/,
];

/**
 * Adds preload links for the start-up's lazily loaded chunks, with what they import, so that they
 * load beside the entry instead of one after another.
 */
export function startUpPreload(): Plugin {
  let base = '/';
  return {
    name: 'start-up-preload',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (bundle === undefined || entry === undefined) return [];
        const preloaded = new Set([entry.fileName, ...entry.imports]);
        const wanted: string[] = [];
        const add = (fileName: string) => {
          const output = bundle[fileName];
          if (output?.type !== 'chunk' || preloaded.has(fileName)) return;
          preloaded.add(fileName);
          wanted.push(fileName);
          output.imports.forEach(add);
        };
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        for (const pattern of startUpModules) {
          const chunk = chunks.find((output) => output.moduleIds.some((id) => pattern.test(id)));
          if (chunk !== undefined) add(chunk.fileName);
        }
        return wanted.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
