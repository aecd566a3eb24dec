import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { AppTheme } from '../theme';
import type { ViewContext } from '../view-context';

/** The link to share, selected in a field, for a device that could neither share nor copy it. */
export function ShareTextSheet({ ctx, text }: { ctx: ViewContext; text: string }) {
  const field = useRef<HTMLInputElement>(null);
  // The link opens selected, ready to be copied.
  useEffect(() => {
    field.current?.focus();
    field.current?.select();
  }, []);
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
          Share
        </Typography>
        <IconButton aria-label="Close" onClick={() => ctx.pop()}>
          <CloseIcon sx={{ fontSize: 28, color: AppTheme.textColor }} />
        </IconButton>
      </Box>
      <Typography sx={AppTheme.bodyLargeText}>
        Copy the link and paste it where you want to share it.
      </Typography>
      <TextField
        label="Link"
        value={text}
        fullWidth
        inputRef={field}
        slotProps={{ htmlInput: { readOnly: true } }}
        onFocus={(event) => event.target.select()}
      />
    </Box>
  );
}
