/*
 * Checks the browser network adapter against a stubbed `navigator.onLine` and hand-dispatched
 * "online" events.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserNetwork } from './browser-network';

describe('browserNetwork', () => {
  it('reads navigator.onLine and hears "online" until stopped', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(browserNetwork.isOnline()).resolves.toBe(false);
    const handler = vi.fn();
    const stop = browserNetwork.onOnline(handler);
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after `stop`, so a listener left on the window would raise the count to 2.
    window.dispatchEvent(new Event('online'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
