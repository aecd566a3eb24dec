// Settings of the build. Each comes from a Vite environment variable, with a default that serves the
// local stand-ins (the back end, the Auth emulator, a demo Firebase project): good for the dev
// server and the end-to-end build, never for vendors, so a release build must be given each one.
// None of them is a secret. The build reads them too (its release check and content policy), so this
// file needs nothing of Vite.

/** The environment the settings are read from: Vite's, in the app and in the build. */
export interface SettingsEnv {
  readonly MODE: string;
  /** The local stand-ins' addresses, which the build takes from their ports. */
  readonly VITE_LOCAL_BACKEND_URL: string;
  readonly VITE_LOCAL_AUTH_EMULATOR_URL: string;
  readonly VITE_LOCAL_BLOB_URL: string;
  /** "true" where the built page carries the content policy (not the dev server, not unit tests). */
  readonly VITE_LOCAL_CONTENT_POLICY?: string;
  readonly [name: `VITE_${string}`]: string | undefined;
}

/** The build modes that ship to vendors: they take no stand-in default. */
const releaseModes: ReadonlySet<string> = new Set(['production']);

export const requiredReleaseSettings = [
  'VITE_API_URL',
  'VITE_BLOB_STORAGE_ORIGIN',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_SHARE_LINK_BASE',
  'VITE_STORE_LISTING_URL',
  'VITE_LIVE_CHAT_PAGE_URL',
  'VITE_HELP_CENTER_URL',
  'VITE_DEFAULT_VENDOR_PHOTO_URL',
  'VITE_SUPPORT_EMAIL_ADDRESS',
  'VITE_LINKEDIN_PAGE_URL',
  'VITE_TWITTER_PAGE_URL',
  'VITE_INSTAGRAM_PAGE_URL',
  'VITE_EXTERNAL_CHAT_LINK_PREFIX',
  'VITE_PAYMENT_SITE_URL',
  'VITE_PRODUCT_SITE_URL',
] as const;

