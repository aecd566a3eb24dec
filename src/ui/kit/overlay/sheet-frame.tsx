import Drawer from '@mui/material/Drawer';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { SheetOptions } from './overlay-options';
import { useKeyboardInset } from './use-keyboard-inset';

// A drag further down than this share of the sheet's height closes it.
const closeDragShare = 0.3;

interface SheetFrameProps {
  readonly options: SheetOptions;
  /** Closes the sheet without a result (tap outside, drag, Escape). */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** A modal bottom sheet: scroll-controlled and transparent, the content draws its own surface. */
export function SheetFrame({ options, onDismiss, children }: SheetFrameProps) {
  const { draggable = true, dismissOnTapOutside = true, safeArea = false } = options;
  const keyboardInset = useKeyboardInset(options.keyboardPadding ?? false);
  const drag = useDragToClose(draggable, onDismiss);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !dismissOnTapOutside) return;
        onDismiss();
      }}
      slotProps={{
        paper: {
          ...drag.handlers,
          sx: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            maxHeight: safeArea ? 'calc(100% - env(safe-area-inset-top))' : '100%',
            paddingLeft: safeArea ? 'env(safe-area-inset-left)' : 0,
            paddingRight: safeArea ? 'env(safe-area-inset-right)' : 0,
            paddingBottom: `${keyboardInset}px`,
            transform: drag.offset > 0 ? `translateY(${drag.offset}px) !important` : undefined,
            touchAction: draggable ? 'pan-x' : 'auto',
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}

function useDragToClose(enabled: boolean, onClose: () => void) {
  const start = useRef<{ y: number; height: number } | null>(null);
  const [offset, setOffset] = useState(0);
  if (!enabled) return { offset: 0, handlers: {} };
  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        // Fields and buttons keep their own presses; the drag starts on the sheet's surface.
        if (
          event.target instanceof Element &&
          event.target.closest('input, textarea, button, a, video, [role="button"]')
        )
          return;
        start.current = { y: event.clientY, height: event.currentTarget.offsetHeight };
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        if (start.current !== null) setOffset(Math.max(0, event.clientY - start.current.y));
      },
      onPointerUp: () => {
        const began = start.current;
        start.current = null;
        setOffset(0);
        if (began !== null && offset > began.height * closeDragShare) onClose();
      },
      onPointerCancel: () => {
        start.current = null;
        setOffset(0);
      },
    },
  };
}
