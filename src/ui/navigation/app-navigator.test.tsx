/*
 * Runs the whole navigator over stub pages and checks what each step leaves on screen, in the page
 * stack and in the browser's history. Most tests build a navigator with a start location, render
 * it, and then act through `nav.page`, `nav.top` or the fake back button. The splash and sign-in
 * tests drive the shared sign-in notifier instead. Many checks use role queries, which skip
 * whatever is hidden from assistive technology, so a null result can mean covered rather than
 * unmounted.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { renderPage, setupUser, testNavigator, setupTestApp, type NavigatorStart } from '@/test';
import { lazyView } from '@/ui/kit/helpers/lazy-view';
import { PageModel, usePageModel } from '@/ui/kit/page-model';
import { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppNavigator } from './app-navigator';
import { TabShellPage } from './route-table';

// Vitest lifts this call above the imports, so the navigator gets the stub pages although it is
// imported earlier in the text.
vi.mock('./route-pages', () => import('@/test/stub-pages'));

const app = setupTestApp();

// The tab frame loads on its first showing in the app; here it is in from the start.
beforeAll(() => TabShellPage.preload());

/** The app's navigator over the stand-in pages of the route table. */
function renderAt(at: string, start: Omit<NavigatorStart, 'at'> = {}) {
  // `at` is spread last and left out of the type of `start`, so the positional argument is the one
  // that counts.
  const nav = testNavigator({ ...start, at });
  render(<AppNavigator stack={nav.stack} />);
  return { nav, user: setupUser() };
}

/**
 * Looked up afresh at each call, because going to a tab route replaces the shell and its buttons.
 * The selected one is known by the class MUI puts on it.
 */
const selectedTab = () =>
  screen.getAllByRole('button').find((button) => button.classList.contains('Mui-selected'));

/** A page with a control that pushes the profile and one that opens a sheet. */
function Launcher() {
  const ctx = useViewContext();
  return (
    <main>
      <h1>Launcher</h1>
      <button type="button" onClick={() => void ctx.push('Profile')}>
        Open profile
      </button>
      <button type="button" onClick={() => void ctx.showSheet(() => <h2>A sheet</h2>)}>
        Open sheet
      </button>
    </main>
  );
}

