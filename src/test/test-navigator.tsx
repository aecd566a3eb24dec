import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { SideMenuContext, SignInStateNotifier, type ViewContext } from '@/ui/kit/routing';
import { muiTheme } from '@/ui/kit/theme';
import {
  AppNavigator,
  PageStack,
  SideMenu,
  type OverlayEntry,
  type PageEntry,
} from '@/ui/navigation';
import { PlaceholderPage } from './stub-pages';

/** Where a test's navigator starts, and who is signed in (null: nobody). */
export interface NavigatorStart {
  /** The location of the first page; "/homePage" when not given. */
  readonly at?: string;
  /** Locations pushed over the first page, in order, before the test starts. */
  readonly pushed?: readonly string[];
  /** "vendor-1" when not given. */
  readonly uid?: string | null;
}

/** A real page stack over the app's sign-in state, and what a test reads of it. */
export interface TestNavigator {
  readonly stack: PageStack;
  /** The context of the top entry: the page, or the sheet, dialog or drawer over it. */
  readonly top: ViewContext;
  /** The context of the page on top. */
  readonly page: ViewContext;
  /** The stack, bottom first, as "page /homePage", "sheet /homePage"... */
  locations(): string[];
  /** The messages of the snack bars shown so far. */
  readonly snackBars: ReactNode[];
}

/**
 * A page stack at `at`, over the app's sign-in state with the splash over and `uid` signed in to the
 * router (the fake identity service is the test's own: `fakes.auth.setUser`).
 */
export function testNavigator({
  at = '/homePage',
  pushed = [],
  uid = 'vendor-1',
}: NavigatorStart = {}): TestNavigator {
  const signInState = SignInStateNotifier.instance;
  signInState.updateSignedInUser({ uid });
  signInState.stopShowingSplash();
  const stack = new PageStack(signInState, at);
  for (const location of pushed) void stack.push(location);
  const snackBars: ReactNode[] = [];
  stack.snackBar.subscribe(() => {
    const shown = stack.snackBar.current;
    if (shown !== null) snackBars.push(shown.message);
  });
  const navigator: TestNavigator = {
    stack,
    get top() {
      const top = stack.entries.at(-1);
      if (top === undefined) throw new Error('The stack is empty');
      return top.ctx;
    },
    get page() {
      return stack.topPage.ctx;
    },
    locations: () => stack.entries.map((entry) => `${entry.kind} ${entry.location}`),
    snackBars,
  };
  return navigator;
}

/**
 * Closes every sheet or dialog that opens on the navigator from now on, as soon as it opens, with the
 * next of `answers` (none once they run out), as the vendor's tap on it would: for a handler tested
 * without its view. Gives the kinds that opened, in order.
 */
export function answerOverlays(
  nav: TestNavigator,
  answers: readonly unknown[] = [],
): OverlayEntry['kind'][] {
  const left = [...answers];
  const opened: OverlayEntry['kind'][] = [];
  // Those open already are not theirs.
  const answered = new Set(nav.stack.entries.map((entry) => entry.key));
  nav.stack.subscribe(() => {
    const top = nav.stack.entries.at(-1);
    if (top === undefined || top.kind === 'page' || answered.has(top.key)) return;
    answered.add(top.key);
    opened.push(top.kind);
    const answer = left.shift();
    queueMicrotask(() => {
      top.ctx.pop(answer);
    });
  });
  return opened;
}

/** User events without delays between them, so that tests do not hang on timers, fake or real. */
export function setupUser(): UserEvent {
  return userEvent.setup({ delay: null });
}

export interface RenderedPage extends Omit<RenderResult, 'rerender'> {
  readonly nav: TestNavigator;
  readonly user: UserEvent;
  /** Renders the navigator again with `page` in place of the page it started with. */
  rerender(page: ReactElement): void;
}

/**
 * Renders `page` as the top page of a real navigator at its start, with the app's theme, its
 * sheets, dialogs, drawers (the side menu among them) and snack bars. Every other page shows as a
 * heading with its route's name.
 */
export function renderPage(page: ReactElement, start?: NavigatorStart): RenderedPage {
  const nav = testNavigator(start);
  const shown = nav.stack.topPage;
  const tree = (current: ReactElement) => (
    <ThemeProvider theme={muiTheme}>
      <SideMenuContext value={SideMenu}>
        <AppNavigator
          stack={nav.stack}
          buildPage={(entry: PageEntry) =>
            entry === shown ? (
              current
            ) : (
              <PlaceholderPage title={entry.route?.name ?? '_initialize'} />
            )
          }
        />
      </SideMenuContext>
    </ThemeProvider>
  );
  const rendered = render(tree(page));
  return {
    ...rendered,
    nav,
    user: setupUser(),
    rerender: (next) => {
      rendered.rerender(tree(next));
    },
  };
}
