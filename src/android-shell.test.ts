/*
 * Checks the native Android project against the web side by reading its files as text, so no
 * Gradle build or device is needed. Small helpers find the manifest, the synced plugin folders and
 * the xml resources, and pull permissions, attributes and backup rules out of them with regular
 * expressions. The tests then compare those lists with exact expected ones, so an addition fails
 * as well as a loss. App id, user agent and shared folder come from the code that uses them, which
 * ties both sides together. The plugin check needs a Capacitor sync to have written its settings
 * file first.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import capacitorConfig from '../capacitor.config';
import { buildSettings, type SettingsEnv } from './build-settings';
import { userAgentHeader } from './core/backend/backend-http';
import { sharedFilesFolder } from './platform/share/capacitor-share';

const android = path.resolve(import.meta.dirname, '../android');
const manifestPath = path.join(android, 'app/src/main/AndroidManifest.xml');

/**
 * Repeated entries stay in the list, and the match stays inside one tag because it cannot cross a
 * closing bracket.
 */
function permissionsOf(manifest: string): string[] {
  const text = readFileSync(manifest, 'utf8');
  return [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
    ([, name]) => name ?? '',
  );
}

/** The folders of the npm plugins that the last sync put into the Android build. */
function syncedPluginFolders(): string[] {
  // The folders in this file are relative to the android folder, hence the resolve against it
  // below.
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

/** The value of the attribute in the first element of the text that carries it. */
function attributeOf(text: string, name: string): string | undefined {
  // The name goes into the pattern unescaped, so it must hold no special characters. An attribute
  // that is absent gives undefined, which shows up as the word "undefined" in the rule texts and
  // fails their comparison.
  return new RegExp(`${name}="([^"]*)"`).exec(text)?.[1];
}

/** The text of the resource that a reference such as "@xml/file_paths" names. */
function xmlResource(reference: string | undefined): string {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (name === undefined) throw new Error(`Not an xml resource: ${reference}`);
  return readFileSync(path.join(android, `app/src/main/res/xml/${name}.xml`), 'utf8');
}

/** The rules of a backup section, as "exclude <domain> <path>", without comments. */
function backupRules(section: string): string[] {
  // Comments go first, or a rule that is commented out would count as being in force.
  const text = section.replace(/<!--[\s\S]*?-->/g, '');
  // Includes are collected too, so that one slipping in breaks the comparison with the list of
  // excludes.
  return [...text.matchAll(/<(include|exclude)\b([^>]*)\/>/g)].map(
    ([, kind, attributes = '']) =>
      `${kind} ${attributeOf(attributes, 'domain')} ${attributeOf(attributes, 'path')}`,
  );
}

/**
 * The opening tag must carry no attributes. A section that is not found gives an empty text, hence
 * no rules, which cannot equal the full list of excludes.
 */
function sectionOf(xml: string, tag: string): string {
  return new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(xml)?.[1] ?? '';
}

// Every domain of the app's storage, the device-protected ones too.
const storageDomains = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((domain) =>
  domain === 'external' ? [domain] : [domain, `device_${domain}`],
);

describe('the Android shell', () => {
  it('is the app the back end knows, with the web build in it and logs in debug builds only', () => {
    expect(capacitorConfig).toMatchObject({
      appId: 'app.qiro.vendor',
      appName: 'QIRO Vendor',
      webDir: 'dist',
      loggingBehavior: 'debug',
    });
    expect(userAgentHeader).toBe(`android/${capacitorConfig.appId}`);
    // With the mode alone given, the package name falls back to its built-in default, which must
    // be the app id.
    const env = { MODE: 'android' } as SettingsEnv;
    expect(buildSettings(env).packageInfo.packageName).toBe(capacitorConfig.appId);
    const gradle = readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
  });

  it("asks for the network and for reading contacts only; the plugins' own asks are allowed ones", () => {
    expect(permissionsOf(manifestPath).sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.READ_CONTACTS',
    ]);
    const folders = syncedPluginFolders();
    // Without this floor, a settings file that matched nothing would leave no folders, and the
    // permission check below would pass without looking at anything.
    expect(folders.length).toBeGreaterThan(5);
    const asked = folders.flatMap((folder) => {
      // A plugin keeps its manifest in one of two layouts; the first that exists is read, and a
      // folder with neither adds no permissions.
      const manifest = ['src/main/AndroidManifest.xml', 'capacitor/src/main/AndroidManifest.xml']
        .map((name) => path.join(folder, name))
        .find((file) => existsSync(file));
      return manifest === undefined ? [] : permissionsOf(manifest);
    });
    // Filtering first makes a failure show just the names that are not on the list. A listed
    // permission that no plugin asks for does not fail.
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
    // Repeats are kept, so this also expects a single mention across the three sources.
    expect(runtimePermissions).toEqual(['READ_CONTACTS']);
    const activity = readFileSync(
      path.join(android, 'app/src/main/java/app/qiro/vendor/MainActivity.java'),
      'utf8',
    );
    for (const name of ['DeviceContactsPlugin', 'EmbeddedWebViewPlugin', 'InstallReferrerPlugin']) {
      expect(activity).toContain(`registerPlugin(${name}.class)`);
    }
  });

  it("keeps the session, the profile and the customers' contacts out of backups and transfers", () => {
    const manifest = readFileSync(manifestPath, 'utf8');
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(attributeOf(application, 'android:allowBackup')).toBe('false');
    // Five base domains become nine rules: four with a device-protected twin, plus external. Both
    // sides are sorted because the order of the rules has no meaning.
    const excludeAll = storageDomains.map((domain) => `exclude ${domain} .`).sort();
    const fullBackup = xmlResource(attributeOf(application, 'android:fullBackupContent'));
    expect(backupRules(sectionOf(fullBackup, 'full-backup-content')).sort()).toEqual(excludeAll);
    // Newer Android versions read these extraction rules and older ones the full-backup content,
    // so both files must exclude the same domains.
    const extraction = xmlResource(attributeOf(application, 'android:dataExtractionRules'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(backupRules(sectionOf(extraction, section)).sort()).toEqual(excludeAll);
    }
  });

  it('lets other apps open only the files it shares', () => {
    const manifest = readFileSync(manifestPath, 'utf8');
    const provider = /<provider\b[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? '';
    // The placeholder is literal text in the manifest, filled in by Gradle, so the single quotes
    // must stay.
    expect(attributeOf(provider, 'android:authorities')).toBe('${applicationId}.fileprovider');
    const paths = xmlResource(attributeOf(provider, 'android:resource'));
    // Any element whose name ends in "-path" is collected, so a further shared root of another
    // kind would appear as an extra entry and fail.
    const shared = [...paths.matchAll(/<([\w-]+-path)\b([^>]*)\/>/g)].map(
      ([, kind, attributes = '']) => `${kind} ${attributeOf(attributes, 'path')}`,
    );
    expect(shared).toEqual([`cache-path ${sharedFilesFolder}/`]);
  });
});
