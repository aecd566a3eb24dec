/*
 * Completes the build's four fields into one fixed object that every call answers with.
 */
import type { PackageInfo, PackageInfoPort } from './package-info-port';

type BuildPackage = Pick<PackageInfo, 'appName' | 'packageName' | 'version' | 'buildNumber'>;

/** In the browser the build names itself (`settings.packageInfo`). */
export function createBrowserPackageInfo(build: BuildPackage): PackageInfoPort {
  // Set after the spread, the last two fields hold whatever `build` carries.
  const info: PackageInfo = { ...build, buildSignature: '', installerStore: null };
  return { getPackageInfo: () => Promise.resolve(info) };
}
