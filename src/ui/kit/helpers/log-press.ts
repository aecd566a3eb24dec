import { debugLog } from '@/debug-log';

/** The press handler of placeholder buttons. */
export function logButtonPress(): void {
  debugLog('Button pressed ...');
}

/** The press handler of placeholder icon buttons. */
export function logPlaceholderPress(): void {
  debugLog('IconButton pressed ...');
}
