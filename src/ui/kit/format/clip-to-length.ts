/**
 * The first `maxLength` UTF-16 code units of a text, one fewer when the cut would split a surrogate
 * pair (half an emoji would show as a broken glyph). Never longer than `maxLength`.
 */
export function clipToLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  if (maxLength <= 0) return '';
  const splitsPair =
    isHighSurrogate(text.charCodeAt(maxLength - 1)) && isLowSurrogate(text.charCodeAt(maxLength));
  return text.slice(0, splitsPair ? maxLength - 1 : maxLength);
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}
