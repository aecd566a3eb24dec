import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import phoneMetadata from 'libphonenumber-js/metadata.min.json';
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

/** An international number split at its dial code. */
export interface InternationalNumber {
  readonly country: Country;
  readonly nationalNumber: string;
}

// No dial code is longer.
const longestCallingCode = 3;

/**
 * The country of an international number, from its digits after "+" or "00": the longest dial code
 * at their start wins. Of the countries that share one (+1, +7, +44), the current country stays
 * when it has it, else the first of the phone metadata's list for it, the code's main country (the
 * United States, Russia, the United Kingdom). Null while no country's dial code starts the digits.
 */
export function countryOfInternationalNumber(
  digits: string,
  currentIsoCode: string,
): InternationalNumber | null {
  for (let length = Math.min(longestCallingCode, digits.length); length > 0; length -= 1) {
    const sharing = phoneMetadata.country_calling_codes[digits.slice(0, length)] ?? [];
    const isoCode = sharing.find((code) => code === currentIsoCode) ?? sharing[0];
    const country = countryList().find((shown) => shown.isoCode === isoCode);
    if (country !== undefined) return { country, nationalNumber: digits.slice(length) };
  }
  return null;
}
