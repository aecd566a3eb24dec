export type RepeatingTimerCallback = (timer: RepeatingTimer) => void | Promise<void>;

/** A periodic timer whose callback also runs once as soon as the current task ends. */
export class RepeatingTimer {
  private readonly interval: ReturnType<typeof setInterval>;
  private active = true;

  private constructor(periodMs: number, callback: RepeatingTimerCallback) {
    this.interval = setInterval(() => void callback(this), periodMs);
    // Not withdrawn by cancel: the callers guard themselves.
    setTimeout(() => void callback(this), 0);
  }

  static start(periodMs: number, callback: RepeatingTimerCallback): RepeatingTimer {
    return new RepeatingTimer(periodMs, callback);
  }

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    this.active = false;
    clearInterval(this.interval);
  }
}
