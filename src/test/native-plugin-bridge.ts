import { vi } from 'vitest';

/** A method call that reached the native side. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: unknown;
}

type NativeAnswer = (options: unknown) => unknown;
type NativeListener = (data: unknown) => void;

/**
 * A stand-in of Capacitor's native bridge for the adapters of the app's own Android plugins: every
 * call is kept, answered by what the test set (else resolved with nothing), and events reach the
 * listeners the adapter added. A test file routes `registerPlugin` here with
 * `vi.mock('@capacitor/core', async () => (await import('<path>/test/native-plugin-bridge')).capacitorCoreOverFakeBridge())`.
 */
class FakePluginBridge {
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, NativeAnswer>();
  private readonly listeners = new Map<string, Set<NativeListener>>();

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.listeners.clear();
  }

  answer(plugin: string, method: string, answer: NativeAnswer): void {
    this.answers.set(`${plugin}.${method}`, answer);
  }

  emit(plugin: string, event: string, data: unknown): void {
    for (const listener of this.listeners.get(`${plugin}.${event}`) ?? []) listener(data);
  }

  listenerCount(plugin: string, event: string): number {
    return this.listeners.get(`${plugin}.${event}`)?.size ?? 0;
  }

  plugin(name: string): object {
    return new Proxy(
      {},
      {
        get: (_target, method) => {
          if (typeof method !== 'string') return undefined;
          if (method === 'addListener')
            return (event: string, listener: NativeListener) =>
              this.addListener(name, event, listener);
          return (options: unknown) => {
            this.calls.push({ plugin: name, method, options });
            const answer = this.answers.get(`${name}.${method}`);
            try {
              return Promise.resolve(answer?.(options));
            } catch (error) {
              return Promise.reject(error instanceof Error ? error : new Error(String(error)));
            }
          };
        },
      },
    );
  }

  private addListener(plugin: string, event: string, listener: NativeListener) {
    const key = `${plugin}.${event}`;
    const set = this.listeners.get(key) ?? new Set<NativeListener>();
    this.listeners.set(key, set);
    set.add(listener);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }
}

export const pluginBridge = new FakePluginBridge();

/** `@capacitor/core` with its plugins registered on the fake bridge. */
export async function capacitorCoreOverFakeBridge() {
  const core = await vi.importActual<typeof import('@capacitor/core')>('@capacitor/core');
  return { ...core, registerPlugin: (name: string) => pluginBridge.plugin(name) };
}
