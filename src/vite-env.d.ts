/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Set by the Vite config: the local services' addresses, and whether a content policy is built in. */
  readonly VITE_LOCAL_BACKEND_URL: string;
  readonly VITE_LOCAL_AUTH_EMULATOR_URL: string;
  readonly VITE_LOCAL_BLOB_URL: string;
  /**
   * Holds the text "true" or "false", not a boolean: "false" is truthy, so compare it with the
   * string.
   */
  readonly VITE_LOCAL_CONTENT_POLICY: string;
  /**
   * From here on the settings are optional: one that the environment or an env file does not set
   * is undefined at run time, whereas the four above are always filled in by the config's define.
   */
  readonly VITE_API_URL?: string;
  readonly VITE_API_ALLOWED_ORIGINS?: string;
  readonly VITE_BLOB_STORAGE_ORIGIN?: string;
  readonly VITE_REMOTE_CONFIG_SOURCE?: string;
  readonly VITE_AUTH_EMULATOR_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_SHARE_LINK_BASE?: string;
  readonly VITE_STORE_LISTING_URL?: string;
  readonly VITE_LIVE_CHAT_PAGE_URL?: string;
  readonly VITE_HELP_CENTER_URL?: string;
  readonly VITE_DEFAULT_VENDOR_PHOTO_URL?: string;
  readonly VITE_SUPPORT_EMAIL_ADDRESS?: string;
  readonly VITE_LINKEDIN_PAGE_URL?: string;
  readonly VITE_TWITTER_PAGE_URL?: string;
  readonly VITE_INSTAGRAM_PAGE_URL?: string;
  readonly VITE_EXTERNAL_CHAT_LINK_PREFIX?: string;
  readonly VITE_PAYMENT_SITE_URL?: string;
  readonly VITE_PRODUCT_SITE_URL?: string;
}

/**
 * Merges with the global ImportMeta only while this file has no top-level import or export, which
 * would make it a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
