import Drawer from '@mui/material/Drawer';
import type { DrawerOptions } from './overlay-options';
import type { OverlayFrameProps } from './overlay-frame-props';
import { OverlayLabel } from './overlay-label';
import { snackBarRoom } from './snack-bar-room';
import { coveredStyle, useResumedTransition } from './use-resumed-transition';

// The toolkit's drawer width.
const drawerWidth = 304;

/** A page's side drawer, from the start edge, closed by a tap beside it. */
export function DrawerFrame({
  options,
  onDismiss,
  resumed = false,
  covered = false,
  onRoot,
  children,
}: OverlayFrameProps<DrawerOptions>) {
  return (
    <Drawer
      open={!covered}
      keepMounted
      inert={covered}
      style={covered ? coveredStyle : undefined}
      ref={onRoot}
      transitionDuration={useResumedTransition(resumed, covered)}
      onClose={onDismiss}
      slotProps={{
        paper: {
          sx: {
            width: drawerWidth,
            // Its last entries stay above the snack bar, if one shows.
            paddingBottom: `max(env(safe-area-inset-bottom), ${snackBarRoom})`,
          },
        },
      }}
    >
      <OverlayLabel label={options.label} />
      {children}
    </Drawer>
  );
}
