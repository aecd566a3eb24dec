import { ReportStruct, type ReportType, type StatStruct } from '@/core/records';

/**
 * The first bucket of `type` in `list`, its points sorted by label (absent as 0) in the record
 * itself, so later readers see them sorted; a new empty bucket, not added, when the list has none.
 */
export function reportBucket(
  type: ReportType,
  list: readonly ReportStruct[] | null | undefined,
): ReportStruct {
  const bucket = list?.find((entry) => entry.type === type);
  if (bucket === undefined) return new ReportStruct({ type, total: 0, stats: [] });
  if (bucket.has('stats')) bucket.stats.sort((a, b) => a.label - b.label);
  return bucket;
}

const channelNames: Readonly<Record<number, string>> = {
  1: 'SOCIAL',
  2: 'SMS',
  3: 'EMAIL',
  4: 'CALL',
};

/** The category of a trends point: the channel its events came through. */
export function reportChannelName(point: StatStruct): string {
  return channelNames[point.label] ?? 'Unknown';
}

/** The moment of a hits point: its label in whole seconds since the epoch, as a local time. */
export function reportPointTime(point: StatStruct): Date {
  return new Date(point.label * 1000);
}
