// @vitest-environment node
import { deleteApp, initializeApp } from 'firebase/app';
import { startDevServer } from '../../../devserver/dev-server';
import { createDevserverRemoteConfig } from './devserver-remote-config';
import { createFirebaseRemoteConfig } from './firebase-remote-config';

// Follows one key through the whole sequence: `minAppVersion` reads 1.0.0 from the defaults, and
// 9.0.0 once the fetched values are activated.
it('reads the values a test puts on the stand-in back end, over the defaults', async () => {
  const devServer = await startDevServer({ port: 0 });
  try {
    await fetch(`${devServer.url}/dev/remote-config`, {
      method: 'PUT',
      body: JSON.stringify({ minAppVersion: '9.0.0' }),
    });
    // The trailing slash checks that the adapter strips it before appending its own path.
    const config = createDevserverRemoteConfig(`${devServer.url}/`);
    await config.setDefaults({ apiUrl: 'http://default', minAppVersion: '1.0.0' });
    expect(config.getString('minAppVersion')).toBe('1.0.0');
    await config.fetch();
    await config.activate();
    expect(config.getString('minAppVersion')).toBe('9.0.0');
    // Activated values do not replace the defaults as a whole: a key that was not served still
    // falls back to its own.
    expect(config.getString('apiUrl')).toBe('http://default');
    expect(config.getString('useLocalSMS')).toBeNull();
  } finally {
    await devServer.close();
  }
});

// The tests run under Node, which has no IndexedDB, so the adapter never gets an SDK object and
// reads from its own copy of the defaults.
it('keeps the defaults where the hosted SDK cannot run, and fails only the fetch', async () => {
  const app = initializeApp({ apiKey: 'k', projectId: 'demo-qiro', appId: '1:1:web:1' }, 'rc-test');
  try {
    const config = createFirebaseRemoteConfig(app);
    await config.applySettings({ fetchTimeoutMillis: 1, minimumFetchIntervalMillis: 1 });
    await config.setDefaults({ apiUrl: 'http://default' });
    await expect(config.fetch()).rejects.toThrow('not supported');
    // With no SDK this must resolve without doing anything, even after the failed fetch.
    await config.activate();
    expect(config.getString('apiUrl')).toBe('http://default');
    expect(config.getString('minAppVersion')).toBeNull();
  } finally {
    await deleteApp(app);
  }
});
