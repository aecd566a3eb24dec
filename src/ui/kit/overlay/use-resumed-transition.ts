import { useTheme } from '@mui/material/styles';

/**
 * The motion of an overlay: the toolkit's, but none on the way in when it is shown again, and none
 * on the way out when a page covers it.
 */
export function useResumedTransition(
  resumed: boolean,
  covered = false,
): { enter: number; exit: number } | undefined {
  const { duration } = useTheme().transitions;
  if (covered) return { enter: 0, exit: 0 };
  return resumed ? { enter: 0, exit: duration.leavingScreen } : undefined;
}

/** An overlay under a pushed page: out of sight and out of reach at once, not after a motion. */
export const coveredStyle = { visibility: 'hidden' } as const;
