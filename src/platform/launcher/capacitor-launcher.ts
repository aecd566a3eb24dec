import { Browser } from '@capacitor/browser';
import type { LauncherPort } from './launcher-port';

/**
 * On the phone, web pages open in the in-app browser tab by default. Everything else, and every
 * external launch, is a navigation of the app's web view away from the app, which Capacitor hands
 * to Android as a view intent (dialler, mail app, or the app that owns the link).
 */
export const capacitorLauncher: LauncherPort = {
  async open(url, mode) {
    if (mode === 'default' && /^https?:/i.test(url)) {
      await Browser.open({ url });
    } else {
      window.location.assign(url);
    }
    return true;
  },
};
