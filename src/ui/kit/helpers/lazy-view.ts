import { createElement, lazy, useState, type ComponentType } from 'react';

/** A view whose code loads when it is first shown, or earlier through `preload`. */
export type LazyView<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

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
  return Object.assign(View, { preload });
}
