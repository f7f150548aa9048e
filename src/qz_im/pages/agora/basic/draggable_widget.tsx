/*
 * Lets a pointer move its child around the window while keeping it within the edges. Press, move
 * and release share a ref with the last pointer point; each move turns into a small delta that
 * dragPosition adds and clamps.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface Offset {
  readonly left: number;
  readonly top: number;
}

/** Where a dragged child of `size` lands: moved by the delta, never beyond the screen. */
export function dragPosition(position: Offset, delta: Offset, size: { width: number; height: number }, screen: { width: number; height: number }): Offset {
  // The inner maximum of 0 pins a child larger than the screen to the left or top edge instead of
  // giving a negative limit.
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  return {
    left: clamp(position.left + delta.left, screen.width - size.width),
    top: clamp(position.top + delta.top, screen.height - size.height),
  };
}

/** A child the member drags over the video; it stays on screen. */
export function DraggableWidget({ child }: { child: ReactNode }): ReactNode {
  const [position, setPosition] = useState<Offset>({ left: 16, top: 120 });
  const frame = useRef<HTMLDivElement>(null);
  const size = useRef({ width: 0, height: 0 });
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);

  // Without a dependency list this measures again after each render of the widget, so the clamp
  // uses the child's latest size.
  useLayoutEffect(() => {
    const element = frame.current;
    if (element) size.current = { width: element.offsetWidth, height: element.offsetHeight };
  });

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY };
    // Capture keeps the moves coming when the pointer slips off the child.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    // The point moves along with each event; measured from the first press, earlier movement would
    // be added again.
    drag.current = { x: event.clientX, y: event.clientY };
    const delta = { left: event.clientX - start.x, top: event.clientY - start.y };
    setPosition((current) => dragPosition(current, delta, size.current, { width: window.innerWidth, height: window.innerHeight }));
  };
  const onPointerUp = () => {
    drag.current = undefined;
  };

  return (
    <div
      ref={frame}
      data-testid="call-floating-window"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'absolute', left: position.left, top: position.top, touchAction: 'none', zIndex: 2 }}
    >
      {child}
    </div>
  );
}
