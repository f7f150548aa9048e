/*
 * Keeps one page shown at a time and turns pointer events into page turns, zoom, pan or a vertical
 * slide. Pointer down opens a gesture in a ref, moves settle its mode and drive the offsets, and
 * release hands the result to the geometry helpers and lets a CSS transition finish the motion. A
 * second ref mirrors the state, so handlers firing between renders work on current values. The
 * offsets and zoom belong to the shown page alone; neighbours are rendered at rest through the
 * same callback.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import {
  doubleTapTransform,
  IDENTITY,
  pageAfterSwipe,
  pinchScale,
  settledTransform,
  slideOutCloses,
  slideShrinkScale,
  type Size,
  type ZoomTransform,
} from './qz_gallery_geometry';

/** What a page shows of the gesture under way. */
export interface GalleryPageView {
  /** The page's box. */
  readonly box: Size;
  /** The zoom and pan of the picture; the whole picture on pages not shown. */
  readonly transform: ZoomTransform;
  /** How far the picture slid along the vertical axis. */
  readonly slideY: number;
  /** The picture's scale while sliding. */
  readonly slideScale: number;
  /** Milliseconds a released gesture takes to settle; 0 while a finger moves the picture. */
  readonly settleMs: number;
}

export interface QzGalleryPagerProps {
  readonly count: number;
  /**
   * Read on the first render only; a later change of this prop does not turn the page.
   */
  readonly initialIndex: number;
  /**
   * Called after a turn to a different page, not when a swipe falls back to the same one.
   */
  readonly onPageChanged?: (index: number) => void;
  /** A vertical slide released far or fast enough. */
  readonly onSlideOut?: () => void;
  /** The picture shrinks while it slides. */
  readonly shrinkWhileSliding?: boolean;
  /** Whether the page's picture zooms and slides (videos do neither). */
  readonly zoomable?: (index: number) => boolean;
  /** The size of the page's picture, for the limits of the pan. */
  readonly pictureSize?: (index: number) => Size;
  readonly renderPage: (index: number, view: GalleryPageView) => ReactNode;
}

/**
 * A one-finger gesture starts as 'undecided' and takes its mode once, at the first move that is
 * long enough; it keeps that mode until release. A second finger on a zoomable page replaces it
 * with 'pinch'.
 */
type Mode = 'undecided' | 'page' | 'slide' | 'pan' | 'pinch';

/**
 * Changed in place inside a ref, so recording a move causes no render by itself. The start values
 * stay fixed while the last values and speeds follow each move; speeds are in pixels per
 * millisecond.
 */
interface Gesture {
  mode: Mode;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  lastTime: number;
  speedX: number;
  speedY: number;
  startTransform: ZoomTransform;
  startDistance: number;
}

/** Pages further than one from the shown page are not built. */
const BUILT_NEIGHBOURS = 1;
/**
 * Pixels a finger must travel before the gesture gets a mode; shorter movement still counts as a
 * tap.
 */
const DECIDE_DISTANCE = 8;
const DOUBLE_TAP_MS = 300;
const PAGE_SETTLE_MS = 300;
/** A slide that does not close springs back in this time. */
const SLIDE_BACK_MS = 500;

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

