/*
 * Paints the rounded, coloured surface that the sheet frame leaves transparent, and stacks a
 * heading row and the children on it with a 12px gap. The heading grows from the title alone,
 * while closing goes through the view context and not through a callback.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/ui/kit/icons';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { AppTheme } from '@/ui/kit/theme';

/** A sheet's own surface: its title and a close button on top, then its content. */
export function TitledSheet({
  ctx,
  title,
  children,
}: {
  /**
   * Must be the context whose pop closes this sheet, since the close button calls nothing else.
   */
  ctx: ViewContext;
  title: string;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        backgroundColor: AppTheme.surfaceColor,
        borderRadius: '16px 16px 0 0',
        padding: '16px 20px 40px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography component="h2" sx={AppTheme.headlineText}>
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={() => ctx.pop()}>
          <MaterialIcon code={0xf647} size={28} color={AppTheme.textColor} />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}
