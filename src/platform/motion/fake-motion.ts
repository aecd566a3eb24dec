/*
 * Keeps a set of watchers and hands them each emitted reading at once, without applying the
 * sampling period, which is only recorded.
 */
import type { AccelerationListener, AccelerationReading, MotionPort } from './motion-port';

/** An accelerometer that tests move by hand; every reading reaches every watcher. */
export class FakeMotion implements MotionPort {
  private readonly listeners = new Set<AccelerationListener>();
  samplingPeriodMs: number | null = null;

  get watcherCount(): number {
    return this.listeners.size;
  }

  watchAcceleration(listener: AccelerationListener, samplingPeriodMs: number): () => void {
    this.samplingPeriodMs = samplingPeriodMs;
    // A fresh wrapper per watch lets the same listener be registered twice and stopped separately.
    const own = (reading: AccelerationReading) => listener(reading);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  emit(reading: AccelerationReading): void {
    // Iterates over a copy, so watchers added or stopped during the loop do not change who gets
    // this reading.
    for (const listener of [...this.listeners]) listener(reading);
  }
}
