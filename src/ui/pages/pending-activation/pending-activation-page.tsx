import { useEffect } from 'react';
import { fetchVendorProfile } from '@/account';
import { AppState } from '@/core/app-state';
import { debugLog, errorText } from '@/debug-log';
import { RepeatingTimer } from '@/ui/kit/helpers/repeating-timer';
import { FocusNode, PageModel, usePageModel } from '@/ui/kit/page-model';
import { AppTheme } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { NoticePageLayout } from '@/ui/pages/notice-page-layout';

/** How often a pending vendor's profile is read again. */
export const activationCheckPeriodMs = 30 * 60 * 1000;

export class PendingActivationPageModel extends PageModel {
  readonly unfocusNode = new FocusNode();
  statusCheckTimer: RepeatingTimer | null = null;

  override dispose(): void {
    this.unfocusNode.dispose();
    this.statusCheckTimer?.cancel();
  }
}

function storedStatus(): string {
  return AppState.instance.profile.status;
}

/**
 * One re-check: refreshes the profile from the back end, then leaves for the dashboard once it is
 * approved; any status but "pending" ends the re-checks. A failed refresh is logged and the timer
 * goes on. Through the context of a page that is gone, the go does nothing.
 */
async function pollActivationStatus(ctx: ViewContext, timer: RepeatingTimer): Promise<void> {
  try {
    await fetchVendorProfile(true);
  } catch (error) {
    debugLog(`Activation status not refreshed: ${errorText(error)}`);
    return;
  }
  const status = storedStatus();
  if (status === 'approved') {
    ctx.go('HomePage');
    timer.cancel();
  } else if (status !== 'pending') {
    timer.cancel();
  }
}

/** After the first frame: an approved vendor leaves at once, a pending one is re-checked. */
export function checkActivationOnLoad(ctx: ViewContext, model: PendingActivationPageModel): void {
  const status = storedStatus();
  if (status === 'approved') {
    ctx.go('HomePage');
  } else if (status === 'pending') {
    model.statusCheckTimer = RepeatingTimer.start(activationCheckPeriodMs, (timer) =>
      pollActivationStatus(ctx, timer),
    );
  }
}

/** Where a vendor waits until the service approves the profile. */
export function PendingActivationPage() {
  const ctx = useViewContext();
  const model = usePageModel(PendingActivationPageModel);
  useChangeNotifier(AppState.instance);
  useEffect(() => {
    checkActivationOnLoad(ctx, model);
  }, [ctx, model]);

  return (
    <NoticePageLayout
      unfocusNode={model.unfocusNode}
      fill={AppTheme.outlineColor}
      image={`${import.meta.env.BASE_URL}assets/images/photoD.png`}
      imagePadding={20}
      title="Pending Activation"
      message={
        "Thanks for signing up to use QIRO!\n\nWe'll send you a notification when your account is activated."
      }
      {...(storedStatus() === 'pending' && {
        action: {
          text: 'ORGANIZE CONTACTS',
          onPressed: () => {
            void ctx.push('ContactHarvester');
          },
        },
      })}
    />
  );
}
