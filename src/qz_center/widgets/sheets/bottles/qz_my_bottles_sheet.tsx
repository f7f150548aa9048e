/*
 * Draws the bottom sheet of bottle conversations and opens it through the router. The sheet
 * creates one logic object, loads page 1 after mounting, and redraws whenever that object's
 * version number changes. Its page state picks the body: spinner, list, empty view or error page.
 * Rows hold no data state of their own; taps and deletes go to the logic, which changes the list
 * or the bottle and announces it. Closing can come from the cross, the empty view's button, or the
 * logic after a conversation ends.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { QzDraftBottleEntity } from '../../../../common/domain/entities/qz_story_entity';
import { QzBaseErrorPage } from '../../../../common/widgets/qz_base_error_page';
import { QzNetCacheImageWidget } from '../../../../common/widgets/qz_net_cache_image';
import { QzText, shownText } from '../../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../../common/widgets/qz_text_style';
import { QzPageRefresh } from '../../../../common/widgets/refresh/qz_page_refresh';
import { QzBottomSheetFrame } from '../../../../common/widgets/dialog/qz_bottom_sheet_frame';
import { useDialogClose } from '../../../../common/widgets/dialog/qz_dialog_frame';
import { h, r, sp, w } from '../../../../common/widgets/screen_util';
import { RefreshListController } from '../../../../platform/refresh';
import type { StackRouter } from '../../../../platform/router';
import { QzCenterAssets } from '../../qz_center_assets';
import { bottleContentLine, bottleParty, pageState, QzMyBottlesLogic, type QzMyBottlesDeps } from './qz_my_bottles_logic';

/**
 * The inherited dependencies are optional and fall back to the logic's defaults; only the way to
 * close must be given.
 */
export interface QzMyBottlesSheetProps extends QzMyBottlesDeps {
  readonly onClose: () => void;
}

/**
 * Alpha comes first, so this is opaque #767676. On white its contrast is about 4.54 to 1, just
 * over the 4.5 that WCAG AA asks for normal text; a lighter grey would drop below it.
 */
const READABLE_GREY = 0xff767676;
/**
 * Built once when the module loads and shared by all rows, so sp runs here only once and not on
 * each render.
 */
const nameStyle = new QzTextStyle({ fontSize: sp(16), fontWeight: 600, color: 0xff0f0f0f });
const contentStyle = new QzTextStyle({ fontSize: sp(15), fontWeight: 500, color: READABLE_GREY });

function DeleteForeverIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(22), height: r(22) }}>
      <path d="M14.1 10.6 12 12.7l-2.1-2.1-1.4 1.4 2.1 2.1-2.1 2.1 1.4 1.4 2.1-2.1 2.1 2.1 1.4-1.4-2.1-2.1 2.1-2.1zM15.5 4l-1-1h-5l-1 1H5v2h14V4zM6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zm2-10h8v10H8z" fill="currentColor" />
    </svg>
  );
}

/**
 * Draws an anonymous party by gender and anyone else from their picture. A party who merely lacks
 * a name is not anonymous here and still shows the picture.
 */
function BottleAvatar({ bottle, myUserId }: { bottle: QzDraftBottleEntity; myUserId: string | null | undefined }): ReactNode {
  const party = bottleParty(bottle, myUserId, shownText('anonymous'));
  const size = r(68);
  // Compares with undefined because 0 is a real value: bottleParty turns a missing gender into 0.
  // Gender 1 gives bottleDraftWomen, while 0, 2 or any other number gives bottleDraftMan.
  if (party.anonymousGender !== undefined) {
    return (party.anonymousGender === 1 ? QzCenterAssets.bottleDraftWomen : QzCenterAssets.bottleDraftMan).image({ width: size, height: size });
  }
  // Has the size and round shape of the picture it stands in for, so the row looks the same in
  // outline while it is shown.
  const placeholder = <span style={{ display: 'block', width: size, height: size, borderRadius: '50%', background: '#D9DEE2' }} />;
  return <QzNetCacheImageWidget imageUrl={party.avatarUrl} circle width={size} height={size} fit="cover" placeholder={placeholder} />;
}

