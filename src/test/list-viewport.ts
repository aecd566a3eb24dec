import { afterEach, beforeEach } from 'vitest';

const sizeProperties = ['clientHeight', 'clientWidth'] as const;

/**
 * jsdom lays nothing out, so a virtualised list would find no room for a row. Before each test this
 * gives every element a box of `width` by `height` pixels, the list's scroller among them.
 */
export function setupListViewport({ width = 390, height = 800 } = {}): void {
  const sizes = { clientHeight: height, clientWidth: width };
  const originals = new Map<string, PropertyDescriptor | undefined>();
  beforeEach(() => {
    for (const property of sizeProperties) {
      originals.set(property, Object.getOwnPropertyDescriptor(Element.prototype, property));
      Object.defineProperty(Element.prototype, property, {
        configurable: true,
        get: () => sizes[property],
      });
    }
  });
  afterEach(() => {
    for (const [property, descriptor] of originals) {
      if (descriptor !== undefined) Object.defineProperty(Element.prototype, property, descriptor);
    }
  });
}
