import type { ReactNode } from 'react';

/** What the navigator hands every sheet, dialog and drawer frame. */
export interface OverlayFrameProps<Options> {
  readonly options: Options;
  /** Closes the overlay without a result (tap outside, Escape, drag). */
  readonly onDismiss: () => void;
  /** Shown again after a page above it was popped: no opening motion then. */
  readonly resumed?: boolean;
  /** Under a pushed page: kept mounted, hidden and out of reach, until that page is popped. */
  readonly covered?: boolean;
  /** Hears the overlay's root element, the place for a snack bar that must be heard. */
  readonly onRoot?: (root: HTMLElement | null) => void;
  readonly children: ReactNode;
}
