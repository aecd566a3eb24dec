/*
 * Signs out through the real sheet against a fake sign-in service, then checks the dropped data,
 * the navigation stack and the router's mute. The setup before each test stores a vendor, counts
 * the data resets and passes sign-in changes on to the router's notifier. The last test reaches
 * the same end without the sheet, through a 403 answer to a profile fetch.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppState } from '@/core/app-state';
import { subscribeSignedInUser } from '@/core/identity/sign-in-streams';
import { onVendorDataReset } from '@/core/vendor-data';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import {
  captureDebugLog,
  givenAppState,
  renderPage,
  setupTestApp,
  setupTestServer,
  testApiUrl,
} from '@/test';
import { SignInStateNotifier } from '@/ui/kit/routing';
import { fetchVendorProfile } from './vendor-profile-service';
import { SignOutSheet } from './sign-out-sheet';

const app = setupTestApp();
captureDebugLog();
const server = setupTestServer();

let perVendorResets = 0;
/**
 * Starts as a function that does nothing, so the cleanup can run even if the setup failed before
 * it was assigned.
 */
let stopFollowing: () => void = () => undefined;

beforeEach(() => {
  // The same uid as `owner` below, so the stored data belongs to the signed-in user.
  app.fakes.auth.setUser(new FakeAuthUser('vendor-1'));
  givenAppState({
    profile: { id: 'p1', firstName: 'Ada', country: JSON.stringify({ currency: 'LRD' }) },
    vendor: { id: 'v1', name: 'Seed Shop' },
    owner: 'vendor-1',
  });
  perVendorResets = 0;
  const stopCounting = onVendorDataReset(() => {
    perVendorResets += 1;
  });
  // The router hears sign-in changes as the app root wires them.
  const stopStream = subscribeSignedInUser((user) => {
    SignInStateNotifier.instance.updateSignedInUser(user);
  });
  stopFollowing = () => {
    stopCounting();
    stopStream();
  };
});
afterEach(() => stopFollowing());

/**
 * The stored country has LRD, so reading USD shows that the default is back. The count of 1 also
 * rules out a second reset during one sign-out.
 */
function expectVendorDataDropped() {
  const { profile, currentVendor } = AppState.instance;
  expect(profile.has('id')).toBe(false);
  expect(profile.country.currency).toBe('USD');
  expect(currentVendor.has('id')).toBe(false);
  expect(perVendorResets).toBe(1);
}

function openSheet() {
  const page = renderPage(<h1>Profile</h1>, { at: '/profile' });
  act(() => {
    // Not awaited, because the promise stays open for as long as the sheet does.
    void page.nav.page.showSheet(() => <SignOutSheet />);
  });
  return page;
}

describe('signing out', () => {
  it('drops the vendor’s data and lands on the sign-in page, the router kept still', async () => {
    const { user, nav } = openSheet();
    expect(screen.getByText('Are you sure you want to sign out of QIRO?')).toBeInTheDocument();
    // Subscribed after the page and sheet are up, so just the changes made by the sign-out are
    // counted.
    const routerHeard = vi.fn();
    SignInStateNotifier.instance.subscribe(routerHeard);
    await user.click(screen.getByRole('button', { name: 'Sign Out' }));
    // A single entry means that both the profile page and the sheet above it have left the stack.
    await waitFor(() => expect(nav.locations()).toEqual(['page /phoneauth']));
    expect(routerHeard).not.toHaveBeenCalled();
    expect(app.fakes.auth.currentUser()).toBeNull();
    expectVendorDataDropped();
    // Preferences are written later than the state changes, so the pending writes must finish
    // before the stored text is read.
    await AppState.instance.flushWrites();
    const stored: unknown = JSON.parse(
      (await app.fakes.preferences.getString('ff_profile')) ?? '{}',
    );
    expect(stored).toEqual({ country: JSON.stringify({ currency: 'USD' }) });
    // The sign-out's change took the mute: the next one reaches the router again.
    expect(SignInStateNotifier.instance.notifyOnSignInChange).toBe(true);
  });

  it('keeps the vendor and the sheet after a failed sign-out, and takes its mute back', async () => {
    app.fakes.auth.signOutFailsWith = new Error('keychain locked');
    const { user, nav } = openSheet();
    await user.click(screen.getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(nav.snackBars).toEqual(['Something went wrong. Please try again.']));
    // Both entries are still there, so the vendor can try again from the same sheet.
    expect(nav.locations()).toEqual(['page /profile', 'sheet /profile']);
    expect(AppState.instance.profile.id).toBe('p1');
    expect(SignInStateNotifier.instance.notifyOnSignInChange).toBe(true);
  });

  it('after a 403 answer drops the same data and the router shows the sign-in page', async () => {
    server.use(http.post(`${testApiUrl}/_/gql`, () => HttpResponse.json({}, { status: 403 })));
    const { nav } = renderPage(<h1>Profile</h1>, { at: '/profile' });
    // The fetch itself fails for its caller; the move to the sign-in page is awaited separately on
    // the next line.
    await expect(fetchVendorProfile(true)).rejects.toThrow();
    await waitFor(() => expect(nav.locations()).toEqual(['page /phoneauth']));
    expectVendorDataDropped();
  });
});
