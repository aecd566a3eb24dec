import { motionPort, type AccelerationReading } from '@/platform/motion/motion-port';

const standardGravity = 9.80665;
/** Readings above this many g count as a shake. */
const shakeThresholdGravity = 1.5;
/** A shake within this time of the last counted one (or of the start) is the same shake. */
const shakeSlopMs = 500;
/** After this long without a shake the count starts again. */
const shakeCountResetMs = 3000;
const minimumShakeCount = 1;
const samplingPeriodMs = 200;

/** Counts shakes in accelerometer readings and calls the handler once enough have come. */
export class ShakeDetector {
  private lastShakeAt: number;
  private shakeCount = 0;

  constructor(
    private readonly onShake: () => void,
    private readonly now: () => number = Date.now,
  ) {
    this.lastShakeAt = now();
  }

  onReading({ x, y, z }: AccelerationReading): void {
    const gravity = Math.hypot(x, y, z) / standardGravity;
    if (gravity <= shakeThresholdGravity) return;
    const at = this.now();
    if (at < this.lastShakeAt + shakeSlopMs) return;
    if (this.lastShakeAt + shakeCountResetMs < at) this.shakeCount = 0;
    this.lastShakeAt = at;
    this.shakeCount += 1;
    if (this.shakeCount >= minimumShakeCount) this.onShake();
  }
}

/** Listens for shakes until the returned function is called. */
export function startShakeDetector(onShake: () => void, now?: () => number): () => void {
  const detector = new ShakeDetector(onShake, now);
  return motionPort.get().watchAcceleration((reading) => {
    detector.onReading(reading);
  }, samplingPeriodMs);
}
