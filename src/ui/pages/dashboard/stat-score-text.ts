import type { HomeStatStruct } from '@/core/records';
import { formatNumberAs } from '@/ui/kit/format/format-number-as';

/** A card's figure in the short compact form ("1.23K"); never empty. */
export function statScoreText(stat: HomeStatStruct): string {
  const text = formatNumberAs(stat.score, 'compact');
  return text === '' ? '0' : text;
}
