// Hash codes of record values: one-at-a-time mixing kept within 31 bits, so hashes are never negative.

const MASK_31 = 0x7fffffff;

/** Mixes the hashes in order into one 31-bit non-negative hash. */
export function combineHashes(hashes: Iterable<number>): number {
  let h = 0;
  for (const value of hashes) {
    h = (h + value) & MASK_31;
    h = (h + (h << 10)) & MASK_31;
    h ^= h >> 6;
  }
  h = (h + (h << 3)) & MASK_31;
  h ^= h >> 11;
  return (h + (h << 15)) & MASK_31;
}

export function hashText(value: string): number {
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  return h & MASK_31;
}

const bits = new DataView(new ArrayBuffer(8));

/** Hashes the number's 64 bits, so equal numbers hash alike; 0 and -0 are one value. */
export function hashNumber(value: number): number {
  bits.setFloat64(0, value === 0 ? 0 : value);
  const high = bits.getUint32(0);
  const low = bits.getUint32(4);
  return combineHashes([high & MASK_31, high >>> 31, low & MASK_31, low >>> 31]);
}

export const TRUE_HASH = 1231;
export const FALSE_HASH = 1237;
/** The hash of an absent time or enum member. */
export const ABSENT_HASH = 0;
