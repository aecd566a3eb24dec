import type { Root } from 'react-dom/client';
import { AppState } from '../core/app-state';
import { FakeAuthUser } from '../platform/auth/fake-auth';
import { captureDebugLog, setupTestApp } from '../test';
import { startApp } from './start-app';

const app = setupTestApp();
const log = captureDebugLog();

describe('startApp', () => {
  it('restores the state, configures, opens the store and only then renders, also offline', async () => {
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
      expect.stringMatching(/^Can't decode persisted data type\. Error: SyntaxError: .*\.$/),
    ]);
    expect(AppState.instance.profile.country.currency).toBe('USD');
  });
});
