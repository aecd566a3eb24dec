/*
 * Runs the whole start-up against fake ports, passing in the platform and view steps so that each
 * case controls when they finish. The cases record what happens in a shared list, or read the app
 * state inside the render callback, because what matters is the state at the moment the view first
 * shows. Each case resets the app state first, so the values it finds come from the preferences
 * restored during that start.
 */
import { AppState } from '@/core/app-state';
import { recordFatalError } from '@/core/crash-reports';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import { captureDebugLog, setupTestApp } from '@/test';
import { startApp } from './start-app';

const app = setupTestApp();
const log = captureDebugLog();

describe('startApp', () => {
  it('restores the state, configures, opens the store and only then renders, also offline, and hides the launch screen', async () => {
    const steps: string[] = [];
    AppState.resetInstance();
    const ports = app.fakes;
    // Broken on purpose: the second character is not valid JSON, hence the "position 1" in the
    // expected log line. Start-up must log it and carry on with the default profile.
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
    let viewErrors: ((error: unknown) => void) | null = null;

    await startApp({
      initPlatform: () => {
        steps.push('platform');
        return Promise.resolve({ identityReady: Promise.resolve() });
      },
      loadView: () =>
        Promise.resolve((onViewError) => {
          viewErrors = onViewError;
          steps.push('render');
        }),
    });

    expect(steps).toEqual(['platform', 'fetch remote configuration', 'token at start', 'render']);
    expect(viewErrors).toBe(recordFatalError);
    expect(log.filter((line) => line.startsWith("Can't decode persisted data type."))).toEqual([
      "Can't decode persisted data type. Error: SyntaxError at position 1.",
    ]);
    expect(AppState.instance.profile.country.currency).toBe('USD');
    // startApp asked for its animation frame earlier, and frame callbacks run in the order they
    // were requested, so the launch screen's hide has been called by the time this one resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(ports.launchScreen.hidden).toBe(true);
  });

  it('waits for the signed-in user beside the steps before the profile refresh, and not before them', async () => {
    AppState.resetInstance();
    const ports = app.fakes;
    const steps: string[] = [];
    let identityIn: () => void = () => undefined;
    const identityReady = new Promise<void>((resolve) => {
      identityIn = () => {
        steps.push('identity ready');
        // The identity service is installed once it has restored the user.
        const user = new FakeAuthUser('u1');
        user.idToken = () => {
          steps.push('token at start');
          return Promise.reject(new Error('offline'));
        };
        ports.auth.setUser(user);
        resolve();
      };
    });
    ports.remoteConfig.fetchImpl = () => {
      steps.push('fetch remote configuration');
      return Promise.resolve();
    };

    const started = startApp({
      // The pending promise travels inside an object. Returned bare from an async step, it would
      // be awaited together with the platform, and the configuration fetch could not start before
      // the identity was ready.
      initPlatform: () => Promise.resolve({ identityReady }),
      loadView: () => Promise.resolve(() => steps.push('render')),
    });
    await vi.waitFor(() => expect(steps).toEqual(['fetch remote configuration']));
    // waitFor returns as soon as the fetch is seen. The extra 50 ms give start-up time to run on,
    // so a token request or render that did not wait for the identity would show in the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(steps).toEqual(['fetch remote configuration']);
    identityIn();
    await started;

    expect(steps).toEqual([
      'fetch remote configuration',
      'identity ready',
      'token at start',
      'render',
    ]);
  });

  it('shows nothing when the identity service fails to start', async () => {
    AppState.resetInstance();
    const render = vi.fn();

    await expect(
      startApp({
        // The platform step itself succeeds and only the nested promise rejects. The steps between
        // still run, then the await on the identity throws, ahead of the call that would show the
        // view.
        initPlatform: () =>
          Promise.resolve({ identityReady: Promise.reject(new Error('no identity')) }),
        loadView: () => Promise.resolve(render),
      }),
    ).rejects.toThrow('no identity');
    expect(render).not.toHaveBeenCalled();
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
    // The signed-in user is u1. With owner u1 the stored vendor v1 survives to the render; with
    // owner u0 the claim made just before rendering drops it.
    await ports.preferences.setString('ff_vendorDataOwner', owner);
    let vendorAtRender: string | null = null;

    await startApp({
      initPlatform: () => Promise.resolve({ identityReady: Promise.resolve() }),
      loadView: () =>
        Promise.resolve(() => {
          vendorAtRender = AppState.instance.currentVendor.id;
        }),
    });

    expect(vendorAtRender).toBe(shownVendor);
  });
});
