import { AppState } from '../../core/app-state';
import { VendorStruct } from '../../core/records';
import { AuthError } from '../../platform/auth/auth-port';
import { FakeAuthUser } from '../../platform/auth/fake-auth';
import type { FakePhoneVerification } from '../../platform/phone-verification/fake-phone-verification';
import {
  answerSignIn,
  captureDebugLog,
  customToken,
  goodCode,
  loginToken,
  profileAnswer,
  setupTestServer,
  testApiUrl,
  setupTestApp,
  type SignInBackend,
} from '../../test';
import { SignInStateNotifier } from '../../ui/kit/routing/sign-in-state-notifier';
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
  backend = answerSignIn(server);
});

function useLocalSms(value: string): void {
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
    phone.refusal = new AuthError('invalid-phone-number', 'Bad number');
    await expect(requestLoginCode(phoneNumber)).resolves.toBeNull();
    expect(log).toEqual(['Phone verification failed: invalid-phone-number']);
    expect(backend.sent).toEqual([]);
  });
});

describe('confirmLoginCode on the back-end road', () => {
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
    await expect(confirmLoginCode(verificationText, '')).resolves.toBe(false);
    expect(backend.sent[0]?.variables).toEqual({ token: loginToken, code: '' });
    expect(app.fakes.auth.currentUser()).toBeNull();
    expect(AppState.instance.profile).toBe(profile);
    expect(flowLines()).toHaveLength(1);
  });

  it('keeps the stored profile when the answer brings none', async () => {
    backend.profile = undefined;
    const profile = AppState.instance.profile;
    await expect(confirmLoginCode(verificationText, goodCode)).resolves.toBe(true);
    expect(app.fakes.auth.currentUser()).toBe(vendorUser);
    expect(AppState.instance.profile).toBe(profile);
  });

  it('stores an empty vendor for a profile without vendors', async () => {
    AppState.instance.setCurrentVendor(VendorStruct.fromTextMap({ id: 'old' }));
    backend.profile = profileAnswer({ vendors: [] });
    await confirmLoginCode(verificationText, goodCode);
    expect(AppState.instance.currentVendor.has('id')).toBe(false);
  });

  it('fails on a profile it cannot read, before signing in', async () => {
    backend.profile = profileAnswer({ id: 7 });
    await expect(confirmLoginCode(verificationText, goodCode)).rejects.toThrow(TypeError);
    expect(app.fakes.auth.currentUser()).toBeNull();
  });

  it('gives false after a refused custom token, logging the refusal', async () => {
    app.fakes.auth.customTokens.clear();
    await expect(confirmLoginCode(verificationText, goodCode)).resolves.toBe(false);
    expect(flowLines()).toEqual(['Error: Unknown custom token']);
  });

  it('keeps the router still at the sign-in, even with a redirect pending', async () => {
    SignInStateNotifier.instance.setRedirectLocationIfUnset('/campaigns');
    const notified = vi.fn();
    const stop = SignInStateNotifier.instance.subscribe(notified);
    await confirmLoginCode(verificationText, goodCode);
    SignInStateNotifier.instance.updateSignedInUser({ uid: 'vendor-1' });
    expect(notified).not.toHaveBeenCalled();
    stop();
  });
});

describe('confirmLoginCode on the Firebase road', () => {
  it('asks for the login as the phone user, signs out, then in with the custom token', async () => {
    const verificationId = await requestLoginCode(phoneNumber);
    const users: (string | null)[] = [];
    app.fakes.auth.onAuthStateChanged((user) => users.push(user?.uid ?? null));
    await expect(confirmLoginCode(verificationId ?? '', goodCode)).resolves.toBe(true);
    expect(backend.sent).toEqual([
      { name: null, variables: {}, authorization: `token-of-phone-${phoneNumber}` },
    ]);
    expect(users).toEqual([null, `phone-${phoneNumber}`, null, 'vendor-1']);
    expect(AppState.instance.profile.id).toBe('p1');
  });

  it('keeps the router still through all three changes of the signed-in user', async () => {
    const verificationId = await requestLoginCode(phoneNumber);
    const notifier = SignInStateNotifier.instance;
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

  it('signs the phone user out and gives false when the login is refused', async () => {
    backend.loginFails = true;
    const verificationId = await requestLoginCode(phoneNumber);
    await expect(confirmLoginCode(verificationId ?? '', goodCode)).resolves.toBe(false);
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
