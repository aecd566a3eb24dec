import { TaggedPreferences, type TextPreferences } from './tagged-preferences';

class MemoryTextPreferences implements TextPreferences {
  readonly texts = new Map<string, string>();
  beforeWrite: (key: string) => Promise<void> = () => Promise.resolve();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.texts.get(key) ?? null);
  }

  async set(key: string, value: string): Promise<void> {
    await this.beforeWrite(key);
    this.texts.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.beforeWrite(key);
    this.texts.delete(key);
  }
}

/** In-memory preferences for tests. */
export class FakePreferences extends TaggedPreferences {
  private readonly memory: MemoryTextPreferences;

  constructor() {
    const memory = new MemoryTextPreferences();
    super(memory);
    this.memory = memory;
  }

  /** Awaited before each write lands, so that a test can hold writes back or make them fail. */
  set beforeWrite(hook: (key: string) => Promise<void>) {
    this.memory.beforeWrite = hook;
  }
}
