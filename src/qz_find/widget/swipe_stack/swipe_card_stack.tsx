import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useLoaded } from '../../../platform/lazy_component';
import { LoadOnFirstUse } from '../../../platform/load_on_first_use';
import { FirstScreenShown } from '../../../common/config/first_screen_shown';
import { usePainted } from '../use_painted';
import type { SwipeDragStep } from './swipe_drag';
import { dragDirection, dragProgress, dragTransform, flyOutOffset } from './swipe_geometry';
import type { SwipeDirection, SwipeStackController } from './swipe_stack_controller';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

const FLY_OUT_MS = 260;
const SPRING_BACK_MS = 220;
/** Fraction of the card's width a drag must cover before the card may leave. */
const THRESHOLD_FRACTION = 0.28;
/** A flick this fast (px/ms) sends the card away even before the threshold. */
const FLICK_VELOCITY = 0.9;

// The drag's gesture code loads once the first screen has shown what it opened for: the first
// cards wait neither for it nor for a request of it sent before they paint.
const dragCode = new LoadOnFirstUse(async () => {
  await FirstScreenShown.instance.wait();
  return (await import('./swipe_drag')).SwipeDrag;
});

export interface SwipeCardStackProps {
  readonly count: number;
  readonly controller: SwipeStackController;
  /**
   * The card at `index`; `position` 0 is the top card, 1 the one under it; `painted` once the
   * stack's first frame has painted.
   */
  readonly cardBuilder: (index: number, position: number, painted: boolean) => ReactNode;
  /** Asked before a card leaves. */
  readonly onSwipe: (index: number, direction: SwipeDirection) => boolean;
  /** A card has left; reported with its index before the stack moves on. */
  readonly onSwipeCompleted: (index: number, direction: SwipeDirection) => void;
  /** Each move of a drag, and once with no direction when it ends. */
  readonly onDrag?: (direction: SwipeDirection | undefined, progress: number) => void;
  /** Drawn over the top card while it is dragged, with its opacity following the progress. */
  readonly overlays?: Partial<Record<SwipeDirection, ReactNode>>;
  /** A tap on the top card. */
  readonly onTap?: (index: number) => void;
}

function afterTransition(element: HTMLElement, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      element.removeEventListener('transitionend', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, ms + 60);
    element.addEventListener('transitionend', done);
  });
}

