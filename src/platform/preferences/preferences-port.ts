import { createPortHolder } from '@/platform/port-holder';

/**
 * The platform's key/value preferences. Every value keeps its kind: reading a key as another kind than
 * it was written with fails with `PreferenceKindError`, and a key without a value reads as null.
 */
export interface PreferencesPort {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceKind = 'string' | 'bool';

export class PreferenceKindError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly found: string,
  ) {
    super(`The preference "${key}" is not a ${expected} (found: ${found})`);
    this.name = 'PreferenceKindError';
  }
}

export const preferencesPort = createPortHolder<PreferencesPort>('preferences');
