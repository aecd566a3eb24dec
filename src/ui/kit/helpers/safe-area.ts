const bottomInset = '--safe-area-bottom';

/**
 * The space a page keeps clear of the gesture bar at the bottom: the screen's inset, or none under
 * a bar that keeps clear of it already (the tab bar).
 */
export const safeAreaBottom = `var(${bottomInset}, env(safe-area-inset-bottom))`;

/** For the region above a bar that keeps clear of the gesture bar itself. */
export const bottomSafeAreaTaken = { [bottomInset]: '0px' } as const;
