export { AppTheme, appColorsArgb, type AppColorName } from './app-theme';
export { AppPalette } from './app-palette';
export { buildAppTypography, type AppTypography } from './app-typography';
export { argbToCss } from './argb-to-css';
export { focusRing, insetFocusRing, onBrandFocusRing, onSurfaceFocusRing } from './focus-ring';
export { muiTheme } from './mui-theme';
export {
  fontFamilyOf,
  overrideTextStyle,
  type TextStyle,
  type TextStyleOverrides,
} from './text-style';
export { AppTextStyles } from './app-text-styles';
