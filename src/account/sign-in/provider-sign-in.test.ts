/*
 * Tests the Google sign-in from the inside out: turning a provider's failure into a snack bar,
 * picking an account and signing in with it, then the whole button flow with its profile fetch and
 * navigation. The outcome of the pick is set on the Google fake before the call, and the profile
 * answer comes from a handler that a test installs when its flow gets that far. Effects are read
 * from the test navigator, the fake auth and the shared AppState and SignInStateNotifier.
 */
import { http, HttpResponse } from 'msw';
import { AppState } from '@/core/app-state';
import { AuthError } from '@/platform/auth/auth-port';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import type { FakeGoogleSignIn } from '@/platform/google-sign-in/fake-google-sign-in';
import {
  captureDebugLog,
  givenAppState,
  profileAnswer,
  setupTestServer,
  testApiUrl,
  testNavigator,
  setupTestApp,
  type TestNavigator,
} from '@/test';
import { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';
import { onGoogleSignIn, runProviderSignIn, signInWithGoogleCredential } from './provider-sign-in';

const app = setupTestApp();
const log = captureDebugLog();
const server = setupTestServer();

let google: FakeGoogleSignIn;
let nav: TestNavigator;

beforeEach(() => {
  google = app.fakes.googleSignIn;
  // Starting on the sign-in page means that an unchanged location shows no navigation took place.
  nav = testNavigator({ at: '/phoneauth' });
});

describe('runProviderSignIn', () => {
  // The first two codes have fixed texts, so their message x must not be shown. The code
  // user-disabled has none and falls back to "Error: " plus its own message, while a network
  // failure gets the general no-connection text.
  it.each([
    ['email-already-in-use', 'x', 'Error: The email is already in use by a different account'],
    [
      'INVALID_LOGIN_CREDENTIALS',
      'x',
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    [
      'user-disabled',
      'The user account has been disabled.',
      'Error: The user account has been disabled.',
    ],
    [
      'network-request-failed',
      'Firebase: Error (auth/network-request-failed).',
      'No connection. Check your network and try again.',
    ],
  ])('shows a refusal %s as a snack bar and gives null', async (code, message, shown) => {
    const result = await runProviderSignIn(nav.page, () =>
      Promise.reject(new AuthError(code, message)),
    );
    expect(result).toBeNull();
    expect(nav.snackBars).toEqual([shown]);
  });

  it('shows any other failure in plain words instead of passing it on', async () => {
    await expect(
      runProviderSignIn(nav.page, () => Promise.reject(new Error('boom'))),
    ).resolves.toBeNull();
    expect(nav.snackBars).toEqual(['Something went wrong. Please try again.']);
  });
});

describe('signInWithGoogleCredential', () => {
  it('forgets the last account, then signs in with the picked one', async () => {
    google.next = { kind: 'tokens', idToken: 'g-1', accessToken: 'a-1' };
    const user = await signInWithGoogleCredential();
    expect(google.signOutCount).toBe(1);
    expect(user?.uid).toBe('google-g-1');
    expect(app.fakes.auth.currentUser()).toBe(user);
  });

  it('takes a user the platform signed in itself', async () => {
    const user = new FakeAuthUser('g-2');
    google.next = { kind: 'user', user };
    await expect(signInWithGoogleCredential()).resolves.toBe(user);
  });

  // Only when both tokens are missing is there nothing to sign in with; the tests of the button
  // flow pass an ID token alone and still sign in.
  it.each([
    ['a cancelled pick', null],
    ['an account without tokens', { kind: 'tokens', idToken: null, accessToken: null } as const],
  ])('gives null for %s', async (_case, outcome) => {
    google.next = outcome;
    await expect(signInWithGoogleCredential()).resolves.toBeNull();
    expect(app.fakes.auth.currentUser()).toBeNull();
  });
});

describe('onGoogleSignIn', () => {
  function answerProfile(answer: () => Response): void {
    // Taking a function gives every request a new Response, whose body can be read just once.
    server.use(http.post(`${testApiUrl}/_/gql`, answer));
  }

  it('loads the profile before going to the dashboard', async () => {
    google.next = { kind: 'tokens', idToken: 'g-1', accessToken: null };
    answerProfile(() => HttpResponse.json({ data: { me: profileAnswer({ status: 'approved' }) } }));
    await onGoogleSignIn(nav.page);
    expect(AppState.instance.profile.id).toBe('p1');
    expect(nav.locations()).toEqual(['page /homePage']);
  });

  it('goes to the dashboard also when the vendor has no profile yet', async () => {
    google.next = { kind: 'tokens', idToken: 'g-1', accessToken: null };
    answerProfile(() => HttpResponse.json({ errors: [{ message: 'E_NO_PROFILE' }] }));
    await onGoogleSignIn(nav.page);
    expect(nav.locations()).toEqual(['page /homePage']);
    // The sign-in itself succeeded, so the failed fetch is only logged and the flow goes on.
    expect(log.at(-1)).toMatch(/^Profile not fetched after Google sign-in: /);
  });

  // The fake derives the uid google-g-1 from the token g-1. The data is claimed for that uid
  // before the fetch, so a failing fetch leaves p0 to the same owner and an empty profile to a new
  // one.
  it.each([
    ['the same uid keeps its dashboard', 'google-g-1', 'p0'],
    ['a new account lands on registration', 'vendor-0', ''],
  ])('when the profile fetch fails, %s', async (_case, owner, profileId) => {
    const state = givenAppState({
      profile: { id: 'p0', vendors: '[{"id":"v0"}]' },
      vendor: { id: 'v0' },
      owner,
    });
    google.next = { kind: 'tokens', idToken: 'g-1', accessToken: null };
    answerProfile(() => HttpResponse.json({ errors: [{ message: 'E_NO_PROFILE' }] }));
    await onGoogleSignIn(nav.page);
    expect(state.profile.id).toBe(profileId);
    // The vendor shares the fate of the profile: both are kept or both emptied.
    expect(state.currentVendor.id).toBe(profileId === '' ? '' : 'v0');
    expect(nav.locations()).toEqual(['page /homePage']);
  });

  it.each([
    ['a cancelled pick', null, []],
    ['a refused pick', new AuthError('user-disabled', 'Disabled'), ['Error: Disabled']],
  ])(
    'does nothing more after %s, and the router follows sign-ins again',
    async (_case, failure, shown) => {
      google.failure = failure;
      await onGoogleSignIn(nav.page);
      expect(nav.locations()).toEqual(['page /phoneauth']);
      expect(nav.snackBars).toEqual(shown);
      // The flow mutes the notifier before the pick, so without its cleanup the next sign-in would
      // go unnoticed.
      expect(SignInStateNotifier.instance.notifyOnSignInChange).toBe(true);
    },
  );

  it('leaves the navigation to a pending redirect', async () => {
    // With a redirect waiting, the last step does not open the dashboard, and the location stays
    // where it began.
    SignInStateNotifier.instance.setRedirectLocationIfUnset('/campaigns');
    google.next = { kind: 'tokens', idToken: 'g-1', accessToken: null };
    answerProfile(() => HttpResponse.json({ data: { me: profileAnswer() } }));
    await onGoogleSignIn(nav.page);
    expect(nav.locations()).toEqual(['page /phoneauth']);
  });
});
