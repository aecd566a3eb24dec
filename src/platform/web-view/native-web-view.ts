import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { WebViewPort } from './web-view-port';

/**
 * The contract of our small Android plugin "EmbeddedWebView": a separate Android WebView laid over
 * the app's one at the given frame, with JavaScript on, media playback waiting for a user gesture,
 * no JavaScript interface into the app and no access to the app's files. It asks before each
 * navigation (`navigationRequest`) and waits for `decide`; a navigation it cannot ask about before
 * (a form's POST) to an address under `externalLinkPrefix` is stopped as it starts and asked about
 * then. Its file chooser picks one file of any kind and answers the page with its file URI, or with
 * nothing when cancelled.
 */
interface EmbeddedWebViewPlugin {
  /** Refuses an address that is not http or https, and one that is not https in a release build. */
  open(options: {
    id: string;
    url: string;
    frame: Frame;
    externalLinkPrefix: string;
  }): Promise<void>;
  setFrame(options: { id: string; frame: Frame }): Promise<void>;
  decide(options: { id: string; requestId: string; allow: boolean }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(
    event: 'navigationRequest',
    listener: (request: { id: string; requestId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const plugin = registerPlugin<EmbeddedWebViewPlugin>('EmbeddedWebView');

let nextId = 0;

function frameOf(host: HTMLElement, height: number): Frame {
  const rect = host.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height };
}

/** Written for the phone; it needs the native plugin above and cannot run in a browser. */
export const nativeWebView: WebViewPort = {
  open(host, { url, height, decideNavigation, externalLinkPrefix }) {
    nextId += 1;
    const id = `web-view-${nextId}`;
    host.style.height = `${height}px`;
    const listener = plugin.addListener('navigationRequest', (request) => {
      if (request.id !== id) return;
      void plugin.decide({
        id,
        requestId: request.requestId,
        allow: decideNavigation(request.url) === 'navigate',
      });
    });
    // A refused address leaves the view empty, as a page that cannot be loaded does.
    plugin
      .open({ id, url, frame: frameOf(host, height), externalLinkPrefix })
      .catch(() => undefined);
    // The native view does not scroll with the page: it follows its host.
    const follow = () => void plugin.setFrame({ id, frame: frameOf(host, height) });
    const observer = new ResizeObserver(follow);
    observer.observe(host);
    window.addEventListener('scroll', follow, true);
    return {
      dispose() {
        observer.disconnect();
        window.removeEventListener('scroll', follow, true);
        void listener.then((handle) => handle.remove());
        void plugin.close({ id });
      },
    };
  },
};
