import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const holdMs = 500;
// A finger that moves this far is scrolling, not holding.
const slopPx = 10;

/**
 * The handlers of a press-and-hold on an element. The platform's own long press (a touch held on a
 * phone, the context-menu key, a right click) arrives as a context-menu event and counts too; one
 * hold runs `onLongPress` once.
 */
export function useLongPress(onLongPress: (() => void) | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const firedAt = useRef(Number.NEGATIVE_INFINITY);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    origin.current = null;
  };
  useEffect(() => cancel, []);

  if (onLongPress === null) return {};
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      cancel();
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        firedAt.current = Date.now();
        onLongPress();
      }, holdMs);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const start = origin.current;
      if (start === null) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > slopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: MouseEvent<HTMLElement>) => {
      event.preventDefault();
      cancel();
      // A touch held on a phone fires this event too, around the time the timer does.
      if (Date.now() - firedAt.current < holdMs) return;
      onLongPress();
    },
  };
}
