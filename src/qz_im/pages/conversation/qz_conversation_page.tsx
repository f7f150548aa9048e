/*
 * Draws a header strip of sub-tab buttons and, below it, the list belonging to the active one.
 * `active` is an index into a tab list fixed at mount; a tap moves it, and `built` remembers which
 * lists have been visited. A list is mounted on its first visit and afterwards only hidden, so it
 * keeps its component state. The two conversation lists share one bloc, while the winks list
 * shares its own bloc with the filter menu in the header.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppContainer } from '../../../platform/app_container';
import { useBlocSelector } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { QzBadgeBloc } from '../../../common/bloc/qz_badge_bloc';
import type { QzWinkEntity } from '../../../common/domain/entities/qz_wink_entity';
import { ServiceLocatorHelper } from '../../../common/domain/qz_manager/qz_im_manager/optimize_utils';
import { AppRouteInfo, type AppNavigator } from '../../../common/navigator';
import { QzCustomPopupMenuController } from '../../../common/widgets/menu/qz_custom_popup_menu';
import { QzPopupMenu } from '../../../common/widgets/menu/qz_popup_menus';
import { QzUnAnswerMessageTipWidget } from '../../../common/widgets/qz_badges';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { r, w } from '../../../common/widgets/screen_util';
import { QzConversationBloc } from '../../bloc/conversation/qz_conversation_bloc';
import type { QzWinksConversationBloc } from '../../bloc/winks/qz_winks_conversation_bloc';
import { ImConnectTipWidget } from '../../im_widget/im_connect_tip_widget';
import type { QzStickerPicture } from './im_last_message_widget';
import { QzConversationAllPage } from './qz_conversation_all_page';
import { QzConversationAssets } from './qz_conversation_assets';
import { QzConversationUnAnswerPage } from './qz_conversation_un_answer_page';
import { QzConversationWinksPage } from './qz_conversation_winks_page';
import { plainButtonStyle, tapTargetProps } from '../../../common/widgets/tap_target_props';
import { startDetached } from '../../../common/mixin/qz_detached';
import { fadeName, useScrollEdgeFade } from '../../../common/widgets/scroll_edge_fade';

const log = createLogger('QzConversationPage');

type SubTab = 'all' | 'winks' | 'unanswered';

/**
 * Typed as a full record, so adding a sub-tab without a label fails to compile.
 */
const LABELS: Record<SubTab, string> = { all: 'labelMessages', winks: 'labelMsgWinks', unanswered: 'labelMsgUnAnswer' };

/** The sub-tabs the page builds, in header order: the winks only while their switch is on. */
export function conversationSubTabs(feature: (name: string) => boolean): readonly SubTab[] {
  // Positions depend on the switch: 'unanswered' is index 2 with the winks and index 1 without
  // them. Code that needs a particular sub-tab therefore has to compare names, not indexes.
  return feature('single_display_winks') ? ['all', 'winks', 'unanswered'] : ['all', 'unanswered'];
}

export interface QzConversationPageProps {
  readonly winksBloc: QzWinksConversationBloc;
  readonly badgeBloc: QzBadgeBloc;
  /**
   * A getter, called when something is tapped, so the navigator used is the one current at that
   * moment.
   */
  readonly navigator: () => Pick<AppNavigator, 'push' | 'pushOrNav' | 'navigateToOtherTabsRouter'>;
  /**
   * Read once, when the page mounts; turning a switch later changes nothing until the page is
   * mounted again.
   */
  readonly feature: (name: string) => boolean;
  readonly winkTypes: () => readonly QzWinkEntity[];
  /** The app-wide conversation lists; the registered one, or one registered now. */
  readonly conversationBloc?: () => QzConversationBloc;
  /** The picture of a sticker message's sticker, for the rows' previews. */
  readonly stickerPicture?: QzStickerPicture;
}

/**
 * The container is looked up inside the function, so the locator is the one current when a page
 * mounts, not the one present at import.
 */
const registeredConversationBloc = () =>
  ServiceLocatorHelper.getOrRegisterSingleton(AppContainer.current.locator, QzConversationBloc, () => new QzConversationBloc());

/**
 * A component of its own, so each tab has its own subscription and a changed count need not
 * re-render the whole page.
 */
function TabBadge({ badgeBloc, tab }: { badgeBloc: QzBadgeBloc; tab: SubTab }): ReactNode {
  // With newMessage 4 and newWinkedMe missing, 'unanswered' shows 4, 'winks' falls back to 0, and
  // 'all' is 0 whatever the state holds.
  const count = useBlocSelector(badgeBloc, (state) => (tab === 'winks' ? state.badgeEntity.newWinkedMe : tab === 'unanswered' ? state.badgeEntity.newMessage : 0) ?? 0);
  return <QzUnAnswerMessageTipWidget count={count} />;
}

/**
 * Mounted only while the winks are the active sub-tab. Coming back mounts it anew, so `selected`
 * is seeded again from the bloc and the earlier choice is still highlighted.
 */
