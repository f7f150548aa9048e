/*
 * Shows one of three room lists at a time and lets a sort menu switch between them. The TabsRouter
 * holds the active index, and the menu selection, the button title and the visible page follow
 * from it. A list is mounted on its first visit and then stays mounted but hidden, so returning to
 * it does not build it again. Separately, an animation frame after mounting triggers the welcome
 * dialog, guarded by a stored flag for each user.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { PageRouteInfo, TabsRouter } from '../../../platform/router';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import type { QzBadgeBloc } from '../../../common/bloc/qz_badge_bloc';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzStorageKeys } from '../../../common/qz_constants/qz_storage_keys';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzCustomPopupMenuController } from '../../../common/widgets/menu/qz_custom_popup_menu';
import { QzPopupMenu } from '../../../common/widgets/menu/qz_popup_menus';
import { QzPickerAssets } from '../../../common/widgets/qz_picker_pictures';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzTabTopicChatroom } from '../../bloc/topic_room/qz_tab_topic_chatroom';
import { QzConversationAssets } from '../conversation/qz_conversation_assets';
import { QzTopicChatroomListPage } from './qz_topic_chatroom_list_page';
import { keptPageStyle } from '../../../common/widgets/kept_page_style';
import { plainButtonStyle, tapTargetProps } from '../../../common/widgets/tap_target_props';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzTabTopicChatroomPage');

/**
 * The position in this array is the tab index used throughout the page: the menu reports it, the
 * red dots test for 1 and 2, and the joined list's callback jumps to 0. Reordering it means
 * changing those numbers and MENU_TITLES too.
 */
const LISTS = [QzTabTopicChatroom.ALL, QzTabTopicChatroom.JOINED, QzTabTopicChatroom.CREATED] as const;
/**
 * Matched to LISTS by position, so index 1 names the joined list and index 2 the created one.
 */
const MENU_TITLES = ['labelMsgAll', 'labelJoined', 'labelCreated'] as const;

/**
 * Uppercases the first character of the localized text and leaves the rest alone, so "joined
 * rooms" becomes "Joined rooms". An empty text stays empty, because charAt(0) then yields an empty
 * string.
 */
const capitalised = (key: string) => {
  const text = localValue(key);
  return text.charAt(0).toUpperCase() + text.slice(1);
};

export interface QzTabTopicChatroomPageProps {
  readonly navigator?: () => Pick<AppNavigator, 'push' | 'showGeneralDialog'>;
  readonly badgeBloc?: QzBadgeBloc;
  /**
   * Called inside the frame callback, not during render, so the preferences instance is not needed
   * until the welcome check runs.
   */
  readonly preferences?: () => Pick<QzSharedPreferencesUtil, 'getBool' | 'setBool'>;
  readonly signedInUserId?: () => string;
  /** The page of one list; the real list unless given. */
  readonly listPage?: (type: QzTabTopicChatroom, joinedEmptyVoidCallback?: () => void) => ReactNode;
}

/** Shows the topic rooms' welcome the first time this member opens the tab; remembered at once. */
export function showTopicWelcomeOnce(
  preferences: Pick<QzSharedPreferencesUtil, 'getBool' | 'setBool'>,
  userId: string,
  show: () => void,
): void {
  // The user id is part of the key, so a second member signing in on the same device has a flag of
  // their own.
  const key = `${QzStorageKeys.welcomeTopicChatroom.key}${userId}`;
  if (preferences.getBool(key, { defaultValue: false })) return;
  // The dialog is requested before the flag is written, and the write is not awaited. If the write
  // fails, the flag may stay unset and the welcome can appear again on a later mount.
  show();
  startDetached(preferences.setBool(key, true), log, 'The welcome was not remembered');
}

