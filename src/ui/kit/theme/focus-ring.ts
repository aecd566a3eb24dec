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

/** For a row as wide as its scrolling parent, which would cut a ring drawn outside it. */
export const insetFocusRing = { '&.Mui-focusVisible': { outlineOffset: -2 } } as const;
