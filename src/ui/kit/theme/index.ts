export { AppTheme } from './app-theme';
export { AppPalette } from './app-palette';
export { argbToCss } from './argb-to-css';
export { focusRing, insetFocusRing, onBrandFocusRing, onSurfaceFocusRing } from './focus-ring';
export { muiTheme } from './mui-theme';
export { fontFamilyOf, overrideTextStyle, type TextStyle } from './text-style';
export { AppTextStyles } from './app-text-styles';
