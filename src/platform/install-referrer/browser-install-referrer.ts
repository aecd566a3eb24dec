import { InstallReferrerUnavailableError, type InstallReferrerPort } from './install-referrer-port';

/** A browser has no store: it fails as a device without the store's service does. */
export function createBrowserInstallReferrer(): InstallReferrerPort {
  return {
    getInstallReferrer: () =>
      Promise.reject(new InstallReferrerUnavailableError('no app store in the browser')),
  };
}
