/** Space on the four sides of a view, in CSS pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The CSS text of the insets, for padding or margin. */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** No space on any side. */
export const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
