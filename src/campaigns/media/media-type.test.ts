/*
 * Checks which picked files pass the type check, what the vendor reads when one is refused, and
 * how the storage path is built. The check goes by the path's extension alone, so no file contents
 * are needed here.
 */
import { setupTestApp, testNavigator } from '@/test';
import { isAllowedMediaType, mediaStoragePath } from './media-type';

setupTestApp();

describe('media type check', () => {
  // The second value is the expected snack bar text; null means that the file is accepted and
  // nothing is shown.
  it.each([
    ['user-media/1.jpg', null],
    ['user-media/1.JPEG', null],
    ['user-media/1.png', null],
    ['user-media/1.mp4', null],
    ['user-media/1.mp3', null],
    ['user-media/1.MP3', null],
    ['user-media/1.mp4a', null],
    ['user-media/1.aac', null],
    ['user-media/1.ogg', null],
    ['user-media/1.wav', 'Invalid file format: audio/x-wav'],
    ['user-media/1.heic', 'Invalid file format: image/heic'],
    ['user-media/1.gif', 'Invalid file format: image/gif'],
    ['user-media/1.webp', 'Invalid file format: image/webp'],
    ['user-media/1.unknown', 'Invalid file format: null'],
    ['user-media/1.', 'Invalid file format: null'],
    ['user-media/README', 'Invalid file format: null'],
  ])('%s', (path, refusal) => {
    const nav = testNavigator();
    expect(isAllowedMediaType(path, nav.page)).toBe(refusal === null);
    expect(nav.snackBars).toEqual(refusal === null ? [] : [refusal]);
  });
});

describe('media storage path', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The path multiplies these milliseconds by 1000, so 1767225600123 becomes 1767225600123000 in
    // each expected name.
    vi.setSystemTime(1_767_225_600_123);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A video gets "mp4" whatever its name, other files keep their extension's case, and a name
  // without a dot serves whole as the extension.
  it.each([
    ['user-media', 'shop.jpg', false, 'user-media/1767225600123000.jpg'],
    ['user-media/', 'Shop.Front.JPG', false, 'user-media/1767225600123000.JPG'],
    ['user-media', 'clip.mov', true, 'user-media/1767225600123000.mp4'],
    ['user-media', 'recording', true, 'user-media/1767225600123000.mp4'],
    ['user-media', 'voice', false, 'user-media/1767225600123000.voice'],
  ])('%s + %s (video: %s)', (folder, fileName, isVideo, path) => {
    expect(mediaStoragePath(folder, fileName, isVideo)).toBe(path);
  });
});
