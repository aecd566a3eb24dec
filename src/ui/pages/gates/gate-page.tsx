import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import {
  fadeInMoveUpDelayedEffects,
  fadeInMoveUpEffects,
} from '../../kit/animations/animation-effects';
import { AnimationSpec } from '../../kit/animations/animation-spec';
import { withPageLoadAnimation } from '../../kit/animations/with-page-load-animation';
import { LoadingButton } from '../../kit/buttons/loading-button';
import { FocusNode, PageModel, unfocusRootProps, usePageModel } from '../../kit/page-model';
import { AppTheme, overrideTextStyle } from '../../kit/theme';
import { useViewContext, type ViewContext } from '../../kit/view-context';
import { startShakeDetector } from './shake-detector';

/** The model of a gate page: only the focus target of taps outside the fields. */
export abstract class GatePageModel extends PageModel {
  readonly unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

export interface GatePageProps {
  readonly modelType: new () => GatePageModel;
  readonly fill: string;
  readonly image: string;
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly onPressed: (ctx: ViewContext) => Promise<void> | void;
  /**
   * Started after the first frame: decides when the page leaves by itself. Gives what stops it, if
   * anything must be stopped when the page goes.
   */
  readonly leaveByItself: (ctx: ViewContext) => (() => void) | undefined;
}

const white = '#ffffff';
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
const buttonOptions = {
  // MUI reads a width of 1 as 100%.
  width: 1,
  height: 60,
  color: AppTheme.actionColor,
  textStyle: overrideTextStyle(AppTheme.titleOnBrandText, 'Inter', {
    fontWeight: 700,
    fontSize: 18,
    color: white,
    letterSpacing: 0,
  }),
  elevation: 3,
  borderRadius: 10,
  borderSide: { color: 'transparent', width: 1 },
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
  iconPadding: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * A full-screen notice that a shake sends back to the dashboard. The busy flag keeps a second shake
 * from starting a go while one is handled.
 */
export function GatePage(props: GatePageProps) {
  const { modelType, leaveByItself, onPressed } = props;
  const ctx = useViewContext();
  const model = usePageModel(modelType);
  const [animations] = useState(() => ({
    column: new AnimationSpec(() => fadeInMoveUpEffects),
    container: new AnimationSpec(() => fadeInMoveUpDelayedEffects),
  }));
  const shakeBusy = useRef(false);

  useEffect(() => {
    const stopShakes = startShakeDetector(() => {
      if (shakeBusy.current) return;
      shakeBusy.current = true;
      try {
        ctx.go('HomePage');
      } finally {
        shakeBusy.current = false;
      }
    });
    const stopLeaving = leaveByItself(ctx);
    return () => {
      stopShakes();
      stopLeaving?.();
    };
  }, [ctx, leaveByItself]);

  return (
    <Box
      {...unfocusRootProps(model.unfocusNode)}
      component="main"
      sx={{
        width: '100%',
        height: '100%',
        backgroundColor: props.fill,
        // The grid row stretches the animation's wrapper, so the halves can share its height.
        display: 'grid',
        gridTemplateRows: 'minmax(0, 1fr)',
        gridTemplateColumns: 'minmax(0, 1fr)',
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
              padding: '30px',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <Box
              component="img"
              src={props.image}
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
                  {props.title}
                </Typography>
                <Typography sx={{ ...messageStyle, marginTop: '20px', textAlign: 'center' }}>
                  {props.message}
                </Typography>
                <Box sx={{ marginTop: '40px', width: '100%' }}>
                  <LoadingButton
                    text={props.buttonText}
                    options={buttonOptions}
                    onPressed={() => onPressed(ctx)}
                  />
                </Box>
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
