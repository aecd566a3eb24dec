// Regional indicator letters: two of them make a country's flag in the system's emoji font.
const regionalIndicatorA = 0x1f1e6;

/** The emoji flag of a two-letter country code; flags from an image service would need the net. */
export function countryFlagEmoji(isoCode: string): string {
  const letters = isoCode.toUpperCase();
  return String.fromCodePoint(
    regionalIndicatorA + letters.charCodeAt(0) - 65,
    regionalIndicatorA + letters.charCodeAt(1) - 65,
  );
}
