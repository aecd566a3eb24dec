import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useChangeNotifier } from '../use-change-notifier';
import type { SnackBarController } from './snack-bar-controller';

/** Shows the controller's snack bar at the bottom of the screen. */
export function SnackBarHost({ controller }: { readonly controller: SnackBarController }) {
  useChangeNotifier(controller);
  const shown = controller.current;
  if (shown === null) return null;
  return (
    <Snackbar key={shown.id} open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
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
}
