import type { LaunchScreenPort } from './launch-screen-port';

/** A browser shows the page itself from the start: there is nothing to hide. */
export const browserLaunchScreen: LaunchScreenPort = {
  hide: () => Promise.resolve(),
};
