import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { alpha, createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { AppTheme, muiTheme } from '@/ui/kit/theme';

const firstDate = new Date(1900, 0, 1);
const lastDate = new Date(2050, 0, 1);

/** The picker in the app's colours: a brand header, the chosen day white on the brand colour. */
const startDatePickerTheme: Theme = createTheme(muiTheme, {
  palette: {
    background: { paper: AppTheme.surfaceColor },
    text: { primary: AppTheme.textColor, disabled: alpha(AppTheme.textColor, 0.6) },
    action: {
      hover: alpha(AppTheme.textColor, 0.04),
      focus: alpha(AppTheme.textColor, 0.12),
      selected: alpha(AppTheme.textColor, 0.12),
    },
  },
  components: {
    MuiPickersToolbar: {
      styleOverrides: {
        root: {
          backgroundColor: AppTheme.brandColor,
          '& .MuiTypography-root': { color: AppTheme.onBrandTextColor },
        },
      },
    },
    MuiDatePickerToolbar: {
      styleOverrides: { title: { ...AppTheme.displayText, color: AppTheme.onBrandTextColor } },
    },
    MuiPickersDay: {
      styleOverrides: {
        root: {
          color: AppTheme.textColor,
          '&.Mui-selected': {
            color: AppTheme.onBrandTextColor,
            backgroundColor: AppTheme.brandColor,
          },
          '&.Mui-disabled:not(.Mui-selected)': { color: alpha(AppTheme.textColor, 0.6) },
        },
      },
    },
    MuiButton: { styleOverrides: { text: { color: AppTheme.textColor } } },
  },
});

export interface StartDatePickerProps {
  readonly ctx: ViewContext;
  readonly initialDate: Date;
  readonly isSelectable: (day: Date) => boolean;
}

/**
 * The calendar of the start date: closes with the day chosen, or without one on "Cancel". "OK"
 * closes with the shown day even when it was not changed (the picker's own action bar would stay
 * open then), and without one when that day may not be chosen.
 */
export function StartDatePicker({ ctx, initialDate, isSelectable }: StartDatePickerProps) {
  const [value, setValue] = useState<Date | null>(initialDate);
  const accept = () => ctx.pop(value !== null && isSelectable(value) ? value : undefined);
  return (
    <ThemeProvider theme={startDatePickerTheme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <StaticDatePicker
          // The calendar is a dialog's content: its shown day takes the focus, as a dialog's first
          // control does, so the arrow keys move through the days at once.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus
          value={value}
          onChange={setValue}
          minDate={firstDate}
          maxDate={lastDate}
          shouldDisableDate={(day) => !isSelectable(day)}
          slotProps={{ actionBar: { actions: [] } }}
        />
        <DialogActions>
          <Button onClick={() => ctx.pop()}>Cancel</Button>
          <Button onClick={accept}>OK</Button>
        </DialogActions>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
