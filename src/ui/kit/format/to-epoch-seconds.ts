/** Whole seconds since the epoch, half away from zero (Math.round(-1.5) would give -1). */
export function toEpochSeconds(time: Date): number {
  const seconds = time.getTime() / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds)) + 0;
}

/**
 * Whole seconds since the epoch, rounded down: a synchronisation stamp. Rounding up could name a
 * moment after the query went out, and a change made in between would never be asked for.
 */
export function floorEpochSeconds(time: Date): number {
  return Math.floor(time.getTime() / 1000) + 0;
}
