/*
 * Tests the way of a picked medium from the "Choose Source" sheet through the device picker and
 * type check to the upload, and then into the form's model. The device, the signed-in user and the
 * overlays are fakes, while the two HTTP requests are answered by a mock server that keeps what
 * was sent. The groups go from the inside out: first the upload alone, then pickMedia around it,
 * then the form's presses around both. A test queues its answers and files before it starts the
 * pick, because they are used up while the pick runs.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { http, HttpResponse } from 'msw';
import { noConnectionMessage } from '@/core/failure-message';
import { MediaStruct } from '@/core/records';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import { settings } from '@/settings';
import { fakePickedFile, type FakeMedia } from '@/platform/media/fake-media';
import {
  answerOverlays,
  captureDebugLog,
  setupTestApp,
  setupTestServer,
  testApiUrl,
  testNavigator,
} from '@/test';
import { CampaignFormModel } from '@/campaigns/editor/campaign-form-model';
import {
  pickCampaignMedia,
  pickCampaignPhoto,
  uploadFailedMessage,
} from './campaign-media-actions';
import { mediaSourceOptions } from './media-source-sheet';
import { campaignMediaPick, photoPick, pickMedia } from './pick-media';
import { uploadMediaBlob, type PickedMediaFile } from './upload-media-blob';

const log = captureDebugLog();
const server = setupTestServer();
const app = setupTestApp();
let media: FakeMedia;
// The fakes are fetched anew before each test. The user's token is the one expected later in the
// authorization header of the address request.
beforeEach(() => {
  media = app.fakes.media;
  app.fakes.auth.setUser(new FakeAuthUser('vendor-1', null, 'id-token'));
});

/**
 * The PUT handler is registered without the query, which the mock server ignores when it matches;
 * the recorded address still has it.
 */
const blobUrl = `${settings.blobStorageOrigin}/media/t-1`;
const uploadUrl = `${blobUrl}?sig=abc`;

/**
 * Only the upload's handler sets a body, so its presence tells an upload from an address request.
 */
interface Sent {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: Uint8Array;
}

/** Answers the address request and the upload; keeps both requests. */
function answerUpload(
  address: { status?: number; body?: unknown } = {},
  uploadStatus = 201,
): Sent[] {
  // The list is returned empty and filled as requests arrive, so read it only after the upload has
  // been awaited.
  const sent: Sent[] = [];
  const headersOf = (request: Request) => Object.fromEntries(request.headers.entries());
  server.use(
    http.get(`${testApiUrl}/v1/x/blob`, ({ request }) => {
      sent.push({ url: request.url, headers: headersOf(request) });
      return HttpResponse.json(address.body ?? { uploadUrl, tokenId: 't-1' }, {
        status: address.status ?? 200,
      });
    }),
    http.put(blobUrl, async ({ request }) => {
      const body = new Uint8Array(await request.arrayBuffer());
      sent.push({ url: request.url, headers: headersOf(request), body });
      return new HttpResponse(null, { status: uploadStatus });
    }),
  );
  return sent;
}

/** A file the fake picker gives, with contents the request interceptor can read. */
function deviceFile(name: string, size = 3) {
  // A size of 0 makes the empty file that a pick must treat as nothing picked.
  return {
    ...fakePickedFile(name),
    contents: new NodeBlob([new Uint8Array(size)]) as unknown as Blob,
  };
}

/**
 * Builds the upload's input directly. The type check belongs to pickMedia and does not run here,
 * so one fixed storage path serves photos, videos and audio files alike.
 */
function picked(kind: PickedMediaFile['kind'], name: string, size = 3): PickedMediaFile {
  return {
    kind,
    storagePath: 'user-media/1.mp4',
    localPath: fakePickedFile(name).localPath,
    fileName: name,
    // The request interceptor reads Node's blobs only, not those of the test page.
    contents: new NodeBlob([new Uint8Array(size)]) as unknown as Blob,
  };
}

