import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { focusableSelector, focusLost } from './focusable';

/**
 * A region whose control is replaced by what it does (an "Add" button by the photo it added, the
 * photo's remove button by the "Add" button): when the control that had the focus goes, the focus
 * moves to the region's new control instead of falling back to the top of the page or sheet.
 */
export function FocusKeepingBox({
  sx,
  children,
}: {
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const region = ref.current;
    if (region === null) return undefined;
    let holdsFocus = region.contains(document.activeElement);
    const onFocusIn = () => {
      holdsFocus = true;
    };
    // A control removed while focused leaves without a next target: the region keeps the focus.
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (next instanceof Node && !region.contains(next)) holdsFocus = false;
    };
    const observer = new MutationObserver(() => {
      if (!holdsFocus || !focusLost()) return;
      region.querySelector<HTMLElement>(focusableSelector)?.focus({ preventScroll: true });
    });
    region.addEventListener('focusin', onFocusIn);
    region.addEventListener('focusout', onFocusOut);
    observer.observe(region, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      region.removeEventListener('focusin', onFocusIn);
      region.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  return (
    <Box ref={ref} sx={sx}>
      {children}
    </Box>
  );
}
