import { registerPlugin } from '@capacitor/core';
import type { InstallReferrerDetails, InstallReferrerPort } from './install-referrer-port';

// Our own native plugin (InstallReferrerPlugin.java in the Android project), which answers with the
// store's ReferrerDetails. On the web build the plugin is missing and its call rejects.
interface InstallReferrerPlugin {
  getDetails(): Promise<{
    installReferrer?: string | null;
    referrerClickTimestampSeconds?: number;
    referrerClickTimestampServerSeconds?: number;
    installBeginTimestampSeconds?: number;
    installBeginTimestampServerSeconds?: number;
    installVersion?: string | null;
  }>;
}

const InstallReferrer = registerPlugin<InstallReferrerPlugin>('InstallReferrer');

/** The install referrer of the phone's store. */
export function createCapacitorInstallReferrer(): InstallReferrerPort {
  return {
    async getInstallReferrer(): Promise<InstallReferrerDetails> {
      const details = await InstallReferrer.getDetails();
      return {
        installReferrer: details.installReferrer ?? null,
        referrerClickTimestampSeconds: details.referrerClickTimestampSeconds ?? 0,
        referrerClickTimestampServerSeconds: details.referrerClickTimestampServerSeconds ?? 0,
        installBeginTimestampSeconds: details.installBeginTimestampSeconds ?? 0,
        installBeginTimestampServerSeconds: details.installBeginTimestampServerSeconds ?? 0,
        installVersion: details.installVersion ?? null,
      };
    },
  };
}
