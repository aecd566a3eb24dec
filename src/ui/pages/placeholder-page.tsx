import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../kit/theme';
import { useViewContext } from '../kit/routing/view-context';
import { PageBar } from '../kit/page-bar';

/** Stands for a page of a later release: its title, and the back arrow of every page. */
export function PlaceholderPage({ title }: { readonly title: string }) {
  const ctx = useViewContext();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppTheme.pageBackgroundColor,
      }}
    >
      <PageBar ctx={ctx} title={title} />
      <Box component="main" sx={{ flex: 1, padding: '24px 25px' }}>
        <Typography sx={{ ...AppTheme.bodyLargeText, color: AppTheme.mutedTextColor }}>
          This page is not ready yet.
        </Typography>
      </Box>
    </Box>
  );
}
