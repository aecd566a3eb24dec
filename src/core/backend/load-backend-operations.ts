import { loadCode } from '@/core/code-load-error';

export type BackendOperations = typeof import('./backend-operations');

let loaded: BackendOperations | null = null;
let loading: Promise<BackendOperations> | null = null;

/**
 * The back end's clients with their HTTP and GraphQL libraries, loaded on first use: the sign-in page
 * shows long before any request needs them.
 */
export function loadBackendOperations(): Promise<BackendOperations> {
  loading ??= loadCode(() => import('./backend-operations')).then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // Offline: the next request tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The operations once they have loaded, else null: for callers that must act in the same tick. */
export function loadedBackendOperations(): BackendOperations | null {
  return loaded;
}
