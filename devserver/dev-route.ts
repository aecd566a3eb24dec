import type { DevState } from './dev-state';

/**
 * A test control of the stand-in: `pattern` matches "<METHOD> <path>"; `run` takes the match and the
 * JSON body and gives the JSON answer (status 200), or raises an `HttpError`.
 */
export interface DevRoute {
  readonly pattern: RegExp;
  readonly run: (state: DevState, match: RegExpExecArray, body: unknown) => unknown;
}
