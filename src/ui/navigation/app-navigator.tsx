import {
  Fragment,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import { backButtonPort } from '@/platform/back-button/back-button-port';
import { lazyView, useLazyViewLoaded, type LazyView } from '@/ui/kit/helpers/lazy-view';
import { snackBarRoom } from '@/ui/kit/overlay/snack-bar-room';
import { BackActionContext } from '@/ui/kit/routing/back-action';
import { PageCoverageContext } from '@/ui/kit/routing/route-observer';
import { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';
import { ViewContextContext } from '@/ui/kit/routing/view-context';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { BrowserHistorySync } from './browser-history-sync';
import { entryRootAttribute, NavigationFocus } from './navigation-focus';
import { PageStack, type OverlayEntry, type PageEntry, type StackEntry } from './page-stack';
import { buildInitialPage, preloadOfflinePage, type RouteBuildState } from './route-table';
import { SplashPage } from './splash-page';

/** Builds the view of a page of the stack. */
export type PageBuilder = (entry: PageEntry, state: RouteBuildState) => ReactElement;

/** The page of the entry's route; the start page for a location that matches no route. */
const buildRoutePage: PageBuilder = (entry, state) =>
  entry.route === null ? buildInitialPage(state) : entry.route.build(entry.params, state);

export interface AppNavigatorProps {
  /** The stack to show; by default one over the app-wide sign-in state, at the browser's location. */
  readonly stack?: PageStack;
  /** Builds the pages; by default from the route table. */
  readonly buildPage?: PageBuilder;
  /**
   * Wraps the pages and overlays (the toolkit's theme); until its code is in, the splash stays. None
   * by default.
   */
  readonly frame?: LazyView<{ readonly children: ReactNode }>;
}

function createDefaultStack(): PageStack {
  return new PageStack(SignInStateNotifier.instance, `${location.pathname}${location.search}`);
}

// The frames of sheets, dialogs and drawers and the snack bar, with the toolkit's modal parts, load
// once the first page is up, so that they take no bandwidth from its code.
const SheetFrame = lazyView(() =>
  import('@/ui/kit/overlay/sheet-frame').then((module) => module.SheetFrame),
);
const DialogFrame = lazyView(() =>
  import('@/ui/kit/overlay/dialog-frame').then((module) => module.DialogFrame),
);
const DrawerFrame = lazyView(() =>
  import('@/ui/kit/overlay/drawer-frame').then((module) => module.DrawerFrame),
);

const SnackBarHost = lazyView(() =>
  import('@/ui/kit/overlay/snack-bar-host').then((module) => module.SnackBarHost),
);

/** Loads the overlay frames; an overlay opened before they are in shows once they are. */
export function preloadOverlayFrames(): Promise<unknown> {
  return Promise.all(
    [SheetFrame, DialogFrame, DrawerFrame, SnackBarHost].map((frame) => frame.preload()),
  );
}

/**
 * The navigator at the root of the app: the page stack kept in step with the browser history and
 * the back button, the sign-in redirects, the splash, the sheets, dialogs, drawers and the snack bar,
 * and the keyboard focus through all of them.
 */
export function AppNavigator({
  stack: given,
  buildPage = buildRoutePage,
  frame,
}: AppNavigatorProps) {
  const [stack] = useState(() => given ?? createDefaultStack());
  const [focus] = useState(() => new NavigationFocus(stack));
  const signInState = stack.signInState;
  useEffect(() => {
    const historySync = new BrowserHistorySync(stack);
    const backButton = backButtonPort.get();
    const stopBackButton = backButton.addListener(() => {
      if (!stack.back()) backButton.exitApp();
    });
    return () => {
      stopBackButton();
      historySync.dispose();
      focus.dispose();
      stack.dispose();
    };
  }, [stack, focus]);
  useChangeNotifier(stack);
  useChangeNotifier(signInState);
  // Each overlay reports its root through a callback of its own that never changes: a modal whose
  // ref changes while another covers it hides itself from assistive technology for good.
  const [overlayRoots, setOverlayRoots] = useState<ReadonlyMap<string, HTMLElement>>(new Map());
  const [rootReporters] = useState(() => new Map<string, (root: HTMLElement | null) => void>());
  const rootReporter = (key: string) => {
    let report = rootReporters.get(key);
    if (report === undefined) {
      report = (root) => {
        setOverlayRoots((roots) => {
          if ((roots.get(key) ?? null) === root) return roots;
          const next = new Map(roots);
          if (root === null) next.delete(key);
          else next.set(key, root);
          return next;
        });
      };
      rootReporters.set(key, report);
    }
    return report;
  };
  // A page's view is built once for its entry and sign-in state: opening a sheet or pushing a page
  // over it leaves it as it is, instead of rendering all it shows again before the new entry's frame.
  const [builtPages] = useState(
    () => new Map<PageEntry, { signedIn: boolean; build: PageBuilder; view: ReactElement }>(),
  );
  const pageView = (entry: PageEntry, state: RouteBuildState): ReactElement => {
    const built = builtPages.get(entry);
    if (built?.signedIn === state.isSignedIn && built.build === buildPage) return built.view;
    const view = buildPage(entry, state);
    builtPages.set(entry, { signedIn: state.isSignedIn, build: buildPage, view });
    return view;
  };
  // Reporters and views of closed entries go with them.
  useEffect(() => {
    const open = new Set(stack.entries.map((entry) => entry.key));
    for (const key of rootReporters.keys()) if (!open.has(key)) rootReporters.delete(key);
    for (const entry of builtPages.keys()) if (!open.has(entry.key)) builtPages.delete(entry);
  });

  const frameLoaded = useLazyViewLoaded(frame);
  const splash = signInState.user === null || signInState.showSplash || !frameLoaded;
  useEffect(() => {
    if (splash) return;
    preloadOverlayFrames().catch(() => undefined);
    preloadOfflinePage().catch(() => undefined);
  }, [splash]);

  // Pages mount only once the splash is over, so no on-load action starts under it.
  if (splash) return <SplashPage />;

  const Frame = frame ?? Fragment;
  const entries = stack.entries;
  const topPage = stack.topPage;
  const top = entries.at(-1);
  const state = { isSignedIn: stack.pagesSignedIn };
  return (
    <Frame>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageHost
            key={entry.key}
            entry={entry}
            hidden={entry !== topPage}
            onTop={entry === top}
            focus={focus}
          >
            {pageView(entry, state)}
          </PageHost>
        ) : (
          // An overlay under a pushed page stays mounted but hidden, so what it holds (a typed
          // amount, a payment being followed) is there when that page is popped.
          <OverlayHost
            key={entry.key}
            entry={entry}
            covered={index < entries.indexOf(topPage)}
            onTop={entry === top}
            focus={focus}
            onDismiss={() => stack.dismiss(entry)}
            onRoot={rootReporter(entry.key)}
          />
        ),
      )}
      <Suspense fallback={null}>
        <SnackBarHost
          controller={stack.snackBar}
          container={
            top === undefined || top.kind === 'page' ? null : (overlayRoots.get(top.key) ?? null)
          }
        />
      </Suspense>
    </Frame>
  );
}

