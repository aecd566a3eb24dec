/*
 * Gathers the test controls of the other modules into one list and runs the first whose pattern
 * matches the request.
 */
import { campaignFormDevRoutes } from './campaign-form';
import { campaignCardDevRoutes } from './campaign-cards';
import { campaignShareDevRoutes } from './campaign-shares';
import { campaignDevRoutes } from './campaigns';
import { contactDevRoutes } from './contacts';
import type { DevRoute } from './dev-route';
import type { DevState } from './dev-state';
import { HttpError } from './http-error';
import { invitationDevRoutes } from './invitations';
import { freshVendorDevRoute } from './seed';
import { unsubscribedVendorDevRoute } from './wallet';

/**
 * The order decides when two patterns match the same route, so a narrower pattern has to stand
 * before a wider one.
 */
const devRoutes: readonly DevRoute[] = [
  freshVendorDevRoute,
  unsubscribedVendorDevRoute,
  ...campaignDevRoutes,
  ...campaignFormDevRoutes,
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
    // The body is read only after a match, so an unknown route gets its 404 without it.
    if (match !== null) return devRoute.run(state, match, await readBody());
  }
  throw new HttpError(404, `No route ${route}`);
}
