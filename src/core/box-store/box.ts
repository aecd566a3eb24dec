import { debugLog, errorText } from '@/debug-log';
import type { BoxFrame, BoxLog, BoxValue } from '@/platform/box-storage/box-storage-port';

type BoxEntries = ReadonlyMap<string, BoxValue> | Readonly<Record<string, BoxValue>>;

function isMap(entries: BoxEntries): entries is ReadonlyMap<string, BoxValue> {
  return entries instanceof Map;
}

/** Says from the count of live entries and of entries dead since the last compaction when to compact. */
export type CompactionRule = (liveEntries: number, deadEntries: number) => boolean;

/**
 * A key/value box held in memory: reads are synchronous and give the stored values themselves, and a
 * write changes memory at once and then reaches the box's log, in the order of the calls. A write's
 * promise tells when it has landed; when it fails, memory keeps the new value for the rest of the run.
 */
export class Box {
  private landed: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly log: BoxLog,
    private readonly entries: Map<string, BoxValue>,
    private deadEntries: number,
    private readonly compaction: CompactionRule,
  ) {}

  get(key: string): BoxValue | undefined;
  get(key: string, defaultValue: BoxValue): BoxValue;
  get(key: string, defaultValue?: BoxValue): BoxValue | undefined {
    return this.entries.has(key) ? this.entries.get(key) : defaultValue;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  values(): BoxValue[] {
    return [...this.entries.values()];
  }

  put(key: string, value: BoxValue): Promise<void> {
    return this.write([{ key, value }]);
  }

  /** Puts every entry in one write: all of them land, or none. */
  putAll(entries: BoxEntries): Promise<void> {
    const pairs = isMap(entries) ? entries : Object.entries(entries);
    return this.write(Array.from(pairs, ([key, value]) => ({ key, value })));
  }

  delete(key: string): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes the keys in one write; keys the box does not hold are passed over. */
  deleteAll(keys: Iterable<string>): Promise<void> {
    const frames: BoxFrame[] = [];
    for (const key of new Set(keys)) {
      if (this.entries.has(key)) frames.push({ key, deleted: true });
    }
    return this.write(frames);
  }

  /** Settles once every write made so far has landed or failed. */
  async flush(): Promise<void> {
    await this.landed;
  }

  /** Closes the log after the pending writes; the box must not be used afterwards. */
  async close(): Promise<void> {
    await this.flush();
    this.log.close();
  }

  private write(frames: BoxFrame[]): Promise<void> {
    if (frames.length === 0) return Promise.resolve();
    for (const frame of frames) {
      if (this.entries.has(frame.key)) this.deadEntries += 1;
      if ('deleted' in frame) this.entries.delete(frame.key);
      else this.entries.set(frame.key, frame.value);
    }
    const appended = this.log.append(frames);
    this.track(appended);
    if (this.compaction(this.entries.size, this.deadEntries)) {
      this.deadEntries = 0;
      this.track(
        this.log.compact().catch((error: unknown) => {
          // The dead frames stay until the next compaction; no entry is lost.
          debugLog(`Compacting the box ${this.name} failed: ${errorText(error)}`);
        }),
      );
    }
    return appended;
  }

  private track(operation: Promise<void>): void {
    // The log lands operations in order, so the last one settling means all of them have.
    this.landed = operation.catch(() => undefined);
  }
}
