const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });

/**
 * The first `count` characters of a text as a reader sees them (grapheme clusters): a flag, an
 * emoji with its skin tone or family joiners, a letter with its accents each count as one.
 */
export function firstGraphemes(text: string, count: number): string {
  let taken = '';
  let left = count;
  for (const { segment } of segmenter.segment(text)) {
    if (left <= 0) break;
    taken += segment;
    left -= 1;
  }
  return taken;
}

/** How many characters a reader sees in the text. */
export function graphemeCount(text: string): number {
  return [...segmenter.segment(text)].length;
}
