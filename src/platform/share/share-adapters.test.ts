import { describe, expect, it, vi } from 'vitest';
import { capacitorShare } from './capacitor-share';
import { webShare } from './web-share';

const pluginShare = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/share', () => ({ Share: { share: pluginShare } }));

describe('webShare', () => {
  it('shares the text and takes a closed sheet as done', async () => {
    const share = vi.fn().mockResolvedValueOnce(undefined);
    vi.stubGlobal('navigator', { share });
    await webShare.share({ text: 'link', origin: { x: 1, y: 2, width: 3, height: 4 } });
    expect(share).toHaveBeenCalledWith({ text: 'link' });
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await expect(webShare.share({ text: 'link' })).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(webShare.share({ text: 'link' })).rejects.toThrow('denied');
  });

  it('fails in a browser without Web Share', async () => {
    vi.stubGlobal('navigator', {});
    await expect(webShare.share({ text: 'link' })).rejects.toThrow('Share API not available');
  });
});

describe('capacitorShare', () => {
  it('takes a cancelled sheet as done and passes other failures on', async () => {
    pluginShare.mockResolvedValueOnce({});
    await capacitorShare.share({ text: 'link', subject: 'Hi' });
    expect(pluginShare).toHaveBeenCalledWith({ text: 'link', title: 'Hi' });
    pluginShare.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(capacitorShare.share({ text: 'link' })).resolves.toBeUndefined();
    pluginShare.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
    await expect(capacitorShare.share({ text: 'link' })).rejects.toThrow('in progress');
  });
});
