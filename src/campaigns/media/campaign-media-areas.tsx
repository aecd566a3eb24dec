/*
 * Shows a campaign's photo and its audio or video medium in the form, each as a picture with a
 * remove button or, when there is none, as an "Add" button. What is shown is worked out anew on
 * each render from the model's removal flag, then its pick, then the stored campaign. Presses go
 * to the campaign media actions, which change the model in place and get onChanged to have the
 * form drawn again. Pictures come from four places: stored addresses, device files, thumbnail
 * bytes held in memory and the app's own images.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, useState } from 'react';
import type { CampaignRecordStruct } from '@/core/records';
import { localFilesPort } from '@/platform/local-files/local-files-port';
import type { ButtonOptions } from '@/ui/kit/buttons/button-options';
import { filledButtonOptions } from '@/ui/kit/buttons/button-presets';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { KitIconGlyph, materialIcon, type MaterialIconCode } from '@/ui/kit/icons';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTextStyles, AppTheme } from '@/ui/kit/theme';
import type { CampaignMediaFields } from '@/campaigns/editor/campaign-form-model';
import {
  openMediaPreview,
  pickCampaignMedia,
  pickCampaignPhoto,
  removeCampaignMedia,
  removeCampaignPhoto,
} from './campaign-media-actions';

export interface CampaignMediaAreaProps {
  /** The edited campaign; null while one is created. */
  readonly campaign: CampaignRecordStruct | null;
  /**
   * The reference is readonly but the fields behind it are not: the actions write picks and
   * removal flags into it, and without onChanged the areas would go on showing the old state.
   */
  readonly model: CampaignMediaFields;
  /** Rebuilds the form after a press changed the model. */
  readonly onChanged: () => void;
}

/**
 * No slash is added after the base URL, so it must end with one: "/app/" gives
 * "/app/assets/images/default_audio.png".
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;
const defaultVideoThumbnail = asset('default_video_thumbnail.png');
const defaultAudioPicture = asset('default_audio.png');

function addButtonOptions(height: number): ButtonOptions {
  return filledButtonOptions({
    textStyle: AppTextStyles.mediaAddButtonLabel,
    height,
    padding: { top: 0, right: 24, bottom: 0, left: 24 },
    color: AppPalette.grey,
    borderRadius: 10,
  });
}

const addPhotoOptions = addButtonOptions(40);
const addMediaOptions = addButtonOptions(45);

function AddButton(props: {
  label: string;
  icon: MaterialIconCode;
  options: ButtonOptions;
  onPressed: () => Promise<void>;
}) {
  return (
    <Box sx={{ padding: '10px' }}>
      <LoadingButton
        text={props.label}
        icon={<KitIconGlyph icon={materialIcon(props.icon, 25)} />}
        options={props.options}
        onPressed={props.onPressed}
      />
    </Box>
  );
}

function RemoveButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  // Absolute placing needs a positioned parent, so both areas wrap their picture in a box with
  // position "relative".
  return (
    <Box sx={{ position: 'absolute', top: 5, right: 5 }}>
      <IconActionButton
        icon={materialIcon(0xe16a, 15, AppTheme.textColor)}
        label={label}
        buttonSize={30}
        borderRadius={20}
        fillColor={AppTheme.surfaceColor}
        strokeColor={AppTheme.overlayTintColor}
        showBusy
        onPressed={onPressed}
      />
    </Box>
  );
}

const pictureFrame = { display: 'block', width: '100%', borderRadius: '8px', overflow: 'hidden' };

/** A network or local picture that fades in; one that cannot load shows `fallback`, or nothing. */
function FadingPicture({ src, alt, fallback }: { src: string; alt: string; fallback?: string }) {
  // The state carries the address it belongs to, so a result for one picture is not taken for the
  // next one's.
  const [state, setState] = useState<{ src: string; loaded: boolean; failed: boolean }>({
    src,
    loaded: false,
    failed: false,
  });
  // A new address starts afresh in the same render, without an effect. If "a.jpg" failed and
  // "b.jpg" is passed, the stored state still names "a.jpg", so "b.jpg" counts as neither loaded
  // nor failed and gets its own try.
  const current = state.src === src ? state : { src, loaded: false, failed: false };
  if (current.failed)
    return fallback === undefined ? null : <CoverPicture src={fallback} alt={alt} />;
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      onLoad={() => setState({ src, loaded: true, failed: false })}
      onError={() => setState({ src, loaded: false, failed: true })}
      sx={{ ...pictureFrame, opacity: current.loaded ? 1 : 0, transition: 'opacity 500ms' }}
    />
  );
}

