import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createPortal } from 'react-dom';
import { useChangeNotifier } from '../use-change-notifier';
import type { SnackBarController } from './snack-bar-controller';

export interface SnackBarHostProps {
  readonly controller: SnackBarController;
  /**
   * The root of the open sheet, dialog or drawer, if any: a modal hides the rest of the page from
   * assistive technology, so the snack bar goes inside it to be heard.
   */
  readonly container?: HTMLElement | null;
  /** Top while a bottom sheet is open, so that the snack bar covers none of its buttons. */
  readonly placement?: 'top' | 'bottom';
}

/** Shows the controller's snack bar at the bottom of the screen, or at the top of it. */
export function SnackBarHost({
  controller,
  container = null,
  placement = 'bottom',
}: SnackBarHostProps) {
  useChangeNotifier(controller);
  const shown = controller.current;
  if (shown === null) return null;
  const bar = (
    <Snackbar key={shown.id} open anchorOrigin={{ vertical: placement, horizontal: 'center' }}>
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
  return container === null ? bar : createPortal(bar, container);
}
