import type { PointerEvent } from 'react';
import type { FocusNode } from './focus-node';

const fieldSelector = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * The pointer-down handler every page puts on its root: a press outside the input fields moves the
 * focus to the page's unfocus node (or drops it), which closes the on-screen keyboard. Attach the
 * unfocus node to that root with `tabIndex={-1}`: the browser's own focus step of the press then
 * lands on it too instead of undoing the move.
 */
export function unfocusOnOutsideTap(
  unfocusNode: FocusNode,
): (event: PointerEvent<HTMLElement>) => void {
  return (event) => {
    const target = event.target;
    if (target instanceof Element && target.closest(fieldSelector) !== null) return;
    if (unfocusNode.canRequestFocus) {
      unfocusNode.requestFocus();
    } else if (document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };
}

/** The props of a page's root that takes the focus from the fields at a tap outside them. */
export function unfocusRootProps(unfocusNode: FocusNode) {
  return {
    ref: unfocusNode.ref,
    tabIndex: -1,
    onPointerDown: unfocusOnOutsideTap(unfocusNode),
  };
}
