import { createPortHolder } from '@/platform/port-holder';

/** What to do with a navigation that the embedded page starts. */
export type NavigationVerdict = 'navigate' | 'cancel';

export interface WebViewOptions {
  readonly url: string;
  /** CSS pixels; the view is as wide as its host element. */
  readonly height: number;
  /** Asked for every navigation the page starts, where the platform lets us see it. */
  readonly decideNavigation: (url: string) => NavigationVerdict;
  /**
   * Addresses that never load inside the view: a navigation the platform cannot ask about first
   * (a form's POST on the phone) that goes to one is stopped as it starts, then asked about.
   */
  readonly externalLinkPrefix: string;
}

export interface EmbeddedWebView {
  dispose(): void;
}

/**
 * An embedded third-party page. It never gets a bridge into the app: no access to the app's
 * document, storage or plugins.
 */
export interface WebViewPort {
  open(host: HTMLElement, options: WebViewOptions): EmbeddedWebView;
}

export const webViewPort = createPortHolder<WebViewPort>('web-view');
