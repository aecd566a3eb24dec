import { useState, type MouseEvent } from 'react';

/** How long after an overlay opens the second tap of a double tap still belongs to its opener. */
export const openingTapWindowMs = 500;

/**
 * A capture-phase click handler for an overlay's root, backdrop included. It swallows the second tap
 * of a double tap whose first tap opened the overlay: that tap was aimed at what lay beneath, and
 * must neither press a button of the overlay (a sign-out's confirmation) nor close it as a tap
 * outside.
 */
export function useOpeningTapGuard(): (event: MouseEvent) => void {
  const [openedAt] = useState(() => performance.now());
  return (event) => {
    if (event.detail < 2 || performance.now() - openedAt >= openingTapWindowMs) return;
    event.preventDefault();
    event.stopPropagation();
  };
}
