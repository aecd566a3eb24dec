import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import capacitorConfig from '../capacitor.config';
import { buildSettings, type SettingsEnv } from './build-settings';
import { userAgentHeader } from './core/backend/backend-http';

const android = path.resolve(import.meta.dirname, '../android');

function permissionsOf(manifest: string): string[] {
  const text = readFileSync(manifest, 'utf8');
  return [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
    ([, name]) => name ?? '',
  );
}

/** The folders of the npm plugins that the last sync put into the Android build. */
function syncedPluginFolders(): string[] {
  const settings = readFileSync(path.join(android, 'capacitor.settings.gradle'), 'utf8');
  return [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map(([, folder]) =>
    path.resolve(android, folder ?? ''),
  );
}

// What a plugin may add to the app's permissions; a new one must be looked at, then listed here.
const pluginPermissionAllowList = new Set([
  'android.permission.VIBRATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  'android.permission.USE_BIOMETRIC',
]);

describe('the Android shell', () => {
  it('is the app the back end knows, with the web build in it and logs in debug builds only', () => {
    expect(capacitorConfig).toMatchObject({
      appId: 'app.qiro.vendor',
      appName: 'QIRO Vendor',
      webDir: 'dist',
      loggingBehavior: 'debug',
    });
    expect(userAgentHeader).toBe(`android/${capacitorConfig.appId}`);
    const env = { MODE: 'android' } as SettingsEnv;
    expect(buildSettings(env).packageInfo.packageName).toBe(capacitorConfig.appId);
    const gradle = readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
  });

  it("asks for the network and for reading contacts only; the plugins' own asks are allowed ones", () => {
    expect(permissionsOf(path.join(android, 'app/src/main/AndroidManifest.xml')).sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.READ_CONTACTS',
    ]);
    const folders = syncedPluginFolders();
    expect(folders.length).toBeGreaterThan(5);
    const asked = folders.flatMap((folder) => {
      const manifest = ['src/main/AndroidManifest.xml', 'capacitor/src/main/AndroidManifest.xml']
        .map((name) => path.join(folder, name))
        .find((file) => existsSync(file));
      return manifest === undefined ? [] : permissionsOf(manifest);
    });
    expect(asked.filter((name) => !pluginPermissionAllowList.has(name))).toEqual([]);
  });

  it("lets the app's own plugins ask at run time for reading contacts only", () => {
    const sources = ['DeviceContactsPlugin', 'EmbeddedWebViewPlugin', 'InstallReferrerPlugin'].map(
      (name) =>
        readFileSync(path.join(android, `app/src/main/java/app/qiro/vendor/${name}.java`), 'utf8'),
    );
    const runtimePermissions = sources.flatMap((source) =>
      [...source.matchAll(/Manifest\.permission\.(\w+)/g)].map(([, name]) => name),
    );
    expect(runtimePermissions).toEqual(['READ_CONTACTS']);
    const activity = readFileSync(
      path.join(android, 'app/src/main/java/app/qiro/vendor/MainActivity.java'),
      'utf8',
    );
    for (const name of ['DeviceContactsPlugin', 'EmbeddedWebViewPlugin', 'InstallReferrerPlugin']) {
      expect(activity).toContain(`registerPlugin(${name}.class)`);
    }
  });
});
