import type { LaunchMode, LauncherPort } from './launcher-port';

export interface FakeLauncher extends LauncherPort {
  readonly launched: { url: string; mode: LaunchMode }[];
  /** The next launches fail with this error until it is set back to null. */
  failWith: Error | null;
}

export function createFakeLauncher(): FakeLauncher {
  const fake: FakeLauncher = {
    launched: [],
    failWith: null,
    open(url, mode) {
      if (fake.failWith !== null) return Promise.reject(fake.failWith);
      fake.launched.push({ url, mode });
      return Promise.resolve(true);
    },
  };
  return fake;
}
