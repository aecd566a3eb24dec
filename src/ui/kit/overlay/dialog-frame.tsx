import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import type { DialogOptions } from './overlay-options';

interface DialogFrameProps {
  readonly options: DialogOptions;
  /** Closes the dialog without a result (tap outside, Escape). */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

export function DialogFrame({ options, onDismiss, children }: DialogFrameProps) {
  const dismissOnTapOutside = options.dismissOnTapOutside ?? true;
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !dismissOnTapOutside) return;
        onDismiss();
      }}
    >
      {children}
    </Dialog>
  );
}