describe('AppNavigator', () => {
  // Two conditions hold the splash, and they are met one at a time: after the sign-in event alone
  // it must still be there. A null `uid` is an answer too, and leads to the sign-in page.
  it('shows the splash until the first sign-in event and the end of the splash time', async () => {
    const notifier = SignInStateNotifier.instance;
    const { container } = render(<AppNavigator />);
    // A function, so that each check queries the document as it stands then.
    const splash = () => container.querySelector('img[src$="assets/images/Splash2.gif"]');
    expect(splash()).not.toBeNull();
    act(() => notifier.updateSignedInUser({ uid: null }));
    expect(splash()).not.toBeNull();
    act(() => notifier.stopShowingSplash());
    expect(splash()).toBeNull();
    expect(await screen.findByRole('heading', { name: 'PhoneAuth' })).toBeInTheDocument();
  });

  // Both splash conditions are met here before the frame's code arrives, so the frame is the one
  // thing left to wait for.
  it('keeps the splash until the code of the frame around the pages is in', async () => {
    const notifier = SignInStateNotifier.instance;
    let arrive: () => void = () => undefined;
    const Frame = lazyView(
      () =>
        new Promise<ComponentType<{ readonly children: ReactNode }>>((resolve) => {
          // Takes the promise's `resolve` out to the test, which then decides when the code
          // arrives. Until the loader has run, `arrive` is the empty function it started as.
          arrive = () =>
            resolve(({ children }) => <section aria-label="Frame">{children}</section>);
        }),
    );
    const { container } = render(<AppNavigator frame={Frame} />);
    act(() => {
      notifier.updateSignedInUser({ uid: null });
      notifier.stopShowingSplash();
    });
    expect(container.querySelector('img[src$="assets/images/Splash2.gif"]')).not.toBeNull();
    // The asynchronous `act` lets the resolved promise and the render that follows it settle
    // before the checks.
    await act(async () => {
      arrive();
      await Frame.preload();
    });
    const frame = screen.getByRole('region', { name: 'Frame' });
    expect(await within(frame).findByRole('heading', { name: 'PhoneAuth' })).toBeInTheDocument();
    expect(container.querySelector('img[src$="assets/images/Splash2.gif"]')).toBeNull();
  });

  // The count of renders stands for the page's cost: opening and closing a sheet changes the
  // stack, yet the page beneath must not be rendered again for it.
  it('leaves a page unrendered while a sheet opens and closes over it', async () => {
    const nav = testNavigator({ at: '/homePage' });
    const rendered = vi.fn();
    function Counted() {
      rendered();
      return <h1>Counted</h1>;
    }
    render(
      <AppNavigator
        stack={nav.stack}
        buildPage={(entry) => (entry.location === '/homePage' ? <Counted /> : <p>Other</p>)}
      />,
    );
    expect(rendered).toHaveBeenCalledTimes(1);
    act(() => {
      void nav.page.showSheet(() => <p>A sheet</p>);
    });
    expect(await screen.findByText('A sheet')).toBeInTheDocument();
    act(() => nav.top.pop());
    // The sheet's history entry goes with it.
    await waitFor(() => expect(screen.queryByText('A sheet')).toBeNull());
    // The browser steps back through its history asynchronously, so the test waits until the
    // current entry carries the key of the top page.
    await waitFor(() => expect(history.state).toMatchObject({ key: nav.stack.topPage.key }));
    expect(screen.getByRole('heading', { name: 'Counted' })).toBeVisible();
    // Still the one render of the start, after both the opening and the closing.
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  // A flow that mutes its sign-in change navigates by itself; every page shown from then on is
  // built for the state in force, "/" included, however it is reached.
  it.each([
    ['gone to', (nav: ReturnType<typeof renderAt>['nav']) => nav.page.go('_initialize')],
    ['uncovered', (nav: ReturnType<typeof renderAt>['nav']) => nav.stack.pop()],
  ])('builds "/" for a muted sign-in once it is %s', async (_case, reach) => {
    // The stack starts as `/` with `/pinCode` over it, signed out, so `/` stands for the sign-in
    // page at this point.
    const { nav } = renderAt('/', { uid: null, pushed: ['/pinCode'] });
    const notifier = SignInStateNotifier.instance;
    act(() => {
      // The mute has to come before the change it is meant for.
      notifier.muteNextSignInChange(true);
      notifier.updateSignedInUser({ uid: 'vendor-1' });
    });
    // The muted change moves nobody: the page on top stays until the flow navigates by itself.
    expect(screen.getByRole('heading', { name: 'PinCode' })).toBeVisible();
    // The history steps back to the one page left; the next test must not hear that step.
    const historyStep = new Promise((resolve) => {
      // Listening starts before the navigation, so the event cannot slip by; `once` removes the
      // listener after it.
      window.addEventListener('popstate', resolve, { once: true });
    });
    act(() => reach(nav));
    // `hidden: true` widens the query to covered pages, so this also rules out a sign-in page left
    // mounted out of sight.
    expect(screen.queryByRole('heading', { name: 'PhoneAuth', hidden: true })).toBeNull();
    expect(screen.getByRole('heading', { name: 'HomePage' })).toBeVisible();
    await historyStep;
  });

  it('keeps the page beneath a pushed page alive, its state surviving the pop', async () => {
    const { nav, user } = renderAt('/homePage');
    // The chosen tab is state inside the shell, kept in no address. A shell built anew after the
    // pop would have lost it.
    await user.click(screen.getByRole('button', { name: 'Reports' }));
    act(() => {
      void nav.page.push('Profile');
    });
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeVisible();
    // The query skips hidden elements, so null here means covered; the checks after the pop show
    // that the page lived on.
    expect(screen.queryByRole('heading', { name: 'Reports' })).toBeNull();
    act(() => nav.page.pop());
    expect(screen.getByRole('heading', { name: 'Reports' })).toBeVisible();
    expect(selectedTab()).toHaveAccessibleName('Reports');
  });

  it('replaces the shell with a new one when going to a tab route', async () => {
    const { nav, user } = renderAt('/homePage');
    await user.click(screen.getByRole('button', { name: 'Contacts' }));
    act(() => nav.page.go('Campaigns'));
    expect(selectedTab()).toHaveAccessibleName('Campaigns');
    // Going replaces the stack instead of adding to it: one entry is left, and the Contacts choice
    // went with the old shell.
    expect(nav.stack.entries).toHaveLength(1);
  });

  it("resolves a sheet's result to its opener, and the back button closes the sheet first", async () => {
    const { nav, user } = renderAt('/homePage');
    const backButton = app.fakes.backButton;
    act(() => {
      void nav.page.push('Profile');
    });
    // The starting value satisfies the compiler, which cannot see that the callback given to `act`
    // runs at once.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = nav.page.showSheet<string>((ctx) => (
        <button type="button" onClick={() => ctx.pop('picked')}>
          Pick
        </button>
      ));
    });
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    // What the sheet passes to `pop` is what the opener's promise resolves to.
    await expect(answer).resolves.toBe('picked');

    act(() => {
      void nav.page.showSheet(() => <p>Sheet body</p>);
    });
    // Each press undoes one layer, from the top down: the sheet, then Profile, then the app
    // itself, once the home page stands alone.
    act(() => backButton.press());
    await waitFor(() => expect(screen.queryByText('Sheet body')).toBeNull());
    // The sheet must go without taking the page with it. `hidden: true` finds the heading even if
    // the page is still marked as hidden at that moment.
    expect(screen.getByRole('heading', { name: 'Profile', hidden: true })).toBeInTheDocument();
    act(() => backButton.press());
    expect(screen.getByRole('heading', { name: 'HomePage' })).toBeVisible();
    act(() => backButton.press());
    expect(backButton.exitCount).toBe(1);
  });

  it.each([
    ['the dashboard', []],
    ['a pushed page', ['/profile']],
  ])('closes an open drawer at the back button on %s, before anything else', (_case, pushed) => {
    const { nav } = renderAt('/homePage', { pushed });
    act(() => {
      void nav.page.showDrawer(() => <p>Menu body</p>, { label: 'Menu' });
    });
    expect(screen.getByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
    act(() => app.fakes.backButton.press());
    expect(app.fakes.backButton.exitCount).toBe(0);
    // The drawer's own entry is gone and the pages are untouched. With `/profile` pushed, the list
    // is `page /homePage`, `page /profile`.
    expect(nav.locations()).toEqual(['page /homePage', ...pushed.map((at) => `page ${at}`)]);
  });

  // Pushing from a drawer does not close it: it keeps its place in the stack, between its page and
  // the new one.
  it('keeps a drawer under a page pushed from it and shows it again after the pop', async () => {
    const { nav, user } = renderAt('/homePage');
    act(() => {
      void nav.page.showDrawer((ctx) => (
        <button type="button" onClick={() => void ctx.push('History')}>
          History
        </button>
      ));
    });
    await user.click(screen.getByRole('button', { name: 'History' }));
    // Listed from the bottom up; the drawer carries the location of the page it was opened over.
    expect(nav.locations()).toEqual(['page /homePage', 'drawer /homePage', 'page /history']);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'History' })).toBeVisible());
    expect(screen.queryByRole('button', { name: 'History' })).toBeNull();
    act(() => nav.page.pop());
    // Focus is checked as well as presence: it goes back to the very button that pushed the page.
    expect(screen.getByRole('button', { name: 'History' })).toHaveFocus();
  });

  it('keeps a sheet under a pushed page mounted, with what was typed and what it runs', async () => {
    const { nav, user } = renderAt('/homePage');
    let mounts = 0;
    function TypedSheet({ ctx }: { ctx: ViewContext }) {
      // With no dependencies the effect runs once per mount, so a sheet that was taken down and
      // put back would count 2.
      useEffect(() => {
        mounts += 1;
      }, []);
      return (
        <>
          <input aria-label="Amount" />
          <button type="button" onClick={() => void ctx.push('History')}>
            Pay
          </button>
        </>
      );
    }
    act(() => {
      void nav.page.showSheet((ctx) => <TypedSheet ctx={ctx} />, { label: 'Typed sheet' });
    });
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), '25');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'History' })).toBeVisible());
    expect(screen.queryByRole('textbox', { name: 'Amount' })).toBeNull();
    act(() => nav.page.pop());
    // The field is uncontrolled, so the typed 25 lives in the DOM element alone and would be lost
    // with it.
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('25');
    expect(mounts).toBe(1);
  });

  it('moves the focus to a pushed page and gives it back to the pushing control at the pop', async () => {
    const { nav, user } = renderPage(<Launcher />);
    const opener = screen.getByRole('button', { name: 'Open profile' });
    await user.click(opener);
    // The focus lands on the new page's heading, so a screen reader starts reading there.
    expect(screen.getByRole('heading', { name: 'Profile' })).toHaveFocus();
    act(() => nav.page.pop());
    expect(opener).toHaveFocus();
  });

  it('gives the focus back to the control that opened a sheet', async () => {
    const { nav, user } = renderPage(<Launcher />);
    const opener = screen.getByRole('button', { name: 'Open sheet' });
    await user.click(opener);
    expect(screen.getByRole('dialog', { name: 'A sheet' })).toBeInTheDocument();
    act(() => nav.top.pop());
    // Waits, as the focus need not be back at the moment of the pop.
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('gives a sheet back to assistive technology when a sheet over it closes', () => {
    const { nav } = renderPage(<Launcher />);
    act(() => {
      void nav.page.showSheet(() => <h2>Lower sheet</h2>);
    });
    // Opened through `nav.top`, the context of the lower sheet, so that one sheet stands on the
    // other.
    act(() => {
      void nav.top.showSheet(() => <h2>Upper sheet</h2>);
    });
    // The lower sheet is covered, and the role query passes over it. Closing the upper one has to
    // lift that again, or a screen reader would find no dialog.
    expect(screen.queryByRole('dialog', { name: 'Lower sheet' })).toBeNull();
    act(() => nav.top.pop());
    expect(screen.getByRole('dialog', { name: 'Lower sheet' })).toBeInTheDocument();
    // The snack bar shows inside the sheet now on top, so assistive technology hears it.
    act(() => nav.top.showSnackBar('Saved.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved.');
  });

  it('shows the snack bar inside an open sheet, where assistive technology hears it', () => {
    const { nav } = renderPage(<Launcher />);
    act(() => {
      void nav.page.showSheet(() => <button type="button">Sheet button</button>);
    });
    act(() => nav.top.showSnackBar('That code is not right.'));
    // Role queries skip what a modal hides from assistive technology.
    const alert = () => screen.getByRole('alert');
    // Being found by role is the point: a snack bar drawn outside the open modal would be hidden
    // and the query would fail.
    expect(alert()).toHaveTextContent('That code is not right.');
    // At the bottom, below the sheet, which ends above it: clear of the buttons at either end.
    expect(alert().closest('.MuiSnackbar-anchorOriginBottomCenter')).not.toBeNull();
    act(() => nav.top.pop());
    // The message outlives the sheet it was shown in and remains readable once the page is on top
    // again.
    expect(alert()).toHaveTextContent('That code is not right.');
    act(() => nav.page.showSnackBar('Link copied.'));
    expect(alert().closest('.MuiSnackbar-anchorOriginBottomCenter')).not.toBeNull();
  });

  // A sheet is a scope of its own: the model and context that its component asks for belong to the
  // sheet and end with it.
  it("gives a sheet's component its own model and disposes it when the sheet closes", () => {
    class SheetModel extends PageModel {
      disposed = false;
      override dispose(): void {
        this.disposed = true;
      }
    }
    const seen: { model?: SheetModel; ctx?: ViewContext } = {};
    function SheetBody() {
      const model = usePageModel(SheetModel);
      const ctx = useViewContext();
      // No dependency list, so it runs after each render and `seen` holds the latest model and
      // context.
      useEffect(() => {
        Object.assign(seen, { model, ctx });
      });
      return <p>Sheet body</p>;
    }
    const { nav } = renderAt('/homePage');
    act(() => {
      void nav.page.showSheet(() => <SheetBody />);
    });
    expect(seen.ctx?.mounted).toBe(true);
    // Called on the page's context, yet the sheet is what closes, being the top of the stack.
    act(() => nav.page.pop());
    // Checked straight after the pop, with no waiting: the model is disposed and the context
    // unmounted by then.
    expect(seen.model?.disposed).toBe(true);
    expect(seen.ctx?.mounted).toBe(false);
  });

  // The second value is the text expected afterwards. When the sheet is gone the query gives null,
  // and `?.textContent` turns that into undefined.
  it.each([
    [true, undefined],
    [false, 'Sheet body'],
  ])('closes a sheet by a tap outside when it says so (%s)', async (dismissOnTapOutside, left) => {
    const { nav, user } = renderAt('/homePage');
    act(() => {
      void nav.page.showSheet(() => <p>Sheet body</p>, { dismissOnTapOutside });
    });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // Fails with a clear message and narrows the type, so the click below gets an element.
    if (backdrop === null) throw new Error('The sheet has no backdrop');
    await user.click(backdrop);
    await waitFor(() => expect(screen.queryByText('Sheet body')?.textContent).toBe(left));
  });

  it('shows one snack bar at a time, for 4 seconds', () => {
    // Set before the render, so that the snack bar's timer is started on the fake clock.
    vi.useFakeTimers();
    try {
      const { nav } = renderAt('/homePage');
      act(() => nav.page.showSnackBar('First'));
      act(() => nav.page.showSnackBar('Second'));
      // The second message takes the place of the first at once; the two do not queue.
      expect(screen.queryByText('First')).toBeNull();
      act(() => {
        vi.advanceTimersByTime(3999);
      });
      expect(screen.getByText('Second')).toBeInTheDocument();
      act(() => {
        // 3999 + 1 makes 4000 ms: the message is still there one millisecond before the limit and
        // gone on it.
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByText('Second')).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
