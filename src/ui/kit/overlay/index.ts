export { DialogFrame } from './dialog-frame';
export { DrawerFrame } from './drawer-frame';
export {
  snackBarDurationMs,
  type DialogOptions,
  type DrawerOptions,
  type OverlayOptions,
  type SheetOptions,
  type SnackBarOptions,
} from './overlay-options';
export { SheetFrame } from './sheet-frame';
export { SnackBarController, type ShownSnackBar } from './snack-bar-controller';
export { SnackBarHost, type SnackBarHostProps } from './snack-bar-host';
