import { measureElement as measuredSize, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useContext, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { QzScrollBoxContext } from './qz_page_refresh';

export interface QzVirtualListProps {
  readonly itemCount: number;
  /** The height a row is taken to have until the first row has been drawn and measured, in pixels. */
  readonly itemExtent: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** A row's key, so that a row keeps its state while rows before it come and go; its index unless given. */
  readonly itemKey?: (index: number) => Key;
  /** Rows drawn beyond each edge of the visible part. */
  readonly overscan?: number;
}

/**
 * One drawn row. A scroll draws the list again but leaves `itemBuilder` as it was, so the rows already
 * drawn are left alone; a new `itemBuilder` (the list's owner drew again) draws them all again.
 */
const VirtualRow = memo(function VirtualRow({ index, itemBuilder }: { index: number; itemBuilder: (index: number) => ReactNode }): ReactNode {
  return itemBuilder(index);
});

/**
 * A long list inside a refreshable list: only the rows near the visible part of its scroll box are
 * drawn, each measured once drawn, so that rows may differ in height. A row not drawn yet is taken to
 * be as tall as the first one measured, so that a row coming into view while the list scrolls, most
 * often as tall as the others, changes neither the list's height nor the rows after it.
 */
export function QzVirtualList({ itemCount, itemExtent, itemBuilder, itemKey, overscan = 4 }: QzVirtualListProps): ReactNode {
  const scrollBox = useContext(QzScrollBoxContext);
  const list = useRef<HTMLDivElement>(null);
  // What lies above the list inside the scroll box (the pull's header).
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    if (list.current) setScrollMargin(list.current.offsetTop);
  }, [scrollBox]);

  const getScrollElement = useCallback(() => scrollBox, [scrollBox]);
  // Set once: the rows not measured yet are laid out again with it, the measured ones keep theirs.
  const [firstMeasured, setFirstMeasured] = useState<number | undefined>(undefined);
  const estimateSize = useCallback(() => firstMeasured ?? itemExtent, [firstMeasured, itemExtent]);
  const measureElement = useCallback((element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>) => {
    const size = measuredSize(element, entry, instance);
    if (size > 0) setFirstMeasured((known) => known ?? size);
    return size;
  }, []);
  const getItemKey = useCallback((index: number) => itemKey?.(index) ?? index, [itemKey]);
  // The virtualiser's own functions change with every scroll, so this list is left unmemoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({ count: itemCount, getScrollElement, estimateSize, measureElement, getItemKey, overscan, scrollMargin });
  useLayoutEffect(() => {
    if (firstMeasured !== undefined) virtualizer.measure({ keepMeasured: true });
  }, [firstMeasured, virtualizer]);

  return (
    <div ref={list} data-qz-virtual-list="" data-row-count={itemCount} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          data-row={item.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, translate: `0 ${item.start - scrollMargin}px` }}
        >
          <VirtualRow index={item.index} itemBuilder={itemBuilder} />
        </div>
      ))}
    </div>
  );
}
