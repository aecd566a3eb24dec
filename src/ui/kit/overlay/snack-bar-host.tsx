import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import type { SnackBarController } from './snack-bar-controller';
import { snackBarRoomProperty } from './snack-bar-room';

// Between the snack bar and what stands above it.
const gapPx = 8;

export interface SnackBarHostProps {
  readonly controller: SnackBarController;
  /**
   * The root of the open sheet, dialog or drawer, if any: a modal hides the rest of the page from
   * assistive technology, so the snack bar goes inside it to be heard.
   */
  readonly container?: HTMLElement | null;
}

/**
 * Shows the controller's snack bar at the bottom of the screen. While it shows, the open page or
 * overlay ends above it (`snackBarRoom`), so that it covers none of their controls.
 */
export function SnackBarHost({ controller, container = null }: SnackBarHostProps) {
  useChangeNotifier(controller);
  const [bar, setBar] = useState<HTMLElement | null>(null);
  const shown = controller.current;
  useSnackBarRoom(shown === null ? null : bar);
  if (shown === null) return null;
  const snackBar = (
    <Snackbar
      key={shown.id}
      ref={setBar}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        message={shown.message}
        sx={
          shown.options.backgroundColor === undefined
            ? undefined
            : { backgroundColor: shown.options.backgroundColor }
        }
      />
    </Snackbar>
  );
  return container === null ? snackBar : createPortal(snackBar, container);
}

/** Keeps the room of the snack bar `bar` free at the bottom of the screen while it is shown. */
function useSnackBarRoom(bar: HTMLElement | null): void {
  useLayoutEffect(() => {
    if (bar === null) return undefined;
    const root = document.documentElement.style;
    const measure = () => {
      const room = window.innerHeight - bar.getBoundingClientRect().top + gapPx;
      root.setProperty(snackBarRoomProperty, `${Math.max(0, Math.ceil(room))}px`);
    };
    measure();
    // jsdom lays nothing out and has no observer.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(bar);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      root.removeProperty(snackBarRoomProperty);
    };
  }, [bar]);
}
