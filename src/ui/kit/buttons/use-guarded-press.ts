import { useCallback, useEffect, useRef, useState } from 'react';
import { reportButtonFailure } from './button-error-sink';

/** The press handler of a kit button. */
export type PressHandler = () => void | Promise<void>;

/**
 * Runs a press handler at most once at a time. The ref, not the state, is the guard, so two taps in
 * one tick run it once. Busy is cleared when the handler ends, also when it fails; a button removed
 * meanwhile is left alone. Gives no press callback when there is no handler (a disabled button).
 */
export function useGuardedPress(onPressed: PressHandler | null | undefined): {
  busy: boolean;
  press: (() => void) | undefined;
} {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (running.current || onPressed === null || onPressed === undefined) return;
    running.current = true;
    setBusy(true);
    // The handler starts inside the tap, where the browser still grants popups and pickers.
    void (async () => {
      let failure: { error: unknown } | undefined;
      try {
        await onPressed();
      } catch (error) {
        failure = { error };
      }
      running.current = false;
      if (mounted.current) setBusy(false);
      if (failure !== undefined) reportButtonFailure(failure.error);
    })();
  }, [onPressed]);

  return { busy, press: onPressed === null || onPressed === undefined ? undefined : press };
}
