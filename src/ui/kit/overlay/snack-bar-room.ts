import { useLayoutEffect } from 'react';

const roomProperty = '--snack-bar-room';
// Between the snack bar and what stands above it.
const gapPx = 8;

/**
 * The height that the snack bar on screen takes at the bottom of the screen, as CSS (0 without
 * one). Pages, sheets, dialogs and drawers end above it, so that it covers none of their controls.
 */
export const snackBarRoom = `var(${roomProperty}, 0px)`;

/** A full-height sheet's height: the screen's, less the snack bar's room. */
export const fullSheetHeight = `calc(100dvh - ${snackBarRoom})`;

/** Keeps the room of the snack bar `bar` free at the bottom of the screen while it is shown. */
export function useSnackBarRoom(bar: HTMLElement | null): void {
  useLayoutEffect(() => {
    if (bar === null) return undefined;
    const root = document.documentElement.style;
    const measure = () => {
      const room = window.innerHeight - bar.getBoundingClientRect().top + gapPx;
      root.setProperty(roomProperty, `${Math.max(0, Math.ceil(room))}px`);
    };
    measure();
    // jsdom lays nothing out and has no observer.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(bar);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      root.removeProperty(roomProperty);
    };
  }, [bar]);
}
