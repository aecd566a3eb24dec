import type { CampaignRecordStruct, MediaStruct } from '@/core/records';
import { failureMessage } from '@/core/failure-message';
import { debugLog, errorText } from '@/debug-log';
import { setStateIfMounted } from '@/ui/kit/page-model';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import type { CampaignMediaFields } from '@/campaigns/editor/campaign-form-model';
import { AudioUploadDialog, isAudioLengthAllowed } from './audio-upload-dialog';
import { campaignMediaPick, photoPick, pickMedia, type MediaPickOptions } from './pick-media';
import { VideoPreviewSheet } from './video-preview-sheet';

export const uploadFailedMessage = 'The file could not be uploaded. Please try again.';

const unchanged = Symbol('unchanged');

/**
 * The pick and upload of an "Add" button. A failure is told to the vendor and leaves the model as
 * it was, as does a pick that `signal` stopped (whose snack bar the stopper shows); a cancel or a
 * refused type gives null, which drops an earlier pick.
 */
async function pickIntoForm(
  ctx: ViewContext,
  options: MediaPickOptions,
  signal: AbortSignal,
): Promise<MediaStruct | null | typeof unchanged> {
  try {
    const picked = await pickMedia(ctx, options, signal);
    return signal.aborted ? unchanged : picked;
  } catch (error) {
    if (signal.aborted) return unchanged;
    debugLog(`Media upload failed: ${errorText(error)}`);
    ctx.showSnackBar(failureMessage(error, uploadFailedMessage));
    return unchanged;
  }
}

/**
 * Runs an "Add" button's pick, known to the model while it runs, so that a save waits for it and
 * may stop it.
 */
async function whilePicking(
  model: CampaignMediaFields,
  pick: (signal: AbortSignal) => Promise<void>,
): Promise<void> {
  const controller = new AbortController();
  const underWay = { done: pick(controller.signal), stop: () => controller.abort() };
  model.picksUnderWay.add(underWay);
  try {
    await underWay.done;
  } finally {
    model.picksUnderWay.delete(underWay);
  }
}

/** "Add Photo": the new photo, or none after a cancel, shows the stored photo again. */
export async function pickCampaignPhoto(
  ctx: ViewContext,
  model: CampaignMediaFields,
  rebuild: () => void,
): Promise<void> {
  return whilePicking(model, async (signal) => {
    const photo = await pickIntoForm(ctx, photoPick, signal);
    if (photo === unchanged) return;
    model.pickedPhoto = photo;
    model.photoRemoved = false;
    setStateIfMounted(ctx, rebuild);
  });
}

/**
 * "Add Audio / Video". A call's audio must last 1 to 30 seconds: a longer or shorter one is told,
 * then counts as removed (it stays uploaded and picked, so the save knows an audio was chosen).
 */
export async function pickCampaignMedia(
  ctx: ViewContext,
  model: CampaignMediaFields,
  rebuild: () => void,
): Promise<void> {
  return whilePicking(model, async (signal) => {
    const medium = await pickIntoForm(ctx, campaignMediaPick, signal);
    if (medium === unchanged) return;
    model.pickedMedia = medium;
    model.mediaRemoved = false;
    if (medium?.mediaType === 'audio_only' && !isAudioLengthAllowed(medium.duration)) {
      await ctx.showDialog((dialog) => (
        <AudioUploadDialog ctx={dialog} duration={medium.duration} />
      ));
      model.mediaRemoved = true;
    }
    setStateIfMounted(ctx, rebuild);
  });
}

export function removeCampaignPhoto(model: CampaignMediaFields, rebuild: () => void): void {
  model.photoRemoved = true;
  rebuild();
}

export function removeCampaignMedia(model: CampaignMediaFields, rebuild: () => void): void {
  model.mediaRemoved = true;
  rebuild();
}

/** Plays the picked medium from the phone, else the campaign's stored one. */
export async function openMediaPreview(
  ctx: ViewContext,
  model: CampaignMediaFields,
  campaign: CampaignRecordStruct | null,
  rebuild: () => void,
): Promise<void> {
  const localPath = model.pickedMedia?.mediaPath ?? '';
  const isLocalFile = localPath !== '';
  const source = isLocalFile ? localPath : (campaign?.mediaUri ?? '');
  await ctx.showSheet(() => <VideoPreviewSheet source={source} isLocalFile={isLocalFile} />, {
    label: "The campaign's audio or video",
    draggable: true,
    safeArea: true,
    keyboardPadding: true,
  });
  setStateIfMounted(ctx, rebuild);
}