/** The topic rooms' tab: all rooms, the joined and the created ones, switched by the sort menu; the search icon. */
export function QzTabTopicChatroomPage({
  navigator = nav,
  badgeBloc = AppBlocGlobal.instance.qzBadgeBloc,
  preferences = () => QzSharedPreferencesUtil.instance,
  signedInUserId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId ?? '',
  listPage = (type, joinedEmptyVoidCallback) => <QzTopicChatroomListPage type={type} joinedEmptyVoidCallback={joinedEmptyVoidCallback} navigator={navigator} />,
}: QzTabTopicChatroomPageProps): ReactNode {
  // Kept in state so that re-rendering does not replace the router and lose the active tab. Each
  // route carries its list type as an argument.
  const [tabs] = useState(() => new TabsRouter({ tabs: LISTS.map((type) => new PageRouteInfo('QzTopicChatroomListRoute', { args: { type } })) }));
  const active = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  // Indexes of the lists visited so far, starting with the one active at mount.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([active]));
  // Setting state during render makes React render again before it commits, so a newly chosen page
  // appears without an empty pass in between. The has() check ends the loop. With 0 built and 2
  // chosen, the set becomes 0 and 2, and list 1 stays unmounted. A new Set is needed because React
  // compares state by identity.
  if (!built.has(active)) setBuilt(new Set([...built, active]));
  const [menu] = useState(() => new QzCustomPopupMenuController());
  // Subscribes to the menu controller so that the arrow turns whenever the menu opens or closes,
  // including closings that do not go through choose.
  const menuOpen = useSyncExternalStore(menu.addListener, () => menu.isShowing, () => menu.isShowing);
  const titles = MENU_TITLES.map(capitalised);

  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      showTopicWelcomeOnce(preferences(), signedInUserId(), () => {
        startDetached(navigator().showGeneralDialog(AppPopupInfo.showTopicWelcomeDialog()), log, 'The welcome did not open');
      }),
    );
    // Leaving the tab before the frame fires cancels it, so the welcome is neither shown nor
    // marked as seen.
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the menu's item index as the tab index without conversion. Focus is released and the
  // menu hidden before the switch, so neither lingers over the newly shown list.
  const choose = (index: number) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    menu.hideMenu();
    tabs.setActiveIndex(index);
  };
  // Read afresh on each render, and opening the menu causes one, so the red dots reflect the
  // counts at that time. A missing count is treated as 0 and shows no dot.
  const newIn = badgeBloc.state.badgeEntity;
  const openSearch = () => {
    startDetached(navigator().push(AppRouteInfo.searchTopicChatRoom()), log, 'Opening the search failed');
  };
  return (
    <div data-tab-topic-chatroom="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#FFFFFF' }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: h(44) }}>
        <span style={{ width: w(16), flex: 'none' }} />
        <QzPopupMenu
          controller={menu}
          items={titles}
          selectedIndex={active}
          width={w(140)}
          itemNeedShowRedDot={(_text, index) => (index === 1 && (newIn.newInJoinedTopicGrp ?? 0) >= 1) || (index === 2 && (newIn.newInMyTopicGrp ?? 0) >= 1)}
          redDotAlignment="center"
          onTap={choose}
          child={
            <button type="button" data-topic-sort="" style={{ ...plainButtonStyle, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
              <QzText text={`${localValue('sortBy2')}: ${titles[active] ?? ''}`} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} asWritten />
              <span style={{ width: w(8) }} />
              <span data-topic-sort-arrow={menuOpen ? 'open' : 'closed'} style={{ display: 'flex', transition: 'transform 300ms', transform: menuOpen ? 'rotate(180deg)' : 'none' }}>
                {QzPickerAssets.qzIcArrowDown.image({ width: w(10), height: w(16) })}
              </span>
            </button>
          }
        />
        <span style={{ flex: 1 }} />
        <span {...tapTargetProps(openSearch)} aria-label="search topic rooms" data-topic-search="" style={{ display: 'flex', cursor: 'pointer' }}>
          {QzConversationAssets.qzIcSearchChat.image({ width: w(20), height: w(20) })}
        </span>
        <span style={{ width: w(16), flex: 'none' }} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {LISTS.map((type, index) => {
          // A list nobody has opened yet is not mounted, so its page does no work before its first
          // visit.
          if (!built.has(index)) return null;
          // Built pages other than the active one remain in the tree, hidden through their style
          // and aria-hidden. The joined list alone receives a callback, which leads back to the
          // list of all rooms at index 0.
          const shown = index === active;
          return (
            <div
              key={type}
              data-topic-list-page={type}
              aria-hidden={!shown || undefined}
              style={keptPageStyle(shown)}
            >
              {listPage(type, type === QzTabTopicChatroom.JOINED ? () => tabs.setActiveIndex(0) : undefined)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
