import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';

interface VirtualListProps<T> {
  /** The list's name, for assistive technology. */
  readonly label: string;
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /**
   * A row's height in pixels: the guess for a row that is measured once drawn, or, with
   * `fixedHeights`, its height.
   */
  readonly estimateSize: (index: number) => number;
  /** Every row is as high as `estimateSize` says, and none is measured. */
  readonly fixedHeights?: boolean;
  /**
   * A row's key, which keeps its measurement and its view while rows come and go above it; the
   * index without it. The list places every row anew when this function or `items` changes.
   */
  readonly itemKey?: (item: T, index: number) => Key;
  /** How many rows are drawn beyond each edge of the screen. */
  readonly overscan: number;
  /** A row's own styles (padding, a divider), beside its place in the list; by index if they differ. */
  readonly rowStyle?: CSSProperties | ((index: number) => CSSProperties);
  /**
   * The element that scrolls the list, when it holds more than the list (a search field above it):
   * null until it is there. Without it the list fills its parent and scrolls itself.
   */
  readonly scrollElement?: HTMLElement | null;
  /** A list that scrolls itself hands no scroll on to the page, nor to the browser, at its ends. */
  readonly containOverscroll?: boolean;
}

const indexKey = (index: number): Key => index;

/**
 * A list that draws only the rows around what is on screen, so that thousands scroll smoothly. Each
 * row tells a screen reader its place in the whole list, which has more rows than are drawn.
 */
export function VirtualList<T extends object | string | number>({
  label,
  items,
  renderItem,
  estimateSize,
  fixedHeights = false,
  itemKey,
  overscan,
  rowStyle,
  scrollElement,
  containOverscroll = false,
}: VirtualListProps<T>) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const scrollsItself = scrollElement === undefined;
  // In a scrolling element shared with what stands above it, the rows start where the list does.
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    if (scrollElement !== undefined) setListTop(list.current?.offsetTop ?? 0);
  }, [scrollElement]);
  const scrollMargin = scrollsItself ? 0 : listTop;
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return itemKey === undefined || item === undefined ? index : itemKey(item, index);
    },
    [items, itemKey],
  );
  // The rows are drawn from the virtualizer's state at each render: nothing may memoise what it
  // gives (the app is built without the React compiler).
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (scrollsItself ? ownScroller.current : scrollElement),
    estimateSize,
    getItemKey: itemKey === undefined ? indexKey : getItemKey,
    overscan,
    scrollMargin,
  });

  const rows = (
    <div
      ref={list}
      role="list"
      aria-label={label}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            role="listitem"
            // Only the rows around the screen exist: a screen reader hears the whole list's size.
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            data-index={row.index}
            ref={fixedHeights ? undefined : virtualizer.measureElement}
            // Inline: places change with every row and every measurement, and would each add a
            // style rule.
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              ...(typeof rowStyle === 'function' ? rowStyle(row.index) : rowStyle),
              ...(fixedHeights && { boxSizing: 'border-box', height: row.size }),
              transform: `translateY(${row.start - scrollMargin}px)`,
            }}
          >
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </div>
  );
  if (!scrollsItself) return rows;
  return (
    <Box
      ref={ownScroller}
      sx={{
        height: '100%',
        overflowY: 'auto',
        ...(containOverscroll && { overscrollBehavior: 'contain' }),
      }}
    >
      {rows}
    </Box>
  );
}
