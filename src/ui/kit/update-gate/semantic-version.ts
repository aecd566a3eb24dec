/** A version read by the precedence rules of Semantic Versioning 2.0.0; build metadata is dropped. */
export interface SemanticVersion {
  /** Major, minor and patch as digit texts without leading zeros, so any length compares exactly. */
  readonly core: readonly [string, string, string];
  readonly preRelease: readonly string[];
}

// Up to three numbers ("1.2" is 1.2.0), an optional pre-release, optional build metadata.
const versionPattern =
  /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

const numericIdentifier = /^\d+$/;

function normaliseNumber(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

/** Reads a version text; a text that is no version fails with a format error. */
export function parseSemanticVersion(text: string): SemanticVersion {
  const match = versionPattern.exec(text);
  if (match === null) throw new SyntaxError(`Not a version: "${text}"`);
  const [, major = '0', minor = '0', patch = '0', preRelease] = match;
  return {
    core: [normaliseNumber(major), normaliseNumber(minor), normaliseNumber(patch)],
    preRelease: preRelease === undefined ? [] : preRelease.split('.'),
  };
}

function compareNumbers(a: string, b: string): number {
  const a1 = normaliseNumber(a);
  const b1 = normaliseNumber(b);
  if (a1.length !== b1.length) return a1.length < b1.length ? -1 : 1;
  return a1 < b1 ? -1 : a1 > b1 ? 1 : 0;
}

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = numericIdentifier.test(a);
  const bNumeric = numericIdentifier.test(b);
  if (aNumeric && bNumeric) return compareNumbers(a, b);
  // Numeric identifiers rank below alphanumeric ones.
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparePreReleases(a: readonly string[], b: readonly string[]): number {
  // A version without a pre-release ranks above the same version with one.
  if (a.length === 0 || b.length === 0) return b.length - a.length;
  for (let index = 0; index < Math.min(a.length, b.length); index += 1) {
    const order = compareIdentifiers(a[index] as string, b[index] as string);
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

/** Negative, zero or positive as `a` ranks below, equal to or above `b`. */
export function compareSemanticVersions(a: SemanticVersion, b: SemanticVersion): number {
  for (let index = 0; index < 3; index += 1) {
    const order = compareNumbers(a.core[index] as string, b.core[index] as string);
    if (order !== 0) return order;
  }
  return comparePreReleases(a.preRelease, b.preRelease);
}