/** Whether the text is an absolute https address. */
export function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address's origin ("https://api.example.com"), or null for a text that is no address. */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The entries of a comma-separated setting, trimmed, without empty ones. */
function listSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** The origins of the back ends a build may talk to: its own, then the listed ones. */
function apiOrigins(env: SettingsEnv, apiUrlDefault: string): string[] {
  const origins = [apiUrlDefault, ...listSetting(env.VITE_API_ALLOWED_ORIGINS)].map(originOf);
  return [...new Set(origins.filter((origin) => origin !== null))];
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export type Settings = ReturnType<typeof buildSettings>;

export function buildSettings(env: SettingsEnv) {
  const localBackend = env.VITE_LOCAL_BACKEND_URL;
  // A release build talks to the hosted services unless told otherwise; every other build (the dev
  // server, the end-to-end build) to the local stand-ins.
  const release = releaseModes.has(env.MODE);
  const apiUrlDefault = setting(env.VITE_API_URL, localBackend);
  const allowedApiOrigins = apiOrigins(env, apiUrlDefault);

  return {
    /** The built-in default of the remote-configuration key "apiUrl". */
    apiUrlDefault,
    /**
     * The back-end origins of this build: the built-in one's and those of VITE_API_ALLOWED_ORIGINS
     * (comma-separated https origins). The page's content policy lets requests reach these only.
     */
    allowedApiOrigins,
    /** What a remote "apiUrl" must be for the app to use it in place of the built-in one. */
    remoteApiUrlRule: {
      /** A release build talks to an https back end only. */
      httpsOnly: release,
      /** Where the page carries the content policy, only its back ends can be reached. */
      allowedOrigins: env.VITE_LOCAL_CONTENT_POLICY === 'true' ? allowedApiOrigins : null,
    },
    /**
     * The origin of the blob storage that the back end's upload addresses point into: the app puts
     * files there and shows photos and media from there, and sends a file nowhere else.
     */
    blobStorageOrigin: setting(env.VITE_BLOB_STORAGE_ORIGIN, env.VITE_LOCAL_BLOB_URL),
    /** Where remote configuration comes from: the hosted platform, or the stand-in back end. */
    remoteConfigSource: setting(
      env.VITE_REMOTE_CONFIG_SOURCE,
      release ? 'firebase' : 'devserver',
    ) as 'firebase' | 'devserver',
    /** The Firebase Auth emulator to connect to ("" for the hosted service). */
    authEmulatorUrl: release
      ? (env.VITE_AUTH_EMULATOR_URL ?? '')
      : setting(env.VITE_AUTH_EMULATOR_URL, env.VITE_LOCAL_AUTH_EMULATOR_URL),
    firebase: {
      apiKey: setting(env.VITE_FIREBASE_API_KEY, 'demo-api-key'),
      authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN, 'demo-qiro.firebaseapp.com'),
      projectId: setting(env.VITE_FIREBASE_PROJECT_ID, 'demo-qiro'),
      appId: setting(env.VITE_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
      measurementId: setting(env.VITE_FIREBASE_MEASUREMENT_ID, ''),
    },
    /** The installed package as the browser build reports it (the phone reads its own). */
    packageInfo: {
      appName: 'QIRO Vendor',
      packageName: setting(env.VITE_PACKAGE_NAME, 'app.qiro.vendor'),
      version: setting(env.VITE_APP_VERSION, '1.0.0'),
      buildNumber: setting(env.VITE_APP_BUILD, '1'),
    },
    shareLinkBase: setting(env.VITE_SHARE_LINK_BASE, `${localBackend}/app`),
    storeListingUrl: setting(env.VITE_STORE_LISTING_URL, `${localBackend}/store`),
    liveChatPageUrl: setting(env.VITE_LIVE_CHAT_PAGE_URL, `${localBackend}/chat`),
    helpCenterUrl: setting(env.VITE_HELP_CENTER_URL, `${localBackend}/help`),
    defaultVendorPhotoUrl: setting(
      env.VITE_DEFAULT_VENDOR_PHOTO_URL,
      `${localBackend}/static/vendor-photo.svg`,
    ),
    supportEmailAddress: setting(env.VITE_SUPPORT_EMAIL_ADDRESS, 'support@example.com'),
    linkedInPageUrl: setting(env.VITE_LINKEDIN_PAGE_URL, `${localBackend}/social/linkedin`),
    twitterPageUrl: setting(env.VITE_TWITTER_PAGE_URL, `${localBackend}/social/twitter`),
    instagramPageUrl: setting(env.VITE_INSTAGRAM_PAGE_URL, `${localBackend}/social/instagram`),
    /** Links that start with this prefix leave the embedded web view for the launcher. */
    externalChatLinkPrefix: setting(env.VITE_EXTERNAL_CHAT_LINK_PREFIX, `${localBackend}/chat/`),
    paymentSiteUrl: setting(env.VITE_PAYMENT_SITE_URL, `${localBackend}/pay`),
    productSiteUrl: setting(env.VITE_PRODUCT_SITE_URL, localBackend),
  } as const;
}

/** What keeps a build of this environment from shipping; nothing for the modes of the stand-ins. */
export function releaseSettingsProblems(env: SettingsEnv): string[] {
  if (!releaseModes.has(env.MODE)) return [];
  const problems: string[] = requiredReleaseSettings
    .filter((name) => (env[name] ?? '') === '')
    .map((name) => `${name} is not set`);
  for (const name of ['VITE_API_URL', 'VITE_BLOB_STORAGE_ORIGIN'] as const) {
    const address = env[name] ?? '';
    if (address !== '' && !isHttpsAddress(address)) {
      problems.push(`${name} must be an absolute https address`);
    }
  }
  for (const entry of listSetting(env.VITE_API_ALLOWED_ORIGINS)) {
    if (!isHttpsAddress(entry) || originOf(entry) !== entry.replace(/\/$/, '')) {
      problems.push(`VITE_API_ALLOWED_ORIGINS must list https origins only, not "${entry}"`);
    }
  }
  return problems;
}

/** Stops a release build that lacks a setting, naming each one. */
export function assertReleaseSettings(env: SettingsEnv): void {
  const problems = releaseSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A ${env.MODE} build needs its settings (see src/build-settings.ts):\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
  );
}
