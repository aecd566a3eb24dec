import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** The standard skeletons the app names, expanded the English way ("Dec 20, 2026", "Dec 20", "Dec 2026"). */
const skeletons: Readonly<Record<string, Intl.DateTimeFormatOptions>> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
};

/** Formats a local time with a skeleton or an LDML date pattern, in English; none gives "". */
export function formatDateTimeAs(pattern: string, time: Date | null | undefined): string {
  if (time === null || time === undefined) return '';
  const skeleton = skeletons[pattern];
  // A formatter fixes the time zone when it is made, so one is made per call: the phone may travel.
  if (skeleton !== undefined) return new Intl.DateTimeFormat('en-US', skeleton).format(time);
  return format(time, pattern, { locale: enUS });
}
