import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { failureMessage } from '@/core/failure-message';
import type { ContactGroupStruct } from '@/core/records';
import { hapticsPort } from '@/platform/haptics/haptics-port';
import { filledButtonOptions, fullWidth } from '@/ui/kit/buttons/button-presets';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTheme, fontFamilyOf } from '@/ui/kit/theme';
import { deleteContactGroup, groupNotDeletedMessage } from './contact-groups';

const inter = fontFamilyOf('Inter');

const deleteButtonOptions = filledButtonOptions({
  width: fullWidth,
  height: 60,
  color: AppPalette.warningRed,
  elevation: 2,
  borderRadius: 10,
  textStyle: {
    fontFamily: inter,
    fontSize: 20,
    fontWeight: 700,
    color: AppTheme.onBrandTextColor,
    fontStyle: 'normal',
  },
});

/**
 * Deletes the group, then closes the sheet with the heavy haptic. A delete that did not happen
 * keeps the sheet open and says so, without the haptic.
 */
async function deleteContactGroupAction(
  ctx: ViewContext,
  group: ContactGroupStruct,
): Promise<void> {
  try {
    await deleteContactGroup(group.id);
  } catch (error) {
    ctx.showSnackBar(failureMessage(error, groupNotDeletedMessage));
    return;
  }
  ctx.pop();
  void hapticsPort
    .get()
    .heavyImpact()
    .catch(() => undefined);
}

/** Asks before a group is deleted; the vendor leaves it by the back gesture or a tap outside. */
export function DeleteContactGroupSheet({ group }: { group: ContactGroupStruct }) {
  const ctx = useViewContext();
  return (
    <Box
      sx={{
        backgroundColor: AppTheme.surfaceColor,
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -3px 5px 0 rgba(29, 36, 41, 0.23)',
        padding: '20px',
      }}
    >
      <Typography
        component="h2"
        sx={{
          fontFamily: inter,
          fontSize: 18,
          fontWeight: 700,
          color: AppTheme.actionColor,
          marginBottom: '24px',
        }}
      >
        {`DELETE: ${group.name}`}
      </Typography>
      <Typography
        sx={{ fontFamily: inter, fontSize: 16, color: AppPalette.black, marginBottom: '16px' }}
      >
        Are you sure? This cannot be reversed.
      </Typography>
      <LoadingButton
        text="Delete Contact List"
        options={deleteButtonOptions}
        onPressed={() => deleteContactGroupAction(ctx, group)}
      />
    </Box>
  );
}
