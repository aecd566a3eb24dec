import { afterAll, afterEach } from 'vitest';
import { setDebugLogSink } from '@/debug-log';

/** Collects the debug log of each test; cleared after every test. */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  const restore = setDebugLogSink((line) => lines.push(line));
  afterEach(() => {
    lines.length = 0;
  });
  afterAll(restore);
  return lines;
}
