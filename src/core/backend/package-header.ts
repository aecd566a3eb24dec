import type { AxiosInstance } from 'axios';
import { debugLog } from '@/debug-log';
import { packageInfoPort, type PackageInfo } from '@/platform/package-info/package-info-port';

/** The "X-QIRO-Package" value: JSON of the package information, in this key order. */
export function packageHeaderValue(info: PackageInfo): string {
  const header: Record<string, string> = {
    appName: info.appName,
    buildNumber: info.buildNumber,
    packageName: info.packageName,
    version: info.version,
  };
  if (info.buildSignature !== '') header.buildSignature = info.buildSignature;
  if (info.installerStore !== null && info.installerStore !== '') {
    header.installerStore = info.installerStore;
  }
  return JSON.stringify(header);
}

/** Adds "X-QIRO-Package" once the package information is read; requests before go without it. */
export function addPackageHeader(client: AxiosInstance): void {
  void (async () => {
    const value = packageHeaderValue(await packageInfoPort.get().getPackageInfo());
    debugLog(value);
    client.defaults.headers.common['X-QIRO-Package'] = value;
  })().catch(() => {
    // Without the package information the header is simply never set.
  });
}
