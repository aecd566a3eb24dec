import type { LauncherPort } from './launcher-port';

/**
 * In a browser every address leaves through a link in a new browsing context, so the app's page
 * stays; "noopener" keeps the opened page from reaching back into the app. The browser does not
 * tell whether anything took the address.
 */
export const browserLauncher: LauncherPort = {
  open(url) {
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
    return Promise.resolve(true);
  },
};
