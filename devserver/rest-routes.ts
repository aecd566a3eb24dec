import type { DevState } from './dev-state';
import { HttpError } from './http-error';
import type { Caller } from './identity';

/** What a REST route is given of its request. */
export interface RestRequest {
  /** Null without a valid emulator ID token. */
  readonly caller: Caller | null;
  readonly query: URLSearchParams;
  /** The JSON body; a body over `maxBytes` is answered 413. */
  readBody(maxBytes?: number): Promise<unknown>;
}

export interface RestAnswer {
  readonly status: number;
  readonly body: unknown;
  /** Closes the connection without an answer, as a network that fails would. */
  readonly dropConnection?: boolean;
}

/** A back-end REST route: `pattern` matches "<METHOD> <path>", with the path's "/v1" prefix. */
export interface RestRoute {
  readonly pattern: RegExp;
  readonly run: (
    state: DevState,
    match: RegExpExecArray,
    request: RestRequest,
  ) => RestAnswer | Promise<RestAnswer>;
}

/** The caller of a route that needs a signed-in user; a 403 without one. */
export function requireRestCaller(request: RestRequest): Caller {
  if (request.caller === null) throw new HttpError(403, 'Not signed in');
  return request.caller;
}

/** Answers by the first route whose pattern matches; null when none does. */
export async function runRestRoute(
  routes: readonly RestRoute[],
  state: DevState,
  route: string,
  request: RestRequest,
): Promise<RestAnswer | null> {
  for (const restRoute of routes) {
    const match = restRoute.pattern.exec(route);
    if (match !== null) return restRoute.run(state, match, request);
  }
  return null;
}
