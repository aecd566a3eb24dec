import { argbToCss } from './argb-to-css';
import { buildAppTypography } from './app-typography';

/** The app's colours by role, as 0xAARRGGBB. */
export const appColorsArgb = {
  brandColor: 0xff2c235f,
  accentColor: 0xfffad65c,
  actionColor: 0xff706aaf,
  borderColor: 0xffe0e3e7,
  textColor: 0xff14181b,
  mutedTextColor: 0xff57636c,
  pageBackgroundColor: 0xfff1f4f8,
  surfaceColor: 0xffffffff,
  overlayTintColor: 0x4c4b39ef,
  overlayLightColor: 0xccffffff,
  successColor: 0xff249689,
  errorColor: 0xffff5963,
  onBrandTextColor: 0xffffffff,
  onBrandAltColor: 0xffffffff,
  outlineColor: 0xffe0e3e7,
} as const;

export type AppColorName = keyof typeof appColorsArgb;

const colors = Object.fromEntries(
  Object.entries(appColorsArgb).map(([name, argb]) => [name, argbToCss(argb)]),
) as Record<AppColorName, string>;

/**
 * The one theme of the app, always light: its 15 colours as CSS and its 11 text styles. The phone's
 * dark mode does not change it.
 */
export const AppTheme = { ...colors, ...buildAppTypography(colors) } as const;
