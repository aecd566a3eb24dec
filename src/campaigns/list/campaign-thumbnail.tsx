import Box from '@mui/material/Box';
import { useState } from 'react';
import type { CampaignRecordStruct } from '@/core/records';
import { campaignThumbnail } from './campaign-card-rules';

const imagesBase = `${import.meta.env.BASE_URL}assets/images/`;

/** What shows in place of an image that cannot be loaded. */
const errorImage = `${imagesBase}error_image.png`;

const fadeMs = 500;

/** An image that covers its box, fades in once loaded, and shows `errorImage` when it cannot load. */
function CoverImage({ src, fades }: { src: string; fades: boolean }) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(!fades);
  const shown = failed === src ? errorImage : src;
  return (
    <Box
      component="img"
      src={shown}
      alt=""
      width={300}
      height={200}
      onLoad={() => setLoaded(true)}
      onError={() => {
        if (shown !== errorImage) setFailed(src);
      }}
      sx={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'block',
        opacity: loaded ? 1 : 0,
        transition: fades ? `opacity ${fadeMs}ms` : undefined,
      }}
    />
  );
}

/** The campaign's picture: its photo or video thumbnail, else the default image of its kind. */
export function CampaignThumbnail({ campaign }: { campaign: CampaignRecordStruct }) {
  const thumbnail = campaignThumbnail(campaign);
  return thumbnail.kind === 'asset' ? (
    <CoverImage key={thumbnail.name} src={`${imagesBase}${thumbnail.name}`} fades={false} />
  ) : (
    <CoverImage key={thumbnail.url} src={thumbnail.url} fades />
  );
}
