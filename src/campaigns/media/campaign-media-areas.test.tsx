/*
 * Renders the photo area and the audio/video area on one page and checks which picture or "Add"
 * button each shows. A form model is filled first and then rendered with a stored campaign or
 * null, so a case is a mix of stored addresses, picked media and removal flags. Pictures are found
 * by their alternative text, which also tells a default picture from a thumbnail.
 */
import { screen } from '@testing-library/react';
import { CampaignRecordStruct, MediaStruct } from '@/core/records';
import { renderPage, setupTestApp } from '@/test';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { CampaignFormModel } from '@/campaigns/editor/campaign-form-model';
import { CampaignMediaArea, CampaignPhotoArea } from './campaign-media-areas';

setupTestApp();

/**
 * The areas' presses change the model in place, which React does not notice, so a change shows
 * only because onChanged renders this parent again.
 */
function Areas({
  model,
  campaign,
}: {
  model: CampaignFormModel;
  campaign: CampaignRecordStruct | null;
}) {
  const [, rebuild] = useRebuild();
  return (
    <>
      <CampaignPhotoArea campaign={campaign} model={model} onChanged={rebuild} />
      <CampaignMediaArea campaign={campaign} model={model} onChanged={rebuild} />
    </>
  );
}

function renderAreas(
  campaign: Record<string, string> | null,
  setUp: (model: CampaignFormModel) => void = () => undefined,
) {
  const model = new CampaignFormModel();
  // The model is filled before the first render, so the picks show without a rebuild.
  setUp(model);
  const stored = campaign === null ? null : CampaignRecordStruct.fromTextMap(campaign);
  const { user } = renderPage(<Areas model={model} campaign={stored} />);
  return { model, user };
}

/**
 * getByRole throws unless exactly one picture has the name, so each use also checks that there is
 * no second one.
 */
const picture = (name: string) => screen.getByRole('img', { name }).getAttribute('src');

describe('campaign media areas', () => {
  it('a new campaign shows both "Add" buttons', () => {
    renderAreas(null);
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Add Audio / Video' })).toBeEnabled();
  });

  it('an edited campaign shows its stored photo and thumbnail; removing one offers its "Add" button', async () => {
    const { model, user } = renderAreas({
      photoUri: 'https://blobs.test/photo.jpg',
      mediaUri: 'https://blobs.test/clip.mp4',
      thumbnailUri: 'https://blobs.test/thumb.jpg',
    });
    expect(picture('Campaign photo')).toBe('https://blobs.test/photo.jpg');
    expect(picture('Video thumbnail')).toBe('https://blobs.test/thumb.jpg');

    await user.click(screen.getByRole('button', { name: 'Remove photo' }));
    await user.click(screen.getByRole('button', { name: 'Remove audio or video' }));
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add Audio / Video' })).toBeVisible();
    // Removal is kept as flags on the model. The campaign record still holds its addresses, so the
    // "Add" buttons above can only come from the flags.
    expect([model.photoRemoved, model.mediaRemoved]).toEqual([true, true]);
  });

  it.each([
    [
      'a stored audio medium',
      { mediaUri: 'https://blobs.test/a.mp3' },
      null,
      'Video',
      'default_video_thumbnail.png',
    ],
    ['a picked audio medium', {}, { mediaType: 'audio_only' }, 'Audio', 'default_audio.png'],
    [
      'a picked video without thumbnail',
      { mediaUri: 'https://blobs.test/old.mp4', thumbnailUri: 'https://blobs.test/old.jpg' },
      { mediaType: 'video' },
      'Video thumbnail',
      'https://blobs.test/old.jpg',
    ],
    [
      'a picked video without any thumbnail',
      {},
      { mediaType: 'video' },
      'Video',
      'default_video_thumbnail.png',
    ],
  ] as const)('%s shows its picture', (_case, campaign, picked, name, source) => {
    renderAreas(campaign, (model) => {
      if (picked !== null)
        model.pickedMedia = new MediaStruct({ tokenId: 't', mediaPath: '/device/m', ...picked });
    });
    // A string given to toMatch need only occur in the address, so a default picture matches
    // whatever base path precedes its file name.
    expect(picture(name)).toMatch(source);
  });

  it('a picked video shows the thumbnail made at upload', () => {
    // The page's own addresses still parse; only the blob addresses are made up.
    vi.stubGlobal(
      'URL',
      Object.assign(class extends URL {}, {
        createObjectURL: () => 'blob:thumbnail',
        revokeObjectURL: vi.fn(),
      }),
    );
    renderAreas(null, (model) => {
      // The bytes need not be a real JPEG: a non-empty list is enough to select the uploaded
      // thumbnail, and only the address is checked.
      model.pickedMedia = new MediaStruct({ tokenId: 't', mediaType: 'video', bytes: [1, 2, 3] });
    });
    expect(picture('Video thumbnail')).toBe('blob:thumbnail');
  });
});