describe('blob upload', () => {
  it("asks under the phone's file name, then puts the file without token or content type", async () => {
    const sent = answerUpload();
    // The fake finds a thumbnail by the file's device path, so this key must equal the localPath
    // of the file picked below.
    media.thumbnails.set('/device/clip 1.mov', new Uint8Array([7, 8]));
    const medium = await uploadMediaBlob(picked('video', 'clip 1.mov', 5), true);

    const [ask, put] = sent;
    // Reading the parameter through URL decodes it, so the space in the name compares equal
    // however it was encoded.
    expect(new URL(ask?.url ?? '').searchParams.get('fileName')).toBe('clip 1.mov');
    expect(ask?.headers.authorization).toBe('id-token');
    expect(put?.url).toBe(uploadUrl);
    expect(put?.body).toEqual(new Uint8Array(5));
    expect(put?.headers).toMatchObject({
      'x-ms-content-length': '5',
      'x-ms-version': '2018-11-09',
      'x-ms-blob-type': 'BlockBlob',
    });
    // The token goes to the back end with the address request and must not be passed on to the
    // blob storage.
    expect(put?.headers).not.toHaveProperty('authorization');
    expect(put?.headers).not.toHaveProperty('content-type');
    expect(medium.recordValueMap()).toEqual({
      tokenId: 't-1',
      mediaPath: '/device/clip 1.mov',
      bytes: [7, 8],
      mediaType: 'video',
      duration: 0,
    });
  });

  // Only audio has a media type and a length of its own here: a photo comes back as "video" with
  // length 0, although a length is set for its path too. Asking for a thumbnail of an audio file
  // gives no bytes and no failure.
  it.each([
    ['a photo', 'image', false, 'video', 0, []],
    ['an audio file, its length cut to whole seconds', 'audio', false, 'audio_only', 30, []],
    ['an audio file without a picture', 'audio', true, 'audio_only', 30, []],
  ] as const)('%s', async (_case, kind, withThumbnail, mediaType, duration, bytes) => {
    answerUpload();
    // The value lies just under 31 to tell cutting from rounding: 30.999 must give 30.
    media.durations.set('/device/file.ogg', 30.999);
    const medium = await uploadMediaBlob(picked(kind, 'file.ogg'), withThumbnail);
    expect({ ...medium.recordValueMap(), tokenId: undefined }).toEqual({
      tokenId: undefined,
      mediaPath: '/device/file.ogg',
      bytes,
      mediaType,
      duration,
    });
  });

  // The first four cases fail on the answer to the address request, the last two on the storage's
  // answer. Even a 200 counts as a failure there; the uploads that succeed are answered with 201.
  it.each([
    ['the address is refused', { status: 404 }, 201, 'get blob key failed'],
    ['the answer has no token', { body: { uploadUrl } }, 201, 'get blob key failed'],
    [
      'the address is no web address',
      { body: { uploadUrl: '/x', tokenId: 't' } },
      201,
      'get blob key failed',
    ],
    [
      'the address is outside the blob storage',
      { body: { uploadUrl: 'https://elsewhere.test/media/t-1', tokenId: 't' } },
      201,
      'get blob key failed',
    ],
    ['the storage answers 200', {}, 200, 'process blob failed'],
    ['the storage refuses', {}, 403, 'Request failed with status code 403'],
  ])('fails when %s', async (_case, address, uploadStatus, message) => {
    const sent = answerUpload(address, uploadStatus);
    await expect(uploadMediaBlob(picked('image', 'shop.jpg'), false)).rejects.toThrow(message);
    // An unusable address must stop the upload before any contents leave the device, so no PUT is
    // expected then. In the other cases exactly one was sent and there was no second try.
    expect(sent.filter(({ body }) => body !== undefined)).toHaveLength(
      message === 'get blob key failed' ? 0 : 1,
    );
  });

  // No length is set for this path, so reading it fails. By then the address request and the PUT
  // have both gone out, which is why two requests are expected.
  it('fails when an audio file has no readable length, after its upload', async () => {
    const sent = answerUpload();
    await expect(uploadMediaBlob(picked('audio', 'voice.mp3'), false)).rejects.toThrow(
      'No length for /device/voice.mp3',
    );
    expect(sent).toHaveLength(2);
  });
});

