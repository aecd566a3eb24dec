/*
 * Lays out the inside of a yes-or-no dialog: a title, a text and two buttons. It keeps no state
 * and takes no callbacks; the answer leaves as the result with which the dialog is closed.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { closeDialogFalse, closeDialogTrue } from '@/ui/kit/routing/navigation-actions';
import type { ViewContext } from '@/ui/kit/routing/view-context';

export interface ConfirmDialogProps {
  readonly ctx: ViewContext;
  readonly title: string;
  readonly content: string;
  readonly no: string;
  readonly yes: string;
}

/** A question with two answers: `no` closes the dialog with false, `yes` with true. */
export function ConfirmDialog({ ctx, title, content, no, yes }: ConfirmDialogProps) {
  // Brings no dialog element of its own. In a `DialogFrame` without a label, the title's heading
  // becomes the dialog's accessible name.
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => closeDialogFalse(ctx)}>{no}</Button>
        <Button onClick={() => closeDialogTrue(ctx)}>{yes}</Button>
      </DialogActions>
    </>
  );
}
