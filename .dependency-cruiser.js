// `depcruise src devserver` (in `npm run lint`): no module of the app or of the stand-in imports
// itself back, type-only imports and lazy import() included.

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A cycle is a missing seam: move what both sides need below them.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules'] },
    // Reads the imports before TypeScript drops the type-only ones; the "@/" alias from tsconfig.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.base.json' },
  },
};
