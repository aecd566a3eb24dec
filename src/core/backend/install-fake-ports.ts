/*
 * Builds a fake for each of the auth, crash reporting, package information and remote config
 * ports, installs them and hands the same objects back, so that a test can steer and inspect what
 * the code under test uses.
 */
import { authPort } from '../../platform/auth/auth-port';
import { FakeAuth } from '../../platform/auth/fake-auth';
import { crashReportingPort } from '../../platform/crash-reporting/crash-reporting-port';
import { FakeCrashReporting } from '../../platform/crash-reporting/fake-crash-reporting';
import { FakePackageInfo } from '../../platform/package-info/fake-package-info';
import { packageInfoPort } from '../../platform/package-info/package-info-port';
import { FakeRemoteConfig } from '../../platform/remote-config/fake-remote-config';
import { remoteConfigPort } from '../../platform/remote-config/remote-config-port';

export interface FakeBackendPorts {
  auth: FakeAuth;
  crashReporting: FakeCrashReporting;
  packageInfo: FakePackageInfo;
  remoteConfig: FakeRemoteConfig;
}

/** Installs fresh fakes of the ports that the back end's clients read (tests only). */
export function installFakeBackendPorts(apiUrl: string): FakeBackendPorts {
  const ports: FakeBackendPorts = {
    auth: new FakeAuth(),
    crashReporting: new FakeCrashReporting(),
    packageInfo: new FakePackageInfo(),
    remoteConfig: new FakeRemoteConfig(),
  };
  // Set before the fake is installed, so that whoever reads the port finds "apiUrl" there.
  ports.remoteConfig.defaults = { apiUrl };
  authPort.install(ports.auth);
  crashReportingPort.install(ports.crashReporting);
  packageInfoPort.install(ports.packageInfo);
  remoteConfigPort.install(ports.remoteConfig);
  // These are the installed instances, not copies: a change made through them reaches the code
  // that reads the ports.
  return ports;
}
