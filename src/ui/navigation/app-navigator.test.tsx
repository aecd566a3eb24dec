/*
 * Renders AppNavigator over a real PageStack with stub pages and a fake back button. The tests
 * change the stack through the contexts of its entries, or press the back button, and then read
 * the screen. Together they cover the splash, covered pages that stay mounted, sheets with their
 * results and models, and the placing and timing of the snack bar. Stack changes made outside
 * React's own events are wrapped in `act`, so the navigator has rendered again before the next
 * check.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { backButtonPort } from '../../platform/back-button/back-button-port';
import { FakeBackButton } from '../../platform/back-button/fake-back-button';
import { useEffect } from 'react';
import { PageModel, usePageModel } from '../kit/page-model';
import { SignInStateNotifier } from '../kit/sign-in-state-notifier';
import { useViewContext, type ViewContext } from '../kit/view-context';
import { AppNavigator } from './app-navigator';
import { PageStack } from './page-stack';

// Vitest lifts this call above the imports, so the navigator's route table already gets the stub
// pages.
vi.mock('./route-pages', () => import('./stub-pages'));

let backButton: FakeBackButton;
beforeEach(() => {
  backButton = new FakeBackButton();
  // The navigator takes the back button from the port when it mounts, so the fake must be
  // installed before any render.
  backButtonPort.install(backButton);
});

/**
 * Both calls are needed to get past the splash: the navigator waits for a known user and for the
 * end of the splash time. Passing null means a known, signed-out user, and does not fall back to
 * the default.
 */
function readyNotifier(uid: string | null = 'uid-a') {
  const notifier = new SignInStateNotifier();
  notifier.updateSignedInUser({ uid });
  notifier.stopShowingSplash();
  return notifier;
}

function renderAt(location: string, notifier = readyNotifier()) {
  const stack = new PageStack(notifier, location);
  render(<AppNavigator stack={stack} />);
  return stack;
}

/**
 * Role queries skip hidden elements, so the tabs of a covered page are not counted.
 */
const selectedTab = () =>
  screen.getAllByRole('button').find((button) => button.classList.contains('Mui-selected'));

