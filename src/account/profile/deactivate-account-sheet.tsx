import { failureMessage } from '@/core/failure-message';
import { debugLog, errorText } from '@/debug-log';
import { deviceAuthPort } from '@/platform/device-auth/device-auth-port';
import { wideActionButtonOptions } from '@/ui/kit/buttons/button-presets';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { PageModel, setStateIfMounted, usePageModel } from '@/ui/kit/page-model';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { ConfirmationCard } from './confirmation-card';
import { confirmButtonOptions } from './profile-styles';

class DeactivateAccountSheetModel extends PageModel {
  /** The result of the last device authentication. */
  authenticated = false;
  /** Set once the vendor was told that support deactivates accounts. */
  referredToSupport = false;
}

export const deactivationReason =
  'Please authenticate to confirm you want to completely disable your account';
export const supportDeactivatesMessage =
  'Account deactivation is handled by our support team. Please contact us to deactivate your account.';
export const noDeviceAuthMessage =
  'This device has no screen lock or biometrics to confirm it is you.';

/** Whether the device owner confirmed, in the platform's own prompt. */
function authenticateForDeactivation(): Promise<boolean> {
  return deviceAuthPort.get().authenticate({ reason: deactivationReason });
}

/**
 * There is no deactivation on the back end: the vendor is told, once they proved they own the
 * device, that support does it. Nothing may look deactivated.
 */
function deactivateAccount(model: DeactivateAccountSheetModel): void {
  model.referredToSupport = true;
}

/** "Deactivate Account": the device authentication first; the sheet stays open. */
async function onDeactivateAccount(
  ctx: ViewContext,
  model: DeactivateAccountSheetModel,
  rebuild: () => void,
): Promise<void> {
  try {
    if (!(await deviceAuthPort.get().isSupported())) {
      ctx.showSnackBar(noDeviceAuthMessage);
      return;
    }
    model.authenticated = await authenticateForDeactivation();
  } catch (error) {
    debugLog(`Device authentication failed: ${errorText(error)}`);
    ctx.showSnackBar(failureMessage(error));
    return;
  }
  if (model.authenticated) deactivateAccount(model);
  setStateIfMounted(ctx, rebuild);
}

/** Asks the vendor to confirm the deactivation, and the device owner to authenticate. */
export function DeactivateAccountSheet() {
  const ctx = useViewContext();
  const model = usePageModel(DeactivateAccountSheetModel);
  const [, rebuild] = useRebuild();
  // Once referred to support, the sheet says so in place of the question.
  return model.referredToSupport ? (
    <ConfirmationCard title="DEACTIVATE ACCOUNT" text={supportDeactivatesMessage}>
      <LoadingButton
        text="Contact Us"
        options={wideActionButtonOptions}
        onPressed={() => void ctx.popAndPush('ContactUs')}
      />
    </ConfirmationCard>
  ) : (
    <ConfirmationCard title="DEACTIVATE ACCOUNT" text="Are you sure? This cannot be reversed.">
      <LoadingButton
        text="Deactivate Account"
        options={confirmButtonOptions}
        onPressed={() => onDeactivateAccount(ctx, model, rebuild)}
      />
    </ConfirmationCard>
  );
}
