import { createElement, lazy, useEffect, useState, type ComponentType } from 'react';

/** A view whose code loads when it is first shown, or earlier through `preload`. */
export type LazyView<P extends object> = ComponentType<P> & {
  preload(): Promise<unknown>;
  /** Whether its code is in, so that it shows without suspending. */
  isLoaded(): boolean;
};

/**
 * A view loaded on demand. Once its code is in it shows at once: a lazy view that suspends on its
 * first showing is revealed only after React's throttle for suspended views, some hundreds of
 * milliseconds later.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () => {
    loading ??= load().then((view) => {
      loaded = view;
      return { default: view };
    });
    return loading;
  };
  const Lazy = lazy(preload) as unknown as ComponentType<P>;
  function View(props: P) {
    // Chosen once per showing: switching later would mount the view anew.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Shown, props);
  }
  return Object.assign(View, { preload, isLoaded: () => loaded !== null });
}

/**
 * Whether the view's code is in (true when there is no view); loads it when it is not, and renders
 * again once it is. A failed load leaves it false.
 */
export function useLazyViewLoaded(view: Pick<LazyView<never>, 'preload' | 'isLoaded'> | undefined) {
  const [loaded, setLoaded] = useState(() => view?.isLoaded() ?? true);
  useEffect(() => {
    if (loaded || view === undefined) return;
    let current = true;
    view.preload().then(
      () => {
        if (current) setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [view, loaded]);
  return loaded;
}
