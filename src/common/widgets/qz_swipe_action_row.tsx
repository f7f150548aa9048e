import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { tapTargetProps } from './tap_target_props';

/** How far a finger moves sideways before the row follows it, in pixels. */
const SLOP = 8;

export interface QzSwipeActionRowProps {
  /** Whether the action pane is revealed; the list keeps at most one row open. */
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** The pane's share of the row's width. */
  readonly paneFraction: number;
  readonly pane: ReactNode;
  readonly child: ReactNode;
  /** A tap on the row while it is closed. */
  readonly onTap?: () => void;
  /** The finger started moving the row sideways. */
  readonly onDragStart?: () => void;
  /**
   * The row is a control of its own: Enter or Space taps it, the left arrow reveals the pane and
   * the right one hides it. Only for a child that holds no controls.
   */
  readonly keyboardControl?: boolean;
}

/**
 * A row that slides toward its start to reveal an action pane at its end; always laid out left
 * to right, so the pane stays on the right.
 */
export function QzSwipeActionRow({ open, onOpenChange, paneFraction, pane, child, onTap, onDragStart, keyboardControl = false }: QzSwipeActionRowProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  // The offset of the latest move, read as the finger lifts: the state may not have rendered yet.
  const latestDrag = useRef<number | null>(null);
  const moved = useRef(false);
  const paneWidth = () => (box.current?.clientWidth ?? 0) * paneFraction;

  const dragTo = (offset: number | null) => {
    latestDrag.current = offset;
    setDrag(offset);
  };

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
    moved.current = false;
    latestDrag.current = null;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!start.current) return;
    const dx = event.clientX - start.current.x;
    if (!moved.current && Math.abs(dx) < SLOP) return;
    if (!moved.current && Math.abs(event.clientY - start.current.y) > Math.abs(dx)) {
      start.current = null;
      return;
    }
    if (!moved.current) {
      onDragStart?.();
      // The slide keeps following the pointer, and ends where it is let go, also off the row.
      const content = event.currentTarget;
      if ('setPointerCapture' in content) content.setPointerCapture(event.pointerId);
    }
    moved.current = true;
    const base = open ? -paneWidth() : 0;
    dragTo(Math.min(0, Math.max(-paneWidth(), base + dx)));
  };
  const onPointerUp = () => {
    const released = latestDrag.current;
    if (released !== null) onOpenChange(released < -paneWidth() / 2);
    dragTo(null);
    start.current = null;
  };
  const tapRow = () => {
    if (open) onOpenChange(false);
    else onTap?.();
  };
  const onClick = () => {
    if (!moved.current) tapRow();
  };

  const keyboard = keyboardControl ? tapTargetProps(tapRow) : undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    keyboard?.onKeyDown?.(event);
    if (!keyboard || event.target !== event.currentTarget || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
    event.preventDefault();
    if ((event.key === 'ArrowLeft') !== open) onOpenChange(!open);
  };

  const offset = drag ?? (open ? `-${paneFraction * 100}%` : 0);
  return (
    <div ref={box} dir="ltr" data-swipe-open={open || undefined} style={{ position: 'relative', isolation: 'isolate', overflow: 'hidden', touchAction: 'pan-y' }}>
      <div
        data-barrier=""
        data-swipe-content=""
        {...keyboard}
        aria-keyshortcuts={keyboard ? 'ArrowLeft ArrowRight' : undefined}
        className={keyboard ? 'qz-focus-inset' : undefined}
        onKeyDown={keyboard ? onKeyDown : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={onClick}
        style={{
          position: 'relative',
          zIndex: 1,
          transform: `translateX(${typeof offset === 'number' ? `${offset}px` : offset})`,
          transition: drag === null ? 'transform 200ms ease' : 'none',
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {child}
      </div>
      {/* Drawn under the row, which covers it while closed: out of the Tab order and the tree until revealed. */}
      <div inert={!open} style={{ position: 'absolute', zIndex: 0, top: 0, bottom: 0, right: 0, width: `${paneFraction * 100}%`, display: 'flex' }}>
        {pane}
      </div>
    </div>
  );
}
