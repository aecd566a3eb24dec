/*
 * Lays out a full-screen notice in two equal halves, the picture above and the text with its
 * optional button below. It holds no state but two animation specs: callers supply the texts,
 * colours, focus node and press handler. The column as a whole is wrapped in one load animation
 * and the lower content in a second one, so the text and button go through both. Both halves take
 * the same flex share with a minimum height of zero, so a large picture shrinks to fit instead of
 * pushing the text down.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import {
  AnimationSpec,
  fadeInMoveUpDelayedEffects,
  fadeInMoveUpEffects,
} from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { wideActionButtonOptions } from '@/ui/kit/buttons/button-presets';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { unfocusRootProps, type FocusNode } from '@/ui/kit/page-model';
import { AppTextStyles } from '@/ui/kit/theme';

export interface NoticePageLayoutProps {
  /**
   * Owned by the caller, which must dispose of it; the layout only attaches it to the root
   * element.
   */
  readonly unfocusNode: FocusNode;
  /**
   * Covers the whole page, including the 30px kept free at the bottom.
   */
  readonly fill: string;
  /**
   * Shown with an empty alt text, so assistive technology skips it; the title and message must
   * carry the whole meaning.
   */
  readonly image: string;
  /** Space around the picture, in CSS pixels. */
  readonly imagePadding: number;
  /**
   * Rendered as the page's h1, which lets tests find the page by its heading role.
   */
  readonly title: string;
  /** Its line breaks are kept. */
  readonly message: string;
  /** The wide button under the message; none shows no button. */
  readonly action?: { readonly text: string; readonly onPressed: () => Promise<void> | void };
}

/**
 * A full-screen notice: a picture over the upper half, the title, the message and an optional wide
 * button below, sliding in as the page opens.
 */
export function NoticePageLayout(props: NoticePageLayoutProps) {
  // Created once per mount through the lazy initializer. Building the specs in the render body
  // would give the animations new objects whenever the parent redraws.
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
                <Typography component="h1" sx={AppTextStyles.noticeTitle}>
                  {props.title}
                </Typography>
                <Typography
                  sx={{
                    ...AppTextStyles.noticeMessage,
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
                      options={wideActionButtonOptions}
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
