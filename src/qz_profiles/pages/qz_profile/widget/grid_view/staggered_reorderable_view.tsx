import { memo, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { CellSlots, slotsInOrder } from './cell_slots';
import { cellSide, gridHeight, slidingOffsets, SPACING } from './grid_layout';
import { FIXED_CELL_ID, type CustomerItem, type Offset } from './item_model';
import { browserClock, ReorderGridState, type ReorderGridCallbacks, type ReorderGridClock } from './reorder_grid_state';
import { inBand, useShownBand } from './shown_band';

/** A press held this long starts a drag. */
export const LONG_PRESS_MS = 500;
/** A finger that moves this far before the long press is scrolling, not dragging. */
const PRESS_SLOP_PX = 8;

export interface StaggeredReorderAbleViewProps extends ReorderGridCallbacks {
  readonly items: readonly CustomerItem[];
  readonly clock?: ReorderGridClock;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly item: CustomerItem;
  cancelTimer: () => void;
  dragging: boolean;
  hovered: CustomerItem | undefined;
}

/**
 * The width the grid's box is given, followed as it changes; the window's until it is measured, so
 * that the first render builds about a screen of tiles rather than every tile at no size.
 */
function useBoxWidth(box: React.RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return width;
}

/**
 * Square tiles three to a row, reordered by a long press: the held tile swaps with the tile it
 * rests over, the two sliding into each other's place, and lifting the finger reports the order.
 * A short tap reaches the tile itself. Only the tiles near the screen are built, and the held and
 * the focused one.
 */
export function StaggeredReorderAbleView({ items, onOrderChanged, onUnmovableItem, clock }: StaggeredReorderAbleViewProps): ReactNode {
  const [state] = useState(() => new ReorderGridState(items, { onOrderChanged, onUnmovableItem }, clock));
  state.setCallbacks({ onOrderChanged, onUnmovableItem });
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(box);
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const [cellSlots] = useState(() => new CellSlots());
  // A slot the band leaves takes another cell: the focused one is kept, so focus never passes to another photo.
  const [focusedId, setFocusedId] = useState<string | undefined>();
  const slotIdPrefix = useId();

  // The owner's fresh cells replace the committed ones.
  const firstItems = useRef(items);
  useEffect(() => {
    if (firstItems.current === items) return;
    firstItems.current = items;
    state.refreshData(items);
  }, [items, state]);
  useEffect(() => () => state.dispose(), [state]);

  // While a tile is held the page must not scroll under the finger.
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const holdStill = (event: TouchEvent) => {
      if (press.current?.dragging) event.preventDefault();
    };
    element.addEventListener('touchmove', holdStill, { passive: false });
    return () => element.removeEventListener('touchmove', holdStill);
  }, []);

  const side = Math.max(0, cellSide(width));
  const band = useShownBand(box, width > 0 ? side + SPACING : 0);
  const offsets = slidingOffsets(
    state.itemAll.map((item) => item.id),
    state.itemChangeAll.map((item) => item.id),
    width,
    state.itemChangeAll.length > 0 ? state.animationValue : 0,
  );

  const cellAt = (clientX: number, clientY: number): CustomerItem | undefined => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return undefined;
    const x = clientX - rect.left;
    const y = clientY - rect.top;
    return state.itemAll.find((item) => {
      const at = offsets.get(item.id);
      return item.id !== FIXED_CELL_ID && at !== undefined && x >= at.dx && x < at.dx + side && y >= at.dy && y < at.dy + side;
    });
  };

  const endPress = () => {
    press.current?.cancelTimer();
    press.current = null;
  };

  const onPointerDown = (event: ReactPointerEvent, item: CustomerItem) => {
    if (item.id === FIXED_CELL_ID || (event.pointerType === 'mouse' && event.button !== 0)) return;
    endPress();
    const { pointerId, clientX, clientY } = event;
    const held: Press = { pointerId, x: clientX, y: clientY, item, dragging: false, hovered: item, cancelTimer: () => {} };
    held.cancelTimer = (clock ?? browserClock).delay(() => {
      held.dragging = true;
      box.current?.setPointerCapture?.(pointerId);
      state.startDrag(item.index);
    }, LONG_PRESS_MS);
    press.current = held;
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const held = press.current;
    if (!held || held.pointerId !== event.pointerId) return;
    if (!held.dragging) {
      if (Math.hypot(event.clientX - held.x, event.clientY - held.y) > PRESS_SLOP_PX) endPress();
      return;
    }
    const over = cellAt(event.clientX, event.clientY);
    if (over?.id === held.hovered?.id) return;
    if (held.hovered) state.leave(held.hovered);
    held.hovered = over;
    if (over) state.hover(over);
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    const held = press.current;
    if (!held || held.pointerId !== event.pointerId) return;
    endPress();
    if (!held.dragging) return;
    swallowClick.current = true;
    if (cellAt(event.clientX, event.clientY)) state.drop();
    else state.cancel();
  };

  const onPointerCancel = () => {
    if (press.current?.dragging) state.cancel();
    endPress();
  };

  // The held tile stands a little proud of the others.
  const position = (at: Offset | undefined, held: boolean) => (at ? `translate(${at.dx}px, ${at.dy}px)${held ? ' scale(1.05)' : ''}` : undefined);

  // The cells near the screen, and the held and the focused one wherever they are, in the grid's order.
  const built = state.itemAll.filter((item) => {
    const at = offsets.get(item.id);
    return item.index === state.dragIndex || item.id === focusedId || at === undefined || inBand(band, at.dy, side);
  });
  const builtIds = built.map((item) => item.id);
  // A cell keeps its slot while it is built: moving the band refills only the slots it leaves.
  const slots = cellSlots.place(builtIds);
  const itemById = new Map(built.map((item) => [item.id, item]));
  const slotId = (slot: number) => `${slotIdPrefix}slot${slot}`;

  return (
    <div
      ref={box}
      data-reorder-grid=""
      // The slots stand in the page in no order; a screen reader reads them in the grid's.
      aria-owns={builtIds.length > 0 ? slotsInOrder(slots, builtIds).map(slotId).join(' ') : undefined}
      onPointerDown={(event) => {
        const item = cellAt(event.clientX, event.clientY);
        if (item) onPointerDown(event, item);
      }}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
      onContextMenu={(event) => event.preventDefault()}
      onFocus={(event) => setFocusedId(event.target.closest('[data-grid-cell]')?.getAttribute('data-grid-cell') ?? undefined)}
      onBlur={() => setFocusedId(undefined)}
      style={{ position: 'relative', width: '100%', height: gridHeight(state.itemAll.length, width), userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      {slots.map((id, slot) => {
        const item = id === undefined ? undefined : itemById.get(id);
        const held = item !== undefined && item.index === state.dragIndex;
        return <CellSlot key={slot} slotId={slotId(slot)} item={item} transform={item && position(offsets.get(item.id), held)} held={held} side={side} />;
      })}
    </div>
  );
}

interface CellSlotProps {
  readonly slotId: string;
  readonly item: CustomerItem | undefined;
  readonly transform: string | undefined;
  readonly held: boolean;
  readonly side: number;
}

/**
 * One place in the page for a cell: as the grid scrolls it keeps its element and takes the next
 * cell to build, moved there by its transform, so no other cell is laid out again. An empty slot
 * shows nothing.
 */
const CellSlot = memo(function CellSlot({ slotId, item, transform, held, side }: CellSlotProps): ReactNode {
  if (!item) return <div hidden />;
  return (
    <div
      id={slotId}
      data-grid-cell={item.id}
      data-dragging={held ? '' : undefined}
      style={{ position: 'absolute', left: 0, top: 0, width: side, height: side, contain: 'size layout', transform, zIndex: held ? 1 : undefined }}
    >
      {item.child}
    </div>
  );
});
