import type { HapticsPort } from './haptics-port';

/** Counts the feedback asked for. */
export class FakeHaptics implements HapticsPort {
  heavyImpacts = 0;

  heavyImpact(): Promise<void> {
    this.heavyImpacts += 1;
    return Promise.resolve();
  }
}
