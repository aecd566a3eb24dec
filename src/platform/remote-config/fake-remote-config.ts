/*
 * Imitates the fetch-then-activate sequence in memory: a fetch copies the service's values aside,
 * activating puts that copy in force, and reads fall back from the active values to the defaults.
 */
import type { RemoteConfigPort, RemoteConfigSettings } from './remote-config-port';

/** Remote configuration for tests: `serviceValues` is what the service holds. */
export class FakeRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings | null = null;
  defaults: Readonly<Record<string, string>> = {};
  serviceValues: Record<string, string> = {};
  /** Replaces the fetch, to make it fail or hang. */
  fetchImpl: () => Promise<void> = () => Promise.resolve();
  private fetched: Record<string, string> | null = null;
  private active: Record<string, string> = {};

  applySettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = defaults;
    return Promise.resolve();
  }

  async fetch(): Promise<void> {
    await this.fetchImpl();
    // Reached only when `fetchImpl` resolves, so a failed fetch keeps the earlier copy. Later
    // edits to `serviceValues` need another fetch to show.
    this.fetched = { ...this.serviceValues };
  }

  activate(): Promise<void> {
    if (this.fetched !== null) this.active = this.fetched;
    return Promise.resolve();
  }

  getString(key: string): string | null {
    // Only a missing key falls through; an active empty text still wins over its default.
    return this.active[key] ?? this.defaults[key] ?? null;
  }
}
