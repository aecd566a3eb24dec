import { createTheme } from '@mui/material/styles';
import './app-fonts';
import { AppTheme } from './app-theme';
import { focusRing, insetFocusRing, placeFocusStyle } from './focus-ring';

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
  // Every control kind shows the app's ring while it has the focus: the toolkit's own focus looks
  // (a border a shade darker, a faint halo round a slider thumb) are too slight to be seen.
  components: {
    MuiCssBaseline: { styleOverrides: placeFocusStyle },
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
    // A row as wide as its menu, which would cut a ring drawn outside it.
    MuiMenuItem: { styleOverrides: { root: insetFocusRing } },
    MuiInputBase: { styleOverrides: { root: { '&.Mui-focused': focusRing } } },
    MuiSlider: { styleOverrides: { thumb: { '&.Mui-focusVisible': focusRing } } },
  },
});
