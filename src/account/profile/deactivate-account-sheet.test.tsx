/*
 * Opens the deactivation sheet over a page at /profile and presses its button against a fake
 * device authentication, whose behaviour a case may change first. One case follows a confirmed
 * prompt to the support text and on to the contact page. The table covers three ways to fall short
 * of that, after which the question and the sheet must still be there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { captureDebugLog, renderPage, setupTestApp } from '@/test';
import {
  DeactivateAccountSheet,
  deactivationReason,
  noDeviceAuthMessage,
  supportDeactivatesMessage,
} from './deactivate-account-sheet';

const app = setupTestApp();
captureDebugLog();

function openSheet() {
  const page = renderPage(<h1>Profile</h1>, { at: '/profile' });
  act(() => {
    void page.nav.page.showSheet(() => <DeactivateAccountSheet />);
  });
  return page;
}

const deactivate = () => screen.getByRole('button', { name: 'Deactivate Account' });

describe('DeactivateAccountSheet', () => {
  it('refers the vendor to support once the device owner authenticated', async () => {
    const { user, nav } = openSheet();
    expect(screen.getByText('Are you sure? This cannot be reversed.')).toBeInTheDocument();
    await user.click(deactivate());
    expect(await screen.findByText(supportDeactivatesMessage)).toBeInTheDocument();
    expect(app.fakes.deviceAuth.requests).toEqual([{ reason: deactivationReason }]);
    await user.click(screen.getByRole('button', { name: 'Contact Us' }));
    // The sheet's entry is gone: the contact page takes its place above the profile.
    await waitFor(() => expect(nav.locations()).toEqual(['page /profile', 'page /contactUs']));
  });

  it.each([
    ['a refused authentication', () => (app.fakes.deviceAuth.answer = false), null],
    [
      'a device without authentication',
      () => (app.fakes.deviceAuth.supported = false),
      noDeviceAuthMessage,
    ],
    [
      'a failing prompt',
      () => (app.fakes.deviceAuth.answer = new Error('prompt broke')),
      'Something went wrong. Please try again.',
    ],
  ])('stays as it was after %s', async (_case, arrange, message) => {
    // The table holds functions, so the fakes change when the case runs and not while the table is
    // built.
    arrange();
    const { user, nav } = openSheet();
    await user.click(deactivate());
    await waitFor(() => expect(deactivate()).toBeEnabled());
    // A refusal is silent, because the prompt then resolves to false and nothing is thrown.
    expect(nav.snackBars).toEqual(message === null ? [] : [message]);
    expect(screen.queryByText(supportDeactivatesMessage)).toBeNull();
    expect(nav.locations()).toEqual(['page /profile', 'sheet /profile']);
  });
});
