import type { ScaffoldKey } from '@/ui/kit/page-model/scaffold-key';
import type { RouteName } from './route-name';
import { SignInStateNotifier } from './sign-in-state-notifier';
import type { ViewContext } from './view-context';

// The shared press handlers of the pages. Sheets, dialogs and pages are entries of one stack, so
// closing "the top of the nearest navigator" and popping "through the router" are the same step.

/** Closes the sheet, dialog or page on top without a result. */
export function popWithResultAction(ctx: ViewContext): void {
  ctx.pop();
}

/** Pops when there is something to pop, else goes to the start route. */
export function popOrGoHome(ctx: ViewContext): void {
  if (ctx.canPop()) ctx.pop();
  else ctx.go('_initialize');
}

/**
 * The back arrows of the pages. A page opened by its address has nothing beneath it, so its arrow
 * leads to the start page for the sign-in state.
 */
export const routerPopAction = popOrGoHome;

export function openDrawerAction(scaffoldKey: ScaffoldKey): void {
  scaffoldKey.openDrawer();
}

/** The profile buttons of the top bars; going back returns to the page that pushed it. */
export function openProfileAction(ctx: ViewContext): void {
  void ctx.push('Profile');
}

export function closeDialogTrue(ctx: ViewContext): void {
  ctx.pop(true);
}

export function closeDialogFalse(ctx: ViewContext): void {
  ctx.pop(false);
}

/**
 * Where the sign-in and sign-out flows go after muting the sign-in change: nowhere when the view is
 * gone or a stored redirect will move the user anyway.
 */
export function goNamedUnlessRedirecting(
  ctx: ViewContext,
  name: RouteName,
  notifier: SignInStateNotifier = SignInStateNotifier.instance,
): void {
  if (!ctx.mounted || notifier.hasPendingRedirect) return;
  ctx.go(name);
}
