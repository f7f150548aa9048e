/*
 * Shows a chat's pictures in a sideways scrolling pager that snaps page by page, with a back
 * button and a more button laid over it. The scroll position is the source of truth: each scroll
 * event is turned into `currentIndex`, and that index picks the entry whose sender and message id
 * the action sheet uses. From the sheet, control goes to a block or report dialog, and a
 * successful block replaces the routes with the main page. While mounted, the page also holds the
 * status bar's icons light. Platform calls run detached, so none of them holds up the interface.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { statusBarService, type SystemStatusBar } from '../../../../platform/device/status_bar';
import { getAppFeature } from '../../../../common/config/app_feature';
import type { ImChatGalleryConfig, ImChatGalleryEntity } from '../../../../common/domain/entities/qz_im/im_small_records';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzActionSheets, type QzActionSheetPresenter } from '../../../../common/mixin/qz_action_sheet_presenter';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { AppPopupInfo } from '../../../../common/navigator/app_popup_info';
import { AppRouteInfo } from '../../../../common/navigator/app_route_info';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import { QzAnimatedVisibilityWidget } from '../../../../common/widgets/qz_spacers';
import { h, w } from '../../../../common/widgets/screen_util';
import { galleryAddressOf } from '../bodies/image/im_image_rules';
import { openingIndex, pageAt } from './gallery_gestures';
import { GalleryPicture } from './gallery_picture';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('ImChatGalleryPage');

/**
 * Only `config` is required. The navigator, the sheet presenter and the user id come as functions,
 * so they are looked up when needed and not when the props are built.
 */
export interface ImChatGalleryPageProps {
  readonly config: ImChatGalleryConfig;
  readonly navigator?: () => AppNavigator;
  readonly sheets?: () => QzActionSheetPresenter;
  readonly statusBar?: SystemStatusBar;
  readonly feature?: (name: string) => boolean;
  readonly myUserId?: () => string;
}

/**
 * The negative margin offsets the padding, so the tap area reaches past the icon with little shift
 * in the layout.
 */
const iconButton = { border: 'none', background: 'none', padding: w(6), margin: -6, cursor: 'pointer', display: 'flex' } as const;

/** The chat's pictures full screen and black: swipe between them, zoom, slide away, and hide, block or report the sender. */
export function ImChatGalleryPage({
  config,
  navigator = nav,
  sheets = () => QzActionSheets.instance.presenter,
  statusBar = statusBarService.get(),
  feature = getAppFeature,
  myUserId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId ?? '',
}: ImChatGalleryPageProps): ReactNode {
  // The list is copied once, on the first render. Later changes to `config` don't reach an open
  // gallery, so indexes and page keys stay valid; null images give an empty list.
  const [entries] = useState<readonly ImChatGalleryEntity[]>(() => [...(config.images ?? [])]);
  const [currentIndex, setCurrentIndex] = useState(() => openingIndex(config.initialIndex, entries.length));
  const pager = useRef<HTMLDivElement>(null);
  // Keeps the first index for the opening scroll, however far `currentIndex` has moved since.
  const openedAt = useRef(currentIndex);
  // Undefined when the list is empty, hence the optional reads and the '' fallbacks below.
  const current = entries[currentIndex];
  const senderId = current?.userId ?? '';

  useEffect(() => {
    const set = (icons: 'light' | 'dark') => startDetached(statusBar.setAppearance({ color: '#00000000', icons }), log, 'The status bar did not change');
    set('light');
    // Closing sets dark icons outright and doesn't restore an earlier appearance. A different
    // `statusBar` object on a later render would also run this cleanup and then set light again,
    // so the object should stay the same between renders.
    return () => void set('dark');
  }, [statusBar]);

  // A layout effect runs before the browser paints, so the first picture doesn't flash by. Opening
  // at index 2 on a pager 375 wide scrolls to 750.
  useLayoutEffect(() => {
    const element = pager.current;
    // Only the opening position is set here; later pages follow the scroll.
    if (element) element.scrollLeft = openedAt.current * element.clientWidth;
  }, []);

  const close = () => startDetached(navigator().maybePop(), log, 'The gallery did not close');
  // Runs for each scroll event, also in mid-swipe; setting an unchanged index causes no new work
  // in React. The list's length keeps the result in range.
  const onScroll = () => {
    const element = pager.current;
    if (element) setCurrentIndex(pageAt(element.scrollLeft, element.clientWidth, entries.length));
  };

  // Both ids are fixed when the sheet opens, so its actions stay tied to the picture that was
  // showing at that moment.
  const openSheet = () => {
    const userId = current?.userId ?? '';
    const messageId = current?.historyId ?? '';
    const show = (popup: AppPopupInfo, options?: { barrierDismissible: boolean }) =>
      startDetached(navigator().showDialog(popup, options), log, 'A gallery dialog did not open');
    startDetached(
      sheets()
        .showActionSheet((sheet) => ({
          items: [
            {
              title: feature('modify_block_to_hide') ? 'labelHide' : 'labelBlock',
              // The sheet closes before the dialog is asked for. No options are passed here, so
              // whether a tap outside dismisses the block dialog is left to the navigator, unlike
              // the report dialog, which allows it explicitly.
              onTap: () => {
                sheet.close();
                show(AppPopupInfo.showBlockUserDialog({ userId, onBlockSuccess: () => void navigator().replaceAll([AppRouteInfo.main()]) }));
              },
            },
            {
              title: 'labelReport',
              onTap: () => {
                sheet.close();
                show(AppPopupInfo.reportMsgImage({ userId, messageId }), { barrierDismissible: true });
              },
            },
          ],
          separateItem: { title: 'cancel', onTap: () => sheet.close() },
        })),
      log,
      'The gallery sheet did not open',
    );
  };

  // The gradient lies over the pager but ignores pointers, so swipes and taps still reach the
  // pictures. The more button hides when the sender equals my id; a missing sender counts as '',
  // so with no user info loaded that picture has no button either.
  return (
    <div data-chat-gallery={currentIndex} style={{ position: 'relative', height: '100%', minHeight: '100dvh', width: '100%', background: '#000000', overflow: 'hidden' }}>
      <div ref={pager} data-gallery-pager="" tabIndex={0} onScroll={onScroll} style={{ position: 'absolute', inset: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {entries.map((entry, index) => (
          <div key={index} data-gallery-page={index} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'center', scrollSnapStop: 'always' }}>
            <GalleryPicture address={galleryAddressOf(entry.image)} onClose={close} />
          </div>
        ))}
      </div>
      <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: h(100), background: 'linear-gradient(rgba(0, 0, 0, 0.61), rgba(0, 0, 0, 0))', pointerEvents: 'none' }} />
      <div style={{ position: 'absolute', left: w(15), right: w(15), top: `calc(env(safe-area-inset-top) + ${h(10)})`, display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="back" onClick={close} style={iconButton}>
          {QzAssets.qzIcBlackBack.image({ width: w(11), height: w(19), color: 0xffffffff })}
        </button>
        <span style={{ flex: 1 }} />
        <QzAnimatedVisibilityWidget
          visible={senderId !== myUserId()}
          child={
            <button type="button" aria-label="more" data-gallery-more="" onClick={openSheet} style={iconButton}>
              {QzAssets.qzOverallIcMore.image({ width: w(19), height: w(10), color: 0xffffffff })}
            </button>
          }
        />
      </div>
    </div>
  );
}
