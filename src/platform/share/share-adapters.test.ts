/*
 * Checks both share adapters against stubbed platforms: the web one through a replaced
 * `navigator`, the Capacitor one through mocked plugins. The web adapter reads `navigator` at call
 * time, so each web test stubs it before calling. The cases follow how outcomes are sorted: a
 * closed sheet counts as shown, a missing or refused sheet as unsupported on the web, and other
 * failures reach the caller. Temporary files are followed from writing through lookup to sharing.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorShare } from './capacitor-share';
import { webShare } from './web-share';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factories use must be created through
 * `vi.hoisted`; a plain `const` would not be initialised yet.
 */
const pluginShare = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/share', () => ({ Share: { share: pluginShare } }));
const filesystem = vi.hoisted(() => ({
  stat: vi.fn(),
  writeFile: vi.fn(),
  rename: vi.fn(),
  deleteFile: vi.fn(),
  getUri: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: filesystem }));

describe('webShare', () => {
  it('shares the text and takes a closed sheet as done', async () => {
    const share = vi.fn().mockResolvedValueOnce(undefined);
    vi.stubGlobal('navigator', { share });
    await expect(
      webShare.share({ text: 'link', origin: { x: 1, y: 2, width: 3, height: 4 } }),
    ).resolves.toBe('shown');
    // The origin given above must not reach the browser's data.
    expect(share).toHaveBeenCalledWith({ text: 'link' });
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await expect(webShare.share({ text: 'link' })).resolves.toBe('shown');
    share.mockRejectedValueOnce(new DOMException('bad data', 'DataError'));
    await expect(webShare.share({ text: 'link' })).rejects.toThrow('bad data');
  });

  // The three cases stop at different points: before any data is built, when `canShare` turns down
  // the text, and when `share` itself rejects.
  it.each([
    ['has no Web Share', {}],
    ['cannot share the text', { share: vi.fn(), canShare: () => false }],
    [
      'refuses to share it here',
      { share: vi.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError')) },
    ],
  ])('answers "unsupported" where the browser %s', async (_case, browser) => {
    vi.stubGlobal('navigator', browser);
    await expect(webShare.share({ text: 'link' })).resolves.toBe('unsupported');
  });

  it('copies the text, and fails where the clipboard is missing or refused', async () => {
    const writeText = vi.fn().mockResolvedValueOnce(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await webShare.copyText('link');
    expect(writeText).toHaveBeenCalledWith('link');
    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(webShare.copyText('link')).rejects.toThrow('denied');
    // Without a `clipboard` property the adapter throws its own error, whose message contains the
    // word matched here.
    vi.stubGlobal('navigator', {});
    await expect(webShare.copyText('link')).rejects.toThrow('clipboard');
  });
});

describe('webShare with files', () => {
  it('hands the kept file over where the browser takes files, else the text alone', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    // Accepts only data without files, so the first share below falls back to text and title.
    const canShare = vi.fn((data: ShareData) => data.files === undefined);
    vi.stubGlobal('navigator', { share, canShare });
    const path = await webShare.writeTempFile('a-b.mp3', new Blob(['ID3'], { type: 'audio/mpeg' }));
    expect(await webShare.findTempFile('a-b.mp3')).toBe(path);
    expect(await webShare.findTempFile('other.mp3')).toBeNull();
    await webShare.share({ text: 'link', subject: 'Sale', files: [path] });
    expect(share).toHaveBeenLastCalledWith({ text: 'link', title: 'Sale' });

    // The fixed answer replaces the function above, so the same path now resolves to the stored
    // file, with its name and type kept.
    canShare.mockReturnValue(true);
    await webShare.share({ text: 'link', files: [path] });
    const [file] = (share.mock.lastCall?.[0] as ShareData).files ?? [];
    expect([file?.name, file?.type]).toEqual(['a-b.mp3', 'audio/mpeg']);
  });
});

describe('capacitorShare', () => {
  it('writes a temporary file aside and renames it; a failed write leaves nothing', async () => {
    filesystem.getUri.mockResolvedValue({ uri: 'file:///cache/shared/a.mp3' });
    await expect(capacitorShare.writeTempFile('a.mp3', new Blob(['ID3']))).resolves.toBe(
      'file:///cache/shared/a.mp3',
    );
    // `SUQz` is the base64 of the bytes `ID3`; the adapter has cut off the data URL's prefix up to
    // the comma.
    expect(filesystem.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'shared/a.mp3.tmp', data: 'SUQz', directory: 'CACHE' }),
    );
    expect(filesystem.rename).toHaveBeenCalledWith(
      expect.objectContaining({ from: 'shared/a.mp3.tmp', to: 'shared/a.mp3' }),
    );
    filesystem.writeFile.mockRejectedValueOnce(new Error('disk full'));
    // The adapter chains `.catch` on the result of `deleteFile`, so the mock has to return a
    // promise; otherwise a `TypeError` would replace the `disk full` error expected below.
    filesystem.deleteFile.mockResolvedValue(undefined);
    await expect(capacitorShare.writeTempFile('b.mp3', new Blob(['x']))).rejects.toThrow(
      'disk full',
    );
    expect(filesystem.deleteFile).toHaveBeenCalledWith({
      path: 'shared/b.mp3.tmp',
      directory: 'CACHE',
    });

    filesystem.stat.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(capacitorShare.findTempFile('c.mp3')).resolves.toBeNull();
    pluginShare.mockResolvedValueOnce({});
    await capacitorShare.share({ text: 'link', files: ['file:///cache/shared/a.mp3'] });
    expect(pluginShare).toHaveBeenLastCalledWith({
      text: 'link',
      files: ['file:///cache/shared/a.mp3'],
    });
  });

  it('takes a cancelled sheet as done and passes other failures on', async () => {
    pluginShare.mockResolvedValueOnce({});
    await expect(capacitorShare.share({ text: 'link', subject: 'Hi' })).resolves.toBe('shown');
    expect(pluginShare).toHaveBeenCalledWith({ text: 'link', title: 'Hi' });
    // The plugin's cancellation is recognised by its exact message alone, so the differently
    // worded error below is rethrown.
    pluginShare.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(capacitorShare.share({ text: 'link' })).resolves.toBe('shown');
    pluginShare.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
    await expect(capacitorShare.share({ text: 'link' })).rejects.toThrow('in progress');
  });
});
