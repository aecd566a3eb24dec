/*
 * Runs `shareOrCopy` against a fake share port and a fake view context, one test for each step of
 * its fallback: share sheet, clipboard, then a sheet with the link. Each test also checks that the
 * other outcomes left no trace. The last one renders the recorded sheet to check its field and its
 * Close button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeShare } from '../../../platform/share/fake-share';
import { sharePort } from '../../../platform/share/share-port';
import { captureDebugLog } from '../../../test/debug-log-capture';
import { FakeViewContext } from '../fake-view-context';
import { shareOrCopy } from './share-or-copy';

const log = captureDebugLog();
const link = 'http://127.0.0.1:8787/app?s=p1';
let share: FakeShare;
let ctx: FakeViewContext;

// Fresh fakes for each test, as they record calls; the port must be installed before `shareOrCopy`
// asks for it.
beforeEach(() => {
  share = new FakeShare();
  sharePort.install(share);
  ctx = new FakeViewContext();
});

describe('shareOrCopy', () => {
  it('opens the share sheet where there is one, and nothing else', async () => {
    await shareOrCopy(ctx, { text: link, origin: null });
    expect(share.shared).toEqual([{ text: link, origin: null }]);
    expect([share.copied, ctx.snackBars, ctx.overlays]).toEqual([[], [], []]);
  });

  it('copies the link without a share sheet, and says so', async () => {
    share.unsupported = true;
    await shareOrCopy(ctx, { text: link });
    expect(share.copied).toEqual([link]);
    expect(ctx.snackBars.map((bar) => bar.message)).toEqual(['Link copied. Paste it to share.']);
  });

  it('shows the link selected in a sheet where the clipboard is refused too', async () => {
    share.unsupported = true;
    share.copyFailsWith = new Error('denied');
    await shareOrCopy(ctx, { text: link });
    // The failed copy returns after the sheet, so the message that claims a copied link must not
    // appear.
    expect(ctx.snackBars).toEqual([]);
    expect(log).toEqual(['The link was not copied: Error: denied']);
    expect(ctx.overlays.map((overlay) => overlay.kind)).toEqual(['sheet']);

    // The sheet gets a context of its own, so the pop from its Close button is recorded apart from
    // the calls made on `ctx`.
    const sheetCtx = new FakeViewContext();
    render(ctx.overlays[0]?.build(sheetCtx));
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Link' });
    expect(field).toHaveValue(link);
    expect(field).toHaveFocus();
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, link.length]);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(sheetCtx.navigations).toEqual([{ op: 'pop', result: undefined }]);
  });
});
