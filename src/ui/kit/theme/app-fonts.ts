// The two families of the app, bundled so that nothing is fetched at run time.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/900.css';
import '@fontsource/readex-pro/400.css';
import '@fontsource/readex-pro/500.css';
import '@fontsource/readex-pro/600.css';
import '@fontsource/readex-pro/700.css';

/**
 * Starts loading the faces of the sign-in page's text (Inter 400 and 700, and 900 for its title's
 * 800), which the browser would only ask for once that text is laid out: they load during the
 * start-up and the splash instead of after the page has shown.
 */
export function loadFirstPageFonts(): void {
  for (const weight of [400, 700, 900]) {
    document.fonts.load(`${weight} 16px Inter`).catch(() => undefined);
  }
}