/** Pages side by side, turned by a swipe; the shown page's picture zooms, pans and slides out. */
export function QzGalleryPager({ count, initialIndex, onPageChanged, onSlideOut, shrinkWhileSliding = false, zoomable = () => true, pictureSize = () => ({ width: 0, height: 0 }), renderPage }: QzGalleryPagerProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // Clamped to the existing pages: with 3 pages, an initial index of 7 gives 2. With no pages the
  // inner maximum keeps the result at 0 instead of -1.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [dragX, setDragX] = useState(0);
  const [slideY, setSlideY] = useState(0);
  const [transform, setTransform] = useState<ZoomTransform>(IDENTITY);
  const [settleMs, setSettleMs] = useState(0);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ time: number; x: number; y: number } | null>(null);
  // Mirror of the state for the handlers. The layout effect refreshes it after each render, and
  // the setters in `show` write it ahead of the render.
  const live = useRef({ index, transform, dragX, slideY });
  useLayoutEffect(() => {
    live.current = { index, transform, dragX, slideY };
  });
  // Handlers read the values they set at once, before the next render.
  const show = {
    index: (value: number) => setIndex((live.current.index = value)),
    transform: (value: ZoomTransform) => setTransform((live.current.transform = value)),
    dragX: (value: number) => setDragX((live.current.dragX = value)),
    slideY: (value: number) => setSlideY((live.current.slideY = value)),
  };

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    // Returning the old object when the size is unchanged keeps React from rendering again for
    // nothing.
    const measure = () => setBox((current) => (current.width === element.clientWidth && current.height === element.clientHeight ? current : { width: element.clientWidth, height: element.clientHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Clears the settle time once the transition has run, so later offset changes apply at once.
  useEffect(() => {
    if (settleMs === 0) return;
    const timer = setTimeout(() => setSettleMs(0), settleMs);
    return () => clearTimeout(timer);
  }, [settleMs]);

  // The drag goes back to 0 before the index check, so a swipe that stays on its page glides back
  // too. A real turn also resets the zoom, because the single transform would otherwise carry over
  // to the new page.
  const turnTo = (next: number) => {
    show.dragX(0);
    setSettleMs(PAGE_SETTLE_MS);
    if (next === live.current.index) return;
    show.index(next);
    show.transform(IDENTITY);
    onPageChanged?.(next);
  };

  // Converts window coordinates to ones measured from the pager's top left corner, the same origin
  // as `box`.
  const local = (event: { clientX: number; clientY: number }) => {
    const rect = root.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const canZoom = zoomable(live.current.index);
    if (pointers.current.size === 2 && canZoom) {
      const [a, b] = [...pointers.current.values()] as [{ x: number; y: number }, { x: number; y: number }];
      // Starts from the current transform, so a pinch on an already zoomed picture continues from
      // that scale. The finger distance now is the base for each later scale.
      gesture.current = { ...startGesture(point, live.current.transform, event.timeStamp), mode: 'pinch', startDistance: distance(a, b) };
      return;
    }
    if (pointers.current.size !== 1) return;
    const now = event.timeStamp;
    const previous = lastTap.current;
    // The second touch must land within 300 ms and 30 px of the first: touches at 1000 and 1250 ms
    // qualify. Clearing both refs afterwards stops a third touch from pairing with the second and
    // this touch from starting a drag.
    if (canZoom && previous && now - previous.time < DOUBLE_TAP_MS && distance(previous, point) < 30) {
      lastTap.current = null;
      setSettleMs(PAGE_SETTLE_MS);
      show.transform(doubleTapTransform(box, point, live.current.transform));
      gesture.current = null;
      return;
    }
    lastTap.current = { time: now, x: point.x, y: point.y };
    gesture.current = startGesture(point, live.current.transform, now);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const current = gesture.current;
    if (!current) return;
    // At least 1 ms, so two events with the same timestamp do not divide by zero. Speed covers the
    // latest move only: 12 px in 16 ms is 0.75.
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    current.speedX = (point.x - current.lastX) / elapsed;
    current.speedY = (point.y - current.lastY) / elapsed;
    current.lastX = point.x;
    current.lastY = point.y;
    current.lastTime = event.timeStamp;
    const dx = point.x - current.startX;
    const dy = point.y - current.startY;
    if (current.mode === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      // After one finger of a pinch lifts, the other moves nothing.
      if (!a || !b) return;
      show.transform({ ...current.startTransform, scale: pinchScale(current.startTransform.scale, current.startDistance, distance(a, b)) });
      return;
    }
    if (current.mode === 'undecided') {
      // A move of (5, 5) is about 7.1 px and stays undecided; (6, 6) is about 8.5 px and picks a
      // mode.
      if (Math.hypot(dx, dy) < DECIDE_DISTANCE) return;
      lastTap.current = null;
      const canZoom = zoomable(live.current.index);
      // Zoom is tested first, so a drag on an enlarged picture pans instead of turning the page.
      // Otherwise the larger axis wins, a tie goes to paging, and pages that cannot zoom only
      // page.
      if (canZoom && current.startTransform.scale > 1.01) current.mode = 'pan';
      else if (Math.abs(dx) >= Math.abs(dy) || !canZoom) current.mode = 'page';
      else current.mode = 'slide';
      // Any running transition is switched off, or the picture would lag behind the finger.
      setSettleMs(0);
      // Held from here on, so a tap on the page's own views still reaches them.
      root.current?.setPointerCapture?.(event.pointerId);
    }
    if (current.mode === 'page') {
      // Dragging past the first or last page moves a third of the way: 90 px of finger gives 30 px
      // of page.
      const atEdge = (dx > 0 && live.current.index === 0) || (dx < 0 && live.current.index === count - 1);
      show.dragX(atEdge ? dx / 3 : dx);
    } else if (current.mode === 'slide') {
      show.slideY(dy);
    } else if (current.mode === 'pan') {
      // Adds the whole travel to the starting pan, so rounding cannot build up: a start of -40
      // with 25 px of travel gives -15. Limits are applied on release.
      show.transform({ ...current.startTransform, x: current.startTransform.x + dx, y: current.startTransform.y + dy });
    }
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Also handles cancelled pointers, which therefore end a gesture just as a release does. A
    // pointer that never went down here is ignored.
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (!current) return;
    if (current.mode === 'pinch') {
      // The pinch settles when the last finger lifts; until then the gesture stays in place.
      if (pointers.current.size > 0) return;
      setSettleMs(PAGE_SETTLE_MS);
      show.transform(settledTransform(box, pictureSize(live.current.index), live.current.transform));
    } else if (current.mode === 'page') {
      turnTo(pageAfterSwipe(live.current.index, count, live.current.dragX, box.width, current.speedX));
    } else if (current.mode === 'slide') {
      // The slide returns to 0 whether or not the owner was told to close.
      if (slideOutCloses(live.current.slideY, box.height, current.speedY)) onSlideOut?.();
      setSettleMs(SLIDE_BACK_MS);
      show.slideY(0);
    } else if (current.mode === 'pan') {
      setSettleMs(PAGE_SETTLE_MS);
      show.transform(settledTransform(box, pictureSize(live.current.index), live.current.transform));
    }
    gesture.current = null;
  };

  // The index checks stop the arrow keys at both ends, and an empty gallery never turns.
  const onKeyDown = (event: { key: string }) => {
    if (event.key === 'ArrowRight' && index < count - 1) turnTo(index + 1);
    if (event.key === 'ArrowLeft' && index > 0) turnTo(index - 1);
  };

  const shownView: GalleryPageView = { box, transform, slideY, slideScale: shrinkWhileSliding ? slideShrinkScale(slideY, box.height) : 1, settleMs };
  // Neighbours get no settle time, so a zoomed page that has just been left returns to the whole
  // picture without a transition.
  const restView: GalleryPageView = { box, transform: IDENTITY, slideY: 0, slideScale: 1, settleMs: 0 };

  return (
    <div
      ref={root}
      data-qz-gallery-pager=""
      data-index={index}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000000', touchAction: 'none', outline: 'none', userSelect: 'none' }}
    >
      <div style={{ position: 'absolute', inset: 0, transform: `translateX(calc(${-index * 100}% + ${dragX}px))`, transition: settleTransition(settleMs) }}>
        {Array.from({ length: count }, (_, page) =>
          Math.abs(page - index) > BUILT_NEIGHBOURS ? null : (
            <div key={page} data-page={page} aria-hidden={page !== index} style={{ position: 'absolute', top: 0, bottom: 0, left: `${page * 100}%`, width: '100%', overflow: 'hidden' }}>
              {renderPage(page, page === index ? shownView : restView)}
            </div>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * The last time begins at the touch itself, so the first move already yields a speed. The distance
 * stays 0 unless the caller sets it for a pinch.
 */
function startGesture(point: { x: number; y: number }, transform: ZoomTransform, time: number): Gesture {
  return { mode: 'undecided', startX: point.x, startY: point.y, lastX: point.x, lastY: point.y, lastTime: time, speedX: 0, speedY: 0, startTransform: transform, startDistance: 0 };
}

/** The CSS transform of a page's picture: the slide, then the zoom and pan. */
export function pictureTransformCss(view: GalleryPageView): string {
  // The translation comes first in the CSS, so it stays in unscaled pixels. A pan of 10 with a
  // slide of 40 moves the picture down 50 px, and zoom 1 with slide scale 0.8 gives 0.8.
  const { transform, slideY, slideScale } = view;
  return `translate(${transform.x}px, ${transform.y + slideY}px) scale(${transform.scale * slideScale})`;
}

/** The transition of the given properties while a released gesture settles; none while a finger moves. */
export function settleTransition(ms: number, properties: readonly string[] = ['transform']): string {
  // Each property gets its own entry: 300 ms for transform and opacity gives two, joined by a
  // comma.
  return ms > 0 ? properties.map((property) => `${property} ${ms}ms cubic-bezier(0.2, 0.8, 0.2, 1)`).join(', ') : 'none';
}

/** The transition of a page's picture. */
export function pictureTransitionCss(view: GalleryPageView): string {
  return settleTransition(view.settleMs);
}
