/*
 * Follows two group writes through two overlapping fetches, step by step on one instance.
 */
import { ContactGroupWrites } from './contact-group-writes';

describe('ContactGroupWrites', () => {
  it('keeps a write while a fetch that began before it runs, also after a later fetch ended', () => {
    const writes = new ContactGroupWrites();
    writes.wrote(1);
    const older = writes.fetchBegun();
    writes.wrote(9);
    const newer = writes.fetchBegun();
    // Group 1 was written while no fetch ran, so it was not kept. The clock gives 1 to `older`, 2
    // to the write of 9 and 3 to `newer`.
    expect([writes.writtenSince(older), writes.writtenSince(newer)]).toEqual([[9], []]);
    writes.fetchEnded(newer);
    expect(writes.writtenSince(older)).toEqual([9]);
    writes.fetchEnded(older);
    expect(writes.writtenSince(0)).toEqual([]);
  });
});
