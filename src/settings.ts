// Settings of the build. Each comes from a Vite environment variable, with a default that serves the
// local stand-in back end. None of them is a secret.

import { isReleaseMode } from './release-settings';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The local stand-ins' addresses come from the build's config, which reads their ports.
const localBackend = env.VITE_LOCAL_BACKEND_URL;
const standInBackend = setting(env.VITE_API_URL, localBackend);
// A release build talks to the hosted services unless told otherwise; every other build (the dev
// server, the end-to-end build) to the local stand-ins.
const release = isReleaseMode(env.MODE);

export const settings = {
  /** The built-in default of the remote-configuration key "apiUrl". */
  apiUrlDefault: standInBackend,
  /** Whether the back end's address must be https (a release build refuses any other). */
  httpsBackendOnly: release,
  /** Where remote configuration comes from: the hosted platform, or the stand-in back end. */
  remoteConfigSource: setting(env.VITE_REMOTE_CONFIG_SOURCE, release ? 'firebase' : 'devserver') as
    'firebase' | 'devserver',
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
    packageName: setting(env.VITE_PACKAGE_NAME, 'com.qiro.vendor'),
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
