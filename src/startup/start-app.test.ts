import type { Root } from 'react-dom/client';
import { AppState } from '../core/app-state';
import { FakeAuthUser } from '../platform/auth/fake-auth';
import { captureDebugLog, setupTestApp } from '../test';
import { startApp } from './start-app';

const app = setupTestApp();
const log = captureDebugLog();

describe('startApp', () => {
  it('restores the state, configures, opens the store and only then renders, also offline, and hides the launch screen', async () => {
    const steps: string[] = [];
    AppState.resetInstance();
    const ports = app.fakes;
    await ports.preferences.setString('ff_profile', '{not json');
    ports.remoteConfig.fetchImpl = () => {
      steps.push('fetch remote configuration');
      return Promise.reject(new TypeError('Failed to fetch'));
    };
    const user = new FakeAuthUser('u1');
    ports.auth.setUser(user);
    user.idToken = () => {
      steps.push('token at start');
      return Promise.reject(new Error('offline'));
    };
    const render = vi.fn(() => steps.push('render'));

    await startApp({
      initPlatform: () => {
        steps.push('platform');
        return Promise.resolve();
      },
      createRoot: () => {
        steps.push('root with error hooks');
        return { render } as unknown as Root;
      },
      app: null,
    });

    expect(steps).toEqual([
      'platform',
      'root with error hooks',
      'fetch remote configuration',
      'token at start',
      'render',
    ]);
    expect(log.filter((line) => line.startsWith("Can't decode persisted data type."))).toEqual([
      "Can't decode persisted data type. Error: SyntaxError at position 1.",
    ]);
    expect(AppState.instance.profile.country.currency).toBe('USD');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(ports.launchScreen.hidden).toBe(true);
  });

  it.each([
    ['keeps the stored vendor of the user still signed in', 'u1', 'v1'],
    ['drops the stored vendor of another uid before the first view', 'u0', ''],
  ])('%s', async (_case, owner, shownVendor) => {
    AppState.resetInstance();
    const ports = app.fakes;
    const user = new FakeAuthUser('u1');
    // Offline: the profile refresh never starts, so only what start-up keeps shows.
    user.idToken = () => Promise.reject(new Error('offline'));
    ports.auth.setUser(user);
    await ports.preferences.setString(
      'ff_profile',
      '{"id":"p1","vendors":"[{\\"id\\":\\"v1\\"}]"}',
    );
    await ports.preferences.setString('ff_currentVendor', '{"id":"v1"}');
    await ports.preferences.setString('ff_vendorDataOwner', owner);
    let vendorAtRender: string | null = null;
    const render = vi.fn(() => (vendorAtRender = AppState.instance.currentVendor.id));

    await startApp({
      initPlatform: () => Promise.resolve(),
      createRoot: () => ({ render }) as unknown as Root,
      app: null,
    });

    expect(vendorAtRender).toBe(shownVendor);
  });
});
