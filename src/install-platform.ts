import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import { settings } from './settings';
import { analyticsPort } from './platform/analytics/analytics-port';
import { createFirebaseAnalytics } from './platform/analytics/firebase-analytics';
import { authPort } from './platform/auth/auth-port';
import { createFirebaseAuth } from './platform/auth/firebase-auth';
import { createBrowserGoogleSignIn } from './platform/google-sign-in/browser-google-sign-in';
import { capacitorGoogleSignIn } from './platform/google-sign-in/capacitor-google-sign-in';
import { googleSignInPort } from './platform/google-sign-in/google-sign-in-port';
import { createFirebasePhoneVerification } from './platform/phone-verification/firebase-phone-verification';
import { phoneVerificationPort } from './platform/phone-verification/phone-verification-port';
import { backButtonPort } from './platform/back-button/back-button-port';
import { browserBackButton } from './platform/back-button/browser-back-button';
import { capacitorBackButton } from './platform/back-button/capacitor-back-button';
import { boxStoragePort } from './platform/box-storage/box-storage-port';
import { createIndexedDbBoxStorage } from './platform/box-storage/indexeddb-box-storage';
import { browserDeviceContacts } from './platform/contacts/browser-device-contacts';
import { capacitorDeviceContacts } from './platform/contacts/capacitor-device-contacts';
import { deviceContactsPort } from './platform/contacts/device-contacts-port';
import { createCapacitorCrashReporting } from './platform/crash-reporting/capacitor-crash-reporting';
import { createConsoleCrashReporting } from './platform/crash-reporting/console-crash-reporting';
import { crashReportingPort } from './platform/crash-reporting/crash-reporting-port';
import { createBrowserInstallReferrer } from './platform/install-referrer/browser-install-referrer';
import { createCapacitorInstallReferrer } from './platform/install-referrer/capacitor-install-referrer';
import { installReferrerPort } from './platform/install-referrer/install-referrer-port';
import { browserLauncher } from './platform/launcher/browser-launcher';
import { capacitorLauncher } from './platform/launcher/capacitor-launcher';
import { launcherPort } from './platform/launcher/launcher-port';
import { browserLocalFiles } from './platform/local-files/browser-local-files';
import { capacitorLocalFiles } from './platform/local-files/capacitor-local-files';
import { localFilesPort } from './platform/local-files/local-files-port';
import { browserMotion } from './platform/motion/browser-motion';
import { capacitorMotion } from './platform/motion/capacitor-motion';
import { motionPort } from './platform/motion/motion-port';
import { browserNetwork } from './platform/network/browser-network';
import { capacitorNetwork } from './platform/network/capacitor-network';
import { networkPort } from './platform/network/network-port';
import { createBrowserPackageInfo } from './platform/package-info/browser-package-info';
import { createCapacitorPackageInfo } from './platform/package-info/capacitor-package-info';
import { packageInfoPort } from './platform/package-info/package-info-port';
import { createCapacitorPreferences } from './platform/preferences/capacitor-preferences';
import { preferencesPort } from './platform/preferences/preferences-port';
import { createDevserverRemoteConfig } from './platform/remote-config/devserver-remote-config';
import { remoteConfigPort } from './platform/remote-config/remote-config-port';
import { capacitorScreenOrientation } from './platform/screen-orientation/capacitor-screen-orientation';
import { screenOrientationPort } from './platform/screen-orientation/screen-orientation-port';
import { capacitorShare } from './platform/share/capacitor-share';
import { sharePort } from './platform/share/share-port';
import { webShare } from './platform/share/web-share';
import { iframeWebView } from './platform/web-view/iframe-web-view';
import { nativeWebView } from './platform/web-view/native-web-view';
import { webViewPort } from './platform/web-view/web-view-port';
import { browserMedia } from './platform/media/browser-media';
import { mediaPort } from './platform/media/media-port';
import { createModuleWorker } from './platform/worker/module-worker';
import { workerPort } from './platform/worker/worker-port';

/** Installs the real adapter of every platform port: Capacitor's on the phone, the browser's here. */
export async function installPlatform(app: FirebaseApp): Promise<void> {
  const native = Capacitor.isNativePlatform();
  preferencesPort.install(createCapacitorPreferences());
  boxStoragePort.install(createIndexedDbBoxStorage());
  workerPort.install(createModuleWorker());
  crashReportingPort.install(
    native ? createCapacitorCrashReporting() : createConsoleCrashReporting(),
  );
  packageInfoPort.install(
    native ? createCapacitorPackageInfo() : createBrowserPackageInfo(settings.packageInfo),
  );
  installReferrerPort.install(
    native ? createCapacitorInstallReferrer() : createBrowserInstallReferrer(),
  );
  remoteConfigPort.install(
    settings.remoteConfigSource === 'firebase'
      ? (
          await import('./platform/remote-config/firebase-remote-config')
        ).createFirebaseRemoteConfig(app)
      : createDevserverRemoteConfig(settings.apiUrlDefault),
  );
  analyticsPort.install(createFirebaseAnalytics(app, settings.firebase.measurementId));
  launcherPort.install(native ? capacitorLauncher : browserLauncher);
  // Third-party pages run on the phone in a native view of their own, never in a frame of the app.
  webViewPort.install(native ? nativeWebView : iframeWebView);
  screenOrientationPort.install(capacitorScreenOrientation);
  backButtonPort.install(native ? capacitorBackButton : browserBackButton);
  sharePort.install(native ? capacitorShare : webShare);
  motionPort.install(native ? capacitorMotion : browserMotion);
  networkPort.install(native ? capacitorNetwork : browserNetwork);
  localFilesPort.install(native ? capacitorLocalFiles : browserLocalFiles);
  deviceContactsPort.install(native ? capacitorDeviceContacts : browserDeviceContacts);
  // The camera plugin brings its web code with it; the browser never needs it.
  mediaPort.install(
    native ? (await import('./platform/media/capacitor-media')).capacitorMedia : browserMedia,
  );
  const auth = await createFirebaseAuth(app, { emulatorUrl: settings.authEmulatorUrl });
  authPort.install(auth);
  phoneVerificationPort.install(createFirebasePhoneVerification(auth));
  googleSignInPort.install(native ? capacitorGoogleSignIn : createBrowserGoogleSignIn(auth));
}
