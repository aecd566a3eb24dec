/*
 * A launch screen for tests that starts visible and records in `hidden` that `hide` was called.
 */
import type { LaunchScreenPort } from './launch-screen-port';

export interface FakeLaunchScreen extends LaunchScreenPort {
  hidden: boolean;
}

export function createFakeLaunchScreen(): FakeLaunchScreen {
  const fake: FakeLaunchScreen = {
    hidden: false,
    hide() {
      fake.hidden = true;
      return Promise.resolve();
    },
  };
  return fake;
}
