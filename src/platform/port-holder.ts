/**
 * Holds the adapter of one platform port. `main.tsx` installs the real adapters; tests install fakes.
 */
export interface PortHolder<T> {
  install(adapter: T): void;
  get(): T;
  isInstalled(): boolean;
}

export function createPortHolder<T>(name: string): PortHolder<T> {
  let current: T | undefined;
  return {
    install(adapter) {
      current = adapter;
    },
    get() {
      if (current === undefined) throw new Error(`The ${name} port is not installed`);
      return current;
    },
    isInstalled() {
      return current !== undefined;
    },
  };
}
