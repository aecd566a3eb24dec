import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { countryName } from './country-name';

export interface Country {
  /** The two-letter region code, e.g. "LR". */
  readonly isoCode: string;
  readonly name: string;
  /** The dial code in digits, without "+". */
  readonly callingCode: string;
}

let countries: readonly Country[] | null = null;

/** Every country with a dial code, by English name; built on first use, then kept. */
export function countryList(): readonly Country[] {
  countries ??= getCountries()
    .map((isoCode) => ({
      isoCode,
      name: countryName(isoCode),
      callingCode: getCountryCallingCode(isoCode),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return countries;
}

/** The countries whose name, or "+" and dial code, contains the search text. */
export function matchingCountries(search: string): readonly Country[] {
  const text = search.trim().toLocaleLowerCase('en');
  if (text === '') return countryList();
  const digits = text.replace(/^\+/, '');
  return countryList().filter(
    (country) =>
      country.name.toLocaleLowerCase('en').includes(text) ||
      (/^\d+$/.test(digits) && country.callingCode.startsWith(digits)),
  );
}
