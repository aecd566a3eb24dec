import { useLayoutEffect, useRef } from 'react';

let nextHeadingId = 0;

/**
 * Names the dialog element it sits in: by `label`, else by the overlay's first heading. Rendered in
 * the overlay's content, so it runs once that content is in the document.
 */
export function OverlayLabel({ label }: { readonly label: string | undefined }) {
  const marker = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const dialog = marker.current?.closest('[role="dialog"]');
    if (dialog === null || dialog === undefined) return;
    if (label !== undefined) {
      dialog.removeAttribute('aria-labelledby');
      dialog.setAttribute('aria-label', label);
      return;
    }
    const heading = dialog.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (heading === null) {
      dialog.removeAttribute('aria-labelledby');
      return;
    }
    if (heading.id === '') heading.id = `overlay-heading-${nextHeadingId++}`;
    dialog.setAttribute('aria-labelledby', heading.id);
  });
  return <span ref={marker} hidden />;
}
