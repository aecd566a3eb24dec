const arabicIndicZero = 0x0660;
const easternArabicIndicZero = 0x06f0;

/**
 * The text with Arabic-Indic (٠–٩) and Eastern Arabic-Indic (۰–۹) digits written as 0–9: phones set
 * to Arabic or Persian type them in number fields.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(
      code - (code >= easternArabicIndicZero ? easternArabicIndicZero : arabicIndicZero),
    );
  });
}
