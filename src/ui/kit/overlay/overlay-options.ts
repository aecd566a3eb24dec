/** How a modal bottom sheet behaves; each Part that opens one chooses. */
export interface SheetOptions {
  /** Can be dragged down to close it (default true). */
  readonly draggable?: boolean;
  /** A tap outside it closes it (default true). */
  readonly dismissOnTapOutside?: boolean;
  /** Keeps clear of the status bar and the screen's cut-outs (default false). */
  readonly safeArea?: boolean;
  /** Lifts its content above the on-screen keyboard (default false). */
  readonly keyboardPadding?: boolean;
}

export interface DialogOptions {
  /** A tap outside it closes it (default true). */
  readonly dismissOnTapOutside?: boolean;
}

export interface SnackBarOptions {
  /** Background colour as CSS; the toolkit's dark grey when absent. */
  readonly backgroundColor?: string;
}

/** How long a snack bar stays on screen. */
export const snackBarDurationMs = 4000;
