// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  answerBlobRequest,
  blobReadUrl,
  blobServiceSettings,
  blobTokenFor,
  BlobStandIn,
} from './blob';

/**
 * Lower-case hex in groups of 8-4-4-4-12. The patterns below anchor it at both ends, so no other
 * part of the file name can get into the token.
 */
const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';

describe('blob stand-in', () => {
  it.each([
    ['shop-front.JPG', `^${uuid}\\.jpg$`],
    ['clip.final.mp4', `^${uuid}\\.mp4$`],
    ['recording', `^${uuid}$`],
    ['x.not/../a', `^${uuid}$`],
    ['x.extensionfar', `^${uuid}$`],
  ])('names the blob of %s by a fresh token', (fileName, pattern) => {
    // Only one to eight letters or digits after the last dot count as an extension: "extensionfar"
    // has twelve, and the "a" of "x.not/../a" follows a slash.
    expect(blobTokenFor(fileName)).toMatch(new RegExp(pattern));
  });

  it('reads blobs at their plain address in the container', () => {
    const settings = blobServiceSettings([], { QIRO_BLOB_PORT: '10100' });
    expect(blobReadUrl('a b.png', settings)).toBe(
      'http://127.0.0.1:10100/devstoreaccount1/media/a%20b.png',
    );
  });

  it.each([
    ['nobody signed in', false, '?fileName=a.png', 403],
    ['no file name', true, '', 400],
    ['the blob service is not running', true, '?fileName=a.png', 503],
  ])('refuses an upload address when %s', async (_case, signedIn, query, status) => {
    // Nothing listens on port 9 of this machine.
    const blobs = new BlobStandIn(blobServiceSettings([], { QIRO_BLOB_PORT: '9' }));
    const url = new URL(`http://stand-in/v1/x/blob${query}`);
    // The 403 and 400 are thrown at once, the 503 comes as a rejected promise; calling inside
    // `then` turns both into a rejection.
    await expect(
      Promise.resolve().then(() => answerBlobRequest(blobs, signedIn, url)),
    ).rejects.toMatchObject({ status });
  });
});
