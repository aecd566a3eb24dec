import { useLayoutEffect, type RefObject } from 'react';

/**
 * Shrinks the one-line text of an element in steps of 1 px, from `fontSize` down to `minFontSize`,
 * until it fits its width; below that the element's own ellipsis cuts it. Refits when the width
 * changes.
 */
export function useShrinkingFont(
  ref: RefObject<HTMLElement | null>,
  text: string,
  fontSize: number,
  minFontSize = 12,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    // jsdom has no ResizeObserver; a browser always has one.
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return undefined;
    }
    // The observer's first call comes once the frame is laid out, before it is painted: measuring
    // here would force a layout of its own for every button of a page.
    let width: number | null = null;
    // Only a change of width refits: the height changes with the font and would loop.
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref, text, fontSize, minFontSize]);
}
