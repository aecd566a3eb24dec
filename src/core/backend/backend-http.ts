import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { debugLog, errorText } from '@/debug-log';
import { authPort, type AuthUser } from '@/platform/auth/auth-port';
import type { RequestSummary } from '@/platform/crash-reporting/crash-reporting-port';
import { recordNonFatalError } from '@/core/crash-reports';
import { apiBaseUrl } from '@/core/remote-config';
import { signOutVendor } from '@/core/vendor-data';
import { addPackageHeader } from './package-header';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The kind the decoded body must have; a body of another kind fails the request. */
    expectBody?: 'list';
    /**
     * False where a cancel is the caller letting go of an answer it no longer wants (an unsubscribed
     * GraphQL operation) rather than a failed request: such a cancel is not reported.
     */
    reportCancel?: boolean;
  }
}

export const userAgentHeader = 'android/app.qiro.vendor';
export const noTokenFallback = 'No-Token';

/** Every answer below 500 reaches the caller, who tests the status itself. */
export function acceptBelow500(status: number): boolean {
  return status < 500;
}

/** A base URL without its trailing "/", so that adding "/v1" or "/_/gql" never gives "//". */
export function baseUrlWithoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

async function idTokenOrFallback(user: AuthUser): Promise<string> {
  try {
    return await user.getIdToken();
  } catch {
    return noTokenFallback;
  }
}

/**
 * Whether the URL is a path of the back end: one leading "/". An absolute address, or "//host/path",
 * would carry the vendor's ID token to another host.
 */
function isBackendPath(url: string | undefined): boolean {
  return url !== undefined && url.startsWith('/') && !url.startsWith('//');
}

/** The uid whose token each request carried (null: sent while nobody was signed in). */
const sentAs = new WeakMap<InternalAxiosRequestConfig, string | null>();

/**
 * Signs the request with the bare ID token and sends REST paths to the current "apiUrl" + "/v1".
 * Anything but a back-end path is refused before a token is even asked for.
 */
export async function authorizeRequest(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (!isBackendPath(config.url)) {
    throw new Error(
      'The back end\'s client takes paths that start with one "/"; other addresses go through downloadHttp',
    );
  }
  const user = authPort.get().currentUser();
  sentAs.set(config, user?.uid ?? null);
  if (user === null) config.headers.delete('Authorization');
  else config.headers.set('Authorization', await idTokenOrFallback(user));
  // "/_" paths keep the base URL of the client's creation.
  if (!(config.url ?? '').startsWith('/_')) {
    config.baseURL = `${baseUrlWithoutTrailingSlash(apiBaseUrl())}/v1`;
  }
  return config;
}

// The browser follows redirects itself; a 403 that came from another address after one is not ours.
function wasRedirected(response: AxiosResponse): boolean {
  const request: unknown = response.request;
  if (typeof XMLHttpRequest === 'undefined' || !(request instanceof XMLHttpRequest)) return false;
  if (request.responseURL === '') return false;
  try {
    return new URL(request.responseURL).href !== new URL(axios.getUri(response.config)).href;
  } catch {
    return false;
  }
}

/**
 * Hands a 403 to the caller, then signs out the user whose token it refused; a late answer to a
 * request of a user who has since signed out leaves the one signed in now alone.
 */
export function signOutOnForbidden(response: AxiosResponse): AxiosResponse {
  const refusedUid = sentAs.get(response.config);
  if (response.status === 403 && refusedUid != null && !wasRedirected(response)) {
    // A timer, not a microtask: the caller's own continuation of this response runs first.
    setTimeout(() => {
      if (authPort.get().currentUser()?.uid !== refusedUid) return;
      signOutVendor().catch((error: unknown) => {
        debugLog(`Sign-out after a 403 answer failed: ${errorText(error)}`);
      });
    }, 0);
  }
  return response;
}

function requestSummaryOf(error: unknown): RequestSummary | null {
  if (!axios.isAxiosError(error) || error.config === undefined) return null;
  return {
    method: (error.config.method ?? 'get').toUpperCase(),
    path: (error.config.url ?? '').split('?')[0] ?? '',
    status: error.response?.status ?? null,
  };
}

function isUnreportedCancel(error: unknown): boolean {
  return axios.isCancel(error) && axios.isAxiosError(error) && error.config?.reportCancel === false;
}

/**
 * Records a failed request (never its headers or body), a cancelled one too, and passes the error
 * on.
 */
export function reportRequestError(error: unknown): never {
  if (!isUnreportedCancel(error)) recordNonFatalError(error, requestSummaryOf(error));
  throw error;
}

/**
 * Fails an answer whose body is not the list its request expects, as a recorded bad response. For
 * callers that read the body themselves (e.g. off the main thread) as well as for `expectBody`.
 */
export function refuseNonListBody(response: AxiosResponse): never {
  reportRequestError(
    new AxiosError(
      'The answer is not a list',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    ),
  );
}

/**
 * Holds the answer to the kind of body its request expects: an empty body comes back as null, a body
 * of another kind fails the request as a bad response.
 */
export function checkExpectedBody(response: AxiosResponse): AxiosResponse {
  if (response.config.expectBody !== 'list') return response;
  const body: unknown = response.data;
  if (body === '' || body == null) response.data = null;
  else if (!Array.isArray(body)) refuseNonListBody(response);
  return response;
}

/** The back end's client: token, base-URL rule, 403 sign-out and crash reports. No time-outs. */
export function createBackendHttp(): AxiosInstance {
  const client = axios.create({
    baseURL: baseUrlWithoutTrailingSlash(apiBaseUrl()),
    allowAbsoluteUrls: false,
    headers: { 'X-User-Agent': userAgentHeader },
    validateStatus: acceptBelow500,
  });
  client.interceptors.request.use(authorizeRequest);
  client.interceptors.response.use(signOutOnForbidden, reportRequestError);
  // After the 403 sign-out, which a refused request needs whatever its body.
  client.interceptors.response.use(checkExpectedBody);
  addPackageHeader(client);
  return client;
}
