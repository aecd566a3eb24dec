import type { HapticsPort } from './haptics-port';

/** A browser has no motor worth the name: the feedback is left out. */
export const browserHaptics: HapticsPort = {
  heavyImpact: () => Promise.resolve(),
};
