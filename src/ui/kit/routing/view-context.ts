import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type {
  DialogOptions,
  DrawerOptions,
  SheetOptions,
  SnackBarOptions,
} from '@/ui/kit/overlay/overlay-options';
import type { LazyView } from '@/ui/kit/helpers/lazy-view';
import type { RouteName, RouteQuery } from './route-name';

/** Builds the content of a sheet or dialog; it receives the overlay's own context. */
export type OverlayBuilder = (ctx: ViewContext) => ReactNode;

/**
 * What a page, sheet or dialog hands to its handlers in place of the toolkit's build context. Every
 * operation does nothing once the view is gone (`mounted` false); an operation that answers with a
 * Promise then answers undefined at once.
 */
export interface ViewContext {
  readonly mounted: boolean;
  /** Replaces the stack with the named route. */
  go(name: RouteName, query?: RouteQuery): void;
  /** Puts the named route on top; resolves with what its page pops with. */
  push<T = unknown>(name: RouteName, query?: RouteQuery): Promise<T | undefined>;
  /** Closes the top sheet, dialog, drawer or page with a result; the bottom page stays. */
  pop(result?: unknown): void;
  /**
   * Pops when anything lies beneath the top, then pushes the named route: one step of the
   * navigator, so the push is not lost with the context of the page that popped itself.
   */
  popAndPush<T = unknown>(name: RouteName, query?: RouteQuery): Promise<T | undefined>;
  /** Whether there is anything above the bottom page to pop. */
  canPop(): boolean;
  /** Opens a modal bottom sheet; resolves with its result, or undefined when closed otherwise. */
  showSheet<T = unknown>(build: OverlayBuilder, options?: SheetOptions): Promise<T | undefined>;
  /** Opens a dialog; resolves with its result, or undefined when closed otherwise. */
  showDialog<T = unknown>(build: OverlayBuilder, options?: DialogOptions): Promise<T | undefined>;
  /** Opens the page's side drawer; resolves when it closes. */
  showDrawer(build: OverlayBuilder, options?: DrawerOptions): Promise<undefined>;
  /** Hides the snack bar on screen and shows this one. */
  showSnackBar(message: ReactNode, options?: SnackBarOptions): void;
  hideSnackBar(): void;
}

/** A context over `host` that acts only while `isMounted()` says so. */
export function createViewContext(
  host: Omit<ViewContext, 'mounted'>,
  isMounted: () => boolean,
): ViewContext {
  return {
    get mounted() {
      return isMounted();
    },
    go(name, query) {
      if (isMounted()) host.go(name, query);
    },
    push<T>(name: RouteName, query?: RouteQuery) {
      return isMounted() ? host.push<T>(name, query) : Promise.resolve(undefined);
    },
    pop(result) {
      if (isMounted()) host.pop(result);
    },
    popAndPush<T>(name: RouteName, query?: RouteQuery) {
      return isMounted() ? host.popAndPush<T>(name, query) : Promise.resolve(undefined);
    },
    canPop() {
      return isMounted() && host.canPop();
    },
    showSheet<T>(build: OverlayBuilder, options?: SheetOptions) {
      return isMounted() ? host.showSheet<T>(build, options) : Promise.resolve(undefined);
    },
    showDialog<T>(build: OverlayBuilder, options?: DialogOptions) {
      return isMounted() ? host.showDialog<T>(build, options) : Promise.resolve(undefined);
    },
    showDrawer(build: OverlayBuilder, options?: DrawerOptions) {
      return isMounted() ? host.showDrawer(build, options) : Promise.resolve(undefined);
    },
    showSnackBar(message, options) {
      if (isMounted()) host.showSnackBar(message, options);
    },
    hideSnackBar() {
      if (isMounted()) host.hideSnackBar();
    },
  };
}

/** The context of the page, sheet or dialog a view sits in; set by the navigator. */
export const ViewContextContext = createContext<ViewContext | null>(null);

/**
 * The calling view's own context: it acts while both the view and its page (or sheet) are mounted,
 * so an awaited handler of a view that is gone navigates nowhere.
 */
export function useViewContext(): ViewContext {
  const parent = useContext(ViewContextContext);
  if (parent === null) throw new Error('useViewContext is used outside a page, sheet or dialog');
  const [scoped] = useState(() => {
    const state = { alive: true };
    return { state, ctx: createViewContext(parent, () => state.alive && parent.mounted) };
  });
  useEffect(() => {
    scoped.state.alive = true;
    return () => {
      scoped.state.alive = false;
    };
  }, [scoped]);
  return scoped.ctx;
}

/**
 * The side menu, given by the app shell to the pages under it, so that a page carries it as its
 * drawer (`useSideMenuDrawer`) without importing the shell. Outside the shell there is none.
 */
export const SideMenuContext = createContext<LazyView<object> | null>(null);
