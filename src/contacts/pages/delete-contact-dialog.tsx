import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { debugLog, errorText } from '@/debug-log';
import { useGuardedPress } from '@/ui/kit/buttons/use-guarded-press';
import { MaterialIcon } from '@/ui/kit/icons';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, argbToCss } from '@/ui/kit/theme';
import { contactNotDeletedMessage, deleteContact } from '@/contacts/cache/contact-cache';
import type { ContactsScope } from '@/contacts/cache/contacts-scope';

const deleteRed = argbToCss(0xffc62828);

export interface DeleteContactDialogProps {
  readonly ctx: ViewContext;
  readonly name: string;
  readonly id: number;
  readonly boxFuture: Promise<ContactsScope>;
}

/**
 * Asks before a contact is deleted. A failed deletion says so in the dialog and lets the vendor try
 * again or keep the contact.
 */
function DeleteContactDialog({ ctx, name, id, boxFuture }: DeleteContactDialogProps) {
  const [failed, setFailed] = useState(false);
  const { busy, press: confirm } = useGuardedPress(async () => {
    setFailed(false);
    try {
      await deleteContact(boxFuture, id);
      ctx.pop(true);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugLog(`${errorText(error)} ${stack}`);
      if (ctx.mounted) setFailed(true);
    }
  });

  return (
    <>
      <DialogTitle sx={{ textAlign: 'left' }}>{`Delete: ${name}`}</DialogTitle>
      <DialogContent>
        {busy ? (
          <CircularProgress size={50} sx={{ color: AppPalette.darkGreen }} aria-label="Deleting" />
        ) : (
          <DialogContentText>Delete this contact from your list</DialogContentText>
        )}
        {failed && (
          <DialogContentText role="alert" sx={{ color: deleteRed, marginTop: '8px' }}>
            {contactNotDeletedMessage}
          </DialogContentText>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between' }}>
        <Button
          disabled={busy}
          onClick={confirm}
          startIcon={<MaterialIcon code={0xe1ba} size={24} />}
          sx={{ color: deleteRed }}
        >
          Yes, Delete it
        </Button>
        <Button
          disabled={busy}
          onClick={() => {
            ctx.pop(false);
          }}
          startIcon={<MaterialIcon code={0xf636} size={24} />}
          sx={{ color: AppPalette.darkGreen }}
        >
          No
        </Button>
      </DialogActions>
    </>
  );
}

/** The long press of a row in manage mode; the list is rebuilt once the dialog has closed. */
export async function confirmDeleteContact(
  ctx: ViewContext,
  props: Omit<DeleteContactDialogProps, 'ctx'>,
  rebuild: () => void,
): Promise<void> {
  try {
    await ctx.showDialog((dialog) => <DeleteContactDialog ctx={dialog} {...props} />);
  } catch (error) {
    debugLog(errorText(error));
  }
  if (ctx.mounted) rebuild();
}
