import { createPortHolder } from '@/platform/port-holder';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/**
 * The hosted remote configuration. Fetching and activating are separate steps so that a fetch that
 * ends after the app gave up on it never changes the values in force.
 */
export interface RemoteConfigPort {
  applySettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  fetch(): Promise<void>;
  activate(): Promise<void>;
  /** The active text of the key: fetched, else its default, else null. Never waits. */
  getString(key: string): string | null;
}

export const remoteConfigPort = createPortHolder<RemoteConfigPort>('remote config');
