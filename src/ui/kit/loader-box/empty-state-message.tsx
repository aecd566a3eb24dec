import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { fontFamilyOf } from '../theme/text-style';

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
      <Typography
        sx={{
          fontFamily: fontFamilyOf('Inter'),
          fontSize: 24,
          fontWeight: 700,
          color: '#ced0d2',
          letterSpacing: 0,
          textAlign: 'center',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
