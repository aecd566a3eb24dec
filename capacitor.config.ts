import type { CapacitorConfig } from '@capacitor/cli';

/** The Android shell of the app; `npm run android:sync` copies the web build into it. */
const config: CapacitorConfig = {
  // The back end knows the app by this id ("X-User-Agent: android/app.qiro.vendor").
  appId: 'app.qiro.vendor',
  appName: 'QIRO Vendor',
  webDir: 'dist',
  // The web view's console reaches the device log in debug builds only.
  loggingBehavior: 'debug',
  plugins: {
    // The app hides the launch screen itself at the web view's first paint; its own splash follows.
    SplashScreen: { launchAutoHide: false, launchFadeOutDuration: 0 },
    // Edge to edge: pages paint under the bars and keep clear of them with the safe-area insets.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['google.com'] },
  },
};

export default config;
