/*
 * Hosts the conversations and the chat rooms under one header, switched by a `TabsRouter` that the
 * page creates and publishes on the navigator. The router's active index decides the selected
 * title, the header's actions and the page shown; a sub-page is built at its first visit and stays
 * mounted after it. The conversation blocs are registered during the first render, ahead of the
 * sub-pages that read them. Effects then add the topic count to the title, scroll the header after
 * a switch and open the safety tip once the page is visible.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppContainer } from '../../../platform/app_container';
import { useBlocSelector } from '../../../platform/bloc';
import type { ServiceLocator } from '../../../platform/di';
import { createLogger } from '../../../platform/log';
import { PageRouteInfo, TabsRouter } from '../../../platform/router';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import type { QzBadgeBloc } from '../../../common/bloc/qz_badge_bloc';
import { getAppConfigData, getAppFeature } from '../../../common/config/app_feature';
import { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzChatTabConfig, type QzChatTabConfigCubit } from '../../../common/domain/qz_manager/qz_im_manager/qz_chat_tab_config';
import { QzActionSheets, type QzActionSheetPresenter } from '../../../common/mixin/qz_action_sheet_presenter';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { MxLocalTimingHelp } from '../../../common/widgets/dialog/mx_local_timing_help';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzRedDotWidget, QzUnAnswerMessageTipWidget } from '../../../common/widgets/qz_badges';
import { QzUsageGuideWidget } from '../../../common/widgets/qz_usage_guide_widget';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { conversationBlocFactories, registerConversationBlocs, type ConversationBlocFactories } from '../../di/conversation_blocs';
import { chatRoomTabRemote, getCountString, type ChatRoomTabRemote } from '../chatroom_tab/chat_room_tab_remote';
import { QzNotificationBell } from '../notification/qz_notification_bell';
import { QzTabImAssets } from './qz_tab_im_assets';
import { keptPageStyle } from '../../../common/widgets/kept_page_style';
import { fadeName, useScrollEdgeFade } from '../../../common/widgets/scroll_edge_fade';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzTabImPage');

/**
 * Pause between a tab switch and the scroll of the header strip.
 */
const SCROLL_DELAY_MS = 200;
/**
 * Only its sign has an effect: above 0 the scroll is smooth, and the browser itself picks the
 * duration.
 */
const SCROLL_MS = 100;
/**
 * An index into `tabImRoutes`, as is `CHAT_ROOMS`, so both values have to follow that array's
 * order.
 */
const CONVERSATIONS = 0;
const CHAT_ROOMS = 1;

/** The two sub-tabs' routes, in header order. */
export const tabImRoutes = ['QzConversationRoute', 'QzTabChatRoomRoute'] as const;

/** The header's titles: the conversations' by the winks switch, then the chat rooms'. */
export function initialTabImTitles(feature: (name: string) => boolean): [string, string] {
  // The second title starts without a count; the page replaces it once the number of topics has
  // loaded.
  return [feature('single_display_winks') ? 'labelChats' : 'labelMsg', 'labelChatRoom'];
}

export interface QzTabImPageProps {
  /** The conversations sub-tab. */
  readonly conversations: () => ReactNode;
  /** The chat-rooms sub-tab. */
  readonly chatRooms: () => ReactNode;
  readonly navigator?: () => AppNavigator;
  readonly badgeBloc?: QzBadgeBloc;
  readonly feature?: (name: string) => boolean;
  readonly remote?: Pick<ChatRoomTabRemote, 'topicCount'>;
  /**
   * Tells where the conversation blocs are registered; called when the page first renders.
   */
  readonly locator?: () => ServiceLocator;
  readonly conversationBlocs?: ConversationBlocFactories;
  /**
   * Asked when the page becomes visible; the page keeps no record of days itself.
   */
  readonly safeTips?: Pick<MxLocalTimingHelp, 'isShowSafeTips'>;
  readonly chatTabConfig?: () => QzChatTabConfigCubit;
  readonly sheets?: () => QzActionSheetPresenter;
}

/** One header title with the line under it while selected. */
function QzImTabItemPage({ title, selected }: { title: string; selected: boolean }): ReactNode {
  // The line is drawn in both states and merely turns transparent, so the title keeps its place
  // when the selection changes.
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: h(40) }}>
      <QzText text={title} style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} />
      <span style={{ alignSelf: 'stretch', height: 2, marginTop: 2, background: selected ? '#0F0F0F' : 'transparent' }} />
    </span>
  );
}

