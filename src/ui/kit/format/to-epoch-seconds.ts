/** Whole seconds since the epoch, half away from zero (Math.round(-1.5) would give -1). */
export function toEpochSeconds(time: Date): number {
  const seconds = time.getTime() / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds)) + 0;
}
