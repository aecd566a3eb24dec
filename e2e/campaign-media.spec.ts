/*
 * Tests the campaign form's media areas and budget rows on a harness page, which shows one of them
 * at a time as its `view` parameter asks and takes the vendor's sign-in token from its address.
 * Files are built in memory and given to the browser's file chooser, and uploads are followed as
 * PUT requests to the local blob service. A wait for an upload begins before the pick that causes
 * it and is awaited after. The budget test sends no files and checks prices against the seed's.
 */
import { readFileSync } from 'node:fs';
import type { Page, Response } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { withRemoteConfig } from './app';
import { expect, test } from './fixtures';
import { silentMp3 } from './media-files';
import { localUrl } from '../scripts/local-ports';

const harness = '/e2e/harness/index.html';
const blobService = `${localUrl('blob')}/`;
/**
 * The shape Playwright's setFiles accepts for a file that is not on disk.
 */
interface PickerFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/**
 * The real bytes matter: a PNG starts with an 8-byte signature, then the first chunk's 4-byte
 * length and 4-byte type, so the width read below sits at byte 16, high byte first.
 */
const photoFile: PickerFile = {
  name: 'shop-front.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/photoD.png'),
};

// The width in the PNG's header.
const photoWidth = photoFile.buffer.readUInt32BE(16);

/**
 * The type is fixed to MP3; a test that needs another one spreads the result and overrides it.
 */
const audioFile = (name: string, seconds: number): PickerFile => ({
  name,
  mimeType: 'audio/mpeg',
  buffer: silentMp3(seconds),
});

/**
 * The route is set before the navigation so that the first load already gets the empty
 * configuration. The token is escaped because it travels in the query.
 */
