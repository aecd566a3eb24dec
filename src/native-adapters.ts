// The platform adapters that only the phone uses, loaded there alone: the browser build needs none
// of their plugins at start.
export { capacitorBackButton } from './platform/back-button/capacitor-back-button';
export { capacitorDeviceAuth } from './platform/device-auth/capacitor-device-auth';
export { capacitorDeviceContacts } from './platform/contacts/capacitor-device-contacts';
export { capacitorGoogleSignIn } from './platform/google-sign-in/capacitor-google-sign-in';
export { capacitorHaptics } from './platform/haptics/capacitor-haptics';
export { capacitorLaunchScreen } from './platform/launch-screen/capacitor-launch-screen';
export { capacitorLauncher } from './platform/launcher/capacitor-launcher';
export { capacitorLocalFiles } from './platform/local-files/capacitor-local-files';
export { capacitorMedia } from './platform/media/capacitor-media';
export { capacitorMotion } from './platform/motion/capacitor-motion';
export { capacitorNetwork } from './platform/network/capacitor-network';
export { capacitorShare } from './platform/share/capacitor-share';
export { createCapacitorCrashReporting } from './platform/crash-reporting/capacitor-crash-reporting';
export { createCapacitorInstallReferrer } from './platform/install-referrer/capacitor-install-referrer';
export { createCapacitorPackageInfo } from './platform/package-info/capacitor-package-info';
export { nativeWebView } from './platform/web-view/native-web-view';
