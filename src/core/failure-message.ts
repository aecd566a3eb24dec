import type { AxiosError } from 'axios';
import { AuthError } from '@/platform/auth/auth-port';
import { GraphqlLinkError } from './backend/graphql-link-error';
import { CodeLoadError } from './code-load-error';

// What the vendor reads about a failure: plain words, never an error code.
export const noConnectionMessage = 'No connection. Check your network and try again.';
export const somethingWentWrongMessage = 'Something went wrong. Please try again.';

// Axios's codes of a request that got no answer: the browser's, then Node's.
const unansweredRequestCodes = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
]);

// Axios's own guard, by the mark its errors carry: this module must not load the HTTP client.
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function isUnansweredRequest(error: unknown): boolean {
  if (error instanceof CodeLoadError) return true;
  if (error instanceof AuthError) return error.code === 'network-request-failed';
  if (error instanceof GraphqlLinkError) return error.kind === 'timeout';
  return (
    isAxiosError(error) &&
    error.response === undefined &&
    unansweredRequestCodes.has(error.code ?? '')
  );
}

/**
 * Whether the error, or an error it was caused by, is a request that got no answer: the device is
 * offline or the service out of reach.
 */
export function isNetworkFailure(error: unknown): boolean {
  const seen = new Set<unknown>();
  let current = error;
  while (current !== undefined && !seen.has(current)) {
    if (isUnansweredRequest(current)) return true;
    seen.add(current);
    current = current instanceof Error ? current.cause : undefined;
  }
  return false;
}

/**
 * What the vendor reads of a failure: that there is no connection when the request got no answer,
 * else `fallback`, the action's own text (or the general one).
 */
export function failureMessage(error: unknown, fallback = somethingWentWrongMessage): string {
  return isNetworkFailure(error) ? noConnectionMessage : fallback;
}