/** A stack of cards the member drags away, or sends away through its controller. */
export function SwipeCardStack({ count, controller, cardBuilder, onSwipe, onSwipeCompleted, onDrag, overlays = {}, onTap }: SwipeCardStackProps): ReactNode {
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const topRef = useRef<HTMLDivElement>(null);
  const overlayRefs = useRef<Partial<Record<SwipeDirection, HTMLDivElement | null>>>({});
  const offset = useRef<[number, number]>([0, 0]);
  const dragged = useRef(false);
  const previousIndex = useRef(index);
  const handlers = useRef({ onSwipe, onSwipeCompleted, onDrag });
  useLayoutEffect(() => {
    handlers.current = { onSwipe, onSwipeCompleted, onDrag };
  });

  const showOverlay = (direction: SwipeDirection | undefined, progress: number) => {
    for (const [side, node] of Object.entries(overlayRefs.current)) {
      if (node) node.style.opacity = side === direction ? String(Math.min(progress, 1)) : '0';
    }
  };

  const place = (dx: number, dy: number, transitionMs: number) => {
    const card = topRef.current;
    if (!card) return;
    offset.current = [dx, dy];
    card.style.transition = transitionMs > 0 ? `transform ${transitionMs}ms ease-out` : 'none';
    // A card at rest has no transform, so that it is no layer of its own before it can be dragged.
    // The tilt needs the card's width only off the centre: reading it would lay the page out here.
    const atRest = dx === 0 && dy === 0 && transitionMs === 0;
    card.style.transform = atRest ? '' : dragTransform(dx, dy, dx === 0 ? 0 : card.offsetWidth);
  };

  useEffect(
    () =>
      controller.attach({
        canLeave: (at, direction) => handlers.current.onSwipe(at, direction),
        flyOut: async (direction) => {
          const card = topRef.current;
          if (!card) return;
          const [dx, dy] = flyOutOffset(direction, offset.current[0], offset.current[1], card.offsetWidth, card.offsetHeight);
          showOverlay(direction, 1);
          place(dx, dy, FLY_OUT_MS);
          await afterTransition(card, FLY_OUT_MS);
        },
        left: (at, direction) => handlers.current.onSwipeCompleted(at, direction),
      }),
    [controller],
  );

  // A new top card starts in place; one brought back by a rewind comes in from the left.
  useLayoutEffect(() => {
    const rewound = index < previousIndex.current;
    previousIndex.current = index;
    showOverlay(undefined, 0);
    const card = topRef.current;
    if (!card) return;
    if (!rewound) {
      place(0, 0, 0);
      return;
    }
    place(-card.offsetWidth * 1.6, 0, 0);
    void card.offsetWidth;
    place(0, 0, FLY_OUT_MS);
  }, [index]);

  const SwipeDrag = useLoaded(dragCode);
  const onDragStep = ({ first, last, movement: [mx, my], velocity: [vx, vy], tap }: SwipeDragStep) => {
    if (controller.isLeaving) return;
    if (first) dragged.current = false;
    if (tap) return;
    dragged.current = true;
    const card = topRef.current;
    const threshold = (card?.offsetWidth ?? 375) * THRESHOLD_FRACTION;
    const direction = dragDirection(mx, my);
    const progress = dragProgress(mx, my, threshold);
    if (!last) {
      place(mx, my, 0);
      showOverlay(direction, progress);
      handlers.current.onDrag?.(direction, progress);
      return;
    }
    handlers.current.onDrag?.(undefined, 0);
    const flick = direction === 'left' || direction === 'right' ? vx > FLICK_VELOCITY : vy > FLICK_VELOCITY;
    const release = direction && (progress >= 1 || flick) ? controller.next(direction) : Promise.resolve(false);
    void release.then((gone) => {
      if (gone) return;
      showOverlay(undefined, 0);
      place(0, 0, SPRING_BACK_MS);
    });
  };

  // The stamps over the top card, and what the cards leave for later, follow in the task after its first frame.
  const painted = usePainted();
  const shown = [index, index + 1].filter((at) => at < count);
  return (
    <div data-swipe-stack="" data-swipe-draggable={SwipeDrag ? '' : undefined} className="qz-swipe-stack">
      {/* eslint-disable-next-line react-hooks/static-components -- the loaded component is the same one at every render */}
      {SwipeDrag ? <SwipeDrag target={topRef} onStep={onDragStep} /> : null}
      {shown
        // eslint-disable-next-line react-hooks/refs -- the drag's ref is read when the tap comes, not while drawing
        .map((at) => {
          const position = at - index;
          const top = position === 0;
          return (
            <div
              key={at}
              data-swipe-card={at}
              ref={top ? topRef : undefined}
              {...(top && onTap ? tapTargetProps(() => !dragged.current && onTap(at)) : {})}
              // The stack clips the card: its ring is drawn inside it.
              className={top ? 'qz-swipe-card qz-swipe-card-top qz-focus-inset' : 'qz-swipe-card'}
            >
              {cardBuilder(at, position, painted)}
              {top && painted
                ? (Object.entries(overlays) as Array<[SwipeDirection, ReactNode]>).map(([side, overlay]) => (
                    <div
                      key={side}
                      data-swipe-overlay={side}
                      ref={(node) => {
                        overlayRefs.current[side] = node;
                      }}
                      className="qz-swipe-overlay"
                    >
                      {overlay}
                    </div>
                  ))
                : null}
            </div>
          );
        })
        .reverse()}
    </div>
  );
}