/** One conversation: the other party, the latest line and the unseen dot; swiping left reveals Delete. */
function BottleRow({ bottle, myUserId, logic }: { bottle: QzDraftBottleEntity; myUserId: string | null | undefined; logic: QzMyBottlesLogic }): ReactNode {
  const party = bottleParty(bottle, myUserId, shownText('anonymous'));
  const content = bottleContentLine(bottle);
  // Read afresh on each render, because a tap sets the count to 0 on the same bottle object.
  // Wrapping the row in memo would leave the dot standing, since none of its props change.
  const unseen = bottle.unSeeCnt >= 1;
  // The track scrolls sideways over two children that may not shrink, of 100% and 20% of its
  // width. In a track 360 px wide, Delete takes 72 px, so the row snaps to rest at 0 or at 72.
  const track = useRef<HTMLDivElement>(null);
  const closeRow = () => {
    // The ref is null once the row is unmounted, hence the check.
    if (track.current) track.current.scrollLeft = 0;
  };
  return (
    <li data-qz-bottle={bottle.relevanceId} style={{ listStyle: 'none', margin: `0 ${w(18)} ${w(20)} ${w(20)}` }}>
      <div ref={track} data-qz-bottle-track="" style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', position: 'relative', height: h(79), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={() => void logic.onBottleTap(bottle)}
            style={{ position: 'relative', width: w(314), maxWidth: '100%', height: h(79), border: 'none', padding: `0 ${r(28)} 0 ${r(48)}`, background: 'transparent', textAlign: 'left', cursor: 'pointer', boxSizing: 'border-box' }}
          >
            <span style={{ position: 'absolute', inset: 0 }}>{QzCenterAssets.bottleMineItemBg.image({ width: '100%', height: '100%', style: { objectFit: 'cover' } })}</span>
            <span style={{ position: 'relative', display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%', minWidth: 0 }}>
              <QzText text={party.name} asWritten display="block" maxLines={1} overflow="ellipsis" style={nameStyle} />
              <span style={{ height: h(6) }} />
              {content ? <QzText text={content} asWritten display="block" maxLines={1} overflow="ellipsis" style={contentStyle} /> : null}
            </span>
            {unseen ? <span data-qz-unseen-dot="" role="img" aria-label="New messages" style={{ position: 'absolute', top: r(24), right: r(13), width: r(8), height: r(8), borderRadius: '50%', background: '#FF4D4F' }} /> : null}
          </button>
          <span style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none' }}>
            <BottleAvatar bottle={bottle} myUserId={myUserId} />
          </span>
        </div>
        <button
          type="button"
          onClick={() => {
            // Slides the row back before asking, so it does not stay open if the member cancels or
            // the server refuses.
            closeRow();
            // Only opens the question; the row goes away after the member confirms and the server
            // accepts.
            logic.onBottleItemDelete(bottle);
          }}
          style={{ flex: '0 0 20%', scrollSnapAlign: 'end', border: 'none', background: 'transparent', color: '#0F0F0F', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: r(4), cursor: 'pointer' }}
        >
          <DeleteForeverIcon />
          <span style={{ fontSize: sp(13) }}>Delete</span>
        </button>
      </div>
    </li>
  );
}

/**
 * As tall as the sheet itself, so its content is centred in the whole sheet. The button does no
 * more than close the sheet.
 */
function EmptyBottles({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div style={{ height: h(600), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(24)}` }}>
      {QzCenterAssets.bottleMineEmpty.image({ height: h(60) })}
      <div style={{ height: h(44) }} />
      <QzText text="noBottlesTip" display="block" textAlign="center" style={new QzTextStyle({ fontSize: sp(16), color: 0xff0f0f0f })} />
      <div style={{ height: h(20) }} />
      <QzText text="noBottlesSubTip" display="block" textAlign="center" style={new QzTextStyle({ fontSize: sp(14), color: READABLE_GREY })} />
      <div style={{ height: h(40) }} />
      <button type="button" onClick={onClose} style={{ border: 'none', background: 'transparent', cursor: 'pointer', textShadow: '0 2px 4px rgba(0, 0, 0, 0.25)' }}>
        <QzText text="pickupOrThrowOne" style={new QzTextStyle({ fontSize: sp(15), fontWeight: 700, color: 0xff0f0f0f })} />
      </button>
    </div>
  );
}

/** The member's bottle conversations, thrown and picked up, in the server's order. */
export function QzMyBottlesSheet({ onClose, ...deps }: QzMyBottlesSheetProps): ReactNode {
  // The initializer runs once, so the logic keeps the onClose and dependencies of the first
  // render. Creating it in the render body would lose the loaded list on each redraw.
  const [logic] = useState(() => new QzMyBottlesLogic(onClose, deps));
  // Kept in state so that the same controller serves every render; both flags go with the
  // finishRefresh and finishLoad calls below.
  const [refresh] = useState(() => new RefreshListController({ controlFinishRefresh: true, controlFinishLoad: true }));
  // The snapshot is a counter because data can change in place: clearing a dot leaves the list
  // array the same, and only the version moving from, say, 3 to 4 causes a redraw. Both functions
  // are fields bound to the logic, so React does not resubscribe on each render.
  useSyncExternalStore(logic.subscribe, logic.version);
  useEffect(() => {
    logic.onFirstLoad();
    // After this an answer that arrives late notifies nobody, and a conversation left later does
    // not call close a second time.
    return () => logic.dispose();
  }, [logic]);
  const myUserId = logic.me;
  let body: ReactNode;
  // A refresh or a further page never returns to init, so the spinner shows only until the first
  // answer. An error replaces the visible rows, but the logic keeps them: if page 3 fails after 40
  // rows, a successful retry asks for page 3 again and shows the 40 with the new ones after them.
  switch (logic.pageState) {
    case pageState.init:
      body = (
        <div role="progressbar" aria-label="Loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ width: r(28), height: r(28), borderRadius: '50%', border: '3px solid #000000', borderTopColor: 'transparent', animation: 'qz-bottles-spin 0.8s linear infinite' }} />
          <style>{'@keyframes qz-bottles-spin{to{transform:rotate(360deg)}}'}</style>
        </div>
      );
      break;
    case pageState.success:
      body = (
        <div style={{ position: 'absolute', top: h(75), bottom: h(30), left: 0, right: 0 }}>
          <QzPageRefresh
            controller={refresh}
            onRefresh={() => {
              // Starts the request and returns without waiting, so finishRefresh runs before the
              // answer; the rows change later, with the logic's next version.
              logic.onRefresh();
              refresh.finishRefresh();
            }}
            onLoad={() => {
              // Raises the page before asking, so the first call after page 1 requests page 2.
              logic.onLoadMore();
              refresh.finishLoad();
            }}
            child={
              <ul aria-label="My bottles" style={{ margin: 0, padding: 0 }}>
                {logic.list.map((bottle) => (
                  <BottleRow key={bottle.relevanceId} bottle={bottle} myUserId={myUserId} logic={logic} />
                ))}
              </ul>
            }
          />
        </div>
      );
      break;
    case pageState.empty:
      body = <EmptyBottles onClose={onClose} />;
      break;
    case pageState.error:
      // onRetry is an arrow field and keeps its `this` when passed on like this.
      body = <QzBaseErrorPage onRetry={logic.onRetry} verticalPadding={80} />;
      break;
  }
  // Clicks stop at the section so that they do not reach handlers around it, such as one that
  // closes on a tap outside. The section has its own stacking context, in which the cross needs
  // its zIndex: the list area is positioned and comes later, so it would otherwise be painted
  // above it.
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-label="My bottles"
      onClick={(event) => event.stopPropagation()}
      style={{ position: 'relative', isolation: 'isolate', width: '100%', height: h(600), background: '#FFFFFF', borderRadius: `${r(16)} ${r(16)} 0 0`, boxSizing: 'border-box' }}
    >
      <span style={{ position: 'absolute', top: `calc(-1 * ${w(50)})`, left: '50%', transform: 'translateX(-50%)' }}>{QzCenterAssets.bottleSheetIcon.image({ width: w(100) })}</span>
      <button
        type="button"
        aria-label="Close"
        onClick={onClose}
        style={{ position: 'absolute', top: 0, right: 0, zIndex: 1, width: w(40), height: w(40), border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        {QzCenterAssets.popoversIcCancel.image({ width: r(12), height: r(12) })}
      </button>
      {body}
    </section>
  );
}

/**
 * Ties the sheet to the dialog it is shown in: useDialogClose is a hook and needs a component
 * rendered inside that dialog.
 */
function RoutedMyBottles(props: Omit<QzMyBottlesSheetProps, 'onClose'>): ReactNode {
  const close = useDialogClose();
  return (
    <QzBottomSheetFrame name="QzMyBottlesSheet">
      <QzMyBottlesSheet {...props} onClose={() => void close()} />
    </QzBottomSheetFrame>
  );
}

/** Opens the member's bottles over a dimmed page whose tap closes it; completes when the sheet closes. */
export function showMyBottlesSheet(router: Pick<StackRouter, 'showDialog'>, props: Omit<QzMyBottlesSheetProps, 'onClose'> = {}): Promise<unknown> {
  // Without props the sheet works with the real remote, the signed-in member and the app's
  // navigator.
  return router.showDialog({ name: 'QzMyBottlesSheet', general: true, barrierColor: 'rgba(0, 0, 0, 0.3)', builder: () => <RoutedMyBottles {...props} /> });
}
