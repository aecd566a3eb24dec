/** The name a contact or group sorts by: its "name" when that is text, else "". */
export function sortNameOf(map: Readonly<Record<string, unknown>>): string {
  const name = map.name;
  return typeof name === 'string' ? name : '';
}

/**
 * Plain UTF-16 code-unit order, the same on every phone: upper case before lower case, "" first.
 * Never `localeCompare`, whose order follows the device's language.
 */
export function compareNames(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
