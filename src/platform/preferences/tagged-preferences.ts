import { PreferenceKindError, type PreferenceKind, type PreferencesPort } from './preferences-port';

/** A store that keeps text only, such as the platform's preferences plugin. */
export interface TextPreferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Each stored text starts with its kind, so that a boolean written as text never reads as a boolean.
const tags: Record<PreferenceKind, string> = { string: 's:', bool: 'b:' };

function kindOf(stored: string): string {
  if (stored.startsWith(tags.string)) return 'string';
  if (stored.startsWith(tags.bool)) return 'bool';
  return 'untagged';
}

/** Typed preferences over a text-only store. */
export class TaggedPreferences implements PreferencesPort {
  constructor(private readonly store: TextPreferences) {}

  async getString(key: string): Promise<string | null> {
    return this.read(key, 'string');
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.read(key, 'bool');
    if (text === null) return null;
    if (text !== 'true' && text !== 'false')
      throw new PreferenceKindError(key, 'bool', 'malformed');
    return text === 'true';
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, tags.string + value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.set(key, tags.bool + String(value));
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  private async read(key: string, kind: PreferenceKind): Promise<string | null> {
    const stored = await this.store.get(key);
    if (stored === null) return null;
    if (!stored.startsWith(tags[kind])) throw new PreferenceKindError(key, kind, kindOf(stored));
    return stored.slice(tags[kind].length);
  }
}
