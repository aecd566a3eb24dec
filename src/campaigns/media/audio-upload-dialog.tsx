import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { popOrGoHome } from '@/ui/kit/routing/navigation-actions';
import type { ViewContext } from '@/ui/kit/routing/view-context';

/** The call audio's length rule, in seconds. */
const audioSeconds = { min: 1, max: 30 } as const;

/**
 * Both ends are allowed: 1 and 30 pass, 0 and 31 do not.
 */
export function isAudioLengthAllowed(seconds: number): boolean {
  return seconds >= audioSeconds.min && seconds <= audioSeconds.max;
}

/** Tells the vendor that the picked audio is too long (or too short) for a call. */
export function AudioUploadDialog({ ctx, duration }: { ctx: ViewContext; duration: number }) {
  // The text spells out its 30, so a change of `audioSeconds.max` does not reach it.
  return (
    <>
      <DialogTitle>Audio Upload</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`Audio files for calls must be atmost 30s long [current: ${duration}s]`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            popOrGoHome(ctx);
          }}
        >
          Close
        </Button>
      </DialogActions>
    </>
  );
}
