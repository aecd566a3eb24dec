import { failureMessage } from '@/core/failure-message';
import { debugLog, errorText } from '@/debug-log';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { PageModel, usePageModel } from '@/ui/kit/page-model';
import { goNamedUnlessRedirecting } from '@/ui/kit/routing/navigation-actions';
import { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { SignInManager } from '@/account/sign-in/provider-sign-in';
import { ConfirmationCard } from './confirmation-card';
import { confirmButtonOptions } from './profile-styles';

class SignOutSheetModel extends PageModel {}

/**
 * "Sign Out": signs out, which drops everything kept for the vendor, and opens the sign-in page in
 * place of the stack (the sheet with it). A failed sign-out keeps the vendor and the sheet, and says
 * so.
 */
async function onSignOut(ctx: ViewContext): Promise<void> {
  const notifier = SignInStateNotifier.instance;
  notifier.muteNextSignInChange();
  try {
    await SignInManager.instance.signOut();
  } catch (error) {
    // Nobody signed out: the router must follow the next real sign-in change.
    notifier.unmuteSignInChange();
    debugLog(`Sign-out failed: ${errorText(error)}`);
    ctx.showSnackBar(failureMessage(error));
    return;
  }
  notifier.forgetRedirectLocation();
  goNamedUnlessRedirecting(ctx, 'PhoneAuth', notifier);
}

/** Asks the vendor to confirm the sign-out. */
export function SignOutSheet() {
  const ctx = useViewContext();
  usePageModel(SignOutSheetModel);
  return (
    <ConfirmationCard title="SIGN OUT" text="Are you sure you want to sign out of QIRO?">
      <LoadingButton
        text="Sign Out"
        options={confirmButtonOptions}
        onPressed={() => onSignOut(ctx)}
      />
    </ConfirmationCard>
  );
}