describe('picking', () => {
  // The same camera row means a photo or a video depending on the options: it records a video only
  // where videos but no photos are allowed.
  it.each([
    ['the photo camera', photoPick, 'camera', { video: false, fromCamera: true }],
    ['the photo gallery', photoPick, 'photoGallery', { video: false, fromCamera: false }],
    ['the campaign camera', campaignMediaPick, 'camera', { video: true, fromCamera: true }],
    ['the video gallery', campaignMediaPick, 'videoGallery', { video: true, fromCamera: false }],
  ] as const)('%s', async (_case, options, source, request) => {
    const sent = answerUpload();
    const nav = testNavigator();
    answerOverlays(nav, [source]);
    // The name ends in ".jpg" even for the video sources. That passes, since a video's storage
    // path always gets "mp4" and the type check reads only that path.
    media.picks.push(deviceFile('shot.jpg'));
    media.durations.set('/device/shot.jpg', 4);
    const medium = await pickMedia(nav.page, options);
    expect(media.imageRequests).toEqual([request]);
    expect(medium?.tokenId).toBe('t-1');
    expect(sent).toHaveLength(2);
  });

  it('offers the audio extensions, then uploads the audio file', async () => {
    answerUpload();
    const nav = testNavigator();
    answerOverlays(nav, ['audioGallery']);
    // The capitals stay in the storage path; the type check lower-cases the extension before it
    // looks up the type.
    media.picks.push(deviceFile('jingle.MP3'));
    media.durations.set('/device/jingle.MP3', 12.5);
    const medium = await pickMedia(nav.page, campaignMediaPick);
    // Being offered is not being accepted: "wav" is in the list, yet the type check refuses it
    // after the pick.
    expect(media.fileRequests).toEqual([['mp3', 'mp4a', 'aac', 'wav', 'ogg']]);
    expect([medium?.mediaType, medium?.duration]).toEqual(['audio_only', 12]);
  });

  // Each case ends the pick at a later step: the sheet, the picker, the size check, the type
  // check. Only the refused type is told in a snack bar; the others end silently.
  it.each([
    ['the sheet is dismissed', undefined, deviceFile('shot.jpg'), []],
    ['the picker is cancelled', 'photoGallery', null, []],
    ['the file is empty', 'photoGallery', deviceFile('shot.jpg', 0), []],
    [
      'the type is refused',
      'photoGallery',
      deviceFile('shot.heic'),
      ['Invalid file format: image/heic'],
    ],
  ] as const)(
    'gives nothing and uploads nothing when %s',
    async (_case, source, file, snackBars) => {
      // No answers for the upload are set up, because each case must end before the first request.
      const nav = testNavigator();
      answerOverlays(nav, [source]);
      media.picks.push(file);
      expect(await pickMedia(nav.page, photoPick)).toBeNull();
      expect(nav.snackBars).toEqual(snackBars);
    },
  );

  // The plain label "Gallery" stands for the photo gallery in the first case and for the video
  // gallery in the second; the kinds are named only where both galleries are offered.
  it.each([
    [{ allowPhoto: true, allowVideo: false, allowAudio: false }, ['Gallery', 'Camera']],
    [
      { allowPhoto: false, allowVideo: true, allowAudio: true },
      ['Gallery', 'Camera', 'Audio File'],
    ],
    [
      { allowPhoto: true, allowVideo: true, allowAudio: false },
      ['Gallery (Photo)', 'Gallery (Video)', 'Camera'],
    ],
  ])('the sheet for %j offers %j', (choice, labels) => {
    expect(mediaSourceOptions(choice).map(([label]) => label)).toEqual(labels);
  });
});

