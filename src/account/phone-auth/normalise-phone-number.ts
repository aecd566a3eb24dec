/**
 * The number the code is sent to: the dial code, then the national number without its leading
 * zeros, with a "+" in front unless one is already there. Anything shorter than 3 characters is no
 * number yet and gives "".
 */
export function normalisePhoneNumber(dialCode: string, number: string): string {
  let phoneNumber = `${dialCode}${number.replace(/^0+/, '')}`;
  if (!phoneNumber.includes('+')) phoneNumber = `+${phoneNumber}`;
  return phoneNumber.length < 3 ? '' : phoneNumber;
}

/** A number in international form: its prefix, and its digits after the prefix. */
export interface InternationalDigits {
  readonly prefix: '+' | '00';
  readonly digits: string;
}

/**
 * The text's digits as a number in international form: a "+" before its first digit, or "00" at
 * the start of its digits. Null for a national number.
 */
export function internationalDigits(text: string, digits: string): InternationalDigits | null {
  if (/^\D*\+/.test(text)) return { prefix: '+', digits };
  return digits.startsWith('00') ? { prefix: '00', digits: digits.slice(2) } : null;
}
