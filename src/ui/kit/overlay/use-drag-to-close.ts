import { useEffect, useRef, useState } from 'react';

// A drag further down than this share of the sheet's height closes it.
const closeDragShare = 0.3;

// Fields and buttons keep their own presses.
const pressable = 'input, textarea, select, button, a, video, [role="button"]';

/** Whether nothing between the pressed element and the sheet is scrolled away from its top. */
function scrolledToTop(target: Element, sheet: HTMLElement): boolean {
  for (let at: Element | null = target; at !== null; at = at.parentElement) {
    if (at.scrollTop > 0) return false;
    if (at === sheet) return true;
  }
  return true;
}

/**
 * Lets the vendor drag `sheet` down to close it. A drag starts only where the content is scrolled
 * to its top and only downwards, so a tall sheet still scrolls by touch: a swipe up, or a swipe
 * anywhere in scrolled content, is the browser's. Gives how far the sheet is dragged now.
 */
export function useDragToClose(sheet: HTMLElement | null, onClose: () => void): number {
  const [offset, setOffset] = useState(0);
  // The latest callback, without setting the listeners up again in the middle of a drag.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (sheet === null) return undefined;
    let start: { readonly y: number; readonly height: number } | null = null;
    let dragged = 0;
    const begin = (target: EventTarget | null, y: number) => {
      const startsHere =
        target instanceof Element &&
        target.closest(pressable) === null &&
        scrolledToTop(target, sheet);
      start = startsHere ? { y, height: sheet.offsetHeight } : null;
      dragged = 0;
    };
    /** True while the gesture drags the sheet. */
    const move = (y: number): boolean => {
      if (start === null) return false;
      const distance = y - start.y;
      if (dragged === 0 && distance < 0) {
        start = null;
        return false;
      }
      dragged = Math.max(0, distance);
      setOffset(dragged);
      return true;
    };
    const end = (completed: boolean) => {
      const began = start;
      start = null;
      setOffset(0);
      if (completed && began !== null && dragged > began.height * closeDragShare) close.current();
      dragged = 0;
    };

    // Touch moves are cancelable, so a drag can keep the browser from scrolling meanwhile.
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch === undefined) start = null;
      else begin(event.target, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);
    // A mouse or a pen drags through pointer events; touches were handled above.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') begin(event.target, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end(true);
    };
    const listeners = [
      ['touchstart', onTouchStart, { passive: true }],
      ['touchmove', onTouchMove, { passive: false }],
      ['touchend', onTouchEnd, {}],
      ['touchcancel', onTouchCancel, {}],
      ['pointerdown', onPointerDown, {}],
      ['pointermove', onPointerMove, {}],
      ['pointerup', onPointerUp, {}],
    ] as const;
    for (const [type, listener, options] of listeners) {
      sheet.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener] of listeners) {
        sheet.removeEventListener(type, listener as EventListener);
      }
    };
  }, [sheet]);
  return offset;
}
