/*
 * Checks that `shareOriginRect` turns a throwing box read or a missing element into null.
 */
import { describe, expect, it } from 'vitest';
import { shareOriginRect } from './share-origin-rect';

describe('shareOriginRect', () => {
  it('has no origin when the box cannot be read', () => {
    const row = document.createElement('div');
    // Unattached, the row would give null before the read.
    document.body.append(row);
    row.getBoundingClientRect = () => {
      throw new Error('detached');
    };
    expect(shareOriginRect(row)).toBeNull();
    expect(shareOriginRect(null)).toBeNull();
    row.remove();
  });
});
