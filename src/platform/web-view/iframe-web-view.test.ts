/*
 * Opens the browser's view in a detached host element and reads the attributes and style of the
 * resulting iframe, so no page has to load for the checks to hold. A helper opens the frame for
 * the sandbox cases; the disposal case calls the port itself because it needs the returned handle.
 */
import { describe, expect, it } from 'vitest';
import { iframeWebView } from './iframe-web-view';

function openFrame(url: string): HTMLIFrameElement {
  const host = document.createElement('div');
  iframeWebView.open(host, {
    url,
    height: 640,
    // The iframe view never reads this callback or the link prefix; they are passed because the
    // port's options require both.
    decideNavigation: () => 'navigate',
    externalLinkPrefix: '',
  });
  const frame = host.querySelector('iframe');
  if (frame === null) throw new Error('no frame');
  return frame;
}

describe('iframeWebView', () => {
  it('loads a page of another origin sandboxed: no top navigation, no autoplay', () => {
    const frame = openFrame('https://pay.example.com/checkout?token=t');
    expect(frame.getAttribute('sandbox')?.split(' ')).toEqual([
      'allow-scripts',
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
    ]);
    expect(frame.getAttribute('allow')).toBe('');
    expect(frame.style.height).toBe('640px');
  });

  it('takes the origin away from a page of the app’s own origin', () => {
    const frame = openFrame(`${window.location.origin}/somewhere`);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('removes the frame when disposed', () => {
    const host = document.createElement('div');
    const view = iframeWebView.open(host, {
      url: 'https://pay.example.com/',
      height: 100,
      decideNavigation: () => 'navigate',
      externalLinkPrefix: '',
    });
    view.dispose();
    expect(host.children).toHaveLength(0);
  });
});
