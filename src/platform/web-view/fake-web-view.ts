/*
 * Adds an entry for each view opened, in order; disposing a view marks its own entry and leaves it
 * in the list for the test to inspect.
 */
import type { WebViewOptions, WebViewPort } from './web-view-port';

export interface FakeWebView extends WebViewPort {
  /** Every view opened, with whether it was disposed since. */
  readonly opened: { options: WebViewOptions; disposed: boolean }[];
}

export function createFakeWebView(): FakeWebView {
  const opened: FakeWebView['opened'] = [];
  return {
    opened,
    open(_host, options) {
      const entry = { options, disposed: false };
      opened.push(entry);
      return {
        dispose() {
          entry.disposed = true;
        },
      };
    },
  };
}
