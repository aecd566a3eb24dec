import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useChangeNotifier } from '../use-change-notifier';
import type { SnackBarController } from './snack-bar-controller';

export interface SnackBarHostProps {
  readonly controller: SnackBarController;
  /** Top while a bottom sheet is open, so that the snack bar covers none of its buttons. */
  readonly placement?: 'top' | 'bottom';
}

/**
 * Shows the controller's snack bar. It opens in a portal of its own, after any sheet or dialog: those
 * hide the rest of the page from assistive technology, and the message must still be heard.
 */
export function SnackBarHost({ controller, placement = 'bottom' }: SnackBarHostProps) {
  useChangeNotifier(controller);
  const shown = controller.current;
  if (shown === null) return null;
  return (
    <Portal>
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
    </Portal>
  );
}
