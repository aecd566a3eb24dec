import { isJsonObject } from '@/json-guards';
import type { RemoteConfigPort } from './remote-config-port';

/** The path at which the stand-in back end serves its remote-configuration values. */
export const devserverRemoteConfigPath = '/dev/remote-config';

/**
 * Remote configuration read from the stand-in back end, for local runs and the end-to-end tests. It
 * fetches at every start, so a value that a test changes there reaches the next page load.
 */
export function createDevserverRemoteConfig(backendUrl: string): RemoteConfigPort {
  let timeoutMillis = 60_000;
  let defaults: Readonly<Record<string, string>> = {};
  let fetched: Record<string, string> | null = null;
  let active: Record<string, string> = {};

  return {
    applySettings(settings) {
      timeoutMillis = settings.fetchTimeoutMillis;
      return Promise.resolve();
    },
    setDefaults(next) {
      defaults = next;
      return Promise.resolve();
    },
    async fetch() {
      const url = `${backendUrl.replace(/\/+$/, '')}${devserverRemoteConfigPath}`;
      const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMillis) });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      fetched = textValues(await response.json());
    },
    activate() {
      if (fetched !== null) active = fetched;
      return Promise.resolve();
    },
    getString(key) {
      return active[key] ?? defaults[key] ?? null;
    },
  };
}

function textValues(body: unknown): Record<string, string> {
  if (!isJsonObject(body)) {
    throw new TypeError('Remote configuration values must be an object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}
