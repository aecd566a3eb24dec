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
