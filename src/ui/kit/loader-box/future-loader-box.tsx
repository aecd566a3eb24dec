import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '@/debug-log';

export interface FutureLoaderBoxProps {
  /** Infinity: as wide as allowed. */
  readonly width: number;
  /** Infinity: as high as allowed. */
  readonly height: number;
  readonly fillColor: string;
  /** Its result is only tested for presence: null or undefined keeps the spinner. */
  readonly loader: () => Promise<unknown>;
  readonly onSuccess: () => Promise<void> | void;
  readonly onError: () => Promise<void> | void;
  readonly spinnerColor: string;
}

type Outcome = { kind: 'value' } | { kind: 'error'; error: unknown };

function cssLength(length: number): string {
  return Number.isFinite(length) ? `${length}px` : '100%';
}

/**
 * A filled box that runs its loader once per showing (the top-up sheet's loader is a payment: a
 * rebuild must not pay again), shows a spinner until the result, and after that frame starts one
 * callback. A box removed before the result calls nothing.
 */
export function FutureLoaderBox(props: FutureLoaderBoxProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const latest = useRef(props);
  const started = useRef(false);
  const called = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      new Promise((resolve) => {
        resolve(latest.current.loader());
      }).then(
        (value) => {
          if (mounted.current && value !== null && value !== undefined)
            setOutcome({ kind: 'value' });
        },
        (error: unknown) => {
          if (mounted.current) setOutcome({ kind: 'error', error });
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs after the frame that took the spinner away.
  useEffect(() => {
    if (outcome === null || called.current) return;
    called.current = true;
    let callback = latest.current.onSuccess;
    if (outcome.kind === 'error') {
      debugLog(errorText(outcome.error));
      callback = latest.current.onError;
    }
    new Promise((resolve) => {
      resolve(callback());
    }).catch((error: unknown) => {
      debugLog(`error in loader ${errorText(error)}`);
    });
  }, [outcome]);

  return (
    <Box
      sx={{
        width: cssLength(props.width),
        height: cssLength(props.height),
        backgroundColor: props.fillColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {outcome === null && (
        <CircularProgress sx={{ color: props.spinnerColor }} aria-label="Loading" />
      )}
    </Box>
  );
}
