/*
 * Puts the SDK behind a single support check that the asynchronous methods wait for, while reads
 * answer at once from whatever is ready by then.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getValue,
  isSupported,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { RemoteConfigPort } from './remote-config-port';

/**
 * Remote configuration of the hosted platform. Where the SDK cannot run (no IndexedDB), the defaults
 * stay in force and only the fetch fails.
 */
export function createFirebaseRemoteConfig(app: FirebaseApp): RemoteConfigPort {
  let defaults: Readonly<Record<string, string>> = {};
  let remoteConfig: RemoteConfig | null = null;
  // A support check that rejects counts as unsupported, so callers see null instead of its error.
  const ready = isSupported().then(
    (supported) => {
      if (supported) remoteConfig = getRemoteConfig(app);
      return remoteConfig;
    },
    () => null,
  );

  return {
    async applySettings(settings) {
      const sdk = await ready;
      if (sdk !== null) sdk.settings = { ...settings };
    },
    async setDefaults(next) {
      // Stored before the wait, so `getString` can already answer from it while the support check
      // is running or after it has failed.
      defaults = next;
      const sdk = await ready;
      if (sdk !== null) sdk.defaultConfig = { ...next };
    },
    async fetch() {
      const sdk = await ready;
      if (sdk === null) throw new Error('Remote configuration is not supported here');
      await fetchConfig(sdk);
    },
    async activate() {
      const sdk = await ready;
      if (sdk !== null) await activate(sdk);
    },
    getString(key) {
      if (remoteConfig === null) return defaults[key] ?? null;
      const value = getValue(remoteConfig, key);
      // The SDK reports the source `static` when a key has neither a fetched value nor a default,
      // and its text is then empty; null keeps that apart from a real empty value.
      return value.getSource() === 'static' ? null : value.asString();
    },
  };
}
