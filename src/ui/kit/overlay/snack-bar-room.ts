/** The CSS property that holds the snack bar's room; the snack bar host sets it. */
export const snackBarRoomProperty = '--snack-bar-room';

/**
 * The height that the snack bar on screen takes at the bottom of the screen, as CSS (0 without
 * one). Pages, sheets, dialogs and drawers end above it, so that it covers none of their controls.
 */
export const snackBarRoom = `var(${snackBarRoomProperty}, 0px)`;

/** A full-height sheet's height: the screen's, less the snack bar's room. */
export const fullSheetHeight = `calc(100dvh - ${snackBarRoom})`;
