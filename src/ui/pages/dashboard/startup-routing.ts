import { AppState } from '@/core/app-state';
import { debugLog, errorText } from '@/debug-log';
import type { ViewContext } from '@/ui/kit/routing/view-context';

export type StartupDestination = 'RegistrationPage' | 'UpdateApp' | 'PendingActivation';

export interface StartupFacts {
  readonly hasProfileId: boolean;
  /** "" when the profile has none. */
  readonly status: string;
  readonly updateRequired: boolean;
}

/**
 * The one page the dashboard sends the vendor to, or null to stay. An outdated app outranks a
 * pending approval: the update page is the only one the vendor can act on.
 */
export function decideStartupRoute(facts: StartupFacts): StartupDestination | null {
  if (!facts.hasProfileId) return 'RegistrationPage';
  if (facts.updateRequired) return 'UpdateApp';
  return facts.status === 'approved' ? null : 'PendingActivation';
}

export interface StartupRoutingServices {
  identifyAnalyticsUser(): Promise<void>;
  isUpdateRequired(): Promise<boolean>;
}

/**
 * The dashboard's on-load action. Neither a failed analytics step nor a failed update check stops
 * it: each is logged, and a failed check counts as no update. The status is read after the awaits,
 * so a profile refreshed meanwhile decides.
 */
export async function runStartupRouting(
  ctx: ViewContext,
  services: StartupRoutingServices,
  appState: AppState = AppState.instance,
): Promise<void> {
  if (!appState.profile.has('id')) {
    ctx.go('RegistrationPage');
    return;
  }
  try {
    await services.identifyAnalyticsUser();
  } catch (error) {
    debugLog(`Analytics identification failed: ${errorText(error)}`);
  }
  let updateRequired = false;
  try {
    updateRequired = await services.isUpdateRequired();
  } catch (error) {
    debugLog(`Update check failed, going on without it: ${errorText(error)}`);
  }
  const destination = decideStartupRoute({
    hasProfileId: true,
    status: appState.profile.status,
    updateRequired,
  });
  // The context does nothing once the dashboard is gone.
  if (destination !== null) ctx.go(destination);
}
