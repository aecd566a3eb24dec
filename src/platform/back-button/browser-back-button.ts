import type { BackButtonPort } from './back-button-port';

/**
 * A browser has no back button of its own to hear: its back arrow walks the history, which the
 * navigator follows; and a page cannot close its tab.
 */
export const browserBackButton: BackButtonPort = {
  addListener() {
    return () => undefined;
  },
  exitApp() {
    // Nothing to leave: the page stays where it is.
  },
};
