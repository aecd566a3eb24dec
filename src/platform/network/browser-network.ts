import type { NetworkPort } from './network-port';

/** The browser's own view of the connection: `navigator.onLine` and the "online" event. */
export const browserNetwork: NetworkPort = {
  isOnline() {
    return Promise.resolve(navigator.onLine);
  },
  onOnline(handler) {
    const listener = () => handler();
    window.addEventListener('online', listener);
    return () => {
      window.removeEventListener('online', listener);
    };
  },
};
