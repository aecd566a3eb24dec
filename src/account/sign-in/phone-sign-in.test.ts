/*
 * Exercises asking for a login code and confirming it, using platform fakes and a mocked GraphQL
 * server. A code request picks its road from the remote configuration, while a confirmation picks
 * it from the marker in its verification text, so the back-end tests can build that text
 * themselves. Results are read from the operations the server recorded, the fake auth user, the
 * debug log and the shared AppState and SignInStateNotifier. The fake auth must know the custom
 * token before a confirmation can end signed in.
 */
import { AppState } from '@/core/app-state';
import { failureMessage, noConnectionMessage } from '@/core/failure-message';
import { VendorStruct } from '@/core/records';
import { AuthError } from '@/platform/auth/auth-port';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import type { FakePhoneVerification } from '@/platform/phone-verification/fake-phone-verification';
import {
  answerSignIn,
  captureDebugLog,
  givenAppState,
  customToken,
  goodCode,
  loginToken,
  profileAnswer,
  setupTestServer,
  testApiUrl,
  setupTestApp,
  type SignInBackend,
} from '@/test';
import { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';
import { confirmLoginCode, requestLoginCode } from './phone-sign-in';

const app = setupTestApp();
const log = captureDebugLog();
// The back end's client logs its package header when it starts.
const flowLines = () => log.filter((line) => !line.startsWith('{"appName"'));
const server = setupTestServer();

const phoneNumber = '+231770000001';
const vendorUser = new FakeAuthUser('vendor-1');
let phone: FakePhoneVerification;
let backend: SignInBackend;

beforeEach(() => {
  app.fakes.auth.customTokens.set(customToken, vendorUser);
  phone = app.fakes.phoneVerification;
  // The handler reads these fields at each request, so a test can change `profile` or a failure
  // flag after this and still affect the next answer.
  backend = answerSignIn(server);
});

function useLocalSms(value: string): void {
  // Replaces the defaults as a whole, so `apiUrl` has to be given again next to the flag.
  app.fakes.remoteConfig.defaults = { apiUrl: testApiUrl, useLocalSMS: value };
}

describe('requestLoginCode', () => {
  it('asks the back end for the code and marks its login token', async () => {
    useLocalSms('TRUE');
    await expect(requestLoginCode(phoneNumber)).resolves.toBe(`is-local-sms:${loginToken}`);
    expect(backend.sent.map(({ name, variables }) => ({ name, variables }))).toEqual([
      { name: 'loginWithPhoneAffiliate', variables: { no: phoneNumber } },
    ]);
    expect(phone.requested).toEqual([]);
  });

  it('fails with ERR_REQUEST_FAILED when the back end refuses', async () => {
    useLocalSms('1');
    backend.smsLoginFails = true;
    await expect(requestLoginCode(phoneNumber)).rejects.toThrow('ERR_REQUEST_FAILED');
  });

  it('has Firebase send the code when local SMS is off, and gives null when it refuses', async () => {
    await expect(requestLoginCode(phoneNumber)).resolves.toBe('verification-1');
    expect(phone.requested).toEqual([phoneNumber]);
    // Set only after the first request, so one test sees both outcomes; a refusal that is not a
    // network failure is logged and becomes null.
    phone.refusal = new AuthError('invalid-phone-number', 'Bad number');
    await expect(requestLoginCode(phoneNumber)).resolves.toBeNull();
    expect(log).toEqual(['Phone verification failed: invalid-phone-number']);
    expect(backend.sent).toEqual([]);
  });
});

describe('confirmLoginCode on the back-end road', () => {
  // The marker is 13 characters long, so slicing it off leaves login-token-1, the token expected
  // in the variables below.
  const verificationText = `is-local-sms:${loginToken}`;

  it('signs in with the custom token and stores the profile with its first vendor', async () => {
    await expect(confirmLoginCode(verificationText, goodCode)).resolves.toBe(true);
    expect(backend.sent[0]?.variables).toEqual({ token: loginToken, code: goodCode });
    expect(app.fakes.auth.currentUser()).toBe(vendorUser);
    expect(AppState.instance.profile.id).toBe('p1');
    expect(AppState.instance.currentVendor.id).toBe('v1');
  });

  it('gives false for a refused code and changes nothing', async () => {
    const profile = AppState.instance.profile;
    // An empty code is not caught on the device: it goes to the back end, whose refusal gives
    // false.
    await expect(confirmLoginCode(verificationText, '')).resolves.toBe(false);
    expect(backend.sent[0]?.variables).toEqual({ token: loginToken, code: '' });
    expect(app.fakes.auth.currentUser()).toBeNull();
    expect(AppState.instance.profile).toBe(profile);
    expect(flowLines()).toHaveLength(1);
  });

  // The signed-in uid is vendor-1 in both rows; only the owner of the data already held differs,
  // and that decides whether it is kept or emptied.
  it.each([
    ['the same uid keeps its profile and vendor', 'vendor-1', 'p0', 'v0'],
    ['a new uid lands on empty ones', 'vendor-0', '', ''],
  ])('without a profile in the answer, %s', async (_case, owner, profileId, vendorId) => {
    const state = givenAppState({
      profile: { id: 'p0', vendors: '[{"id":"v0"}]' },
      vendor: { id: 'v0' },
      owner,
    });
    // Leaves the key out of the answer, so no profile is stored after the sign-in and the claim of
    // the vendor data alone decides what remains.
    backend.profile = undefined;
    await expect(confirmLoginCode(verificationText, goodCode)).resolves.toBe(true);
    expect(app.fakes.auth.currentUser()).toBe(vendorUser);
    expect(state.profile.id).toBe(profileId);
    expect(state.currentVendor.id).toBe(vendorId);
    expect(state.vendorDataOwner).toBe('vendor-1');
  });

  it('stores the profile of a new uid in place of the previous vendor', async () => {
    givenAppState({ vendor: { id: 'v0', name: 'Old Shop' }, owner: 'vendor-0' });
    await confirmLoginCode(verificationText, goodCode);
    expect(AppState.instance.currentVendor.toTextMap()).toEqual({ id: 'v1', name: 'Shop' });
  });

  it('stores an empty vendor for a profile without vendors', async () => {
    AppState.instance.setCurrentVendor(VendorStruct.fromTextMap({ id: 'old' }));
    backend.profile = profileAnswer({ vendors: [] });
    await confirmLoginCode(verificationText, goodCode);
    expect(AppState.instance.currentVendor.has('id')).toBe(false);
  });

  it('fails on a profile it cannot read, before signing in', async () => {
    // A numeric id makes the parser throw. Parsing comes before the custom-token sign-in, so no
    // vendor is left signed in with an unreadable profile.
    backend.profile = profileAnswer({ id: 7 });
    await expect(confirmLoginCode(verificationText, goodCode)).rejects.toThrow(TypeError);
    expect(app.fakes.auth.currentUser()).toBeNull();
  });

  it('fails after a refused custom token, storing nothing', async () => {
    // The token from the back end is now unknown to the fake auth. The sign-in fails ahead of the
    // claim and the store, which keeps the old profile in place.
    app.fakes.auth.customTokens.clear();
    const profile = AppState.instance.profile;
    await expect(confirmLoginCode(verificationText, goodCode)).rejects.toThrow(
      'Unknown custom token',
    );
    expect(AppState.instance.profile).toBe(profile);
  });

  it.each([
    ['a refused code', '000000', false],
    ['an answer it cannot read', goodCode, TypeError],
  ])('lets the router follow sign-ins again after %s', async (kind, code, outcome) => {
    if (outcome === TypeError) backend.profile = profileAnswer({ id: 7 });
    const confirming = confirmLoginCode(verificationText, code);
    if (outcome === false) await expect(confirming).resolves.toBe(false);
    else await expect(confirming).rejects.toThrow(outcome);
    const notified = vi.fn();
    const stop = SignInStateNotifier.instance.subscribe(notified);
    SignInStateNotifier.instance.updateSignedInUser({ uid: `signed in after ${kind}` });
    expect(notified).toHaveBeenCalledTimes(1);
    stop();
  });

  it('keeps the router still at the sign-in, even with a redirect pending', async () => {
    SignInStateNotifier.instance.setRedirectLocationIfUnset('/campaigns');
    const notified = vi.fn();
    const stop = SignInStateNotifier.instance.subscribe(notified);
    await confirmLoginCode(verificationText, goodCode);
    // A successful confirmation leaves the mute armed, and this change, fed in by hand, uses it
    // up.
    SignInStateNotifier.instance.updateSignedInUser({ uid: 'vendor-1' });
    expect(notified).not.toHaveBeenCalled();
    stop();
  });
});

describe('confirmLoginCode on the Firebase road', () => {
  it('asks for the login as the phone user, signs out, then in with the custom token', async () => {
    const verificationId = await requestLoginCode(phoneNumber);
    const users: (string | null)[] = [];
    // The listener is told the current user on subscribing, which gives the leading null in the
    // list below.
    app.fakes.auth.onAuthStateChanged((user) => users.push(user?.uid ?? null));
    await expect(confirmLoginCode(verificationId ?? '', goodCode)).resolves.toBe(true);
    // The login document has no name and no variables. The phone user's token shows that the
    // request went out before the sign-out.
    expect(backend.sent).toEqual([
      { name: null, variables: {}, authorization: `token-of-phone-${phoneNumber}` },
    ]);
    expect(users).toEqual([null, `phone-${phoneNumber}`, null, 'vendor-1']);
    expect(AppState.instance.profile.id).toBe('p1');
  });

  it('keeps the router still through all three changes of the signed-in user', async () => {
    const verificationId = await requestLoginCode(phoneNumber);
    const notifier = SignInStateNotifier.instance;
    // Passes the fake auth's changes to the notifier. One mute covers one change, so the flow has
    // to arm it anew for the phone user, the sign-out and the vendor.
    const stopFeed = app.fakes.auth.onAuthStateChanged((user) =>
      notifier.updateSignedInUser({ uid: user?.uid ?? null }),
    );
    const notified = vi.fn();
    const stop = notifier.subscribe(notified);
    await expect(confirmLoginCode(verificationId ?? '', goodCode)).resolves.toBe(true);
    expect(notified).not.toHaveBeenCalled();
    stop();
    stopFeed();
  });

  it('signs the phone user out and fails when the login is refused after a right code', async () => {
    backend.loginFails = true;
    const verificationId = await requestLoginCode(phoneNumber);
    // The sign-out runs before the login's error is thrown, so the phone user does not stay signed
    // in.
    await expect(confirmLoginCode(verificationId ?? '', goodCode)).rejects.toThrow('E_REFUSED');
    expect(app.fakes.auth.currentUser()).toBeNull();
    expect(app.fakes.auth.signOutCount).toBe(1);
  });

  it('gives false for a wrong code without asking the back end', async () => {
    const verificationId = await requestLoginCode(phoneNumber);
    await expect(confirmLoginCode(verificationId ?? '', '000000')).resolves.toBe(false);
    expect(backend.sent).toEqual([]);
    expect(log).toEqual(['Error: Wrong code']);
  });
});

describe('without a connection', () => {
  // Turns the rejection into a value that can be given to `failureMessage`; a promise that
  // resolves gives a text instead of an error.
  const failureOf = (run: Promise<unknown>) =>
    run.then(
      () => 'no failure',
      (error: unknown) => error,
    );

  it.each([
    ['the back end', 'true'],
    ['Firebase', ''],
  ])('a code request sent by %s fails as a network failure', async (_road, localSms) => {
    useLocalSms(localSms);
    // Both services are set to fail, and the flag decides which one the row meets. Unlike a
    // refused number, a network failure is thrown, not turned into null.
    backend.offline = true;
    phone.refusal = new AuthError(
      'network-request-failed',
      'Firebase: Error (auth/network-request-failed).',
    );
    expect(failureMessage(await failureOf(requestLoginCode(phoneNumber)))).toBe(
      noConnectionMessage,
    );
  });

  it.each([
    ['the back end', () => Promise.resolve(`is-local-sms:${loginToken}`)],
    ['Firebase', () => requestLoginCode(phoneNumber)],
  ])(
    'a code confirmed with %s fails as a network failure, storing nothing',
    async (_road, send) => {
      // The text is obtained while the server still answers. Going offline then stops just the
      // HTTP requests: on the Firebase road the fake still accepts the code, and the login request
      // after it fails.
      const verificationText = (await send()) ?? '';
      backend.offline = true;
      const profile = AppState.instance.profile;
      expect(failureMessage(await failureOf(confirmLoginCode(verificationText, goodCode)))).toBe(
        noConnectionMessage,
      );
      expect(app.fakes.auth.currentUser()).toBeNull();
      expect(AppState.instance.profile).toBe(profile);
    },
  );
});
