/*
 * Bridges Capacitor's back button events to the port.
 */
import { App } from '@capacitor/app';
import type { BackButtonPort } from './back-button-port';

/** The Android back button through Capacitor's App plugin. */
export const capacitorBackButton: BackButtonPort = {
  addListener(handler) {
    const handle = App.addListener('backButton', () => {
      handler();
    });
    return () => {
      // The plugin gives its listener through a promise, so the synchronous remover waits for it.
      void handle.then((listener) => listener.remove());
    };
  },
  exitApp() {
    void App.exitApp();
  },
};