function ConversationsCount({ badgeBloc }: { badgeBloc: QzBadgeBloc }): ReactNode {
  // Missing counts are taken as 0. The selector returns a plain number, 5 for 2 messages and 3
  // winks, so a change to another badge field leaves the selected value equal.
  const count = useBlocSelector(badgeBloc, (state) => (state.badgeEntity.newMessage ?? 0) + (state.badgeEntity.newWinkedMe ?? 0));
  // Absolute placement keeps the count out of the button's width; the negative `right` lets it
  // hang into the gap before the next title.
  return (
    <span data-conversations-count={count} style={{ position: 'absolute', top: h(5), right: w(-20) }}>
      <QzUnAnswerMessageTipWidget count={count} />
    </span>
  );
}

function ChatRoomsDot({ badgeBloc }: { badgeBloc: QzBadgeBloc }): ReactNode {
  const unread = useBlocSelector(badgeBloc, (state) => state.badgeEntity.chatroomHaveUnRead());
  // Rendering nothing, instead of an invisible dot, leaves the title without extra width.
  if (!unread) return null;
  return (
    <span data-chatrooms-dot="" style={{ alignSelf: 'flex-start', marginTop: h(8), marginLeft: w(2) }}>
      <QzRedDotWidget />
    </span>
  );
}

/**
 * The safety icon; its pop-over opens once a day and closes at the next touch or key press
 * anywhere, which still reaches what it touched (a keyboard member's first Tab would otherwise
 * leave it over the first conversation). A tap on the icon opens the safety advice.
 */
function SafeTips({ open, onClose, navigator }: { open: boolean; onClose: () => void; navigator: () => AppNavigator }): ReactNode {
  // Listens only while the tip is open. The capture phase lets `onClose` run even if a handler
  // deeper in the page stops the event. `onClose` should keep its identity between renders, or
  // both listeners would be removed and added again each time.
  useEffect(() => {
    if (!open) return;
    document.addEventListener('pointerdown', onClose, true);
    document.addEventListener('keydown', onClose, true);
    return () => {
      // The `true` has to match the registration, because a capture listener is not removed by a
      // call without it.
      document.removeEventListener('pointerdown', onClose, true);
      document.removeEventListener('keydown', onClose, true);
    };
  }, [open, onClose]);
  const openAdvice = () => {
    // Needed besides the document listeners, since a click can come without a pointer or key event
    // before it, for example from `element.click()`.
    onClose();
    // The type argument is only a compile-time claim about the configuration, so the value is
    // tested again below and anything but a string becomes ''.
    const detail = getAppConfigData<string>('advice_filter_tips', { defaultValue: '' });
    startDetached(
      navigator()
        .push(AppRouteInfo.stories({ title: 'settingTitleTips', detail: typeof detail === 'string' ? detail : '', type: QzStoryType.advice })),
      log,
      'Opening the safety advice failed',
    );
  };
  // The outer span is not positioned, so the pop-over aligns with the header bar, its nearest
  // positioned ancestor, and not with the icon. `pointerEvents: 'none'` lets a touch on it reach
  // what lies beneath.
  return (
    <span style={{ display: 'flex' }}>
      <span {...tapTargetProps(openAdvice)} aria-label="safety tips" data-safe-tips="" style={{ display: 'flex', cursor: 'pointer' }}>
        {QzTabImAssets.icSafe.image({ width: w(18), height: w(18) })}
      </span>
      {open && (
        <span
          data-safe-tips-popover=""
          role="tooltip"
          style={{
            position: 'absolute',
            pointerEvents: 'none',
            top: `calc(100% - ${h(6)})`,
            right: w(16),
            zIndex: 5,
            width: w(200),
            padding: `${h(10)} ${w(12)}`,
            background: '#FFFFFF',
            borderRadius: 4,
            boxShadow: '0 2px 12px rgba(0, 0, 0, 0.15)',
          }}
        >
          <QzText text="conversationFooterText" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13) })} />
        </span>
      )}
    </span>
  );
}

