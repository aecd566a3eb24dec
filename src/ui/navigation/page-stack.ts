import { ChangeNotifier } from '@/core/change-notifier';
import { BackActionGuard } from '@/ui/kit/routing/back-action';
import type { DialogOptions, DrawerOptions, SheetOptions } from '@/ui/kit/overlay/overlay-options';
import { SnackBarController } from '@/ui/kit/overlay/snack-bar-controller';
import { PageCoverage } from '@/ui/kit/routing/route-observer';
import type { RouteName, RouteQuery } from '@/ui/kit/routing/route-name';
import type { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';
import {
  createViewContext,
  type OverlayBuilder,
  type ViewContext,
} from '@/ui/kit/routing/view-context';
import { redirectForSignIn } from './redirect-for-sign-in';
import { buildLocation, parseLocation, type RouteParams } from './route-params';
import { routeForPath, routeNamed, type RouteDefinition } from './route-table';

// As many redirects in a row as a location may take before the last one is shown as it is.
const redirectLimit = 5;

interface EntryBase {
  readonly key: string;
  /** The page's location; for a sheet or dialog, that of the page beneath. */
  readonly location: string;
  mounted: boolean;
  readonly ctx: ViewContext;
  readonly settle: (result: unknown) => void;
  readonly backGuard: BackActionGuard;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  /** Null for a location that matches no route (the error page). */
  readonly route: RouteDefinition | null;
  readonly params: RouteParams;
  readonly coverage: PageCoverage;
}

type OverlaySpec =
  | { readonly kind: 'sheet'; readonly build: OverlayBuilder; readonly options: SheetOptions }
  | { readonly kind: 'dialog'; readonly build: OverlayBuilder; readonly options: DialogOptions }
  | { readonly kind: 'drawer'; readonly build: OverlayBuilder; readonly options: DrawerOptions };

/** A sheet, dialog or drawer over the page beneath it. */
export type OverlayEntry = OverlaySpec &
  EntryBase & {
    /** Set once a page was pushed over it: it shows again without its opening motion. */
    resumed: boolean;
  };

export type StackEntry = PageEntry | OverlayEntry;

/**
 * The app's navigation stack: pages, and the sheets, dialogs and drawers opened over them. Pages
 * below the top stay alive; every pop hands its result to the Promise of whoever opened the entry.
 * The sign-in redirects run on every push and go and, for the top page, whenever the sign-in state
 * notifies.
 */
export class PageStack extends ChangeNotifier {
  private stack: StackEntry[];
  private nextKey = 0;
  private builtSignedIn: boolean;
  private readonly stopListening: () => void;
  readonly snackBar = new SnackBarController();

  private readonly host: Omit<ViewContext, 'mounted'> = {
    go: (name, query) => {
      this.go(locationOf(name, query));
    },
    push: <T>(name: RouteName, query?: RouteQuery) => this.push<T>(locationOf(name, query)),
    pop: (result) => {
      this.pop(result);
    },
    popAndPush: <T>(name: RouteName, query?: RouteQuery) => {
      if (this.canPop()) this.pop();
      return this.push<T>(locationOf(name, query));
    },
    canPop: () => this.canPop(),
    showSheet: <T>(build: OverlayBuilder, options: SheetOptions = {}) =>
      this.openOverlay<T>({ kind: 'sheet', build, options }),
    showDialog: <T>(build: OverlayBuilder, options: DialogOptions = {}) =>
      this.openOverlay<T>({ kind: 'dialog', build, options }),
    showDrawer: (build: OverlayBuilder, options: DrawerOptions = {}) =>
      this.openOverlay<undefined>({ kind: 'drawer', build, options }),
    showSnackBar: (message, options) => {
      this.snackBar.show(message, options);
    },
    hideSnackBar: () => {
      this.snackBar.hide();
    },
  };

  constructor(
    readonly signInState: SignInStateNotifier,
    initialLocation: string,
  ) {
    super();
    this.builtSignedIn = signInState.isSignedIn;
    this.stack = [this.makePage(this.resolve(initialLocation), () => undefined)];
    this.stopListening = signInState.subscribe(() => {
      this.builtSignedIn = signInState.isSignedIn;
      this.reevaluate();
    });
  }

  /**
   * The sign-in state the pages are built for ("/" shows the dashboard or the sign-in form by it).
   * A sign-in change that a flow muted reaches them with the flow's own next page change, so that no
   * page shown after it, a page uncovered or a "/" reached by a back step, is built for the state
   * before.
   */
  get pagesSignedIn(): boolean {
    return this.builtSignedIn;
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get topPage(): PageEntry {
    for (let index = this.stack.length - 1; index >= 0; index -= 1) {
      const entry = this.stack[index];
      if (entry?.kind === 'page') return entry;
    }
    throw new Error('The page stack has no page');
  }

  /** Replaces the whole stack with the location's page (after its redirects). */
  go(location: string): void {
    this.replaceWith(this.resolve(location));
  }

  push<T>(location: string): Promise<T | undefined> {
    const target = this.resolve(location);
    return new Promise<T | undefined>((resolve) => {
      const below = this.stack.at(-1);
      this.stack = [...this.stack, this.makePage(target, resolve as (result: unknown) => void)];
      if (below?.kind === 'page') below.coverage.raiseCovered();
      else if (below !== undefined) below.resumed = true;
      this.builtSignedIn = this.signInState.isSignedIn;
      this.notifyListeners();
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top entry with `result`; the bottom page stays. */
  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (top === undefined || !this.canPop()) return;
    this.stack = this.stack.slice(0, -1);
    top.mounted = false;
    top.settle(result);
    const uncovered = this.stack.at(-1);
    if (top.kind === 'page') {
      if (uncovered?.kind === 'page') uncovered.coverage.raiseUncovered();
      this.builtSignedIn = this.signInState.isSignedIn;
    }
    this.notifyListeners();
  }

  /**
   * The back button: closes the top sheet, dialog or drawer, else pops; an entry that refuses the
   * back action stays, and its guard hears of it. False when nothing is left to go back to.
   */
  back(): boolean {
    const top = this.stack.at(-1);
    if (top?.backGuard.refuses === true) {
      top.backGuard.backRefused();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /**
   * Closes an overlay without a result (tap outside, drag, Escape), if it is still the top entry and
   * does not refuse the back action; one that refuses it hears of it.
   */
  dismiss(entry: StackEntry): void {
    if (this.stack.at(-1) !== entry) return;
    if (entry.backGuard.refuses) entry.backGuard.backRefused();
    else this.pop();
  }

  dispose(): void {
    this.stopListening();
    this.snackBar.hide();
  }

  private openOverlay<T>(spec: OverlaySpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: OverlayEntry = this.makeEntry(
        { ...spec, resumed: false },
        this.topPage.location,
        resolve as (result: unknown) => void,
      );
      this.stack = [...this.stack, entry];
      this.notifyListeners();
    });
  }

  private reevaluate(): void {
    const current = this.topPage.location;
    const target = this.resolve(current);
    if (target !== current) this.replaceWith(target);
  }

  private replaceWith(location: string): void {
    const gone = this.stack;
    this.stack = [this.makePage(location, () => undefined)];
    this.builtSignedIn = this.signInState.isSignedIn;
    for (const entry of gone.toReversed()) {
      entry.mounted = false;
      entry.settle(undefined);
    }
    this.notifyListeners();
  }

  /** The location after the redirects of the routes it passes through. */
  private resolve(location: string): string {
    let current = parseLocation(location).location;
    for (let step = 0; step < redirectLimit; step += 1) {
      const route = routeForPath(parseLocation(current).path);
      const next = route === null ? null : redirectForSignIn(this.signInState, route, current);
      if (next === null || next === current) break;
      current = parseLocation(next).location;
    }
    return current;
  }

  private makePage(location: string, settle: (result: unknown) => void): PageEntry {
    const params = parseLocation(location);
    const page = {
      kind: 'page',
      route: routeForPath(params.path),
      params,
      coverage: new PageCoverage(),
    } as const;
    return this.makeEntry(page, params.location, settle);
  }

  private makeEntry<T extends object>(
    fields: T,
    location: string,
    settle: (result: unknown) => void,
  ): T & EntryBase {
    const entry: T & EntryBase = {
      ...fields,
      key: `entry-${this.nextKey++}`,
      location,
      mounted: true,
      settle,
      ctx: createViewContext(this.host, () => entry.mounted),
      backGuard: new BackActionGuard(() => {
        this.notifyListeners();
      }),
    };
    return entry;
  }
}

function locationOf(name: RouteName, query?: RouteQuery): string {
  return buildLocation(routeNamed(name).path, query);
}
