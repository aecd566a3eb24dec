/*
 * Holds the dialogs the campaign form opens: two confirmations that differ only in the words they
 * hand to `ConfirmDialog`, and a notice about a missing call audio whose one button leaves through
 * `popOrGoHome`. The code here only reads the campaign's title and `canDelete`, so acting on an
 * answer is up to the caller.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { CampaignRecordStruct } from '@/core/records';
import { ConfirmDialog } from '@/ui/kit/overlay/confirm-dialog';
import { popOrGoHome } from '@/ui/kit/routing/navigation-actions';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette } from '@/ui/kit/theme';

/** Asks before a delete; the back end cancels instead a campaign that cannot be deleted. */
export function DeleteCampaignDialog(props: { ctx: ViewContext; campaign: CampaignRecordStruct }) {
  // The flag picks the verb in both the title and the yes button, as it does for the label on the
  // form's own button: false gives "Cancel Campaign" and "Yes, Cancel it".
  const { canDelete, title } = props.campaign;
  return (
    <ConfirmDialog
      ctx={props.ctx}
      title={canDelete ? 'Delete Campaign' : 'Cancel Campaign'}
      content={title}
      no="No"
      yes={`Yes, ${canDelete ? 'Delete it' : 'Cancel it'}`}
    />
  );
}

export function PauseCampaignDialog(props: { ctx: ViewContext; campaign: CampaignRecordStruct }) {
  return (
    <ConfirmDialog
      ctx={props.ctx}
      title={props.campaign.title}
      content="Pause Campaign?"
      no="Cancel"
      yes="Yes"
    />
  );
}

/** A calls budget needs an audio to play on the calls. */
export function CallAudioMissingDialog({ ctx }: { ctx: ViewContext }) {
  // The fragment has no `Dialog` element of its own, so whoever shows it must supply the surface
  // around it.
  return (
    <>
      <DialogTitle sx={{ color: AppPalette.alertRed }}>Call Audio missing</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Please upload an audio file maximum 30 seconds in length
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => popOrGoHome(ctx)}>Close</Button>
      </DialogActions>
    </>
  );
}
