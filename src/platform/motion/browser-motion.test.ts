/*
 * Feeds hand-made `devicemotion` events to the browser adapter and checks which readings reach the
 * listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserMotion } from './browser-motion';

function motionEvent(acceleration: DeviceMotionEventAcceleration | null): Event {
  return Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: acceleration });
}

describe('browserMotion', () => {
  it('passes complete readings with gravity until stopped', () => {
    const listener = vi.fn();
    // With a period of 0 the sampler drops nothing, so only the null checks and `stop` can hold
    // back a reading.
    const stop = browserMotion.watchAcceleration(listener, 0);
    window.dispatchEvent(motionEvent({ x: 1, y: 2, z: 9.8 }));
    window.dispatchEvent(motionEvent({ x: null, y: 2, z: 9.8 }));
    window.dispatchEvent(motionEvent(null));
    stop();
    window.dispatchEvent(motionEvent({ x: 3, y: 3, z: 3 }));
    expect(listener.mock.calls).toEqual([[{ x: 1, y: 2, z: 9.8 }]]);
  });
});
