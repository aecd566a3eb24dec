/*
 * Runs the same checks on the plugin-backed and the in-memory preferences, then checks on the
 * plugin alone how a text stored without a tag is read.
 */
import { Preferences } from '@capacitor/preferences';
import { createCapacitorPreferences } from './capacitor-preferences';
import { FakePreferences } from './fake-preferences';
import { PreferenceKindError, type PreferencesPort } from './preferences-port';

// The web build of the plugin keeps its texts in local storage, which jsdom provides.
const adapters: [string, () => PreferencesPort][] = [
  ['capacitor', createCapacitorPreferences],
  ['fake', () => new FakePreferences()],
];

describe.each(adapters)('%s preferences', (_name, create) => {
  let prefs: PreferencesPort;
  beforeEach(async () => {
    // The plugin's store outlives a test, so it is emptied before each adapter is made; the fake
    // starts with a new map anyway.
    await Preferences.clear();
    prefs = create();
  });

  it('reads back each kind and null for a missing key', async () => {
    // This text looks like a tagged boolean. It is stored as `s:b:true`, and reading must strip
    // only the first tag.
    await prefs.setString('text', 'b:true');
    // Stored as `s:`, which keeps an empty text apart from a missing key.
    await prefs.setString('empty', '');
    await prefs.setBool('flag', false);
    expect(await prefs.getString('text')).toBe('b:true');
    expect(await prefs.getString('empty')).toBe('');
    expect(await prefs.getBool('flag')).toBe(false);
    expect(await prefs.getString('missing')).toBeNull();
    expect(await prefs.getBool('missing')).toBeNull();
    await prefs.remove('flag');
    expect(await prefs.getBool('flag')).toBeNull();
  });

  it('refuses to read a value as another kind', async () => {
    // Stored as `s:true`, so `getBool` rejects on the tag although the text spells a boolean.
    await prefs.setString('flag', 'true');
    await prefs.setBool('text', true);
    await expect(prefs.getBool('flag')).rejects.toThrow(PreferenceKindError);
    await expect(prefs.getString('text')).rejects.toThrow(
      'The preference "text" is not a string (found: bool)',
    );
  });
});

describe('capacitor preferences', () => {
  it('treats a text written without a kind as the wrong kind', async () => {
    // Written past the adapter, so no tag is added and reading fails for both kinds.
    await Preferences.set({ key: 'raw', value: 'true' });
    const prefs = createCapacitorPreferences();
    await expect(prefs.getBool('raw')).rejects.toThrow('(found: untagged)');
    await expect(prefs.getString('raw')).rejects.toThrow(PreferenceKindError);
  });
});
