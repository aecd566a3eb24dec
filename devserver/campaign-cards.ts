import { readFile } from 'node:fs/promises';
import { silentMp3 } from '../e2e/media-files';
import { blobReadUrl, type BlobStandIn } from './blob';
import type { DevRoute } from './dev-route';
import type { DevState, DevVendor } from './dev-state';
import { bodyObject, HttpError } from './http-error';

// The seeded campaigns' media live on the blob service like uploaded ones, under fixed names, so
// the app shows, downloads and shares them as it would a vendor's own.

const seedPhoto = 'seed-photo.png';
const seedAudio = 'seed-audio.mp3';

/** The seeded campaigns that carry media, by title. */
const mediaByTitle: Readonly<Record<string, Partial<Record<string, string>>>> = {
  // Audio: the call button is on, and a share downloads the medium.
  'Harvest Sale': { photoUri: seedPhoto, mediaUri: seedAudio, mediaType: 'audio_only' },
  // A photo for its thumbnail.
  'Weekend Deals': { photoUri: seedPhoto },
  'Holiday Cheer': { photoUri: seedPhoto },
};

/** A vendor seeder: gives the seeded campaigns their photo and medium addresses. */
export function seedCampaignMedia(state: DevState, vendor: DevVendor): void {
  for (const campaign of state.campaigns.values()) {
    const media = campaign.vendorId === vendor.id ? mediaByTitle[campaign.title] : undefined;
    if (media === undefined) continue;
    for (const [field, value] of Object.entries(media)) {
      const address = field === 'mediaType' ? value : blobReadUrl(value ?? '');
      Object.assign(campaign, { [field]: address });
    }
  }
}

const attempts = 20;
const retryMs = 500;

/**
 * Puts the seed's media on the blob service. It may still be starting: each blob is tried again
 * for a while before the failure is given up on.
 */
export async function uploadSeedMedia(blobs: BlobStandIn): Promise<void> {
  const photo = await readFile(new URL('../public/assets/images/photoD.png', import.meta.url));
  const files: [string, Buffer, string][] = [
    [seedPhoto, photo, 'image/png'],
    [seedAudio, silentMp3(3), 'audio/mpeg'],
  ];
  for (let attempt = 1; ; attempt += 1) {
    try {
      await Promise.all(files.map(([name, data, type]) => blobs.putBlob(name, data, type)));
      return;
    } catch (error) {
      if (attempt === attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  }
}

const maxBulk = 5000;

/**
 * POST /dev/campaigns with {"vendorId", "count"}: adds that many approved campaigns ("Campaign 1",
 * ...), copies of the vendor's first one changed now, so that a test can scroll a long list.
 */
const addCampaignsDevRoute: DevRoute = {
  pattern: /^POST \/dev\/campaigns$/,
  run: (state, _match, body) => {
    const { vendorId, count } = bodyObject(body);
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > maxBulk) {
      throw new HttpError(400, `"count" must be a whole number from 1 to ${maxBulk}`);
    }
    const base = [...state.campaigns.values()].find((campaign) => campaign.vendorId === vendorId);
    if (base === undefined) throw new HttpError(404, 'No campaign of that vendor to copy');
    const updatedAt = String(Math.floor(Date.now() / 1000));
    for (let index = 1; index <= count; index += 1) {
      const id = `c${state.campaigns.size + 1}`;
      state.campaigns.set(id, {
        ...structuredClone(base),
        id,
        title: `Campaign ${index}`,
        status: 'approved',
        updatedAt,
      });
    }
    return { count };
  },
};

export const campaignCardDevRoutes: readonly DevRoute[] = [addCampaignsDevRoute];
