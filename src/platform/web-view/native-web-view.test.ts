/*
 * Drives the native view through a fake plugin bridge that records plugin calls and emits plugin
 * events. One pass follows a view from opening to disposal: the id read from the recorded open
 * call addresses the emitted navigation requests, and the decide calls carry the verdicts back
 * under the same request ids.
 */
import { pluginBridge } from '@/test/native-plugin-bridge';
import { nativeWebView } from './native-web-view';

vi.mock('@capacitor/core', async () =>
  (await import('@/test/native-plugin-bridge')).capacitorCoreOverFakeBridge(),
);

beforeEach(() => {
  pluginBridge.reset();
  // Opening a view constructs an observer on its host. This one never calls back, so no resize
  // adds a setFrame call to the recorded ones.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the embedded web view plugin', () => {
  it('opens at its host, lets only its own navigations through the verdict, and closes', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const view = nativeWebView.open(host, {
      url: 'https://pay.example/checkout',
      height: 500,
      decideNavigation: (url) => (url.startsWith('https://pay.example/') ? 'navigate' : 'cancel'),
      externalLinkPrefix: 'https://chat.example/send?phone=',
    });
    await settle();
    const opened = pluginBridge.calls.find((call) => call.method === 'open');
    expect(opened?.options).toMatchObject({
      url: 'https://pay.example/checkout',
      frame: { height: 500 },
      externalLinkPrefix: 'https://chat.example/send?phone=',
    });
    const { id } = opened?.options as { id: string };

    pluginBridge.emit('EmbeddedWebView', 'navigationRequest', {
      id,
      requestId: '1',
      url: 'https://pay.example/done',
    });
    pluginBridge.emit('EmbeddedWebView', 'navigationRequest', {
      id,
      requestId: '2',
      url: 'intent://elsewhere',
    });
    // Every open view hears the same plugin event, so a request under another id must get no
    // decide call, even for an address this view would allow.
    pluginBridge.emit('EmbeddedWebView', 'navigationRequest', {
      id: 'another-view',
      requestId: '3',
      url: 'https://pay.example/x',
    });
    expect(
      pluginBridge.calls.filter((call) => call.method === 'decide').map((call) => call.options),
    ).toEqual([
      { id, requestId: '1', allow: true },
      { id, requestId: '2', allow: false },
    ]);

    view.dispose();
    await settle();
    expect(pluginBridge.calls.at(-1)).toMatchObject({ method: 'close', options: { id } });
    expect(pluginBridge.listenerCount('EmbeddedWebView', 'navigationRequest')).toBe(0);
  });
});
