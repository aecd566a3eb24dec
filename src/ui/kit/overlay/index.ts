export { type SheetOptions } from './overlay-options';
export { SheetFrame } from './sheet-frame';
