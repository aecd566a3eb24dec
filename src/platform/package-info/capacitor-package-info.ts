/*
 * Maps the App plugin's answer onto the port's fields, asking the plugin again on every call; the
 * signature and store are fixed values.
 */
import { App } from '@capacitor/app';
import type { PackageInfoPort } from './package-info-port';

/** The package information of the phone's installed app. */
export function createCapacitorPackageInfo(): PackageInfoPort {
  return {
    async getPackageInfo() {
      const info = await App.getInfo();
      return {
        appName: info.name,
        packageName: info.id,
        version: info.version,
        buildNumber: info.build,
        buildSignature: '',
        installerStore: null,
      };
    },
  };
}
