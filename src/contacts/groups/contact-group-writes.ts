import type { Box } from '@/core/box-store/box';

/**
 * The saves and deletes of groups made here that a group fetch still running may not know of. A
 * fetch asked for before a write was answered may carry the group as it was: its answer must
 * neither bring a deleted group back nor put the old state over a saved one. Kept in memory, since
 * no fetch outlives the run; a write is forgotten once no fetch that began before it is running.
 */
export class ContactGroupWrites {
  private clock = 0;
  /** When each fetch still running began. */
  private readonly running = new Set<number>();
  /** Group id → when it was last written here. */
  private readonly written = new Map<number, number>();

  /** A fetch is about to leave: gives when, for `writtenSince` and `fetchEnded`. */
  fetchBegun(): number {
    this.clock += 1;
    this.running.add(this.clock);
    return this.clock;
  }

  /** The fetch that began at `begun` was stored or failed. */
  fetchEnded(begun: number): void {
    this.running.delete(begun);
    const oldest = Math.min(...this.running);
    for (const [id, at] of this.written) if (at < oldest) this.written.delete(id);
  }

  /** The group was saved or deleted here, its answer stored. */
  wrote(id: number): void {
    if (this.running.size === 0) return;
    this.clock += 1;
    this.written.set(id, this.clock);
  }

  /** The groups written after the fetch that began at `begun`: its answer leaves them as they are. */
  writtenSince(begun: number): number[] {
    return [...this.written].flatMap(([id, at]) => (at > begun ? [id] : []));
  }
}

const writesByBox = new WeakMap<Box, ContactGroupWrites>();

/** The group writes of one vendor box. */
export function contactGroupWritesOf(box: Box): ContactGroupWrites {
  let writes = writesByBox.get(box);
  if (writes === undefined) {
    writes = new ContactGroupWrites();
    writesByBox.set(box, writes);
  }
  return writes;
}