/** An app picture covering a box 200 high. */
function CoverPicture({ src, alt }: { src: string; alt: string }) {
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      sx={{ ...pictureFrame, height: 200, objectFit: 'cover' }}
    />
  );
}

/** The video thumbnail made at upload, as a picture. */
function ThumbnailPicture({ bytes }: { bytes: readonly number[] }) {
  // The numbers are packed into a byte array because a Blob would turn a plain array into text
  // such as "1,2,3". The memo compares the array by identity, so the address stays the same while
  // the same array is passed.
  const url = useMemo(
    () => URL.createObjectURL(new Blob([Uint8Array.from(bytes)], { type: 'image/jpeg' })),
    [bytes],
  );
  // An object URL keeps its blob in memory until it is revoked, so the old one is released when
  // the address changes or the picture goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <Box component="img" src={url} alt="Video thumbnail" sx={pictureFrame} />;
}

/** The photo area: the picked or stored photo with its remove button, else "Add Photo". */
export function CampaignPhotoArea({ campaign, model, onChanged }: CampaignMediaAreaProps) {
  const ctx = useViewContext();
  const storedPhoto = campaign?.photoUri ?? '';
  // The removal flag comes first, so it hides a picked photo as well as a stored one. A new
  // campaign has no stored address and counts as an empty one.
  if (model.photoRemoved || (model.pickedPhoto === null && storedPhoto === '')) {
    return (
      <AddButton
        label="Add Photo"
        icon={0xe4b4}
        options={addPhotoOptions}
        onPressed={() => pickCampaignPhoto(ctx, model, onChanged)}
      />
    );
  }
  // A pick wins over the stored photo. Its path is one on the device, so the local files port
  // turns it into an address that the page can load.
  const src =
    model.pickedPhoto === null
      ? storedPhoto
      : localFilesPort.get().webUrlOf(model.pickedPhoto.mediaPath);
  return (
    <Box sx={{ position: 'relative' }}>
      <FadingPicture src={src} alt="Campaign photo" />
      <RemoveButton label="Remove photo" onPressed={() => removeCampaignPhoto(model, onChanged)} />
    </Box>
  );
}

function MediumPicture({ campaign, model }: Omit<CampaignMediaAreaProps, 'onChanged'>) {
  const picked = model.pickedMedia;
  // A picked video may come without thumbnail bytes; it then falls through to the stored or
  // default picture below.
  if (picked?.mediaType === 'video' && picked.bytes.length > 0) {
    return <ThumbnailPicture bytes={picked.bytes} />;
  }
  // Nothing here looks at the stored medium's own address, so a stored "a.mp3" without a thumbnail
  // gets the default video picture.
  if (picked === null || picked.mediaType !== 'audio_only') {
    const thumbnail = campaign?.thumbnailUri ?? '';
    return thumbnail === '' ? (
      <CoverPicture src={defaultVideoThumbnail} alt="Video" />
    ) : (
      <FadingPicture src={thumbnail} alt="Video thumbnail" fallback={defaultVideoThumbnail} />
    );
  }
  // Only a picked audio gets here, and a thumbnail stored with the campaign is passed over for it.
  return <CoverPicture src={defaultAudioPicture} alt="Audio" />;
}

/** The audio/video area: the medium's picture, which plays it when tapped, else "Add Audio / Video". */
export function CampaignMediaArea({ campaign, model, onChanged }: CampaignMediaAreaProps) {
  const ctx = useViewContext();
  // The flag must be able to overrule a pick: an audio refused for its length stays in pickedMedia
  // while mediaRemoved is set, and the area then has to offer "Add Audio / Video" again.
  if (model.mediaRemoved || (model.pickedMedia === null && (campaign?.mediaUri ?? '') === '')) {
    return (
      <AddButton
        label="Add Audio / Video"
        icon={0xe4cc}
        options={addMediaOptions}
        onPressed={() => pickCampaignMedia(ctx, model, onChanged)}
      />
    );
  }
  // The remove button lies beside the tappable picture, not inside it; nested, its click would
  // bubble up and open the preview too.
  return (
    // A newly picked medium replaces the tile, and with it the picture's loading state.
    <Box key={`mb-thumb:${model.pickedMedia?.tokenId ?? 'null'}`} sx={{ position: 'relative' }}>
      <ButtonBase
        aria-label="Play the audio or video"
        disableRipple
        onClick={() => void openMediaPreview(ctx, model, campaign, onChanged)}
        sx={{ display: 'block', width: '100%' }}
      >
        <MediumPicture campaign={campaign} model={model} />
      </ButtonBase>
      <RemoveButton
        label="Remove audio or video"
        onPressed={() => removeCampaignMedia(model, onChanged)}
      />
    </Box>
  );
}
