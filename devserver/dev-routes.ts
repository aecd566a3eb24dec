import { campaignEditorDevRoutes } from './campaign-editor';
import { campaignCardDevRoutes } from './campaign-cards';
import { campaignShareDevRoutes } from './campaign-shares';
import { campaignDevRoutes } from './campaigns';
import { contactDevRoutes } from './contacts';
import type { DevState } from './dev-state';
import { HttpError } from './http-error';
import { invitationDevRoutes } from './invitations';
import { freshVendorDevRoute } from './seed';
import { unsubscribedVendorDevRoute } from './wallet';

/**
 * A test control of the stand-in: `pattern` matches "<METHOD> <path>"; `run` takes the match and the
 * JSON body and gives the JSON answer (status 200), or raises an `HttpError`.
 */
export interface DevRoute {
  readonly pattern: RegExp;
  readonly run: (state: DevState, match: RegExpExecArray, body: unknown) => unknown;
}

const devRoutes: readonly DevRoute[] = [
  freshVendorDevRoute,
  unsubscribedVendorDevRoute,
  ...campaignDevRoutes,
  ...campaignEditorDevRoutes,
  ...campaignCardDevRoutes,
  ...contactDevRoutes,
  ...invitationDevRoutes,
  ...campaignShareDevRoutes,
];

/** Answers a request by the first test control whose pattern matches it; 404 when none does. */
export async function runDevRoute(
  state: DevState,
  route: string,
  readBody: () => Promise<unknown>,
): Promise<unknown> {
  for (const devRoute of devRoutes) {
    const match = devRoute.pattern.exec(route);
    if (match !== null) return devRoute.run(state, match, await readBody());
  }
  throw new HttpError(404, `No route ${route}`);
}
