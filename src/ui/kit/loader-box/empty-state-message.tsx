import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppTextStyles } from '@/ui/kit/theme';

/** A centred, large, light grey message for a list or chart with nothing to show. */
export function EmptyStateMessage({ text }: { text: string }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography sx={{ ...AppTextStyles.emptyStateMessage, textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}