/** The chat rooms' more button: the report sheet for the selected room kind; none on the topic tab. */
function ReportChatRoom({ chatTabConfig, sheets, navigator }: { chatTabConfig: QzChatTabConfigCubit; sheets: () => QzActionSheetPresenter; navigator: () => AppNavigator }): ReactNode {
  // Null while no chat-room tab is current. The button is still shown then, as null is not the
  // topic kind, but its report item returns at once.
  const roomType = useBlocSelector(chatTabConfig, (state) => state.currentItem?.roomType ?? null);
  // Placed after the selector, because a hook has to run in every render.
  if (roomType === MessageRoomType.topic) return null;
  const openSheet = () => {
    startDetached(
      sheets()
        .showActionSheet((sheet) => ({
          items: [
            {
              title: 'labelReportChatMessage',
              // Uses the room kind of the render in which the sheet was opened. The sheet is
              // closed before the push, so it does not linger over the report page.
              onTap: () => {
                if (roomType === null) return;
                sheet.close();
                startDetached(navigator().push(AppRouteInfo.reportChatroomMessage({ groupType: roomType })), log, 'Opening the room report failed');
              },
            },
          ],
          separateItem: { title: localValue('cancel').toUpperCase(), onTap: () => sheet.close() },
        })),
      log,
      'The report sheet could not open',
    );
  };
  return (
    <span {...tapTargetProps(openSheet)} aria-label="report chat room" data-report-chat-room="" style={{ display: 'flex', cursor: 'pointer' }}>
      {QzAssets.qzOverallIcMore.image({ width: w(20), height: w(20) })}
    </span>
  );
}

/**
 * The messages bottom tab: the conversations and the chat rooms under one header. It owns the
 * app-wide conversation lists from its start until sign-out.
 */
