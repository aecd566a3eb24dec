/*
 * Checks how the browser and phone share adapters sort the outcomes of a share: done, unsupported
 * or a real failure. The browser adapter runs against a stubbed `navigator`, the phone adapter
 * against a mocked plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorShare } from './capacitor-share';
import { webShare } from './web-share';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const pluginShare = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/share', () => ({ Share: { share: pluginShare } }));

describe('webShare', () => {
  it('shares the text and takes a closed sheet as done', async () => {
    const share = vi.fn().mockResolvedValueOnce(undefined);
    // Without `canShare` the adapter skips that check and calls `share` directly.
    vi.stubGlobal('navigator', { share });
    await expect(
      webShare.share({ text: 'link', origin: { x: 1, y: 2, width: 3, height: 4 } }),
    ).resolves.toBe('shown');
    // The origin must not reach the browser.
    expect(share).toHaveBeenCalledWith({ text: 'link' });
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await expect(webShare.share({ text: 'link' })).resolves.toBe('shown');
    // Only `AbortError` means a closed sheet; a name the adapter does not handle is thrown on.
    share.mockRejectedValueOnce(new DOMException('bad data', 'DataError'));
    await expect(webShare.share({ text: 'link' })).rejects.toThrow('bad data');
  });

  // The first two cases are settled before any sheet is requested, the third only by the rejection
  // of `share`.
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
    // With no clipboard object the adapter throws its own error, whose message contains the word
    // matched here.
    vi.stubGlobal('navigator', {});
    await expect(webShare.copyText('link')).rejects.toThrow('clipboard');
  });
});

describe('capacitorShare', () => {
  it('takes a cancelled sheet as done and passes other failures on', async () => {
    pluginShare.mockResolvedValueOnce({});
    await expect(capacitorShare.share({ text: 'link', subject: 'Hi' })).resolves.toBe('shown');
    expect(pluginShare).toHaveBeenCalledWith({ text: 'link', title: 'Hi' });
    // A cancelled sheet is recognised by this exact message alone, so any other wording is thrown
    // on as a failure.
    pluginShare.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(capacitorShare.share({ text: 'link' })).resolves.toBe('shown');
    pluginShare.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
    await expect(capacitorShare.share({ text: 'link' })).rejects.toThrow('in progress');
  });
});
