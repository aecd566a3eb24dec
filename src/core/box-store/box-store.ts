import { debugLog } from '@/debug-log';
import type { BoxStorage } from '@/platform/box-storage/box-storage-port';
import { Box, type CompactionRule } from './box';

/** The vendor box compacts once more than 50 of its entries died (were overwritten or deleted). */
export const vendorBoxCompaction: CompactionRule = (_liveEntries, deadEntries) => deadEntries > 50;

/** Other boxes compact when their dead entries are many and a fair share of the live ones. */
export const defaultBoxCompaction: CompactionRule = (liveEntries, deadEntries) =>
  deadEntries > 60 && deadEntries > liveEntries * 0.15;

/** Opens boxes over a storage and keeps them open, one copy of each box in memory. */
export class BoxStore {
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(private readonly storage: BoxStorage) {}

  /**
   * Gives the box of that name, loading it on the first call. Calls made while it loads share the
   * load: two copies in memory would each miss the other's writes. A failed load is tried afresh.
   */
  openBox(name: string, compaction: CompactionRule = defaultBoxCompaction): Promise<Box> {
    const open = this.boxes.get(name);
    if (open !== undefined) return open;
    const loading = this.storage
      .open(name)
      .then(({ log, entries, deadEntries, malformedEntries }) => {
        if (malformedEntries > 0) {
          debugLog(`Box ${name}: ${malformedEntries} unreadable entries passed over`);
        }
        return new Box(name, log, entries, deadEntries, compaction);
      });
    this.boxes.set(name, loading);
    loading.catch(() => {
      if (this.boxes.get(name) === loading) this.boxes.delete(name);
    });
    return loading;
  }

  /** Closes every open box once its writes have landed; boxes opened afterwards load afresh. */
  async close(): Promise<void> {
    const loading = [...this.boxes.values()];
    this.boxes.clear();
    for (const opened of await Promise.allSettled(loading)) {
      if (opened.status === 'fulfilled') await opened.value.close();
    }
  }
}
