/*
 * Builds one set of platform fakes, installs each in its port and hands the same objects back, so
 * what a test sets or reads on them is what the app meets through the ports. `setupTestApp` calls
 * it before each test, after the singletons are reset and before `AppState` is restored, since the
 * restore reads the preferences fake. Box storage, the worker and local files are installed as
 * well but not returned. The address exported here links the app's configuration to the request
 * handlers of the test back ends.
 */
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { analyticsPort } from '@/platform/analytics/analytics-port';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { authPort } from '@/platform/auth/auth-port';
import { FakeAuth } from '@/platform/auth/fake-auth';
import { backButtonPort } from '@/platform/back-button/back-button-port';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { boxStoragePort } from '@/platform/box-storage/box-storage-port';
import { createIndexedDbBoxStorage } from '@/platform/box-storage/indexeddb-box-storage';
import { deviceContactsPort } from '@/platform/contacts/device-contacts-port';
import { FakeDeviceContacts } from '@/platform/contacts/fake-device-contacts';
import { deviceAuthPort } from '@/platform/device-auth/device-auth-port';
import { FakeDeviceAuth } from '@/platform/device-auth/fake-device-auth';
import { crashReportingPort } from '@/platform/crash-reporting/crash-reporting-port';
import { FakeCrashReporting } from '@/platform/crash-reporting/fake-crash-reporting';
import { FakeGoogleSignIn } from '@/platform/google-sign-in/fake-google-sign-in';
import { googleSignInPort } from '@/platform/google-sign-in/google-sign-in-port';
import { FakeHaptics } from '@/platform/haptics/fake-haptics';
import { hapticsPort } from '@/platform/haptics/haptics-port';
import { FakeInstallReferrer } from '@/platform/install-referrer/fake-install-referrer';
import { installReferrerPort } from '@/platform/install-referrer/install-referrer-port';
import { createFakeLauncher, type FakeLauncher } from '@/platform/launcher/fake-launcher';
import {
  createFakeLaunchScreen,
  type FakeLaunchScreen,
} from '@/platform/launch-screen/fake-launch-screen';
import { launchScreenPort } from '@/platform/launch-screen/launch-screen-port';
import { launcherPort } from '@/platform/launcher/launcher-port';
import { fakeLocalFiles } from '@/platform/local-files/fake-local-files';
import { localFilesPort } from '@/platform/local-files/local-files-port';
import { FakeMedia } from '@/platform/media/fake-media';
import { mediaPort } from '@/platform/media/media-port';
import { FakeMotion } from '@/platform/motion/fake-motion';
import { motionPort } from '@/platform/motion/motion-port';
import { FakeNetwork } from '@/platform/network/fake-network';
import { networkPort } from '@/platform/network/network-port';
import { FakePackageInfo } from '@/platform/package-info/fake-package-info';
import { packageInfoPort } from '@/platform/package-info/package-info-port';
import { FakePhoneVerification } from '@/platform/phone-verification/fake-phone-verification';
import { phoneVerificationPort } from '@/platform/phone-verification/phone-verification-port';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { preferencesPort } from '@/platform/preferences/preferences-port';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { remoteConfigPort } from '@/platform/remote-config/remote-config-port';
import {
  createFakeScreenOrientation,
  type FakeScreenOrientation,
} from '@/platform/screen-orientation/fake-screen-orientation';
import { screenOrientationPort } from '@/platform/screen-orientation/screen-orientation-port';
import { FakeShare } from '@/platform/share/fake-share';
import { sharePort } from '@/platform/share/share-port';
import { createFakeWebView, type FakeWebView } from '@/platform/web-view/fake-web-view';
import { webViewPort } from '@/platform/web-view/web-view-port';
import { createFakeWorker } from '@/platform/worker/fake-worker';
import { workerPort } from '@/platform/worker/worker-port';

/** The back end's address in unit tests: the remote-configuration "apiUrl" of the fakes. */
export const testApiUrl = 'http://api.test';

