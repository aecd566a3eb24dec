/*
 * Records each requested lock in call order and resolves every time, so a test can read from
 * `locks` what was asked for.
 */
import type { ScreenOrientationLock, ScreenOrientationPort } from './screen-orientation-port';

export interface FakeScreenOrientation extends ScreenOrientationPort {
  readonly locks: ScreenOrientationLock[];
}

export function createFakeScreenOrientation(): FakeScreenOrientation {
  const locks: ScreenOrientationLock[] = [];
  return {
    locks,
    lock(orientation) {
      locks.push(orientation);
      return Promise.resolve();
    },
  };
}
