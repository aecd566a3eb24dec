/** A text style as CSS properties, usable as `style` or `sx`. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly fontStyle: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly textDecoration?: string;
}

/** The CSS family list of a bundled font. */
export function fontFamilyOf(family: string): string {
  return `"${family}", sans-serif`;
}

export interface TextStyleOverrides {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly textDecoration?: string;
}

/**
 * A style in another family, taking each given value or else the base's. The decoration is never
 * carried over from the base: it is the given one or none.
 */
export function overrideTextStyle(
  base: TextStyle,
  family: string,
  overrides: TextStyleOverrides = {},
): TextStyle {
  const letterSpacing = overrides.letterSpacing ?? base.letterSpacing;
  return {
    fontFamily: fontFamilyOf(family),
    fontSize: overrides.fontSize ?? base.fontSize,
    fontWeight: overrides.fontWeight ?? base.fontWeight,
    color: overrides.color ?? base.color,
    fontStyle: overrides.fontStyle ?? base.fontStyle,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    ...(overrides.textDecoration === undefined ? {} : { textDecoration: overrides.textDecoration }),
  };
}
