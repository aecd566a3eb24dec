import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { IconActionButton } from './buttons/icon-action-button';
import { routerPopAction } from './routing/navigation-actions';
import { AppTextStyles, AppTheme, onBrandFocusRing } from './theme';
import type { ViewContext } from './routing/view-context';
import { materialIcon } from './icons';

/** A page's top bar, 70 high below the phone's status bar, painted under that bar too. */
export const pageBarFrame = {
  boxSizing: 'border-box',
  height: 'calc(70px + env(safe-area-inset-top))',
  paddingTop: 'env(safe-area-inset-top)',
} as const;

const backIcon = materialIcon(0xf572, 30, AppTheme.onBrandTextColor);

/**
 * The top bar of a pushed page: the back arrow, the title (centred, or next to the arrow) and the
 * page's own buttons.
 */
export function PageBar({
  ctx,
  title,
  titleAlign = 'center',
  actions,
}: {
  ctx: ViewContext;
  title: string;
  titleAlign?: 'center' | 'start';
  actions?: ReactNode;
}) {
  // A centred title takes the width it needs and the two sides share the rest equally, each as
  // wide as its buttons at least; a title next to the arrow takes all that the buttons leave.
  const columns =
    titleAlign === 'center'
      ? 'minmax(max-content, 1fr) auto minmax(max-content, 1fr)'
      : 'max-content 1fr max-content';
  return (
    <AppBar
      position="static"
      elevation={2}
      sx={{
        ...onBrandFocusRing,
        ...pageBarFrame,
        backgroundColor: AppTheme.brandColor,
        display: 'grid',
        gridTemplateColumns: columns,
        alignItems: 'center',
        paddingLeft: '4px',
      }}
    >
      <IconActionButton
        label="Back"
        icon={backIcon}
        buttonSize={60}
        borderRadius={30}
        strokeWidth={1}
        onPressed={() => routerPopAction(ctx)}
      />
      <Typography
        component="h1"
        sx={{
          ...AppTextStyles.pageBarTitle,
          ...(titleAlign === 'start' && { fontWeight: 400, paddingInlineStart: '20px' }),
          textAlign: titleAlign,
        }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minWidth: '60px' }}>{actions}</Box>
    </AppBar>
  );
}
