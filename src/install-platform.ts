/*
 * Connects the app's platform ports to their adapters at start-up. Whether the app runs natively
 * is decided once: `phone` holds the native adapters or null, and most ports take the phone's
 * adapter with the browser's as fallback. A few ports use one adapter on both, and remote
 * configuration is chosen by a setting instead. The identity service loads alongside and is handed
 * back as a promise, so a caller awaits the function before using the other ports and
 * `identityReady` before using the identity ones.
 */
import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import { settings } from './settings';
import { analyticsPort } from './platform/analytics/analytics-port';
import { createFirebaseAnalytics } from './platform/analytics/firebase-analytics';
import { backButtonPort } from './platform/back-button/back-button-port';
import { browserBackButton } from './platform/back-button/browser-back-button';
import { boxStoragePort } from './platform/box-storage/box-storage-port';
import { createIndexedDbBoxStorage } from './platform/box-storage/indexeddb-box-storage';
import { browserDeviceContacts } from './platform/contacts/browser-device-contacts';
import { deviceContactsPort } from './platform/contacts/device-contacts-port';
import { browserDeviceAuth } from './platform/device-auth/browser-device-auth';
import { deviceAuthPort } from './platform/device-auth/device-auth-port';
import { createConsoleCrashReporting } from './platform/crash-reporting/console-crash-reporting';
import { crashReportingPort } from './platform/crash-reporting/crash-reporting-port';
import { createBrowserInstallReferrer } from './platform/install-referrer/browser-install-referrer';
import { installReferrerPort } from './platform/install-referrer/install-referrer-port';
import { browserLaunchScreen } from './platform/launch-screen/browser-launch-screen';
import { launchScreenPort } from './platform/launch-screen/launch-screen-port';
import { browserLauncher } from './platform/launcher/browser-launcher';
import { launcherPort } from './platform/launcher/launcher-port';
import { browserLocalFiles } from './platform/local-files/browser-local-files';
import { localFilesPort } from './platform/local-files/local-files-port';
import { browserMotion } from './platform/motion/browser-motion';
import { motionPort } from './platform/motion/motion-port';
import { browserNetwork } from './platform/network/browser-network';
import { networkPort } from './platform/network/network-port';
import { createBrowserPackageInfo } from './platform/package-info/browser-package-info';
import { packageInfoPort } from './platform/package-info/package-info-port';
import { createCapacitorPreferences } from './platform/preferences/capacitor-preferences';
import { preferencesPort } from './platform/preferences/preferences-port';
import { createDevserverRemoteConfig } from './platform/remote-config/devserver-remote-config';
import { remoteConfigPort } from './platform/remote-config/remote-config-port';
import { capacitorScreenOrientation } from './platform/screen-orientation/capacitor-screen-orientation';
import { screenOrientationPort } from './platform/screen-orientation/screen-orientation-port';
import { sharePort } from './platform/share/share-port';
import { webShare } from './platform/share/web-share';
import { browserHaptics } from './platform/haptics/browser-haptics';
import { hapticsPort } from './platform/haptics/haptics-port';
import { iframeWebView } from './platform/web-view/iframe-web-view';
import { webViewPort } from './platform/web-view/web-view-port';
import { browserMedia } from './platform/media/browser-media';
import { mediaPort } from './platform/media/media-port';
import { createModuleWorker } from './platform/worker/module-worker';
import { workerPort } from './platform/worker/worker-port';

/**
 * A type-only import, erased when compiled, so it loads no native code in the browser. It also
 * makes a misspelt or removed adapter name below a type error instead of a silent fall back to the
 * browser's.
 */
type NativeAdapters = typeof import('./native-adapters');

/**
 * Installs the real adapter of every platform port: Capacitor's on the phone, the browser's here.
 * The identity ports come last, in `identityReady`: their service restores the signed-in user (a
 * network round trip when one is stored) while the start-up goes on, and they are installed once it
 * has, so the first read of the current user already sees them.
 */
export async function installPlatform(app: FirebaseApp): Promise<{ identityReady: Promise<void> }> {
  // Awaited because the lines below read `phone` directly. In the browser the module is never
  // requested; on the phone a failed load rejects here, before a port is installed.
  const phone: NativeAdapters | null = Capacitor.isNativePlatform()
    ? await import('./native-adapters')
    : null;
  // Started but not awaited, so the installs below don't wait for the user to be restored. The
  // null passed in the browser makes `installIdentity` build the Google sign-in over its own auth
  // service.
  const identityReady = import('./install-identity').then((identity) =>
    identity.installIdentity(app, phone?.capacitorGoogleSignIn ?? null),
  );
  // This port and the next two use the same adapter on the phone and in the browser, so `phone`
  // plays no part.
  preferencesPort.install(createCapacitorPreferences());
  boxStoragePort.install(createIndexedDbBoxStorage());
  workerPort.install(createModuleWorker());
  // With `phone` null, the optional chain skips the call as well and gives undefined, so the
  // browser's factory runs. On the phone that factory isn't called, and no unused second adapter
  // is created.
  crashReportingPort.install(
    phone?.createCapacitorCrashReporting() ?? createConsoleCrashReporting(),
  );
  // The browser's adapter has to be given its package details from the build settings; the phone's
  // factory takes no argument.
  packageInfoPort.install(
    phone?.createCapacitorPackageInfo() ?? createBrowserPackageInfo(settings.packageInfo),
  );
  installReferrerPort.install(
    phone?.createCapacitorInstallReferrer() ?? createBrowserInstallReferrer(),
  );
  // Depends on the build's setting, not on the platform. The Firebase adapter is imported only
  // when chosen, and the installs below wait for that import. The other adapter is given the
  // built-in API address.
  remoteConfigPort.install(
    settings.remoteConfigSource === 'firebase'
      ? (
          await import('./platform/remote-config/firebase-remote-config')
        ).createFirebaseRemoteConfig(app)
      : createDevserverRemoteConfig(settings.apiUrlDefault),
  );
  analyticsPort.install(createFirebaseAnalytics(app, settings.firebase.measurementId));
  // From here on the phone's adapters are ready-made objects, not factories, so `??` picks one
  // without calling anything.
  launchScreenPort.install(phone?.capacitorLaunchScreen ?? browserLaunchScreen);
  launcherPort.install(phone?.capacitorLauncher ?? browserLauncher);
  // Third-party pages run on the phone in a native view of their own, never in a frame of the app.
  webViewPort.install(phone?.nativeWebView ?? iframeWebView);
  // One adapter serves both platforms, so there is no fallback to choose.
  screenOrientationPort.install(capacitorScreenOrientation);
  backButtonPort.install(phone?.capacitorBackButton ?? browserBackButton);
  sharePort.install(phone?.capacitorShare ?? webShare);
  motionPort.install(phone?.capacitorMotion ?? browserMotion);
  networkPort.install(phone?.capacitorNetwork ?? browserNetwork);
  localFilesPort.install(phone?.capacitorLocalFiles ?? browserLocalFiles);
  deviceContactsPort.install(phone?.capacitorDeviceContacts ?? browserDeviceContacts);
  mediaPort.install(phone?.capacitorMedia ?? browserMedia);
  hapticsPort.install(phone?.capacitorHaptics ?? browserHaptics);
  deviceAuthPort.install(phone?.capacitorDeviceAuth ?? browserDeviceAuth);
  // Wrapped in an object on purpose: an async function that returns a bare promise settles only
  // with it, which would make the caller wait for the identity service after all.
  return { identityReady };
}
