import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import {
  AnimationSpec,
  fadeInMoveUpDelayedEffects,
  fadeInMoveUpEffects,
} from '../kit/animations/animation-effects';
import { withPageLoadAnimation } from '../kit/animations/with-page-load-animation';
import type { ButtonOptions } from '../kit/buttons/button-options';
import { LoadingButton } from '../kit/buttons/loading-button';
import { noInsets } from '../kit/helpers/edge-insets';
import { unfocusRootProps, type FocusNode } from '../kit/page-model';
import { AppTheme, overrideTextStyle } from '../kit/theme';

export interface NoticePageLayoutProps {
  readonly unfocusNode: FocusNode;
  readonly fill: string;
  readonly image: string;
  /** Space around the picture, in CSS pixels. */
  readonly imagePadding: number;
  readonly title: string;
  /** Its line breaks are kept. */
  readonly message: string;
  /** The wide button under the message; none shows no button. */
  readonly action?: { readonly text: string; readonly onPressed: () => Promise<void> | void };
}

/** The large brand-coloured heading of a notice (also the dashboard's welcome). */
export const noticeTitleStyle = overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
  fontSize: 24,
  fontWeight: 600,
  color: AppTheme.brandColor,
  letterSpacing: 0,
});
export const noticeMessageStyle = overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
  fontSize: 20,
  fontWeight: 400,
  color: AppTheme.brandColor,
  letterSpacing: 0,
});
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
  padding: noInsets,
  iconPadding: noInsets,
};

/**
 * A full-screen notice: a picture over the upper half, the title, the message and an optional wide
 * button below, sliding in as the page opens.
 */
export function NoticePageLayout(props: NoticePageLayoutProps) {
  const [animations] = useState(() => ({
    column: new AnimationSpec(() => fadeInMoveUpEffects),
    container: new AnimationSpec(() => fadeInMoveUpDelayedEffects),
  }));
  return (
    <Box
      {...unfocusRootProps(props.unfocusNode)}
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
              padding: `${props.imagePadding}px`,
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
                <Typography component="h1" sx={noticeTitleStyle}>
                  {props.title}
                </Typography>
                <Typography
                  sx={{
                    ...noticeMessageStyle,
                    marginTop: '20px',
                    textAlign: 'center',
                    whiteSpace: 'pre-line',
                  }}
                >
                  {props.message}
                </Typography>
                {props.action !== undefined && (
                  <Box sx={{ marginTop: '40px', width: '100%' }}>
                    <LoadingButton
                      text={props.action.text}
                      options={buttonOptions}
                      onPressed={props.action.onPressed}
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
