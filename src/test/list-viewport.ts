import { afterEach, beforeEach } from 'vitest';

type SizeProperty = 'clientHeight' | 'clientWidth' | 'offsetHeight' | 'offsetWidth';

/**
 * jsdom lays nothing out, so a virtualised list would show no row. Before each test this gives every
 * element a size: the rows of a virtualised list (the elements with "data-index") `rowHeight`
 * pixels high, anything else `height` pixels, all `width` wide.
 */
export function setupListViewport({ width = 390, height = 800, rowHeight = 72 } = {}): void {
  const sizes: Record<SizeProperty, (element: Element) => number> = {
    clientHeight: (element) => (element.hasAttribute('data-index') ? rowHeight : height),
    offsetHeight: (element) => (element.hasAttribute('data-index') ? rowHeight : height),
    clientWidth: () => width,
    offsetWidth: () => width,
  };
  const originals = new Map<SizeProperty, [object, PropertyDescriptor | undefined]>();
  beforeEach(() => {
    for (const [property, size] of Object.entries(sizes) as [
      SizeProperty,
      typeof sizes.clientHeight,
    ][]) {
      const owner = property.startsWith('client') ? Element.prototype : HTMLElement.prototype;
      originals.set(property, [owner, Object.getOwnPropertyDescriptor(owner, property)]);
      Object.defineProperty(owner, property, {
        configurable: true,
        get(this: Element) {
          return size(this);
        },
      });
    }
  });
  afterEach(() => {
    for (const [property, [owner, descriptor]] of originals) {
      if (descriptor !== undefined) Object.defineProperty(owner, property, descriptor);
    }
  });
}
