import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { muiTheme } from '@/ui/kit/theme';

export { loadFirstPageFonts } from '@/ui/kit/theme/app-fonts';

/** The toolkit's light theme and its base styles, around every page and overlay. */
export function PageFrame({ children }: { readonly children: ReactNode }) {
  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
