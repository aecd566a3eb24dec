import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences-port';
import { TaggedPreferences } from './tagged-preferences';

/** The preferences of the phone (the web build keeps them in local storage). */
export function createCapacitorPreferences(): PreferencesPort {
  return new TaggedPreferences({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}