describe("the form's media presses", () => {
  /** Picks an audio file of `seconds` through "Add Audio / Video". */
  async function pickAudio(model: CampaignFormModel, seconds: number) {
    answerUpload();
    const nav = testNavigator();
    const opened = answerOverlays(nav, ['audioGallery']);
    media.picks.push(deviceFile('jingle.mp3'));
    media.durations.set('/device/jingle.mp3', seconds);
    const rebuild = vi.fn();
    await pickCampaignMedia(nav.page, model, rebuild);
    // The form is rebuilt once whether the audio is accepted or refused, since the model changes
    // in both cases.
    expect(rebuild).toHaveBeenCalledOnce();
    // The source sheet is among the opened overlays as well, so only the dialogs are kept; one of
    // them means that the audio was refused.
    return opened.filter((kind) => kind === 'dialog');
  }

  // The length counts in whole seconds, and both 1 and 30 are still accepted. 0.4 is cut to 0 and
  // so falls below the range, while 31 lies above it.
  it.each([
    [30, false],
    [1, false],
    [31, true],
    [0.4, true],
  ])('an audio of %ss counts as removed: %s', async (seconds, refused) => {
    const model = new CampaignFormModel();
    // Starting from true shows that an accepted audio clears the flag, and does not merely leave
    // it alone.
    model.mediaRemoved = true;
    const dialogs = await pickAudio(model, seconds);
    expect(dialogs).toHaveLength(refused ? 1 : 0);
    expect(model.mediaRemoved).toBe(refused);
    // A refused audio stays picked: the save still knows that an audio was chosen.
    expect(model.pickedMedia?.mediaType).toBe('audio_only');
  });

  it('a cancelled pick drops the earlier one and shows the stored photo again', async () => {
    const model = new CampaignFormModel();
    model.pickedPhoto = new MediaStruct({ tokenId: 'earlier' });
    model.photoRemoved = true;
    const nav = testNavigator();
    // Without a queued answer the sheet closes with no source, so the pick gives null.
    answerOverlays(nav);
    await pickCampaignPhoto(nav.page, model, vi.fn());
    expect([model.pickedPhoto, model.photoRemoved]).toEqual([null, false]);
  });

  it.each([
    ['a failed upload', () => answerUpload({ status: 500 }), uploadFailedMessage],
    [
      'an upload without a connection',
      () => server.use(http.get(`${testApiUrl}/v1/x/blob`, () => HttpResponse.error())),
      noConnectionMessage,
    ],
  ])('%s is told and leaves the model as it was', async (_case, answer, message) => {
    // The cases hold functions so that the server's answers are registered while the test runs,
    // not when the table is built.
    answer();
    const model = new CampaignFormModel();
    const earlier = new MediaStruct({ tokenId: 'earlier' });
    model.pickedPhoto = earlier;
    model.photoRemoved = true;
    const nav = testNavigator();
    answerOverlays(nav, ['photoGallery']);
    media.picks.push(deviceFile('shot.jpg'));
    const rebuild = vi.fn();
    await pickCampaignPhoto(nav.page, model, rebuild);
    // Unlike a cancelled pick, a failure keeps the earlier photo and the removal flag. With
    // nothing changed in the model, the form is not rebuilt either.
    expect([model.pickedPhoto, model.photoRemoved]).toEqual([earlier, true]);
    expect(nav.snackBars).toEqual([message]);
    expect(rebuild).not.toHaveBeenCalled();
    // The back end's client also logs the package header it sends.
    expect(log.filter((line) => line.startsWith('Media upload failed'))).toEqual([
      expect.stringMatching(/^Media upload failed: AxiosError/),
    ]);
  });
});
