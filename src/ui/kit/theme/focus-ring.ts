import { AppTheme } from './app-theme';

const ringColor = '--focus-ring-color';

/**
 * The ring round a control that has the keyboard focus: the app's controls show no focus colour,
 * but never go without an indicator. Brand-coloured, or the accent colour on a brand background.
 */
export const focusRing = {
  outline: `2px solid var(${ringColor}, ${AppTheme.brandColor})`,
  outlineOffset: 2,
} as const;

/** For a region with a brand background: the focus ring of its controls stands out from it. */
export const onBrandFocusRing = { [ringColor]: AppTheme.accentColor } as const;

/** For a light surface inside a brand region (a field on the sign-in page): the ring is brand again. */
export const onSurfaceFocusRing = { [ringColor]: AppTheme.brandColor } as const;

/** For a row as wide as its scrolling parent, which would cut a ring drawn outside it. */
export const insetFocusRing = { '&.Mui-focusVisible': { outlineOffset: -2 } } as const;

/**
 * A heading that takes the focus to mark the reader's place (a page shown by the navigation) is no
 * control: it shows no ring, whatever brought it there.
 */
export const placeFocusStyle = {
  ':is(h1, h2, h3, [role="heading"])[tabindex="-1"]:focus': { outline: 'none' },
} as const;