describe('AppNavigator', () => {
  it('shows the splash until the first sign-in event and the end of the splash time', async () => {
    const notifier = new SignInStateNotifier();
    const { container } = render(<AppNavigator stack={new PageStack(notifier, '/')} />);
    const splash = () => container.querySelector('img[src$="assets/images/Splash2.gif"]');
    expect(splash()).not.toBeNull();
    // The sign-in state is now known, though nobody is signed in; the splash stays because its
    // time is not over.
    act(() => notifier.updateSignedInUser({ uid: null }));
    expect(splash()).not.toBeNull();
    act(() => notifier.stopShowingSplash());
    expect(splash()).toBeNull();
    expect(await screen.findByRole('heading', { name: 'PhoneAuth' })).toBeInTheDocument();
  });

  it('keeps the page beneath a pushed page alive, its state surviving the pop', async () => {
    const stack = renderAt('/homePage');
    // The chosen tab is state inside the page, so it would be lost if the page were mounted anew.
    await userEvent.click(screen.getByRole('button', { name: 'Reports' }));
    act(() => {
      void stack.topPage.ctx.push('Profile');
    });
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeVisible();
    // The page is still mounted, but `display: none` takes it out of reach of role queries.
    expect(screen.queryByRole('heading', { name: 'Reports' })).toBeNull();
    act(() => stack.topPage.ctx.pop());
    expect(screen.getByRole('heading', { name: 'Reports' })).toBeVisible();
    expect(selectedTab()).toHaveAccessibleName('Reports');
  });

  it('replaces the shell with a new one when going to a tab route', async () => {
    const stack = renderAt('/homePage');
    await userEvent.click(screen.getByRole('button', { name: 'Contacts' }));
    act(() => stack.topPage.ctx.go('Campaigns'));
    expect(selectedTab()).toHaveAccessibleName('Campaigns');
    // Going to a route leaves a single entry, and the new shell opens on the tab of that route
    // instead of keeping Contacts.
    expect(stack.entries).toHaveLength(1);
  });

  it("resolves a sheet's result to its opener, and the back button closes the sheet first", async () => {
    const stack = renderAt('/homePage');
    act(() => {
      void stack.topPage.ctx.push('Profile');
    });
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // The promise is kept and awaited only after the click, since it settles when the sheet
      // closes.
      answer = stack.topPage.ctx.showSheet<string>((ctx) => (
        <button type="button" onClick={() => ctx.pop('picked')}>
          Pick
        </button>
      ));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(answer).resolves.toBe('picked');

    act(() => {
      void stack.topPage.ctx.showSheet(() => <p>Sheet body</p>);
    });
    // The stack holds the home page, Profile and a sheet. The first press removes the sheet, the
    // second Profile; at the third nothing is left to go back to, so the app exits.
    act(() => backButton.press());
    await waitFor(() => expect(screen.queryByText('Sheet body')).toBeNull());
    // `hidden` lets the query find the heading even where it is out of the accessibility tree; the
    // check is that Profile is still there.
    expect(screen.getByRole('heading', { name: 'Profile', hidden: true })).toBeInTheDocument();
    act(() => backButton.press());
    expect(screen.getByRole('heading', { name: 'HomePage' })).toBeVisible();
    act(() => backButton.press());
    expect(backButton.exitCount).toBe(1);
  });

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
      // Without a dependency list this runs after every render. Once the sheet is gone nothing
      // overwrites `seen`, so the last model and context can still be examined.
      useEffect(() => {
        Object.assign(seen, { model, ctx });
      });
      return <p>Sheet body</p>;
    }
    const stack = renderAt('/homePage');
    act(() => {
      void stack.topPage.ctx.showSheet(() => <SheetBody />);
    });
    expect(seen.ctx?.mounted).toBe(true);
    // Popping through the page's context closes the sheet, because the sheet is the top entry.
    act(() => stack.topPage.ctx.pop());
    expect(seen.model?.disposed).toBe(true);
    expect(seen.ctx?.mounted).toBe(false);
  });

  // The second value is the text left after the tap: undefined when the sheet has closed, since
  // the query then finds no element.
  it.each([
    [true, undefined],
    [false, 'Sheet body'],
  ])('closes a sheet by a tap outside when it says so (%s)', async (dismissOnTapOutside, left) => {
    const stack = renderAt('/homePage');
    act(() => {
      void stack.topPage.ctx.showSheet(() => <p>Sheet body</p>, { dismissOnTapOutside });
    });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('The sheet has no backdrop');
    await userEvent.click(backdrop);
    await waitFor(() => expect(screen.queryByText('Sheet body')?.textContent).toBe(left));
  });

  it('shows one snack bar at a time, for 4 seconds', () => {
    // The clock must be faked before the snack bar starts its timer, or advancing the time would
    // not reach it.
    vi.useFakeTimers();
    try {
      const stack = renderAt('/homePage');
      act(() => stack.topPage.ctx.showSnackBar('First'));
      act(() => stack.topPage.ctx.showSnackBar('Second'));
      expect(screen.queryByText('First')).toBeNull();
      act(() => {
        // The fake clock stands still between steps, so the 4000 ms run from the second message:
        // it still shows at 3999 and is gone one millisecond later.
        vi.advanceTimersByTime(3999);
      });
      expect(screen.getByText('Second')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByText('Second')).toBeNull();
    } finally {
      // Runs even if a check fails; with the clock left frozen, later tests that wait would stall.
      vi.useRealTimers();
    }
  });

  it('shows a snack bar above an open sheet, heard by assistive technology', () => {
    const stack = renderAt('/homePage');
    act(() => {
      void stack.topPage.ctx.showSheet(() => <button type="button">Sheet button</button>);
    });
    act(() => {
      // The last entry is the sheet, while `topPage` would give the page beneath it.
      const sheet = stack.entries.at(-1);
      sheet?.ctx.showSnackBar('That code is not right.');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('That code is not right.');
    // With a sheet as the last entry the snack bar goes to the top; after the pop below, the last
    // entry is a page and the next message shows at the bottom.
    expect(screen.getByRole('alert').closest('.MuiSnackbar-anchorOriginTopCenter')).not.toBeNull();
    act(() => stack.entries.at(-1)?.ctx.pop());
    act(() => stack.topPage.ctx.showSnackBar('Link copied.'));
    expect(
      screen.getByRole('alert').closest('.MuiSnackbar-anchorOriginBottomCenter'),
    ).not.toBeNull();
  });
});
