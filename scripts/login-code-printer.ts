// The login codes of a local run, printed where the developer looks: the terminal of `npm start`.
// A number shows by its last four digits only.

import { isJsonObject } from '../src/json-guards.ts';

/** One terminal line for a code sent to a number. */
export function loginCodeLine(phoneNumber: string, code: string): string {
  return `Login code for …${phoneNumber.slice(-4)}: ${code}`;
}

interface EmulatorCode {
  readonly phoneNumber: string;
  readonly code: string;
  readonly sessionInfo: string;
}

function isEmulatorCode(value: unknown): value is EmulatorCode {
  return (
    isJsonObject(value) &&
    typeof value.phoneNumber === 'string' &&
    typeof value.code === 'string' &&
    typeof value.sessionInfo === 'string'
  );
}

export interface EmulatorCodeWatchOptions {
  /** For example "http://127.0.0.1:9099". */
  readonly emulatorUrl: string;
  readonly projectId: string;
  readonly onCode: (phoneNumber: string, code: string) => void;
  readonly intervalMillis?: number;
}

/**
 * Hands on each code the Auth emulator sends by phone verification, once, as it appears in the
 * emulator's list. An emulator that is not up yet (or gone) is asked again at the next turn. Gives
 * the function that stops the watch.
 */
export function watchEmulatorLoginCodes(options: EmulatorCodeWatchOptions): () => void {
  const url = `${options.emulatorUrl}/emulator/v1/projects/${options.projectId}/verificationCodes`;
  const seen = new Set<string>();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function poll(): Promise<void> {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
      if (!response.ok) return;
      const body = (await response.json()) as { verificationCodes?: unknown };
      const entries = Array.isArray(body.verificationCodes) ? body.verificationCodes : [];
      for (const entry of entries) {
        if (!isEmulatorCode(entry) || seen.has(entry.sessionInfo)) continue;
        seen.add(entry.sessionInfo);
        if (!stopped) options.onCode(entry.phoneNumber, entry.code);
      }
    } catch {
      // Not up yet, or stopping: the next turn asks again.
    }
  }

  function schedule(): void {
    timer = setTimeout(() => {
      void poll().then(() => {
        if (!stopped) schedule();
      });
    }, options.intervalMillis ?? 500);
  }

  schedule();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
