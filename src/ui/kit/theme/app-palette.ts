import { argbToCss } from './argb-to-css';

/**
 * The colours that several views share beside the theme's roles, named by their look: each serves
 * more than one purpose (a fill here, a text or a frame there), so no role names it.
 */
export const AppPalette = {
  lightGreen: argbToCss(0xff84ccb1),
  darkGreen: argbToCss(0xff1b6e64),
  grey: argbToCss(0xff8c8c8c),
  lightGrey: argbToCss(0xffd9d9d9),
  silverGrey: argbToCss(0xffbfbfbf),
  disabledGrey: argbToCss(0xffbdbdbd),
  warningRed: argbToCss(0xfff00707),
  alertRed: argbToCss(0xfff44336),
  black: argbToCss(0xff000000),
} as const;
