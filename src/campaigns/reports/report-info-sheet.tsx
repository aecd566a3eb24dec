import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { remoteConfigString } from '@/core/remote-config';
import {
  AnimationSpec,
  fadeInMoveUpDelayedEffects,
  fadeInMoveUpEffects,
} from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { materialIcon } from '@/ui/kit/icons';
import { FocusNode, PageModel, unfocusRootProps, usePageModel } from '@/ui/kit/page-model';
import { popWithResultAction } from '@/ui/kit/routing/navigation-actions';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppTheme, overrideTextStyle } from '@/ui/kit/theme';

class ReportInfoSheetModel extends PageModel {}

const titleStyle = overrideTextStyle(AppTheme.headlineText, 'Inter', {
  fontSize: 16,
  fontWeight: 700,
  color: AppTheme.brandColor,
});
const infoStyle = overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
  fontSize: 16,
  fontWeight: 400,
  color: AppTheme.brandColor,
});

// The animations' wrappers pass the sheet's height on, so that a long text scrolls in its area.
const shrinkingColumn = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;

/** Closes the info sheet without a result. */
const closeReportInfo = popWithResultAction;

/** The help text of a report under "  REPORT INFO", its line breaks kept, scrolling on its own. */
function ReportInfoSheet({ infoText }: { readonly infoText: string }) {
  usePageModel(ReportInfoSheetModel);
  const ctx = useViewContext();
  const [animations] = useState(() => ({
    columnOnPageLoadAnimation: new AnimationSpec(() => fadeInMoveUpEffects),
    containerOnPageLoadAnimation: new AnimationSpec(() => fadeInMoveUpDelayedEffects),
  }));
  return withPageLoadAnimation(
    <Box
      sx={{
        backgroundColor: AppTheme.surfaceColor,
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <Box
        sx={{
          marginTop: '20px',
          paddingLeft: '25px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <Typography component="h2" sx={{ ...titleStyle, whiteSpace: 'pre' }}>
          {'  REPORT INFO'}
        </Typography>
        <IconActionButton
          icon={materialIcon(0xf647, 30, AppTheme.brandColor)}
          label="Close"
          borderRadius={30}
          buttonSize={70}
          strokeColor="transparent"
          strokeWidth={1}
          onPressed={() => closeReportInfo(ctx)}
        />
      </Box>
      {withPageLoadAnimation(
        <Box
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: '0 30px 20px' }}
          tabIndex={0}
          role="region"
          aria-label="Report info text"
        >
          <Typography sx={{ ...infoStyle, whiteSpace: 'pre-wrap', marginBottom: '10px' }}>
            {infoText}
          </Typography>
        </Box>,
        animations.containerOnPageLoadAnimation,
        shrinkingColumn,
      )}
    </Box>,
    animations.columnOnPageLoadAnimation,
    shrinkingColumn,
  );
}

/**
 * Opens a report's info sheet over the view and resolves when it closes. Inside it, a tap outside
 * a field takes the focus to the opener's `unfocusNode` when it gives one.
 */
export async function showReportInfoSheet(
  ctx: ViewContext,
  infoText: string,
  { draggable, unfocusNode }: { draggable: boolean; unfocusNode?: FocusNode },
): Promise<void> {
  const sheet = <ReportInfoSheet infoText={infoText} />;
  await ctx.showSheet(
    () =>
      unfocusNode === undefined ? (
        sheet
      ) : (
        <Box
          {...unfocusRootProps(unfocusNode)}
          sx={{ minHeight: 0, display: 'flex', flexDirection: 'column', outline: 'none' }}
        >
          {sheet}
        </Box>
      ),
    { safeArea: true, keyboardPadding: true, draggable, dismissOnTapOutside: true },
  );
}

/** The results sheet's info button: the "campaignResultInfo" help text, not closed by a drag. */
export function showCampaignResultInfo(ctx: ViewContext): Promise<void> {
  return showReportInfoSheet(ctx, remoteConfigString('campaignResultInfo'), { draggable: false });
}
