/*
 * Lays out an album hub whose selected tab lives in a controller and whose pages sit side by side
 * in a horizontal scroller. Control runs both ways: a tap moves the controller and scrolls the
 * pager, while a swipe scrolls the pager and then moves the controller. Both paths also mark the
 * page as shown, which is what gets it built. Outside callers move the hub through a function
 * handed to onMover.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { commonAppBar, qzTabBarNoAppbar, QzTab } from '../../../../common/widgets/qz_app_bar';
import { QzUnAnswerMessageTipWidget } from '../../../../common/widgets/qz_badges';
import { r } from '../../../../common/widgets/screen_util';
import { SectionTabController } from '../section_tab_controller';
import type { AlbumHost } from './album_host';
import type { HubTab } from './album_hub_tabs';
import { useBadgeCount } from './album_views';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('AlbumHub');

/**
 * A component of its own so that the count hook runs once per tab, not in a loop inside the frame,
 * where a changing number of tabs would break the hook order.
 */
function TabView({ label, badge, host }: { label: string; badge: HubTab<unknown>['badge']; host: AlbumHost }): ReactNode {
  const count = useBadgeCount(host, badge);
  return (
    <QzTab text={label}>
      <span style={{ position: 'absolute', top: r(4), right: `calc(-1 * ${r(14)})` }}>
        <QzUnAnswerMessageTipWidget count={count} />
      </span>
    </QzTab>
  );
}

export interface AlbumHubFrameProps<K> {
  readonly title: string;
  readonly tabs: readonly HubTab<K>[];
  /** Each tab's label, translated. */
  readonly labelOf: (tab: HubTab<K>) => string;
  readonly pageOf: (tab: HubTab<K>) => ReactNode;
  readonly initialIndex: number;
  /** The photo hub's pages follow a swipe; the video hub's change by their tabs only. */
  readonly swipe: boolean;
  /**
   * Called on each render with the selected index, so the app bar's actions can differ by tab.
   */
  readonly actions?: (selectedIndex: number) => ReactNode;
  readonly host: AlbumHost;
  /** Hands the hub's way to move to a tab to its pages. */
  readonly onMover?: (moveTo: (index: number) => void) => void;
}

/**
 * An album hub: the title, a tab strip with each tab's count bubble, and a pager whose pages are
 * built when first shown. A tab tap slides the pager to its page.
 */
export function AlbumHubFrame<K>({ title, tabs, labelOf, pageOf, initialIndex, swipe, actions, host, onMover }: AlbumHubFrameProps<K>): ReactNode {
  // The lazy initializer keeps one controller for the life of the hub; a new one per render would
  // drop the selection.
  const [controller] = useState(() => new SectionTabController(0));
  const selected = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Indexes of the pages built so far. It only grows, so a page left behind stays mounted. Page 0
  // is in from the start, even when another tab is asked for.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Kept as state, not a ref, so attaching the element causes a render and moveTo then closes over
  // the real pager.
  const [pager, setPager] = useState<HTMLDivElement | null>(null);

  // Selects, builds, then scrolls. For index 2 and a pager 390 wide the target is 780.
  const moveTo = (index: number, smooth = true) => {
    controller.setActiveIndex(index);
    // Returning the same set for a known index lets React skip the update.
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
    // The optional calls let this pass when there is no pager yet or its DOM has no scrollTo; the
    // tab is still selected.
    pager?.scrollTo?.({ left: index * pager.clientWidth, behavior: smooth ? 'smooth' : 'instant' });
  };
  // Holds the moveTo of the latest render. The long-lived callbacks below go through it, as a
  // captured one could still see a null pager.
  const mover = useRef(moveTo);
  useEffect(() => {
    mover.current = moveTo;
  });
  // Runs again when onMover changes identity, so a caller should pass a stable function.
  useEffect(() => onMover?.((index) => mover.current(index)), [onMover]);

  // The album asked for is chosen after the first frame.
  useEffect(() => {
    // Tab 0 is already selected and built.
    if (initialIndex === 0) return undefined;
    const frame = requestAnimationFrame(() => mover.current(initialIndex));
    return () => cancelAnimationFrame(frame);
  }, [initialIndex]);

  // A swipe that settles on a page selects its tab.
  const settle = () => {
    // A pager without layout has width 0, and dividing by it would give no usable index.
    if (!pager || pager.clientWidth === 0) return;
    // Rounding switches the tab at half a page: at width 390, offset 150 gives 0 and offset 250
    // gives 1.
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    // Skips the many scroll events that stay on one page, and offsets beyond either end.
    if (index !== controller.getSnapshot() && index >= 0 && index < tabs.length) {
      // Sets the controller directly, since moveTo would start a scroll of its own against the
      // swipe.
      controller.setActiveIndex(index);
      setShown((before) => (before.has(index) ? before : new Set([...before, index])));
    }
  };

  return (
    <div data-album-hub={title} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({
        title,
        backCall: () => startDetached(host.navigator().maybePop(), log, 'The album hub could not close'),
        actions: actions?.(selected),
      })}
      {qzTabBarNoAppbar(
        controller,
        tabs.map((tab) => <TabView key={String(tab.kind)} label={labelOf(tab)} badge={tab.badge} host={host} />),
        (index) => moveTo(index),
      )}
      <div
        ref={setPager}
        data-album-pager={swipe ? 'swipe' : 'tabs'}
        onScroll={swipe ? settle : undefined}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: swipe ? 'auto' : 'hidden', overflowY: 'hidden', scrollSnapType: swipe ? 'x mandatory' : undefined, scrollbarWidth: 'none' }}
      >
        {tabs.map((tab, index) => (
          <section key={String(tab.kind)} aria-label={labelOf(tab)} data-album-tab-page={index} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start' }}>
            {shown.has(index) ? pageOf(tab) : null}
          </section>
        ))}
      </div>
    </div>
  );
}
