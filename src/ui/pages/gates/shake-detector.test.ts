/*
 * Drives the shake detector with a hand-set clock and fake accelerometer readings, then checks the
 * sampling helper by itself. No test waits in real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleReadings } from '@/platform/motion/motion-port';
import { setupTestApp } from '@/test';
import { startShakeDetector } from './shake-detector';

const app = setupTestApp();

// Lengths in g along one axis.
const reading = (g: number) => ({ x: 0, y: 0, z: g * 9.80665 });

/**
 * The detector takes its start time from this clock, so the offsets passed to `at` count from the
 * start. The clock is set before the reading is emitted, because the detector asks for the time
 * while handling it.
 */
function detector() {
  const motion = app.fakes.motion;
  const clock = { now: 1_000_000 };
  const onShake = vi.fn();
  const stop = startShakeDetector(onShake, () => clock.now);
  const at = (ms: number, g: number) => {
    clock.now = 1_000_000 + ms;
    motion.emit(reading(g));
  };
  return { motion, onShake, stop, at };
}

describe('startShakeDetector', () => {
  it('ignores weak readings and those within 500 ms of the start or the last shake', () => {
    const { onShake, at, motion } = detector();
    expect(motion.samplingPeriodMs).toBe(200);
    at(100, 3);
    at(499, 3);
    at(600, 1.4);
    // Exactly 1.5 g is not enough: a reading must exceed the threshold.
    at(700, 1.5);
    expect(onShake).not.toHaveBeenCalled();
    at(800, 1.6);
    expect(onShake).toHaveBeenCalledTimes(1);
    // The last shake counted at 800 ms, so 1299 is still within its 500 ms and 1300 is the first
    // moment that counts again.
    at(1299, 4);
    expect(onShake).toHaveBeenCalledTimes(1);
    at(1300, 4);
    at(9000, 2);
    expect(onShake).toHaveBeenCalledTimes(3);
  });

  it('hears nothing once stopped', () => {
    const { onShake, at, stop, motion } = detector();
    stop();
    expect(motion.watcherCount).toBe(0);
    at(2000, 5);
    expect(onShake).not.toHaveBeenCalled();
  });
});

describe('sampleReadings', () => {
  it('passes at most one reading per period', () => {
    const clock = { now: 0 };
    const seen: number[] = [];
    const sampled = sampleReadings(
      (r) => seen.push(r.x),
      200,
      () => clock.now,
    );
    // Readings at 150 and 399 come 150 and 199 ms after the last one passed, so both are dropped.
    for (const [t, x] of [
      [0, 1],
      [150, 2],
      [200, 3],
      [399, 4],
      [400, 5],
    ] as const) {
      clock.now = t;
      sampled({ x, y: 0, z: 0 });
    }
    expect(seen).toEqual([1, 3, 5]);
  });
});
