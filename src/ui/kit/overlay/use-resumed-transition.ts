import { useTheme } from '@mui/material/styles';

/** The motion of an overlay: the toolkit's, but none on the way in when it is shown again. */
export function useResumedTransition(
  resumed: boolean,
): { enter: number; exit: number } | undefined {
  const { duration } = useTheme().transitions;
  return resumed ? { enter: 0, exit: duration.leavingScreen } : undefined;
}
