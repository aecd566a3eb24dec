import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect } from 'react';
import { debugLog, errorText } from '@/debug-log';
import { filledButtonOptions, fullWidth } from '@/ui/kit/buttons/button-presets';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { setStateIfMounted, usePageModel } from '@/ui/kit/page-model';
import { closeDialogFalse, closeDialogTrue } from '@/ui/kit/routing/navigation-actions';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTextStyles, argbToCss } from '@/ui/kit/theme';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { ContactSearchPage, ContactSearchPageModel } from './contact-search-page';
import { canInviteAll, inviteAllContacts } from '@/contacts/invitations/invitations';

export const inviteAllNotSentMessage = 'The invitations were not sent. Please try again.';
export const inviteAllSentMessage = 'The invitations were sent.';

class InvitePageModel extends ContactSearchPageModel {
  /** Null until the page's load has asked the contacts box. */
  inviteAllAllowed: boolean | null = null;
}

/** The page's load: INVITE ALL is enabled unless the last invite-all's cool-down still runs. */
async function checkInviteAllOnLoad(
  ctx: ViewContext,
  model: InvitePageModel,
  rebuild: () => void,
): Promise<void> {
  try {
    model.inviteAllAllowed = await canInviteAll();
  } catch (error) {
    debugLog(`The invite-all check failed: ${errorText(error)}`);
    return;
  }
  setStateIfMounted(ctx, rebuild);
}

function InviteAllDialog({ ctx }: { ctx: ViewContext }) {
  return (
    <>
      <DialogTitle>Invite All</DialogTitle>
      <DialogContent>
        <DialogContentText>Invite everyone from your contact list?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => closeDialogFalse(ctx)}>Cancel</Button>
        <Button onClick={() => closeDialogTrue(ctx)}>Yes, Please</Button>
      </DialogActions>
    </>
  );
}

/** INVITE ALL: after the vendor's yes, invites everyone and disables every INVITE for 30 days. */
async function confirmInviteAll(
  ctx: ViewContext,
  model: InvitePageModel,
  rebuild: () => void,
): Promise<void> {
  const confirmed = await ctx.showDialog<boolean>((dialog) => <InviteAllDialog ctx={dialog} />);
  if (confirmed !== true) return;
  try {
    await inviteAllContacts();
  } catch (error) {
    debugLog(`Invite all failed: ${errorText(error)}`);
    ctx.showSnackBar(inviteAllNotSentMessage);
    return;
  }
  model.inviteAllAllowed = false;
  ctx.showSnackBar(inviteAllSentMessage);
  setStateIfMounted(ctx, rebuild);
}

const inviteAllOptions = filledButtonOptions({
  width: fullWidth,
  height: 50,
  borderRadius: 10,
  textStyle: AppTextStyles.actionButtonLabel,
  disabledColor: AppPalette.disabledGrey,
  disabledTextColor: argbToCss(0xff424242),
});

/** "Invite Friends": INVITE on every cached contact, and INVITE ALL. */
export function InvitePage() {
  const ctx = useViewContext();
  const model = usePageModel(InvitePageModel);
  const [, rebuild] = useRebuild();
  useEffect(() => {
    void checkInviteAllOnLoad(ctx, model, rebuild);
  }, [ctx, model, rebuild]);
  return (
    <ContactSearchPage
      ctx={ctx}
      model={model}
      title="Invite Friends"
      manageMode={false}
      aboveList={
        <LoadingButton
          text="INVITE ALL"
          options={inviteAllOptions}
          onPressed={
            model.inviteAllAllowed === true ? () => confirmInviteAll(ctx, model, rebuild) : null
          }
        />
      }
    />
  );
}
