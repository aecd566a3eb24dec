/*
 * Renders a bottom drawer that leaves its visible surface to the children. The paper element goes
 * through state into the drag hook, whose offset comes back as a transform on that same paper;
 * backdrop clicks, other close requests and a completed drag all end in `onDismiss`. Being covered
 * closes the drawer without unmounting it, so the children keep their state.
 */
import Drawer from '@mui/material/Drawer';
import { useState } from 'react';
import type { SheetOptions } from './overlay-options';
import type { OverlayFrameProps } from './overlay-frame-props';
import { OverlayLabel } from './overlay-label';
import { snackBarRoom } from './snack-bar-room';
import { useDragToClose } from './use-drag-to-close';
import { useKeyboardInset } from './use-keyboard-inset';
import { useDoubleTapGuard } from './double-tap-guard';
import { coveredStyle, useResumedTransition } from './use-resumed-transition';

/**
 * A modal bottom sheet: scroll-controlled and transparent, the content draws its own surface. It
 * keeps clear of the gesture bar at the bottom, and of the keyboard when it says so.
 */
export function SheetFrame({
  options,
  onDismiss,
  resumed = false,
  covered = false,
  onRoot,
  children,
}: OverlayFrameProps<SheetOptions>) {
  const { draggable = true, dismissOnTapOutside = true, safeArea = false } = options;
  // The larger of this and the bottom safe area becomes the padding, not their sum: 300px of
  // keyboard over a 34px safe area pads by 300px.
  const keyboardInset = useKeyboardInset(options.keyboardPadding ?? false);
  // State and not a ref, because the drag hook needs a render with the element to attach its
  // listeners.
  const [paper, setPaper] = useState<HTMLElement | null>(null);
  // Null attaches no listeners. A 600px high sheet closes when released more than 180px down.
  const dragOffset = useDragToClose(draggable ? paper : null, onDismiss);
  const swallowDoubleTap = useDoubleTapGuard();
  return (
    <Drawer
      anchor="bottom"
      open={!covered}
      keepMounted
      inert={covered}
      style={covered ? coveredStyle : undefined}
      ref={onRoot}
      transitionDuration={useResumedTransition(resumed, covered)}
      onClickCapture={swallowDoubleTap}
      onClose={(_event, reason) => {
        // Filters backdrop clicks only; Escape still dismisses the sheet.
        if (reason === 'backdropClick' && !dismissOnTapOutside) return;
        onDismiss();
      }}
      slotProps={{
        paper: {
          ref: setPaper,
          sx: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            // Above the snack bar, if one shows.
            bottom: snackBarRoom,
            maxHeight: safeArea
              ? `calc(100% - env(safe-area-inset-top) - ${snackBarRoom})`
              : `calc(100% - ${snackBarRoom})`,
            paddingLeft: safeArea ? 'env(safe-area-inset-left)' : 0,
            paddingRight: safeArea ? 'env(safe-area-inset-right)' : 0,
            paddingBottom: `max(${keyboardInset}px, env(safe-area-inset-bottom))`,
            transform: dragOffset > 0 ? `translateY(${dragOffset}px) !important` : undefined,
          },
        },
      }}
    >
      <OverlayLabel label={options.label} />
      {children}
    </Drawer>
  );
}