function WinksFilter({ bloc }: { bloc: QzWinksConversationBloc }): ReactNode {
  const [controller] = useState(() => new QzCustomPopupMenuController());
  const [selected, setSelected] = useState(bloc.selectedFilterIndex);
  return (
    <QzPopupMenu
      controller={controller}
      items={bloc.filterLabels}
      selectedIndex={selected}
      width={w(180)}
      onTap={(index) => {
        // The bloc gets the choice for the list, and the local copy is set as well because this
        // component does not subscribe to the bloc and would keep the old highlight.
        controller.hideMenu();
        bloc.changeFilterIndex(index);
        setSelected(index);
      }}
      child={
        <button type="button" data-winks-filter="" aria-label="filter" style={{ ...plainButtonStyle, display: 'flex', padding: w(8), cursor: 'pointer' }}>
          {QzConversationAssets.qzIcFilter.image({ width: w(22), height: w(22) })}
        </button>
      }
    />
  );
}

/** The chats sub-tab of the messages tab: all conversations, winks and unanswered ones, with their badges. */
export function QzConversationPage({ winksBloc, badgeBloc, navigator, feature, winkTypes, conversationBloc = registeredConversationBloc, stickerPicture }: QzConversationPageProps): ReactNode {
  // The function is passed as a lazy initializer: React calls it at mount and keeps the result, so
  // a different function in a later render is ignored.
  const [conversations] = useState(conversationBloc);
  // Fixed for the life of the page because `active` and `built` hold indexes into it. If the winks
  // vanished midway, index 1 would silently come to mean 'unanswered'.
  const [tabs] = useState(() => conversationSubTabs(feature));
  const [active, setActive] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state during render makes React render again before it shows the children, and the
  // check ends the loop. From {0}, a tap on index 2 gives {0, 2}; index 1 stays unmounted until
  // visited. A new Set is needed for React to see a change.
  if (!built.has(active)) setBuilt(new Set([...built, active]));
  const current = tabs[active];
  const strip = useRef<HTMLDivElement>(null);
  const stripFade = useScrollEdgeFade(strip);

  // The push is not awaited; a failure goes to the log with this message.
  const search = () => {
    startDetached(navigator().push(AppRouteInfo.searchConversation()), log, 'Opening the search failed');
  };
  const action =
    current === 'all' ? (
      <span data-conversation-search="" {...tapTargetProps(search)} aria-label="search" style={{ display: 'flex', padding: w(8), cursor: 'pointer' }}>
        {QzConversationAssets.qzIcSearchChat.image({ width: w(22), height: w(22) })}
      </span>
    ) : current === 'winks' ? (
      <WinksFilter bloc={winksBloc} />
    ) : null;

  // The winks page stays mounted while hidden, so mounting cannot tell it that it was opened
  // again; `shown` does, and triggers its reload.
  const pageOf = (tab: SubTab, index: number): ReactNode => {
    if (tab === 'winks') return <QzConversationWinksPage bloc={winksBloc} badgeBloc={badgeBloc} navigator={navigator} winkTypes={winkTypes} shown={index === active} />;
    return tab === 'all' ? (
      <QzConversationAllPage bloc={conversations} navigator={navigator} stickerPicture={stickerPicture} />
    ) : (
      <QzConversationUnAnswerPage bloc={conversations} navigator={navigator} stickerPicture={stickerPicture} />
    );
  };

  // Hidden lists need display 'none' besides the `hidden` attribute, since an inline 'flex' would
  // override the attribute and leave them visible.
  return (
    <div data-conversation-page="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none', paddingRight: w(8) }}>
        <div
          ref={strip}
          data-conversation-tabs=""
          data-scroll-fade={fadeName(stripFade.edges)}
          style={{ display: 'flex', gap: w(14), padding: `0 ${w(16)}`, overflowX: 'auto', scrollbarWidth: 'none', minWidth: 0, ...stripFade.style }}
        >
          {tabs.map((tab, index) => (
            <button
              key={tab}
              type="button"
              data-conversation-tab={tab}
              aria-pressed={index === active}
              onClick={() => setActive(index)}
              style={{ position: 'relative', flex: 'none', border: 'none', background: 'none', padding: `${r(10)} ${w(6)} ${r(10)} 0`, cursor: 'pointer' }}
            >
              <QzText text={LABELS[tab]} style={QzTextStyles.textBold.copyWith({ fontSize: 15, color: index === active ? 0xff0f0f0f : 0xff767676 })} />
              <span style={{ position: 'absolute', top: r(2), right: w(-10) }}>
                <TabBadge badgeBloc={badgeBloc} tab={tab} />
              </span>
            </button>
          ))}
        </div>
        <span style={{ flex: 1 }} />
        {action}
      </div>
      <ImConnectTipWidget />
      {tabs.map((tab, index) =>
        built.has(index) ? (
          <div key={tab} data-conversation-sub-page={tab} hidden={index !== active} style={{ flex: 1, minHeight: 0, display: index === active ? 'flex' : 'none', flexDirection: 'column', background: tab === 'winks' ? '#F8F8F8' : undefined }}>
            {pageOf(tab, index)}
          </div>
        ) : null,
      )}
    </div>
  );
}
