/*
 * Runs `shareOrCopy` through its three outcomes against a fake share port: the share sheet opens,
 * the link is copied with a notice, or a sheet offers the link for copying by hand. The fake's
 * switches are set before the call, because the function asks the port as it runs. Each test then
 * reads what the fake recorded and where the navigator stands.
 */
import { act, screen } from '@testing-library/react';
import { captureDebugLog, renderPage, setupTestApp, testNavigator } from '@/test';
import { shareOrCopy } from './share-or-copy';

const app = setupTestApp();
const log = captureDebugLog();
const link = 'http://127.0.0.1:8787/app?s=p1';

describe('shareOrCopy', () => {
  it('opens the share sheet where there is one, and nothing else', async () => {
    const nav = testNavigator();
    await shareOrCopy(nav.page, { text: link, origin: null });
    const share = app.fakes.share;
    expect(share.shared).toEqual([{ text: link, origin: null }]);
    expect([share.copied, nav.snackBars, nav.locations()]).toEqual([[], [], ['page /homePage']]);
  });

  it('copies the link without a share sheet, and says so', async () => {
    app.fakes.share.unsupported = true;
    const nav = testNavigator();
    await shareOrCopy(nav.page, { text: link });
    expect(app.fakes.share.copied).toEqual([link]);
    expect(nav.snackBars).toEqual(['Link copied. Paste it to share.']);
  });

  it('shows the link selected in a sheet where the clipboard is refused too', async () => {
    const share = app.fakes.share;
    share.unsupported = true;
    share.copyFailsWith = new Error('denied');
    const { nav, user } = renderPage(<h1>Dashboard</h1>);
    // The promise stays pending while the sheet is open, so it is kept here and awaited only after
    // the Close click.
    let shared: Promise<void> = Promise.resolve();
    act(() => {
      shared = shareOrCopy(nav.page, { text: link });
    });
    const field = await screen.findByRole<HTMLInputElement>('textbox', { name: 'Link' });
    expect(nav.snackBars).toEqual([]);
    expect(log).toEqual(['The link was not copied: Error: denied']);
    expect(nav.locations()).toEqual(['page /homePage', 'sheet /homePage']);
    expect(field).toHaveValue(link);
    expect(field).toHaveFocus();
    // The selection covers the whole link, from 0 to its length of 30.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, link.length]);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await shared;
    expect(nav.locations()).toEqual(['page /homePage']);
  });
});
