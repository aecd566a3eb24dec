import type { WebViewPort } from './web-view-port';

/**
 * The browser's embedded view. An iframe cannot see or cancel the navigations of a cross-origin
 * page, so it only loads the address; the page's own file inputs use the browser's picker. The
 * sandbox keeps the page from navigating the app; a page of the app's own origin loses its origin,
 * so it cannot reach into the app either. Autoplay is not delegated, so media wait for a tap.
 */
export const iframeWebView: WebViewPort = {
  open(host, { url, height }) {
    const frame = document.createElement('iframe');
    const sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
    frame.setAttribute(
      'sandbox',
      [
        'allow-scripts',
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        ...(sameOrigin ? [] : ['allow-same-origin']),
      ].join(' '),
    );
    frame.setAttribute('allow', '');
    frame.title = 'Web content';
    frame.style.border = '0';
    frame.style.display = 'block';
    frame.style.width = '100%';
    frame.style.height = `${height}px`;
    frame.src = url;
    host.append(frame);
    return {
      dispose() {
        frame.remove();
      },
    };
  },
};
