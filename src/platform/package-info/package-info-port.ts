import { createPortHolder } from '@/platform/port-holder';

/** The installed package as the platform reports it. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** Empty when the platform does not give it. */
  readonly buildSignature: string;
  /** The store that installed the app; null when unknown. */
  readonly installerStore: string | null;
}

export interface PackageInfoPort {
  getPackageInfo(): Promise<PackageInfo>;
}

export const packageInfoPort = createPortHolder<PackageInfoPort>('package info');