async function openHarness(page: Page, view: string, customToken: string): Promise<void> {
  await withRemoteConfig(page, {});
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${harness}?view=${view}&token=${encodeURIComponent(customToken)}`);
}

/**
 * Starts listening when called, so call it before the pick and await it afterwards; awaited first,
 * it would hang. Testing for PUT leaves out preflight requests and reads of stored blobs. A failed
 * upload resolves too, so callers check for status 201.
 */
function blobUpload(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.url().startsWith(blobService),
  );
}

/** Picks the source in the open sheet and answers the file chooser. */
async function chooseFile(page: Page, source: string, file: PickerFile) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source, exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Presses the area's button, then picks the source and the file. */
async function pick(page: Page, button: string, source: string, file: PickerFile) {
  await page.getByRole('button', { name: button }).click();
  await chooseFile(page, source, file);
}

test('a photo and a call audio go to the blob service; a long audio and a WAV file are refused', async ({
  page,
  freshVendor,
}) => {
  await openHarness(page, 'media', freshVendor.customToken);
  await expect(page.getByRole('button', { name: 'Add Audio / Video' })).toBeVisible();
  await expectAccessible(page, 'the media areas');

  // The app asks for an upload address first, giving the file's name, and then sends the bytes;
  // the two waits cover both steps.
  const addressAsked = page.waitForRequest('**/v1/x/blob?*');
  const photoUpload = blobUpload(page);
  await page.getByRole('button', { name: 'Add Photo' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Source' })).toBeVisible();
  await expectAccessible(page, 'the source sheet');
  // chooseFile is used instead of pick because the source sheet is already open for the
  // accessibility check.
  await chooseFile(page, 'Gallery', photoFile);
  expect(new URL((await addressAsked).url()).searchParams.get('fileName')).toBe('shop-front.png');
  const photoPut = await photoUpload;
  expect(photoPut.status()).toBe(201);
  // allHeaders includes what the browser itself adds, so the absence checks below hold for the
  // request as sent.
  const headers = await photoPut.request().allHeaders();
  expect(headers).toMatchObject({
    'x-ms-blob-type': 'BlockBlob',
    'x-ms-version': '2018-11-09',
    'x-ms-content-length': String(photoFile.buffer.length),
  });
  expect(headers).not.toHaveProperty('authorization');
  expect(headers).not.toHaveProperty('content-type');

  const photo = page.getByRole('img', { name: 'Campaign photo' });
  await expect(photo).toBeVisible();
  // An image can be visible before it has loaded, and its natural width is 0 until then, hence the
  // polling.
  await expect
    .poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(photoWidth);
  // Anyone reads the blob at its plain address, as the campaign's photo address will give it.
  const blobAddress = photoPut.url().split('?')[0] ?? '';
  // Runs in the page, which cannot see the test's variables, so the address is passed in. decode()
  // rejects when the image cannot be loaded, which fails the test.
  const storedWidth = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return image.naturalWidth;
  }, blobAddress);
  expect(storedWidth).toBe(photoWidth);

  const audioUpload = blobUpload(page);
  await pick(page, 'Add Audio / Video', 'Audio File', audioFile('jingle.mp3', 10.5));
  expect((await audioUpload).status()).toBe(201);
  await expect(page.getByRole('button', { name: 'Play the audio or video' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Audio' })).toBeVisible();

  // The area offers its add button again only once it is empty, and the next pick needs that
  // button.
  await page.getByRole('button', { name: 'Remove audio or video' }).click();
  const longUpload = blobUpload(page);
  await pick(page, 'Add Audio / Video', 'Audio File', audioFile('long-jingle.mp3', 31.5));
  // The long file is uploaded before it is refused. Its 31.5 seconds appear in the dialog as 31,
  // in whole seconds.
  expect((await longUpload).status()).toBe(201);
  const dialog = page.getByRole('dialog', { name: 'Audio Upload' });
  await expect(dialog).toContainText(
    'Audio files for calls must be atmost 30s long [current: 31s]',
  );
  await expectAccessible(page, 'the audio length dialog');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Add Audio / Video' })).toBeVisible();

  // Counting starts here, after the earlier uploads, so only traffic caused by the WAV file can
  // raise it.
  let uploadsAfter = 0;
  page.on('request', (request) => {
    if (request.url().startsWith(blobService)) uploadsAfter += 1;
  });
  // The bytes are still those of an MP3; only the name and the type say WAV, and that is enough
  // for the refusal.
  await pick(page, 'Add Audio / Video', 'Audio File', {
    ...audioFile('voice.wav', 2),
    mimeType: 'audio/wav',
  });
  await expect(page.getByText('Invalid file format: audio/x-wav')).toBeVisible();
  // Read after the error message shows, so the count proves that the file was turned down before
  // any upload.
  expect(uploadsAfter).toBe(0);
  await expect(page.getByRole('img', { name: 'Campaign photo' })).toBeVisible();
});

test('a video uploads with the thumbnail made from it, which the tile shows', async ({
  page,
  freshVendor,
}) => {
  await openHarness(page, 'media', freshVendor.customToken);
  const upload = blobUpload(page);
  await pick(page, 'Add Audio / Video', 'Gallery', {
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: readFileSync('e2e/fixtures/clip.webm'),
  });
  expect((await upload).status()).toBe(201);
  const thumbnail = page.getByRole('img', { name: 'Video thumbnail' });
  // A blob: address is an object URL made in the page, so the tile shows the local thumbnail and
  // not a downloaded one.
  await expect(thumbnail).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => thumbnail.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Play the audio or video' }).click();
  await expect(page.getByRole('dialog', { name: "The campaign's audio or video" })).toBeVisible();
  await expectAccessible(page, 'the video preview sheet');
});

test('the budget rows price the units beyond the free credits', async ({ page, freshVendor }) => {
  await openHarness(page, 'budget', freshVendor.customToken);
  const row = (name: string) => page.getByRole('group', { name });
  // Joins units and amount into one text, so a single comparison covers both: a views budget of 2
  // at 0.01 reads "200 units, 2".
  const label = async (name: string) =>
    `${await row(name).getByTestId('budget-units').textContent()} units, ${await row(name).getByTestId('budget-amount').textContent()}`;

  // The seed's prices: views 0.01, SMS 0.05 with 90 free credits.
  await expect.poll(() => label('Views')).toBe('200 units, 2');
  expect(await label('SMS')).toBe('0 units, 0');
  await expect(page.getByTestId('budget-total')).toHaveText('Budget 2.00');
  await expectAccessible(page, 'the budget rows');

  const sms = page.getByRole('slider', { name: 'SMS' });
  await sms.focus();
  await page.keyboard.press('End');
  // End moves the slider to its maximum: (2200 - 90) x 0.05 = 105.5, and with the 2 for views the
  // total is 107.50.
  await expect.poll(() => label('SMS')).toBe('2200 units, 105.5');
  await expect(page.getByTestId('budget-total')).toHaveText('Budget 107.50');
  // Each PageDown takes off 220 units, a tenth of the range, so three lead from 2200 to 1540, and
  // (1540 - 90) x 0.05 = 72.5.
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('PageDown');
  // 1540 units: 90 of them from the credits.
  await expect.poll(() => label('SMS')).toBe('1540 units, 72.5');
  await expect(row('SMS')).toContainText('USD');
});
