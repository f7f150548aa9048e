import { Children, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { layoutShrinkWrap, type ChildSize, type ShrinkWrapLayout } from './shrink_wrap_layout';

/** How `ShrinkWrap` reads the page: the DOM's own measures in the app, fixed sizes in tests. */
export interface ShrinkWrapMeasure {
  /** The width the box may take. */
  maxWidth(box: HTMLElement): number;
  /** A child's size when it may take up to the box's width. */
  childSize(child: HTMLElement, index: number): ChildSize;
  /** Whether the surrounding text runs right to left. */
  isRtl(box: HTMLElement): boolean;
}

export const domMeasure: ShrinkWrapMeasure = {
  maxWidth: (box) => box.clientWidth,
  childSize: (child) => {
    const rect = child.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  },
  isRtl: (box) => getComputedStyle(box).direction === 'rtl',
};

export interface ShrinkWrapProps {
  readonly children?: ReactNode;
  readonly spacing?: number;
  readonly runSpacing?: number;
  /** 0 or less: every line shows. */
  readonly maxLines?: number;
  /** Told the number of lines all children need (the line limit aside) whenever it changes. */
  readonly onRowCount?: (rowCount: number) => void;
  readonly measure?: ShrinkWrapMeasure;
}

interface Measured {
  readonly maxWidth: number;
  readonly layout: ShrinkWrapLayout;
}

function sameLayout(a: Measured | null, b: Measured): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

/** A flow of children in lines that stops after `maxLines` lines; the children of later lines show nothing. */
export function ShrinkWrap({ children, spacing = 0, runSpacing = 0, maxLines = 0, onRowCount, measure = domMeasure }: ShrinkWrapProps): ReactNode {
  const items = useMemo(() => Children.toArray(children), [children]);
  const box = useRef<HTMLDivElement>(null);
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [resized, setResized] = useState(0);

  // Children are measured again once they know the width they may take.
  const widthLimit = measured?.maxWidth;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const maxWidth = measure.maxWidth(element);
    const sizes = items.map((_, index) => {
      const cell = cells.current[index];
      return cell ? measure.childSize(cell, index) : { width: 0, height: 0 };
    });
    const next = { maxWidth, layout: layoutShrinkWrap(sizes, maxWidth, { spacing, runSpacing, maxLines, rtl: measure.isRtl(element) }, maxWidth) };
    setMeasured((current) => (sameLayout(current, next) ? current : next));
  }, [items, spacing, runSpacing, maxLines, measure, resized, widthLimit]);

  const rowCount = measured?.layout.rowCount;
  useEffect(() => {
    if (rowCount !== undefined) onRowCount?.(rowCount);
  }, [rowCount, onRowCount]);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setResized((n) => n + 1));
    observer.observe(element);
    for (const cell of cells.current) if (cell) observer.observe(cell);
    return () => observer.disconnect();
  }, [items]);

  const layout = measured?.layout;
  return (
    <div ref={box} data-qz-shrink-wrap="" data-row-count={rowCount} style={{ position: 'relative', height: layout?.height ?? 0 }}>
      {items.map((item, index) => {
        const placement = layout?.children[index];
        const hidden = !placement || placement.runIndex < 0;
        return (
          <div
            key={index}
            data-run-index={placement?.runIndex}
            style={{
              position: 'absolute',
              left: placement?.x ?? 0,
              top: placement?.y ?? 0,
              width: hidden ? 0 : undefined,
              height: hidden ? 0 : undefined,
              overflow: hidden ? 'hidden' : undefined,
              visibility: hidden ? 'hidden' : undefined,
            }}
          >
            <div
              ref={(cell) => {
                cells.current[index] = cell;
              }}
              style={{ width: 'max-content', maxWidth: widthLimit }}
            >
              {item}
            </div>
          </div>
        );
      })}
    </div>
  );
}