/**
 * Hands the focus to the navigation once the entry's content is in the document: a marker at the
 * end of the content, so that it runs after the content's own effects.
 */
function EntryFocus({
  entry,
  onTop,
  focus,
}: {
  readonly entry: StackEntry;
  readonly onTop: boolean;
  readonly focus: NavigationFocus;
}) {
  const marker = useRef<HTMLSpanElement>(null);
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    if (!onTop) return;
    const root = marker.current?.closest(`[${entryRootAttribute}]`);
    if (root !== null && root !== undefined) focus.settle(entry, root, !shownBefore.current);
    shownBefore.current = true;
  }, [entry, onTop, focus]);
  return <span ref={marker} hidden />;
}

interface PageHostProps {
  readonly entry: PageEntry;
  readonly hidden: boolean;
  readonly onTop: boolean;
  readonly focus: NavigationFocus;
  readonly children: ReactElement;
}

/** A page of the stack; a covered page stays mounted but hidden and out of reach. */
function PageHost({ entry, hidden, onTop, focus, children }: PageHostProps) {
  return (
    <div
      {...{ [entryRootAttribute]: entry.key }}
      data-route={entry.route?.name ?? ''}
      inert={hidden}
      style={hidden ? { display: 'none' } : { height: `calc(100% - ${snackBarRoom})` }}
    >
      <ViewContextContext value={entry.ctx}>
        <PageCoverageContext value={entry.coverage}>
          <BackActionContext value={entry.backGuard}>
            <Suspense fallback={null}>
              {children}
              <EntryFocus entry={entry} onTop={onTop} focus={focus} />
            </Suspense>
          </BackActionContext>
        </PageCoverageContext>
      </ViewContextContext>
    </div>
  );
}

interface OverlayHostProps {
  readonly entry: OverlayEntry;
  readonly covered: boolean;
  readonly onTop: boolean;
  readonly focus: NavigationFocus;
  readonly onDismiss: () => void;
  readonly onRoot: (root: HTMLElement | null) => void;
}

function OverlayHost({ entry, covered, onTop, focus, onDismiss, onRoot }: OverlayHostProps) {
  const frame = { onDismiss, resumed: entry.resumed, covered, onRoot };
  const content = (
    <ViewContextContext value={entry.ctx}>
      <BackActionContext value={entry.backGuard}>
        <div {...{ [entryRootAttribute]: entry.key }} style={{ display: 'contents' }}>
          {entry.build(entry.ctx)}
          <EntryFocus entry={entry} onTop={onTop} focus={focus} />
        </div>
      </BackActionContext>
    </ViewContextContext>
  );
  // A frame still loading shows nothing; it comes with its content once it is in.
  return <Suspense fallback={null}>{framed(entry, frame, content)}</Suspense>;
}

function framed(
  entry: OverlayEntry,
  frame: Omit<ComponentProps<typeof SheetFrame>, 'options' | 'children'>,
  content: ReactElement,
): ReactElement {
  switch (entry.kind) {
    case 'sheet':
      return (
        <SheetFrame {...frame} options={entry.options}>
          {content}
        </SheetFrame>
      );
    case 'dialog':
      return (
        <DialogFrame {...frame} options={entry.options}>
          {content}
        </DialogFrame>
      );
    case 'drawer':
      return (
        <DrawerFrame {...frame} options={entry.options}>
          {content}
        </DrawerFrame>
      );
  }
}
