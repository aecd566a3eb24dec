/*
 * Defines the app's base text styles as a function of three colours. `buildAppTypography` passes
 * each family, size, weight and colour through `style`, which adds the CSS family list and the
 * upright font style.
 */
import { fontFamilyOf, type TextStyle } from './text-style';

export interface AppTypography {
  readonly displayText: TextStyle;
  readonly headlineText: TextStyle;
  readonly headlineStrongText: TextStyle;
  readonly titleText: TextStyle;
  readonly titleOnBrandText: TextStyle;
  readonly buttonText: TextStyle;
  readonly bodyLargeText: TextStyle;
  readonly bodyText: TextStyle;
  readonly labelText: TextStyle;
  readonly bodySmallText: TextStyle;
  readonly labelSmallText: TextStyle;
}

/** The colours the text styles are drawn in. */
export interface TypographyColors {
  readonly textColor: string;
  readonly mutedTextColor: string;
  readonly onBrandTextColor: string;
}

/**
 * Sets neither letter spacing nor decoration, so a style derived with `overrideTextStyle` has no
 * `letterSpacing` key unless the override gives one.
 */
function style(family: string, fontSize: number, fontWeight: number, color: string): TextStyle {
  return { fontFamily: fontFamilyOf(family), fontSize, fontWeight, color, fontStyle: 'normal' };
}

/**
 * The colours come in as an argument because `AppTheme` is itself built from this result;
 * importing it here would make a cycle. The result is spread after the colours there, so a style
 * named like a colour would replace it.
 */
export function buildAppTypography(colors: TypographyColors): AppTypography {
  const { textColor, mutedTextColor, onBrandTextColor } = colors;
  return {
    displayText: style('Inter', 32, 600, textColor),
    headlineText: style('Inter', 24, 400, textColor),
    headlineStrongText: style('Inter', 24, 500, textColor),
    titleText: style('Inter', 22, 500, textColor),
    titleOnBrandText: style('Readex Pro', 18, 400, onBrandTextColor),
    buttonText: style('Readex Pro', 16, 500, onBrandTextColor),
    bodyLargeText: style('Readex Pro', 16, 400, textColor),
    bodyText: style('Readex Pro', 14, 400, textColor),
    labelText: style('Readex Pro', 14, 400, mutedTextColor),
    bodySmallText: style('Readex Pro', 12, 400, textColor),
    labelSmallText: style('Readex Pro', 12, 400, mutedTextColor),
  };
}
