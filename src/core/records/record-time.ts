/** The farthest instant from the epoch that a time can hold, in milliseconds either way. */
export const MAX_TIME_MS = 8_640_000_000_000_000;

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/**
 * An instant in whole milliseconds since the epoch with a local/UTC flag, as records hold it.
 * A `Date` has no such flag, and equal records need equal flags.
 */
export class RecordTime {
  private constructor(
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  /** Fails with a RangeError unless `epochMs` is a whole number within ±MAX_TIME_MS. */
  static local(epochMs: number): RecordTime {
    return RecordTime.checked(epochMs, false);
  }

  static utc(epochMs: number): RecordTime {
    return RecordTime.checked(epochMs, true);
  }

  static fromDate(date: Date, isUtc = false): RecordTime {
    return RecordTime.checked(date.getTime(), isUtc);
  }

  private static checked(epochMs: number, isUtc: boolean): RecordTime {
    if (!Number.isInteger(epochMs) || Math.abs(epochMs) > MAX_TIME_MS) {
      throw new RangeError(`Time out of range: ${epochMs}`);
    }
    return new RecordTime(epochMs === 0 ? 0 : epochMs, isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  equals(other: RecordTime): boolean {
    return this.epochMs === other.epochMs && this.isUtc === other.isUtc;
  }

  /** "2024-01-02 03:04:05.000" in local time, or the UTC fields followed by "Z". */
  toString(): string {
    const d = this.toDate();
    type Fields = [number, number, number, number, number, number, number];
    const [year, month, day, hours, minutes, seconds, millis]: Fields = this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
    const date = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
    const time = `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(millis, 3)}`;
    return `${date} ${time}${this.isUtc ? 'Z' : ''}`;
  }
}
