/*
 * Pins which environments may become a release build and which back ends such a build can reach.
 * The cases go from the bare list of problems, through Vite resolving the real config file, to the
 * settings and the content policy made from them. They share one complete set of made-up settings,
 * which each case overrides where it needs to.
 */
import { contentSecurityPolicy } from '../scripts/content-security-policy';
import { buildSettings, releaseSettingsProblems, requiredReleaseSettings } from './build-settings';
import { resolveConfig } from 'vite';

const complete = Object.fromEntries(
  requiredReleaseSettings.map((name) => [name, `https://${name.toLowerCase()}.example.com`]),
);

describe('release settings', () => {
  it.each([
    ['every setting given', 'production', complete, []],
    [
      'no setting at all',
      'production',
      {},
      requiredReleaseSettings.map((name) => `${name} is not set`),
    ],
    [
      'an empty setting and a plain-http back end',
      'production',
      { ...complete, VITE_HELP_CENTER_URL: '', VITE_API_URL: 'http://127.0.0.1:8787' },
      ['VITE_HELP_CENTER_URL is not set', 'VITE_API_URL must be an absolute https address'],
    ],
    [
      'a plain-http blob storage',
      'production',
      { ...complete, VITE_BLOB_STORAGE_ORIGIN: 'http://127.0.0.1:10000' },
      ['VITE_BLOB_STORAGE_ORIGIN must be an absolute https address'],
    ],
    [
      'allowed back ends that are not https origins',
      'production',
      {
        ...complete,
        VITE_API_ALLOWED_ORIGINS:
          'https://eu.api.qiro.test/, http://old.qiro.test,https://x.qiro.test/v1',
      },
      [
        'VITE_API_ALLOWED_ORIGINS must list https origins only, not "http://old.qiro.test"',
        'VITE_API_ALLOWED_ORIGINS must list https origins only, not "https://x.qiro.test/v1"',
      ],
    ],
    ['the end-to-end build on the stand-ins', 'e2e', {}, []],
    ['the dev server on the stand-ins', 'development', {}, []],
  ])('with %s', (_case, mode, env, problems) => {
    // The type demands these addresses; empty ones do, as the problem check does not read them.
    const local = {
      VITE_LOCAL_BACKEND_URL: '',
      VITE_LOCAL_AUTH_EMULATOR_URL: '',
      VITE_LOCAL_BLOB_URL: '',
    };
    expect(releaseSettingsProblems({ ...local, ...env, MODE: mode })).toEqual(problems);
  });

  it('stops a production build, naming what is missing, and lets the end-to-end build run', async () => {
    // The stub stays in place for both builds, so the end-to-end one passes in spite of its
    // plain-http address.
    vi.stubEnv('VITE_API_URL', 'http://127.0.0.1:8787');
    const build = (mode: string) => resolveConfig({ configFile: 'vite.config.ts', mode }, 'build');
    // The refusal becomes a text to match on; a build that is let through gives "built" and fails
    // the first match.
    const refusal = await build('production').then(
      () => 'built',
      (error: unknown) => String(error),
    );
    expect(refusal).toMatch(/^Error: A production build needs its settings/);
    expect(refusal).toContain('- VITE_API_URL must be an absolute https address');
    expect(refusal).toContain('- VITE_FIREBASE_PROJECT_ID is not set');
    await expect(build('e2e')).resolves.toMatchObject({
      mode: 'e2e',
    });
  });
});

describe('the back ends of a build', () => {
  it('are its own and the listed ones, and its content policy lets requests reach them only', () => {
    const settings = buildSettings({
      ...complete,
      MODE: 'production',
      VITE_LOCAL_BACKEND_URL: '',
      VITE_LOCAL_AUTH_EMULATOR_URL: '',
      VITE_LOCAL_BLOB_URL: '',
      VITE_LOCAL_CONTENT_POLICY: 'true',
      VITE_API_URL: 'https://api.qiro.test/base',
      VITE_API_ALLOWED_ORIGINS: 'https://eu.api.qiro.test,https://api.qiro.test',
    });
    // The path "/base" is cut off, and the listed repeat of the build's own origin collapses into
    // the first, which keeps its place at the front.
    expect(settings.allowedApiOrigins).toEqual([
      'https://api.qiro.test',
      'https://eu.api.qiro.test',
    ]);
    expect(settings.remoteApiUrlRule).toEqual({
      httpsOnly: true,
      allowedOrigins: settings.allowedApiOrigins,
    });
    // The blob host is the one made up in the complete set. The expected text ends in mid-address,
    // so what follows it in the policy is left open.
    expect(contentSecurityPolicy(settings)).toContain(
      "connect-src 'self' https://api.qiro.test https://eu.api.qiro.test https://vite_blob_storage_origin.example.com https://identitytoolkit",
    );
  });
});
