/*
 * Checks what sharing a campaign hands to the share sheet, and how a medium's address becomes a
 * temporary file name. The app's fake share port records shared requests and temporary files,
 * while the mock server plays the media host, so the tests compare those records instead of any
 * screen. Failures are expected to reach the debug log at most, never a snack bar.
 */
import { http, HttpResponse } from 'msw';
import { CampaignRecordStruct, type TextMapInput } from '@/core/records';
import { captureDebugLog, setupTestApp, setupTestServer, testNavigator } from '@/test';
import { shareCampaign, tempFileNameOf } from './share-campaign';

const log = captureDebugLog();
const server = setupTestServer();
const app = setupTestApp();

const mediaHost = 'https://media.example.com';

/** Answers the media host's downloads with `status`, counting them. */
function answerDownloads(status = 200) {
  // Returned before any request is made and filled as they arrive, so a test reads it after
  // sharing.
  const downloads: string[] = [];
  server.use(
    http.get(`${mediaHost}/*`, ({ request }) => {
      downloads.push(new URL(request.url).pathname);
      return new HttpResponse(status === 200 ? 'ID3' : null, {
        status,
        headers: { 'Content-Type': 'audio/mpeg' },
      });
    }),
  );
  return downloads;
}

/**
 * The overrides come last and win over the defaults. Without a `mediaUri` among them, the campaign
 * is shared as text alone.
 */
const campaign = (fields: TextMapInput = {}) =>
  CampaignRecordStruct.fromTextMap({
    title: 'Harvest Sale',
    content: 'Fresh deals',
    shareLink: 'https://qiro.example/c/1',
    ...fields,
  });

describe('shareCampaign', () => {
  it('shares the message, a line break and the link, with the title as subject', async () => {
    const nav = testNavigator();
    await shareCampaign(nav.page, campaign());
    expect(app.fakes.share.shared).toEqual([
      { text: 'Fresh deals\nhttps://qiro.example/c/1', subject: 'Harvest Sale', origin: null },
    ]);
  });

  it('downloads the medium once into a file named by its last two segments and shares it', async () => {
    const downloads = answerDownloads();
    const nav = testNavigator();
    const shown = campaign({ mediaUri: `${mediaHost}/media/v1/clip.mp3` });
    await shareCampaign(nav.page, shown);
    await shareCampaign(nav.page, shown);
    // Two shares but one request: the second finds v1-clip.mp3 already in the temporary folder and
    // skips the download.
    expect(downloads).toEqual(['/media/v1/clip.mp3']);
    const file = app.fakes.share.tempFiles.get('/tmp/v1-clip.mp3');
    expect(file?.type).toBe('audio/mpeg');
    expect(await file?.text()).toBe('ID3');
    expect(app.fakes.share.shared.map(({ files, text }) => [files, text])).toEqual([
      [['/tmp/v1-clip.mp3'], 'Fresh deals\nhttps://qiro.example/c/1'],
      [['/tmp/v1-clip.mp3'], 'Fresh deals\nhttps://qiro.example/c/1'],
    ]);
  });

  // The two cases stop at different points. The 404 is an ordinary answer that yields no file,
  // while an address with only "/" yields no file name, so nothing is requested and its 200 is
  // never used.
  it.each([
    ['a download that answers 404', `${mediaHost}/media/gone.mp3`, 404],
    ['a medium address without a path', `${mediaHost}/`, 200],
  ])('shares nothing and shows nothing for %s', async (_case, mediaUri, status) => {
    answerDownloads(status);
    const nav = testNavigator();
    await shareCampaign(nav.page, campaign({ mediaUri }));
    expect(app.fakes.share.shared).toEqual([]);
    expect(app.fakes.share.tempFiles.size).toBe(0);
    expect(nav.snackBars).toEqual([]);
  });

  it('logs a failed download or share sheet and shows nothing', async () => {
    // A connection failure makes the client throw, unlike a 404, so this is the kind that ends up
    // in the log.
    server.use(http.get(`${mediaHost}/*`, () => HttpResponse.error()));
    const nav = testNavigator();
    await shareCampaign(nav.page, campaign({ mediaUri: `${mediaHost}/a/b.mp3` }));
    app.fakes.share.failWith = new Error('sheet broke');
    // This campaign has no medium, so the share sheet itself is what fails here, giving the second
    // log entry.
    await shareCampaign(nav.page, campaign());
    expect(log).toEqual([expect.stringContaining('Network Error'), 'Error: sheet broke']);
    expect(nav.snackBars).toEqual([]);
  });
});

describe('tempFileNameOf', () => {
  // Segments are split first and decoded afterwards, so an encoded slash stays inside its segment
  // and becomes "_": "..%2Fetc" decodes to "../etc" and ends as ".._etc". Bare or encoded dot
  // segments give null because URL parsing resolves them away, leaving no segment. The query and
  // the fragment aren't part of the path, so "?sig=1#t" drops out.
  it.each([
    ['https://h/a/b/c.mp4', 'b-c.mp4'],
    ['https://h/clip.mp4', 'clip.mp4'],
    ['https://h/x/clip.mp4?sig=1#t', 'x-clip.mp4'],
    ['https://h/a%2F..%2F/..%2Fetc', 'a_.._-.._etc'],
    ['https://h/my%20clips/%C3%A9t%C3%A9.mp3', 'my_clips-_t_.mp3'],
    ['https://h/..', null],
    ['https://h/.', null],
    ['https://h/%2E%2E/%2e', null],
    ['https://h/', null],
    ['not a url', null],
  ])('%s', (url, name) => {
    expect(tempFileNameOf(url)).toBe(name);
  });
});
