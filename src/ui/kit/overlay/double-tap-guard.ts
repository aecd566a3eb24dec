import { useEffect, useState, type MouseEvent } from 'react';

/**
 * How long after an overlay opens or closes the second tap of a double tap still belongs to the tap
 * that opened or closed it.
 */
const doubleTapWindowMs = 500;

/**
 * Keeps a double tap from reaching through an overlay, both ways. It gives a capture-phase click
 * handler for the overlay's root, backdrop included, that swallows the second tap of a double tap
 * whose first tap opened the overlay: that tap was aimed at what lay beneath, and must neither press
 * a button of the overlay (a sign-out's confirmation) nor close it as a tap outside. And once the
 * overlay is gone, it swallows the second tap of a double tap that closed it (its close button, a
 * tap outside): that tap was aimed at the overlay and must not press what lay beneath.
 */
export function useDoubleTapGuard(): (event: MouseEvent) => void {
  const [openedAt] = useState(() => performance.now());
  useEffect(() => swallowSecondTapAfterClose, []);
  return (event) => {
    if (event.detail < 2 || performance.now() - openedAt >= doubleTapWindowMs) return;
    event.preventDefault();
    event.stopPropagation();
  };
}

function swallowSecondTapAfterClose(): void {
  // The document of this page: the timer may outlive the window (a test's page torn down).
  const page = document;
  const closedAt = performance.now();
  const swallow = (event: globalThis.MouseEvent) => {
    if (performance.now() - closedAt >= doubleTapWindowMs) {
      stop();
    } else if (event.detail >= 2) {
      event.preventDefault();
      event.stopPropagation();
      stop();
    }
  };
  const timer = setTimeout(stop, doubleTapWindowMs);
  function stop() {
    clearTimeout(timer);
    page.removeEventListener('click', swallow, true);
  }
  page.addEventListener('click', swallow, true);
}
