/*
 * Answers connection queries from the plugin's current status and turns its status changes into
 * handler calls.
 */
import { Network } from '@capacitor/network';
import type { NetworkPort } from './network-port';

/** The phone's connection state through Capacitor's Network plugin. */
export const capacitorNetwork: NetworkPort = {
  async isOnline() {
    const status = await Network.getStatus();
    return status.connected;
  },
  onOnline(handler) {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped && status.connected) handler();
    });
    return () => {
      // The listener handle arrives as a promise, so this flag silences events until the removal
      // has gone through.
      stopped = true;
      void handle.then((listener) => listener.remove());
    };
  },
};
