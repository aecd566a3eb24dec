import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useChangeNotifier } from '../use-change-notifier';
import type { SnackBarController } from './snack-bar-controller';
import { useSnackBarRoom } from './snack-bar-room';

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
