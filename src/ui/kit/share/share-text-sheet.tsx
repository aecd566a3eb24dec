import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { TitledSheet } from '@/ui/kit/overlay/titled-sheet';
import { AppTheme } from '@/ui/kit/theme';
import type { ViewContext } from '@/ui/kit/routing/view-context';

/** The link to share, selected in a field, for a device that could neither share nor copy it. */
export function ShareTextSheet({ ctx, text }: { ctx: ViewContext; text: string }) {
  const field = useRef<HTMLInputElement>(null);
  // The link opens selected, ready to be copied.
  useEffect(() => {
    field.current?.focus();
    field.current?.select();
  }, []);
  return (
    <TitledSheet ctx={ctx} title="Share">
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
    </TitledSheet>
  );
}
