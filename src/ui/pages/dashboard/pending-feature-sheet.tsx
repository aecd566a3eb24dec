import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../../kit/theme';
import type { ViewContext } from '../../kit/routing/view-context';
import { MaterialIcon } from '../../kit/icons';

/** Stands in a sheet for a feature not built yet: it names what will open there. */
export function PendingFeatureSheet({ ctx, title }: { ctx: ViewContext; title: string }) {
  return (
    <Box
      sx={{
        backgroundColor: AppTheme.surfaceColor,
        borderRadius: '16px 16px 0 0',
        padding: '16px 20px 40px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <Typography component="h2" sx={AppTheme.headlineText}>
        {title}
      </Typography>
      <IconButton aria-label="Close" onClick={() => ctx.pop()}>
        <MaterialIcon code={0xf647} size={28} color={AppTheme.textColor} />
      </IconButton>
    </Box>
  );
}
