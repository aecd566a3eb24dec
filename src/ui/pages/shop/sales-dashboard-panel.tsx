import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import {
  AnimationSpec,
  fadeInMoveUpDelayedEffects,
  fadeInMoveUpEffects,
} from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { filledButtonOptions, fullWidth } from '@/ui/kit/buttons/button-presets';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { logButtonPress } from '@/ui/kit/helpers/log-press';
import { MaterialIcon, type MaterialIconCode } from '@/ui/kit/icons';
import { PageModel, usePageModel } from '@/ui/kit/page-model';
import { AppPalette, AppTheme, overrideTextStyle } from '@/ui/kit/theme';

export class SalesDashboardPanelModel extends PageModel {}

const buttonLook = (color: string) =>
  filledButtonOptions({
    width: fullWidth,
    height: 50,
    color,
    borderRadius: 10,
    textStyle: overrideTextStyle(AppTheme.titleOnBrandText, 'Inter', {
      fontWeight: 700,
    }),
  });

const buttons: readonly { text: string; icon: MaterialIconCode; size: number; color: string }[] = [
  { text: 'PENDING  ORDERS', icon: 0xf0171, size: 28, color: AppTheme.brandColor },
  { text: 'MANAGE PRODUCTS', icon: 0xf822, size: 28, color: AppTheme.actionColor },
  { text: 'VIEW CUSTOMERS', icon: 0xe491, size: 30, color: AppTheme.actionColor },
  { text: 'UPDATE SETTINGS', icon: 0xf0164, size: 28, color: AppPalette.grey },
];

/** Sample sales figures, the same for every vendor; its buttons only log their press. */
export function SalesDashboardPanel() {
  usePageModel(SalesDashboardPanelModel);
  const [columnAnimation] = useState(() => new AnimationSpec(() => fadeInMoveUpEffects));
  const [boxAnimation] = useState(() => new AnimationSpec(() => fadeInMoveUpDelayedEffects));
  return (
    <Box
      sx={{
        backgroundColor: AppTheme.surfaceColor,
        width: '100%',
        height: '100%',
        overflowY: 'auto',
      }}
    >
      {withPageLoadAnimation(
        withPageLoadAnimation(
          <Box
            sx={{
              padding: '20px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              // Keeps the spaces of the texts: "PENDING  ORDERS" has two.
              whiteSpace: 'pre-wrap',
            }}
          >
            <Box
              sx={{
                width: '100%',
                boxSizing: 'border-box',
                height: 180,
                marginBottom: '10px',
                backgroundColor: AppTheme.surfaceColor,
                border: `1px solid ${AppPalette.lightGrey}`,
                borderRadius: '10px',
                padding: '10px',
              }}
            >
              <Typography
                component="h2"
                sx={{
                  ...overrideTextStyle(AppTheme.bodyText, 'Inter', {
                    fontSize: 20,
                    fontWeight: 700,
                    color: AppPalette.lightGreen,
                  }),
                  padding: '0 8px',
                }}
              >
                Sales
              </Typography>
              <Box sx={{ width: 318, maxWidth: '100%', height: 132 }} />
            </Box>
            <Typography
              sx={{
                ...overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
                  fontSize: 24,
                  fontWeight: 600,
                  color: AppTheme.brandColor,
                }),
                marginBottom: '10px',
              }}
            >
              You have 17 pending orders.
            </Typography>
            <Typography
              sx={{
                ...overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
                  fontSize: 20,
                  fontWeight: 400,
                  color: AppTheme.brandColor,
                }),
                marginBottom: '20px',
                // The block stands centred in the column; its two lines start together.
                textAlign: 'start',
              }}
            >
              {'2305 total orders\n$98,599.28 total sales'}
            </Typography>
            {buttons.map(({ text, icon, size, color }) => (
              <Box key={text} sx={{ width: '100%', marginBottom: '20px' }}>
                <LoadingButton
                  text={text}
                  icon={<MaterialIcon code={icon} size={size} />}
                  options={buttonLook(color)}
                  onPressed={logButtonPress}
                />
              </Box>
            ))}
          </Box>,
          boxAnimation,
        ),
        columnAnimation,
      )}
    </Box>
  );
}
