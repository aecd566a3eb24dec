import { createTheme } from '@mui/material/styles';
import './app-fonts';
import { AppTheme } from './app-theme';
import { focusRing } from './focus-ring';

/**
 * The toolkit theme under the app's own styles: light only (no colour schemes, so the phone's dark
 * mode changes nothing); it supplies what a view does not set from `AppTheme`. Text keeps the
 * font's own letter spacing, as every style of the app does.
 */
export const muiTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: AppTheme.brandColor, contrastText: AppTheme.onBrandTextColor },
    secondary: { main: AppTheme.actionColor, contrastText: AppTheme.onBrandTextColor },
    error: { main: AppTheme.errorColor },
    success: { main: AppTheme.successColor },
    background: { default: AppTheme.pageBackgroundColor, paper: AppTheme.surfaceColor },
    text: { primary: AppTheme.textColor, secondary: AppTheme.mutedTextColor },
    divider: AppTheme.borderColor,
  },
  typography: {
    fontFamily: AppTheme.bodyText.fontFamily,
    allVariants: { letterSpacing: 0 },
    button: { textTransform: 'none' },
  },
  components: {
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
  },
});
