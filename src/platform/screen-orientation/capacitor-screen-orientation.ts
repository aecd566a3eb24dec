import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationPort } from './screen-orientation-port';

/** The plugin locks the activity on the phone and uses the Screen Orientation API in a browser. */
export const capacitorScreenOrientation: ScreenOrientationPort = {
  lock(orientation) {
    return ScreenOrientation.lock({ orientation });
  },
};
