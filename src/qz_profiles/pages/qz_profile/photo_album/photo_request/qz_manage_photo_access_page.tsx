/*
 * Shows two tabs above a horizontally snapping pager and keeps both in step through one index held
 * by the controller. A tab tap sets the index and scrolls the pager; a swipe scrolls the pager,
 * and the index follows from its position. A shared flag tells the two kinds of scrolling apart.
 * One cubit serves both tabs, so the result of an answer reaches whichever tab is mounted.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createLogger } from '../../../../../platform/log';
import { useMountedInstance } from '../../../../../common/base/page/use_mounted_instance';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar, qzTabBarNoAppbar, QzTab } from '../../../../../common/widgets/qz_app_bar';
import { QzManagePhotoAccessCubit } from '../../../../bloc/qz_photo_request/qz_manage_photo_access_cubit';
import { SectionTabController } from '../../section_tab_controller';
import { appAlbumHost, type AlbumHost } from '../album_host';
import { QzPrivateGrantedPage } from './qz_private_granted_page';
import { QzPrivateRequestPage } from './qz_private_request_page';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzManagePhotoAccessPage');

/** Whether the pager is scrolling to a tapped tab. */
class TapScroll {
  /**
   * A plain field rather than React state: changing it redraws nothing, and the scroll handler
   * reads the current value at once.
   */
  active = false;
  start(): void {
    this.active = true;
  }
  end(): void {
    this.active = false;
  }
}

/**
 * The order matters: the position here is the tab index and the pager position, and the body
 * builds the request page for index 0 and the granted page for the other.
 */
export const ACCESS_TABS = ['requested', 'labelGranted'] as const;

export interface QzManagePhotoAccessPageProps {
  /** Handed by the route; the page always opens on the requests. */
  readonly photoType?: number;
  readonly host?: AlbumHost;
  readonly createCubit?: () => QzManagePhotoAccessCubit;
}

/** Who asked to see the private album and who may see it, on two tabs; only the tab shown is built. */
export function QzManagePhotoAccessPage({ host = appAlbumHost, createCubit = () => new QzManagePhotoAccessCubit() }: QzManagePhotoAccessPageProps): ReactNode {
  // The instance can still be absent on a render, so the sections below stay blank until it
  // exists.
  const cubit = useMountedInstance(createCubit, (made) => void made.close());
  const [controller] = useState(() => new SectionTabController(0));
  // Each change of index unmounts the page of the tab left behind and mounts the other, so a tab's
  // own state starts afresh when it is shown again.
  const selected = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Kept in state instead of a ref, so that attaching the element renders again and lets the
  // effect below add its listener.
  const [pager, setPager] = useState<HTMLDivElement | null>(null);
  // A tab tap's own scroll does not choose a tab on its way.
  const [scrolling] = useState(() => new TapScroll());

  const moveTo = (index: number) => {
    controller.setActiveIndex(index);
    // Raised before the scroll begins, because a smooth scroll passes through positions that still
    // round to the old tab. On a pager 400 wide, 150 on the way to 400 rounds to 0 and would undo
    // the tap.
    scrolling.start();
    pager?.scrollTo?.({ left: index * pager.clientWidth, behavior: 'smooth' });
  };
  useEffect(() => {
    if (!pager) return undefined;
    const done = () => scrolling.end();
    pager.addEventListener('scrollend', done);
    return () => pager.removeEventListener('scrollend', done);
  }, [pager, scrolling]);
  // A swipe that settles on the other page selects its tab.
  const settle = () => {
    // A pager without width is skipped, since dividing by 0 gives no usable index.
    if (!pager || pager.clientWidth === 0 || scrolling.active) return;
    // This runs on scroll events, so the tab changes once the pager passes the halfway point: with
    // a width of 400, 150 gives 0 and 250 gives 1.
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    // The controller is written only when the index really changes, and the range check drops
    // positions from scrolling beyond either end.
    if (index !== controller.getSnapshot() && index >= 0 && index < ACCESS_TABS.length) controller.setActiveIndex(index);
  };

  return (
    <div data-manage-photo-access="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'msgManageAccess', backCall: () => startDetached(host.navigator().maybePop(), log, 'The access page did not close') })}
      {qzTabBarNoAppbar(
        controller,
        ACCESS_TABS.map((label) => <QzTab key={label} text={localValue(label).toUpperCase()} />),
        (index) => moveTo(index),
      )}
      <div
        ref={setPager}
        data-access-pager=""
        onScroll={settle}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {ACCESS_TABS.map((label, index) => (
          <section key={label} aria-label={localValue(label)} data-access-tab={label} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start' }}>
            {cubit && index === selected ? index === 0 ? <QzPrivateRequestPage cubit={cubit} host={host} /> : <QzPrivateGrantedPage cubit={cubit} host={host} /> : null}
          </section>
        ))}
      </div>
    </div>
  );
}
