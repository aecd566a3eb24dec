const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });

/** The country's English name; the code itself where the browser knows no name for it. */
export function countryName(isoCode: string): string {
  return regionNames.of(isoCode) ?? isoCode;
}
