import type { PackageInfo, PackageInfoPort } from './package-info-port';

export const fakePackageInfo: PackageInfo = {
  appName: 'QIRO Vendor',
  packageName: 'app.qiro.vendor',
  version: '1.2.3',
  buildNumber: '45',
  buildSignature: '',
  installerStore: null,
};

/** Package information for tests; `result` may be replaced by a failure. */
export class FakePackageInfo implements PackageInfoPort {
  result: () => Promise<PackageInfo> = () => Promise.resolve(fakePackageInfo);

  getPackageInfo(): Promise<PackageInfo> {
    return this.result();
  }
}