/** The fake of every platform port, as installed for the running test. */
export interface FakePorts {
  /**
   * The fields are readonly, so a test does not swap a fake here and leave the port with the old
   * one; it changes the fake's own state instead.
   */
  readonly analytics: FakeAnalytics;
  /**
   * The same object that `phoneVerification` is built with, so the two fakes share one identity
   * service.
   */
  readonly auth: FakeAuth;
  readonly backButton: FakeBackButton;
  readonly crashReporting: FakeCrashReporting;
  readonly deviceAuth: FakeDeviceAuth;
  readonly deviceContacts: FakeDeviceContacts;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly haptics: FakeHaptics;
  readonly installReferrer: FakeInstallReferrer;
  readonly launchScreen: FakeLaunchScreen;
  readonly launcher: FakeLauncher;
  readonly media: FakeMedia;
  readonly motion: FakeMotion;
  readonly network: FakeNetwork;
  readonly packageInfo: FakePackageInfo;
  readonly phoneVerification: FakePhoneVerification;
  /**
   * `setupTestApp` has already restored `AppState` from this when the test body starts, so values
   * put here in a test body come after that restore.
   */
  readonly preferences: FakePreferences;
  /**
   * Its `defaults` hold `apiUrl` from the start; a test that assigns `defaults` anew has to carry
   * that key along to keep the back end's address.
   */
  readonly remoteConfig: FakeRemoteConfig;
  readonly screenOrientation: FakeScreenOrientation;
  readonly share: FakeShare;
  readonly webView: FakeWebView;
}

/**
 * Installs a fresh fake in every port. The box storage is the real IndexedDB adapter over a fresh
 * in-memory IndexedDB, the worker runs its tasks inline, local files have made-up addresses, the
 * address book is empty and grants its permission.
 */
export function installFakePorts(): FakePorts {
  // Made ahead of the object literal because two entries need it: a second `new FakeAuth()` for
  // phone verification would be an identity service that the auth port does not hold.
  const auth = new FakeAuth();
  const fakes: FakePorts = {
    analytics: new FakeAnalytics(),
    auth,
    backButton: new FakeBackButton(),
    crashReporting: new FakeCrashReporting(),
    deviceAuth: new FakeDeviceAuth(),
    deviceContacts: new FakeDeviceContacts(),
    googleSignIn: new FakeGoogleSignIn(),
    haptics: new FakeHaptics(),
    installReferrer: new FakeInstallReferrer(),
    launchScreen: createFakeLaunchScreen(),
    launcher: createFakeLauncher(),
    media: new FakeMedia(),
    motion: new FakeMotion(),
    network: new FakeNetwork(),
    packageInfo: new FakePackageInfo(),
    phoneVerification: new FakePhoneVerification(auth),
    preferences: new FakePreferences(),
    remoteConfig: new FakeRemoteConfig(),
    screenOrientation: createFakeScreenOrientation(),
    share: new FakeShare(),
    webView: createFakeWebView(),
  };
  // Set before the port is installed, so code that reaches this fake through the port finds the
  // address there. It has to be the constant the handlers use: `answerGraphql` listens at
  // `testApiUrl` plus `/_/gql`, and under `setupTestServer` a request sent elsewhere fails the
  // test.
  fakes.remoteConfig.defaults = { apiUrl: testApiUrl };
  // Each port gets the object from `fakes`, not a second instance. A fake added to the interface
  // needs its own line here too: the types check the literal, not the installation.
  analyticsPort.install(fakes.analytics);
  authPort.install(fakes.auth);
  backButtonPort.install(fakes.backButton);
  crashReportingPort.install(fakes.crashReporting);
  deviceAuthPort.install(fakes.deviceAuth);
  deviceContactsPort.install(fakes.deviceContacts);
  googleSignInPort.install(fakes.googleSignIn);
  hapticsPort.install(fakes.haptics);
  installReferrerPort.install(fakes.installReferrer);
  launchScreenPort.install(fakes.launchScreen);
  launcherPort.install(fakes.launcher);
  mediaPort.install(fakes.media);
  motionPort.install(fakes.motion);
  networkPort.install(fakes.network);
  packageInfoPort.install(fakes.packageInfo);
  phoneVerificationPort.install(fakes.phoneVerification);
  preferencesPort.install(fakes.preferences);
  remoteConfigPort.install(fakes.remoteConfig);
  screenOrientationPort.install(fakes.screenOrientation);
  sharePort.install(fakes.share);
  webViewPort.install(fakes.webView);
  // One object shared by all calls, imported ready-made, unlike the fakes built above.
  localFilesPort.install(fakeLocalFiles);
  workerPort.install(createFakeWorker());
  // The test set-up puts the global back after each test.
  vi.stubGlobal('indexedDB', new IDBFactory());
  // Comes after the global is stubbed, so that the adapter finds the new, empty factory whether it
  // looks `indexedDB` up at creation or at first use.
  boxStoragePort.install(createIndexedDbBoxStorage());
  return fakes;
}
