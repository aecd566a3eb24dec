import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { fetchVendorProfile } from '../../../account/index';
import { AppState } from '../../../core/app-state';
import { debugLog, errorText } from '../../../debug-log';
import {
  fadeInMoveUpDelayedEffects,
  fadeInMoveUpEffects,
} from '../../kit/animations/animation-effects';
import { AnimationSpec } from '../../kit/animations/animation-spec';
import { withPageLoadAnimation } from '../../kit/animations/with-page-load-animation';
import type { ButtonOptions } from '../../kit/buttons/button-options';
import { LoadingButton } from '../../kit/buttons/loading-button';
import { RepeatingTimer } from '../../kit/helpers/repeating-timer';
import { FocusNode, PageModel, usePageModel, unfocusRootProps } from '../../kit/page-model';
import { AppTheme, overrideTextStyle } from '../../kit/theme';
import { useChangeNotifier } from '../../kit/use-change-notifier';
import { useViewContext, type ViewContext } from '../../kit/view-context';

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
export async function pollActivationStatus(ctx: ViewContext, timer: RepeatingTimer): Promise<void> {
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

const titleStyle = overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
  fontSize: 24,
  fontWeight: 600,
  color: AppTheme.brandColor,
  letterSpacing: 0,
});
const messageStyle = overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
  fontSize: 20,
  fontWeight: 400,
  color: AppTheme.brandColor,
  letterSpacing: 0,
});
const none = { top: 0, right: 0, bottom: 0, left: 0 };
const buttonOptions: ButtonOptions = {
  // MUI reads a width of 1 as 100%.
  width: 1,
  height: 60,
  color: AppTheme.actionColor,
  textStyle: overrideTextStyle(AppTheme.titleOnBrandText, 'Inter', {
    fontWeight: 700,
    fontSize: 18,
    color: '#ffffff',
    letterSpacing: 0,
  }),
  elevation: 3,
  borderRadius: 10,
  borderSide: { color: 'transparent', width: 1 },
  padding: none,
  iconPadding: none,
};

/** Where a vendor waits until the service approves the profile. */
export function PendingActivationPage() {
  const ctx = useViewContext();
  const model = usePageModel(PendingActivationPageModel);
  useChangeNotifier(AppState.instance);
  const [animations] = useState(() => ({
    column: new AnimationSpec(() => fadeInMoveUpEffects),
    container: new AnimationSpec(() => fadeInMoveUpDelayedEffects),
  }));
  useEffect(() => {
    checkActivationOnLoad(ctx, model);
  }, [ctx, model]);

  return (
    <Box
      {...unfocusRootProps(model.unfocusNode)}
      component="main"
      sx={{
        width: '100%',
        height: '100%',
        backgroundColor: AppTheme.outlineColor,
        // The grid row stretches the animation's wrapper, so the halves can share its height.
        display: 'grid',
        gridTemplateRows: 'minmax(0, 1fr)',
        paddingBottom: '30px',
        boxSizing: 'border-box',
        outline: 'none',
      }}
    >
      {withPageLoadAnimation(
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              padding: '20px',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <Box
              component="img"
              src="/assets/images/photoD.png"
              alt=""
              sx={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
            />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {withPageLoadAnimation(
              <Box
                sx={{
                  padding: '0 30px',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <Typography component="h1" sx={titleStyle}>
                  Pending Activation
                </Typography>
                <Typography
                  sx={{
                    ...messageStyle,
                    marginTop: '20px',
                    textAlign: 'center',
                    whiteSpace: 'pre-line',
                  }}
                >
                  {
                    "Thanks for signing up to use QIRO!\n\nWe'll send you a notification when your account is activated."
                  }
                </Typography>
                {storedStatus() === 'pending' && (
                  <Box sx={{ marginTop: '40px', width: '100%' }}>
                    <LoadingButton
                      text="ORGANIZE CONTACTS"
                      options={buttonOptions}
                      onPressed={() => {
                        void ctx.push('ContactHarvester');
                      }}
                    />
                  </Box>
                )}
              </Box>,
              animations.container,
            )}
          </Box>
        </Box>,
        animations.column,
      )}
    </Box>
  );
}
