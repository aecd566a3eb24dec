// What a release build must be given. The defaults of `settings.ts` serve the stand-in back end, the
// Auth emulator and a demo Firebase project: good for the dev server and the end-to-end build, never
// for vendors. Read by the build (vite.config.ts) as well as by the app, so it needs nothing of Vite.

/** The build modes that ship to vendors: they take no stand-in default. */
const releaseModes: ReadonlySet<string> = new Set(['production']);

export const requiredReleaseSettings = [
  'VITE_API_URL',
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

export function isReleaseMode(mode: string): boolean {
  return releaseModes.has(mode);
}

/** What keeps a build of this mode from shipping with these settings; nothing for other modes. */
export function releaseSettingsProblems(
  mode: string,
  env: Readonly<Record<string, string | undefined>>,
): string[] {
  if (!isReleaseMode(mode)) return [];
  const problems: string[] = requiredReleaseSettings
    .filter((name) => (env[name] ?? '') === '')
    .map((name) => `${name} is not set`);
  const apiUrl = env.VITE_API_URL ?? '';
  if (apiUrl !== '' && !isHttpsAddress(apiUrl)) {
    problems.push('VITE_API_URL must be an absolute https address');
  }
  return problems;
}

/** Stops a release build that lacks a setting, naming each one. */
export function assertReleaseSettings(
  mode: string,
  env: Readonly<Record<string, string | undefined>>,
): void {
  const problems = releaseSettingsProblems(mode, env);
  if (problems.length === 0) return;
  throw new Error(
    `A ${mode} build needs its settings (see src/settings.ts):\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
  );
}
