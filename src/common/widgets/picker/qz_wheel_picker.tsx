import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** How long a wheel must stay still, with no finger on it, before it counts as settled. */
const SETTLE_MS = 120;
const OFF_CENTRE_OPACITY = 0.7;
/** The rows fade out towards the wheel's ends. */
const EDGE_FADE = 'linear-gradient(to bottom, transparent, #000 30%, #000 70%, transparent)';
/** Turn of a row per row of distance from the centre, for the drum look. */
const ROW_TURN_DEG = 18;

/** The wheel's position in whole rows; it moves the wheel it is attached to. */
export class QzWheelController {
  private element: HTMLElement | null = null;
  private extent = 0;
  /** Where the last jump put the wheel, until its scroll event has come. */
  private jumpTop: number | undefined;
  selectedItem: number;

  constructor(readonly initialItem: number) {
    this.selectedItem = initialItem;
  }

  /** Moves the wheel straight to the row, without telling its listeners. */
  jumpToItem(index: number): void {
    this.selectedItem = index;
    const element = this.element;
    if (!element) return;
    const top = index * this.extent;
    if (element.scrollTop === top) return;
    this.jumpTop = top;
    element.scrollTop = top;
  }

  /** @internal */
  attach(element: HTMLElement | null, extent: number): void {
    this.element = element;
    this.extent = extent;
    this.jumpToItem(this.selectedItem);
  }

  /** @internal True for the scroll event that a jump caused; any other scroll ends the wait for it. */
  takeJump(scrollTop: number): boolean {
    const jumped = this.jumpTop !== undefined && Math.abs(scrollTop - this.jumpTop) < 1;
    this.jumpTop = undefined;
    return jumped;
  }
}

export interface QzWheelPickerProps {
  /** What the wheel chooses, as a reader names it. */
  readonly label: string;
  readonly controller: QzWheelController;
  /** Height of one row, in design units of the smaller screen factor. */
  readonly itemExtent: number;
  readonly magnification: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly onSelectedItemChanged: (index: number) => void;
  readonly onScrollStateChanged: (scrolling: boolean) => void;
}

/** The length of one design unit of the smaller factor, in pixels, where the element sits. */
function radiusUnit(element: HTMLElement): number {
  const value = parseFloat(getComputedStyle(element).getPropertyValue('--qz-r'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

function rowStyle(distance: number, extent: number, magnification: number): CSSProperties {
  const nearness = Math.max(0, 1 - Math.abs(distance));
  const scale = 1 + (magnification - 1) * nearness;
  return {
    height: extent,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    scrollSnapAlign: 'center',
    opacity: Math.abs(distance) < 0.5 ? 1 : OFF_CENTRE_OPACITY,
    transform: `perspective(${extent * 10}px) rotateX(${-distance * ROW_TURN_DEG}deg) scale(${scale})`,
  };
}

/**
 * A spinning wheel of rows that snaps to whole rows; touch, mouse wheel and keyboard scroll it.
 * A row is taken only once the wheel has come to rest.
 */
export function QzWheelPicker({ label, controller, itemExtent, magnification, itemCount, itemBuilder, onSelectedItemChanged, onScrollStateChanged }: QzWheelPickerProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(itemExtent);
  const [offset, setOffset] = useState(controller.selectedItem);
  const motion = useRef({ scrolling: false, touching: false, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  const handlers = useRef({ onSelectedItemChanged, onScrollStateChanged });
  useEffect(() => {
    handlers.current = { onSelectedItemChanged, onScrollStateChanged };
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    const px = element ? itemExtent * radiusUnit(element) : itemExtent;
    setExtent(px);
    controller.attach(element, px);
    setOffset(controller.selectedItem);
    return () => controller.attach(null, px);
  }, [controller, itemExtent]);

  // A jump made while the rows were fewer was cut short by the old end: repeat it on the new rows.
  useLayoutEffect(() => {
    if (!motion.current.scrolling) controller.jumpToItem(controller.selectedItem);
  }, [controller, itemCount]);

  useEffect(() => () => clearTimeout(motion.current.timer), []);

  const settle = () => {
    const state = motion.current;
    clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      if (state.touching || !state.scrolling) return;
      const element = scroller.current;
      const index = Math.min(Math.max(Math.round((element?.scrollTop ?? 0) / extent), 0), Math.max(itemCount - 1, 0));
      state.scrolling = false;
      controller.selectedItem = index;
      handlers.current.onScrollStateChanged(false);
      handlers.current.onSelectedItemChanged(index);
    }, SETTLE_MS);
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    setOffset(element.scrollTop / extent);
    if (controller.takeJump(element.scrollTop)) return;
    const state = motion.current;
    if (!state.scrolling) {
      state.scrolling = true;
      handlers.current.onScrollStateChanged(true);
    }
    settle();
  };

  const onTouchStart = () => {
    motion.current.touching = true;
  };
  const onTouchEnd = () => {
    motion.current.touching = false;
    if (motion.current.scrolling) settle();
  };

  const rows: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    rows.push(
      <div key={index} data-wheel-row={index} role="option" aria-selected={index === Math.round(offset)} style={rowStyle(index - offset, extent, magnification)}>
        {itemBuilder(index)}
      </div>,
    );
  }
  const spacer = <div aria-hidden="true" style={{ height: `calc(50% - ${extent / 2}px)`, flex: 'none' }} />;
  return (
    <div
      ref={scroller}
      className="qz-wheel"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{
        height: '100%',
        overflowY: 'scroll',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
        outline: 'none',
        maskImage: EDGE_FADE,
        WebkitMaskImage: EDGE_FADE,
      }}
    >
      {spacer}
      {rows}
      {spacer}
    </div>
  );
}
