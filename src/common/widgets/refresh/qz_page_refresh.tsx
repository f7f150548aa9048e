import { createContext, useEffect, useReducer, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { IndicatorState, RefreshListController } from '../../../platform/refresh';
import { refreshDefaults } from './refresh_defaults';
import { SoulBezierCircleFooter, SoulBezierCircleHeader } from './soul_bezier_circle_indicator';

/**
 * The refreshable list's scroll box, for lists that draw only what is seen. The box itself, not its
 * scroll position: a value that changed with every scroll event would make React visit every row.
 */
export const QzScrollBoxContext = createContext<HTMLDivElement | null>(null);

const TRIGGER_OFFSET = 45;
const PROCESSED_HOLD_MS = 800;
/** The indicator's own height while it is open. */
const INDICATOR_HEIGHT = 56;
/** The share of the finger's travel the header follows. */
const PULL_FRICTION = 0.5;

const closed: IndicatorState = { mode: 'inactive' };

/** The side's state as shown: closed once the hold after its result is over. */
function useShownIndicator(state: IndicatorState, holdMs: number): IndicatorState {
  const [expired, setExpired] = useState<IndicatorState | null>(null);
  useEffect(() => {
    if (state.mode !== 'processed') return undefined;
    const timer = setTimeout(() => setExpired(state), holdMs);
    return () => clearTimeout(timer);
  }, [state, holdMs]);
  return state.mode === 'processed' && expired === state ? closed : state;
}

function useControllerState(controller: RefreshListController): { header: IndicatorState; footer: IndicatorState } {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => controller.addListener(rebuild), [controller]);
  return { header: controller.header, footer: controller.footer };
}

/**
 * At the top, a finger moving down is the pull and not the browser's scroll, so the pointer keeps
 * reporting it; elsewhere the list scrolls both ways.
 */
function pullTouchAction(atTop: boolean): 'pan-down' | 'pan-y' {
  return atTop ? 'pan-down' : 'pan-y';
}

export interface QzPageRefreshProps {
  readonly controller: RefreshListController;
  readonly child: ReactNode;
  readonly onRefresh?: () => void;
  readonly onLoad?: () => void;
  /** A footer of its own in place of the animated one, shown while the controller is in charge of loads. */
  readonly loadFooter?: (state: IndicatorState, noMore: boolean) => ReactNode;
  /** The footer offers a retry after a failed load: until it is tapped, reaching the end loads nothing. */
  readonly failedLoadWaitsForRetry?: boolean;
}

/**
 * The pull-to-refresh list around `child`: a pull past the trigger distance refreshes, reaching the
 * end loads more. Each gesture is offered only where the controller is in charge of finishing it.
 */
export function QzPageRefresh({ controller, child, onRefresh, onLoad, loadFooter, failedLoadWaitsForRetry = false }: QzPageRefreshProps): ReactNode {
  const defaults = refreshDefaults();
  const trigger = defaults?.header.triggerOffset ?? TRIGGER_OFFSET;
  const hold = defaults?.header.processedDurationMs ?? PROCESSED_HOLD_MS;
  const { header, footer } = useControllerState(controller);
  const shownHeader = useShownIndicator(header, hold);
  const shownFooter = useShownIndicator(footer, hold);
  const refresh = controller.controlFinishRefresh ? onRefresh : undefined;
  const load = controller.controlFinishLoad ? onLoad : undefined;
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // Only whether the list is at its top is state: it picks the touch action, and changes seldom.
  const [atTop, setAtTop] = useState(true);

  const onScroll = () => {
    if (!box) return;
    setAtTop(box.scrollTop <= 0);
    if (!load || footer.mode === 'processing' || controller.isNoMore) return;
    if (failedLoadWaitsForRetry && footer.mode === 'processed' && footer.result === 'failure') return;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - trigger) {
      controller.startLoad();
      load();
    }
  };

  const onPointerDown = (event: PointerEvent) => {
    if (refresh && (box?.scrollTop ?? 0) <= 0 && header.mode !== 'processing') pullStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (pullStart.current === null) return;
    setPull(Math.max(0, (event.clientY - pullStart.current) * PULL_FRICTION));
  };
  const endPull = () => {
    if (pullStart.current === null) return;
    pullStart.current = null;
    if (pull >= trigger && refresh) {
      controller.startRefresh();
      refresh();
    }
    setPull(0);
  };

  const headerHeight = shownHeader.mode === 'inactive' ? pull : Math.max(INDICATOR_HEIGHT, pull);
  return (
    <div
      ref={setBox}
      data-qz-refresh=""
      tabIndex={0}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPull}
      onPointerCancel={endPull}
      style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', touchAction: refresh ? pullTouchAction(atTop) : undefined }}
    >
      {refresh ? <SoulBezierCircleHeader state={shownHeader} height={headerHeight} /> : null}
      <QzScrollBoxContext.Provider value={box}>{child}</QzScrollBoxContext.Provider>
      {loadFooter && controller.controlFinishLoad ? loadFooter(footer, controller.isNoMore) : null}
      {load && !loadFooter ? <SoulBezierCircleFooter state={shownFooter} height={shownFooter.mode === 'inactive' ? 0 : INDICATOR_HEIGHT} /> : null}
    </div>
  );
}
