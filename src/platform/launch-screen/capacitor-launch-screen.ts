/*
 * Hides the native launch screen through Capacitor's splash screen plugin.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreenPort } from './launch-screen-port';

export const capacitorLaunchScreen: LaunchScreenPort = {
  hide: () => SplashScreen.hide(),
};
