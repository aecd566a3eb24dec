import { debugLog, errorText } from '@/debug-log';

/** An error handler for actions whose failures the vendor is not shown: the debug log keeps them. */
export function logErrorSink(error: unknown): void {
  debugLog(errorText(error));
}