export function QzTabImPage({
  conversations,
  chatRooms,
  navigator = nav,
  badgeBloc = AppBlocGlobal.instance.qzBadgeBloc,
  feature = getAppFeature,
  remote = chatRoomTabRemote,
  locator = () => AppContainer.current.locator,
  conversationBlocs = conversationBlocFactories,
  safeTips = new MxLocalTimingHelp(),
  chatTabConfig = () => QzChatTabConfig.instance.chatTabConfigCubit,
  sheets = () => QzActionSheets.instance.presenter,
}: QzTabImPageProps): ReactNode {
  // Registered while the first frame builds, before the sub-tabs read them; the member's teardown ends them.
  useState(() => {
    // The state hook serves only for its initialiser, and the `true` is not read. An effect would
    // come too late, because children render before their parent's effects run. After a remount
    // the blocs registered earlier are still the ones in use.
    registerConversationBlocs(locator(), conversationBlocs);
    return true;
  });
  // One router per mount, linked to the bottom tabs' router if there is one by then. The tab
  // indices follow from the order of `tabImRoutes`.
  const [tabs] = useState(() => new TabsRouter({ tabs: tabImRoutes.map((name) => new PageRouteInfo(name)), parent: navigator().bottomTabsRouter ?? undefined }));
  // The router lives outside React, so its index is read through a subscription. A switch made by
  // other code through the navigator therefore re-renders the page just as a tap does.
  const active = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  const [titles, setTitles] = useState(() => initialTabImTitles(feature));
  // The indices visited so far; the initial set holds the active one alone, so the other sub-page
  // waits for its first visit.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([active]));
  // Setting state during render makes React discard this pass and render again at once, so a newly
  // opened page appears without a blank frame. The `has` check stops the repetition after one
  // extra pass, and indices are added but not removed.
  if (!built.has(active)) setBuilt(new Set([...built, active]));
  const [safeTipOpen, setSafeTipOpen] = useState(false);
  // The outer arrow is the initialiser, the inner one the stored function. Keeping it in state
  // gives it a fixed identity, which the listener effect in `SafeTips` depends on.
  const [closeSafeTip] = useState(() => () => setSafeTipOpen(false));
  const header = useRef<HTMLDivElement>(null);
  const headerFade = useScrollEdgeFade(header);
  const root = useRef<HTMLDivElement>(null);

  // Without a dependency list this runs after every render, and as a layout effect it does so
  // before the browser paints, so the router can be reached through the navigator as soon as the
  // tab is on screen.
  useLayoutEffect(() => {
    navigator().imTabsRouter = tabs;
  });

  useEffect(() => {
    if (!feature('need_chat_room_topics')) return;
    // Cleared by the clean-up, so an answer that arrives after unmounting, or after `feature` or
    // `remote` changed, no longer touches the title.
    let live = true;
    startDetached(
      remote
        .topicCount()
        .then((count) => {
          // Keeps the first title and rewrites the second: a count of 5 gives the label followed
          // by '(5)'. The test is against undefined and not for truth, so a 0 also rewrites the
          // title.
          if (live && count !== undefined) setTitles(([first]) => [first, `${localValue('labelChatRoom')} ${getCountString(count)}`]);
        }),
      log,
      'The topic room count did not load', 'debug',
    );
    return () => {
      live = false;
    };
  }, [feature, remote]);

  useEffect(() => {
    // Remembers the scroll timers so that the clean-up can cancel them; clearing one that has
    // already fired has no effect.
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    const unsubscribe = tabs.subscribe(() => {
      // Read at the moment of the switch and not when the timer fires, so two quick switches give
      // two scrolls in the same order and the later one decides where the strip ends.
      const index = tabs.activeIndex;
      timers.push(
        setTimeout(() => {
          const strip = header.current;
          if (!strip) return;
          // The conversations scroll to the left end, the chat rooms to the right: 400 px of
          // content in a 300 px strip scrolls to 100. If everything fits, the difference is 0 and
          // the strip stays put.
          strip.scrollTo({ left: index === 0 ? 0 : strip.scrollWidth - strip.clientWidth, behavior: SCROLL_MS > 0 ? 'smooth' : 'auto' });
        }, SCROLL_DELAY_MS),
      );
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [tabs]);

  useEffect(() => {
    const element = root.current;
    const becameVisible = () => {
      // Can only open the tip: a false answer does not close one that is already showing.
      if (safeTips.isShowSafeTips()) setSafeTipOpen(true);
    };
    // Where the browser offers no observer, mounting counts as becoming visible.
    if (!element || typeof IntersectionObserver === 'undefined') {
      becameVisible();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      // The observer also reports when the page leaves the view; the ratio above 0 lets only an
      // appearance through. Coming back to the tab therefore asks `isShowSafeTips` again.
      if (entries.some((entry) => entry.intersectionRatio > 0)) becameVisible();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [safeTips]);

  const onConversations = active === CONVERSATIONS;
  // The safety icon and the bell belong to the conversations, the report button to the chat rooms.
  // Leaving the conversations unmounts `SafeTips` and with it its document listeners, while the
  // open flag stays in this component.
  return (
    <div ref={root} data-tab-im="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#FFFFFF' }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
        <div data-tab-im-header="" style={{ position: 'relative', height: h(60), display: 'flex', alignItems: 'center' }}>
          <div
            ref={header}
            data-scroll-fade={fadeName(headerFade.edges)}
            style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none', height: '100%', ...headerFade.style }}
          >
            <QzUsageGuideWidget color={0xff0f0f0f} navigator={navigator} />
            <span style={{ flex: 'none', width: w(16) }} />
            <button type="button" data-tab-im-item={CONVERSATIONS} aria-current={onConversations ? 'page' : undefined} onClick={() => tabs.setActiveIndex(CONVERSATIONS)} style={itemStyle}>
              <QzImTabItemPage title={titles[0]} selected={onConversations} />
              <ConversationsCount badgeBloc={badgeBloc} />
            </button>
            <span style={{ flex: 'none', width: w(30) }} />
            <button
              type="button"
              data-tab-im-item={CHAT_ROOMS}
              aria-current={onConversations ? undefined : 'page'}
              onClick={() => {
                // A tap on the item already selected does not reach the router, so it triggers no
                // further switch.
                if (tabs.activeIndex !== CHAT_ROOMS) tabs.setActiveIndex(CHAT_ROOMS);
              }}
              style={{ ...itemStyle, display: 'inline-flex' }}
            >
              <QzImTabItemPage title={titles[1]} selected={!onConversations} />
              <ChatRoomsDot badgeBloc={badgeBloc} />
            </button>
            <span style={{ flex: 'none', width: w(16) }} />
          </div>
          {onConversations && <SafeTips open={safeTipOpen} onClose={closeSafeTip} navigator={navigator} />}
          <span style={{ flex: 'none', width: w(6) }} />
          {onConversations ? (
            <span style={{ display: 'flex', height: h(40), alignItems: 'center', marginRight: w(-16) }}>
              <QzNotificationBell badgeBloc={badgeBloc} navigator={navigator} />
            </span>
          ) : (
            <ReportChatRoom chatTabConfig={chatTabConfig()} sheets={sheets} navigator={navigator} />
          )}
          <span style={{ flex: 'none', width: w(16) }} />
        </div>
      </div>
      <div data-tab-im-pages="" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {tabImRoutes.map((route, index) => {
          // An unvisited sub-page is left out entirely, so it runs no effects and loads nothing
          // before it is first opened.
          if (!built.has(index)) return null;
          const shown = index === active;
          // `!shown || undefined` drops the `aria-hidden` attribute for the visible page instead
          // of writing 'false'. The route as key keeps each sub-page's identity, and so its state,
          // when the other one joins.
          return (
            <div
              key={route}
              data-tab-im-page={route}
              aria-hidden={!shown || undefined}
              style={keptPageStyle(shown)}
            >
              {index === CONVERSATIONS ? conversations() : chatRooms()}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * `position: 'relative'` makes the button the reference for the absolutely placed conversations
 * count. `as const` keeps values such as 'relative' as literals, which React's style type
 * requires.
 */
const itemStyle = {
  position: 'relative',
  flex: 'none',
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;
