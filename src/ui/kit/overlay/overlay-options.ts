/** What every sheet, dialog and drawer may say of itself. */
export interface OverlayOptions {
  /**
   * Its name for assistive technology; by default the text of its first heading, so only an
   * overlay without a heading needs one.
   */
  readonly label?: string;
}

/** How a modal bottom sheet behaves; each Part that opens one chooses. */
export interface SheetOptions extends OverlayOptions {
  /** Can be dragged down to close it (default true). */
  readonly draggable?: boolean;
  /** A tap outside it closes it (default true). */
  readonly dismissOnTapOutside?: boolean;
  /** Keeps clear of the status bar and the screen's cut-outs (default false). */
  readonly safeArea?: boolean;
  /** Lifts its content above the on-screen keyboard (default false). */
  readonly keyboardPadding?: boolean;
}

export interface DialogOptions extends OverlayOptions {
  /** A tap outside it closes it (default true). */
  readonly dismissOnTapOutside?: boolean;
}

/** The side drawer of a page: it opens from the start edge. */
export type DrawerOptions = OverlayOptions;

export interface SnackBarOptions {
  /** Background colour as CSS; the toolkit's dark grey when absent. */
  readonly backgroundColor?: string;
}

/** How long a snack bar stays on screen. */
export const snackBarDurationMs = 4000;
