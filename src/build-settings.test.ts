/*
 * Checks the release gate in two ways: directly, by passing hand-made environments to the function
 * that lists the problems, and through Vite, by resolving the project's config file for a build.
 * The table pins the exact texts and their order, missing settings before bad addresses.
 */
import { releaseSettingsProblems, requiredReleaseSettings } from './build-settings';
import { resolveConfig } from 'vite';

/**
 * Built from the required list itself, so a newly required name is covered without a change here.
 */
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
    ['the end-to-end build on the stand-ins', 'e2e', {}, []],
    ['the dev server on the stand-ins', 'development', {}, []],
  ])('with %s', (_case, mode, env, problems) => {
    const local = {
      VITE_LOCAL_BACKEND_URL: '',
      VITE_LOCAL_AUTH_EMULATOR_URL: '',
      VITE_LOCAL_BLOB_URL: '',
    };
    expect(releaseSettingsProblems({ ...local, ...env, MODE: mode })).toEqual(problems);
  });

  it('stops a production build, naming what is missing, and lets the end-to-end build run', async () => {
    // The address is set but plain http, so the refusal must name it as a bad address, not as
    // missing.
    vi.stubEnv('VITE_API_URL', 'http://127.0.0.1:8787');
    const build = (mode: string) => resolveConfig({ configFile: 'vite.config.ts', mode }, 'build');
    // Turns either outcome into text: a production build that resolves gives 'built', which then
    // fails the match on the error message.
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
