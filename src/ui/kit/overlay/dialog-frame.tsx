/*
 * Wraps content in the toolkit's modal dialog and turns its close requests into `onDismiss`; the
 * parent does the actual removal. While covered, the dialog counts as closed but stays mounted and
 * inert, so its content keeps its state until it is shown again.
 */
import Dialog from '@mui/material/Dialog';
import type { DialogOptions } from './overlay-options';
import type { OverlayFrameProps } from './overlay-frame-props';
import { OverlayLabel } from './overlay-label';
import { snackBarRoom } from './snack-bar-room';
import { useDoubleTapGuard } from './double-tap-guard';
import { coveredStyle, useResumedTransition } from './use-resumed-transition';

export function DialogFrame({
  options,
  onDismiss,
  resumed = false,
  covered = false,
  onRoot,
  children,
}: OverlayFrameProps<DialogOptions>) {
  const dismissOnTapOutside = options.dismissOnTapOutside ?? true;
  const swallowDoubleTap = useDoubleTapGuard();
  return (
    <Dialog
      open={!covered}
      keepMounted
      inert={covered}
      style={covered ? coveredStyle : undefined}
      ref={onRoot}
      transitionDuration={useResumedTransition(resumed, covered)}
      onClickCapture={swallowDoubleTap}
      // Centred in the screen above the snack bar, if one shows.
      sx={{ '& .MuiDialog-container': { height: `calc(100% - ${snackBarRoom})` } }}
      onClose={(_event, reason) => {
        // Stops only the tap outside; Escape comes with another reason and still dismisses.
        if (reason === 'backdropClick' && !dismissOnTapOutside) return;
        onDismiss();
      }}
    >
      <OverlayLabel label={options.label} />
      {children}
    </Dialog>
  );
}
