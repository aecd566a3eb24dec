import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../kit/theme';

/** Stands for a page whose subsystem has not landed yet: it shows the route's name. */
export function PlaceholderPage({ name }: { readonly name: string }) {
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: AppTheme.pageBackgroundColor,
      }}
    >
      <Typography component="h1" sx={AppTheme.headlineText}>
        {name}
      </Typography>
    </Box>
  );
}
