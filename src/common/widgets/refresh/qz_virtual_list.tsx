import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { QzScrollViewportContext } from './qz_page_refresh';

export interface QzVirtualListProps {
  readonly itemCount: number;
  /** The height of every row, in pixels. */
  readonly itemExtent: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the visible part. */
  readonly overscan?: number;
}

/** A long list of equal rows inside a refreshable list: only the rows near the visible part are drawn. */
export function QzVirtualList({ itemCount, itemExtent, itemBuilder, overscan = 4 }: QzVirtualListProps): ReactNode {
  const viewport = useContext(QzScrollViewportContext);
  const box = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    if (box.current) setTop(box.current.offsetTop);
  }, [viewport]);
  const visibleHeight = viewport && viewport.height > 0 ? viewport.height : itemExtent * 20;
  const scrolled = Math.max(0, (viewport?.scrollTop ?? 0) - top);
  const first = Math.max(0, Math.floor(scrolled / itemExtent) - overscan);
  const last = Math.min(itemCount, Math.ceil((scrolled + visibleHeight) / itemExtent) + overscan);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <div key={index} data-row={index} style={{ position: 'absolute', top: index * itemExtent, left: 0, right: 0, height: itemExtent }}>
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div ref={box} style={{ position: 'relative', height: itemCount * itemExtent }}>
      {rows}
    </div>
  );
}
