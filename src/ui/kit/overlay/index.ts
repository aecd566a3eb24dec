export { DialogFrame } from './dialog-frame';
export {
  snackBarDurationMs,
  type DialogOptions,
  type SheetOptions,
  type SnackBarOptions,
} from './overlay-options';
export { SheetFrame } from './sheet-frame';
export { SnackBarController, type ShownSnackBar } from './snack-bar-controller';
export { SnackBarHost } from './snack-bar-host';
