/*
 * Opens a popover as a dialog route and resolves with the value it is closed with. The route's
 * component first mounts the content hidden, measures it, and computes the layout from that size,
 * the anchor's bounds and the screen. One frame later the drawing scales up out of the arrow's
 * tip. Closing only records the value and starts the exit; the route is popped with that value
 * when the exit time has passed.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useRouteScope, type StackRouter } from '../../../platform/router';
import { physicalSize, type Size } from '../../qz_utils/popover_utils';
import { cssColor } from '../qz_text_style';
import {
  layoutPopover,
  popoverAnchorRect,
  popoverContentLimits,
  POPOVER_DURATION_MS,
  POPOVER_RADIUS,
  POPOVER_SHADOW,
  shadowSigma,
  type Rect,
} from './popover_layout';

/** Closes the bubble, handing `value` to the one who opened it. */
export type ClosePopover<T> = (value?: T) => void;

export interface ShowPopoverOptions<T> {
  /** The root router: the bubble is a dialog route on it. */
  readonly router: StackRouter;
  /** The mounted, laid-out view the bubble points at. */
  readonly anchor: Element;
  readonly bodyBuilder: (close: ClosePopover<T>) => ReactNode;
}

/**
 * Opens a white bubble over the screen, with an arrow pointing at `anchor`; completes with the
 * value the content closes it with, or undefined when it is dismissed.
 */
export function showPopover<T>({ router, anchor, bodyBuilder }: ShowPopoverOptions<T>): Promise<T | undefined> {
  return router.showDialog<T>({
    builder: () => <PopoverItem anchor={anchor} bodyBuilder={bodyBuilder} />,
    barrierColor: 'transparent',
    barrierDismissible: true,
    general: true,
  });
}

/** The anchor's bounds on the screen, moved as the bubble wants them; none once it is unmounted. */
function anchorRectOf(anchor: Element): Rect | undefined {
  // A detached element reports all-zero bounds, which would send the bubble to the screen's
  // corner.
  if (!anchor.isConnected) return undefined;
  const bounds = anchor.getBoundingClientRect();
  return popoverAnchorRect({ left: bounds.left, top: bounds.top, width: bounds.width, height: bounds.height });
}

/**
 * With no earlier size the answer is false, so the first measurement is always stored.
 */
const sameSize = (a: Size | undefined, b: Size) => a !== undefined && a.width === b.width && a.height === b.height;

/**
 * Fills the screen and moves through three states: content not yet measured, shown, and closing.
 * The position is derived on each render from the anchor, screen and content sizes.
 */
function PopoverItem<T>({ anchor, bodyBuilder }: { anchor: Element; bodyBuilder: (close: ClosePopover<T>) => ReactNode }): ReactNode {
  const { router, entry } = useRouteScope();
  const [anchorRect, setAnchorRect] = useState(() => anchorRectOf(anchor));
  const [screen, setScreen] = useState(physicalSize);
  const [content, setContent] = useState<Size>();
  const [shown, setShown] = useState(false);
  // The value is wrapped in an object so that closing with undefined still differs from not
  // closing.
  const [closing, setClosing] = useState<{ readonly value: T | undefined }>();
  const body = useRef<HTMLDivElement>(null);

  // Runs before the browser paints, so the bubble is never painted at the provisional 0, 0.
  // offsetWidth and offsetHeight ignore transforms, so the content measures at full size even
  // while it is scaled to 0.
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const measure = () => {
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      // Keeping the previous object when the size is equal spares a needless render.
      setContent((previous) => (sameSize(previous, size) ? previous : size));
    };
    measure();
    // Without ResizeObserver, as in jsdom, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const follow = () => {
      setScreen(physicalSize());
      // The anchor is read a frame later, once the page has had a chance to lay itself out at the
      // new size. If it has been unmounted, the last known place is kept.
      requestAnimationFrame(() => setAnchorRect((previous) => anchorRectOf(anchor) ?? previous));
    };
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, [anchor]);

  const layout = anchorRect && content ? layoutPopover(anchorRect, content, screen) : undefined;

  // Waits for a frame after the first layout, so that scale 0 is in place before it changes to 1;
  // a transition needs both values. Once shown, later layouts don't replay the entrance.
  useEffect(() => {
    if (!layout || shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [layout, shown]);

  // The route stays until the exit transition has had its time, then this very entry is popped by
  // its key with the recorded value.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => router.popEntry(entry.key, closing.value), POPOVER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [closing, router, entry]);

  // The first call wins: a second press during the exit neither changes the value nor restarts the
  // timer.
  const close: ClosePopover<T> = (value) => setClosing((previous) => previous || { value });
  const visible = shown && !closing;
  const limits = popoverContentLimits(screen);
  // CSS blurs with a deviation of half the given length, so the filter below passes twice the
  // sigma: 3.38675 becomes 6.7735px.
  const sigma = shadowSigma(POPOVER_SHADOW.blurRadius);
  // This layer covers the whole screen, so positions inside it are screen coordinates. It lets
  // presses through to the element behind; only the content takes them back with its own
  // pointerEvents.
  const grow: CSSProperties = {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    visibility: layout ? 'visible' : 'hidden',
    opacity: visible ? 1 : 0,
    transform: `scale(${visible ? 1 : 0})`,
    transformOrigin: layout ? `${layout.box.left + layout.origin.x}px ${layout.box.top + layout.origin.y}px` : undefined,
    transition: `opacity ${POPOVER_DURATION_MS}ms ease-out, transform ${POPOVER_DURATION_MS}ms linear`,
  };
  return (
    <div data-barrier=""
      className="qz-popover"
      style={{ position: 'fixed', inset: 0 }}
      onClick={(event) => {
        // Presses on the content bubble up here with another target and must not close it.
        if (event.target === event.currentTarget) close();
      }}
    >
      <div style={grow} data-popover-side={layout?.side}>
        {layout ? (
          <svg
            aria-hidden="true"
            width={layout.box.width}
            height={layout.box.height}
            style={{
              position: 'absolute',
              left: layout.box.left,
              top: layout.box.top,
              overflow: 'visible',
              filter: `drop-shadow(${POPOVER_SHADOW.dx}px ${POPOVER_SHADOW.dy}px ${2 * sigma}px ${cssColor(POPOVER_SHADOW.color)})`,
            }}
          >
            <path d={layout.outline} fill="#FFFFFF" />
          </svg>
        ) : null}
        <div
          ref={body}
          className="qz-popover-body"
          style={{
            position: 'absolute',
            left: layout ? layout.box.left + layout.body.left : 0,
            top: layout ? layout.box.top + layout.body.top : 0,
            width: 'max-content',
            maxWidth: limits.width,
            maxHeight: limits.height,
            overflow: 'hidden',
            borderRadius: POPOVER_RADIUS,
            pointerEvents: 'auto',
          }}
        >
          {bodyBuilder(close)}
        </div>
      </div>
    </div>
  );
}
