/*
 * Shows content in a modal dialog that is open for as long as it is mounted, so closing is left to
 * the owner, who is told through `onDismiss`.
 */
import Dialog from '@mui/material/Dialog';
import type { DialogOptions } from './overlay-options';
import type { OverlayFrameProps } from './overlay-frame-props';
import { OverlayLabel } from './overlay-label';
import { useResumedTransition } from './use-resumed-transition';

export function DialogFrame({
  options,
  onDismiss,
  resumed = false,
  onRoot,
  children,
}: OverlayFrameProps<DialogOptions>) {
  const dismissOnTapOutside = options.dismissOnTapOutside ?? true;
  return (
    <Dialog
      open
      ref={onRoot}
      transitionDuration={useResumedTransition(resumed)}
      onClose={(_event, reason) => {
        // Holds back the backdrop only; Escape still dismisses.
        if (reason === 'backdropClick' && !dismissOnTapOutside) return;
        onDismiss();
      }}
    >
      <OverlayLabel label={options.label} />
      {children}
    </Dialog>
  );
}
