/*
 * Presses the buttons of the two views that take a typed code, with the code absent, partial or
 * complete, and compares the snack bars and locations that follow. Both of these cases end by
 * subscribing to the sign-in notifier, to show that the press left it able to report changes. The
 * last case closes the sheet half way through.
 */
import { act, screen } from '@testing-library/react';
import { renderPage, setupTestApp } from '@/test';
import { SignInStateNotifier } from '@/ui/kit/routing';
import { PinCodePage } from './pin-code-page';
import { UpdatePrimaryNumberSheet } from './update-primary-number-sheet';
import {
  enterCodeMessage,
  primaryNumberUnavailableMessage,
  signInFromSignInPageMessage,
} from './verification-code-messages';

setupTestApp();

const cells = () => screen.getAllByRole('textbox', { name: /^Digit / });

/** After a press that signs nobody in, the router must still hear the next sign-in change. */
function expectRouterFollowsSignIn() {
  const notifier = SignInStateNotifier.instance;
  const heard = vi.fn();
  notifier.subscribe(heard);
  // The update carries a null uid, so even a signed-out value has to reach the subscriber, and
  // exactly once.
  notifier.updateSignedInUser({ uid: null });
  expect(heard).toHaveBeenCalledTimes(1);
}

describe('PinCodePage', () => {
  it('asks for a code, then sends the vendor to the sign-in page without checking it', async () => {
    const { user, nav } = renderPage(<PinCodePage />, { at: '/pinCode' });
    const submit = screen.getByRole('button', { name: 'SUBMIT CODE' });
    await user.click(submit);
    await user.click(cells()[0] as HTMLElement);
    await user.keyboard('123456');
    // The sixth digit hands the focus on to the button, so Enter sends the code.
    expect(submit).toHaveFocus();
    await user.keyboard('{Enter}');
    // The press without digits gives the first message, the one after "123456" the second. The
    // location stays the same: the vendor is told where to go, not taken there.
    expect(nav.snackBars).toEqual([enterCodeMessage, signInFromSignInPageMessage]);
    expect(nav.locations()).toEqual(['page /pinCode']);
    expectRouterFollowsSignIn();
  });
});

describe('UpdatePrimaryNumberSheet', () => {
  function openSheet() {
    const page = renderPage(<h1>Profile</h1>, { at: '/profile' });
    act(() => {
      void page.nav.page.showSheet(() => <UpdatePrimaryNumberSheet />);
    });
    return page;
  }

  it('shows the code field at the first CONTINUE and changes nothing with a code', async () => {
    const { user, nav } = openSheet();
    expect(screen.queryAllByRole('textbox', { name: /^Digit / })).toHaveLength(0);
    const next = screen.getByRole('button', { name: 'CONTINUE' });
    await user.click(next);
    expect(cells()).toHaveLength(6);
    expect(nav.snackBars).toEqual([]);
    await user.click(next);
    await user.click(cells()[0] as HTMLElement);
    await user.keyboard('42');
    await user.click(next);
    // Three presses, two messages: the first press reveals the cells, the second finds them empty,
    // the third finds "42". Two digits out of six already get the "not available" answer.
    expect(nav.snackBars).toEqual([enterCodeMessage, primaryNumberUnavailableMessage]);
    expectRouterFollowsSignIn();
  });

  it('closes by its handle bar at any step', async () => {
    const { user, nav } = openSheet();
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(nav.locations()).toEqual(['page /profile']);
  });
});
