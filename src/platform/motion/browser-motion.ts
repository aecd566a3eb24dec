/*
 * Turns window motion events into readings, filtering out incomplete ones before the sampler
 * limits their rate.
 */
import { sampleReadings, type MotionPort } from './motion-port';

/** The browser's `devicemotion` events; a device without an accelerometer sends none. */
export const browserMotion: MotionPort = {
  watchAcceleration(listener, samplingPeriodMs) {
    const sampled = sampleReadings(listener, samplingPeriodMs);
    const onMotion = (event: DeviceMotionEvent) => {
      const acceleration = event.accelerationIncludingGravity;
      if (acceleration === null) return;
      const { x, y, z } = acceleration;
      // Returning before `sampled` matters: an incomplete reading must not use up the sampling
      // period and delay the next complete one.
      if (x === null || y === null || z === null) return;
      sampled({ x, y, z });
    };
    window.addEventListener('devicemotion', onMotion);
    return () => {
      window.removeEventListener('devicemotion', onMotion);
    };
  },
};
