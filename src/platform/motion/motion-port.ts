import { createPortHolder } from '@/platform/port-holder';

/** One accelerometer reading, gravity included, in m/s². */
export interface AccelerationReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export type AccelerationListener = (reading: AccelerationReading) => void;

export interface MotionPort {
  /**
   * Calls the listener with at most one reading per `samplingPeriodMs`; gives the function that
   * stops the readings.
   */
  watchAcceleration(listener: AccelerationListener, samplingPeriodMs: number): () => void;
}

export const motionPort = createPortHolder<MotionPort>('motion');

/**
 * Passes on a reading only when `samplingPeriodMs` has gone by since the last one passed on: the
 * sensors report far more often than the app asks for.
 */
export function sampleReadings(
  listener: AccelerationListener,
  samplingPeriodMs: number,
  now: () => number = () => performance.now(),
): AccelerationListener {
  let last = Number.NEGATIVE_INFINITY;
  return (reading) => {
    const at = now();
    if (at - last < samplingPeriodMs) return;
    last = at;
    listener(reading);
  };
}
