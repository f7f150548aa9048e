/*
 * Shows the winks bloc's list as swipeable cards and turns taps into events and navigation.
 * Becoming shown sends a refresh; the bloc's status then picks the loading, error, empty or list
 * view. A card action may clear the new mark, which takes two events, one to the badge bloc and
 * one to the winks bloc, whose new state re-renders the card. The page, not the card, remembers
 * which row is swiped open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { LoadData, ListStatus, RefreshData } from '../../../common/bloc/base_list/base_list_bloc';
import { QzDeleteUnReadEvent, type QzBadgeBloc } from '../../../common/bloc/qz_badge_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzGoChatConfig } from '../../../common/domain/entities/qz_im/im_small_records';
import type { QzWinkEntity } from '../../../common/domain/entities/qz_wink_entity';
import { AppBottomNavigatorEnum, AppRouteInfo, type AppNavigator } from '../../../common/navigator';
import { QzDateUtils } from '../../../common/qz_utils/qz_date_util';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzMediaAssets } from '../../../common/widgets/qz_media_assets';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { cssColor, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { r, sp, w } from '../../../common/widgets/screen_util';
import { QzDeleteWinksEvent, QzRemoveUnreadEvent, type QzWinksConversationBloc } from '../../bloc/winks/qz_winks_conversation_bloc';
import { QzSwipeActionRow } from '../../../common/widgets/qz_swipe_action_row';
import { QzChatOnlineFlagWidget } from './qz_chat_online_flag_widget';
import { QzConversationAssets } from './qz_conversation_assets';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

const log = createLogger('QzConversationWinksPage');

/** The filter of the winks the member sent. */
const SENT_FILTER = 0;
/**
 * A design size; it is passed through `w` wherever it is used.
 */
const AVATAR = 48;

export interface QzConversationWinksPageProps {
  readonly bloc: QzWinksConversationBloc;
  /**
   * Only `add` is required, so a plain object with that method will do, as in the tests.
   */
  readonly badgeBloc: Pick<QzBadgeBloc, 'add'>;
  readonly navigator: () => Pick<AppNavigator, 'push' | 'pushOrNav' | 'navigateToOtherTabsRouter'>;
  /** The wink types the cache holds now. */
  readonly winkTypes: () => readonly QzWinkEntity[];
  /** Whether the sub-tab is the one shown; each time it turns shown the list reloads. */
  readonly shown?: boolean;
}

/** A wink not yet seen; winks mark it with 1. */
const isNewWink = (row: ListUserEntity) => row.isNew === 1;

/**
 * The row's own message wins, then the description of its wink type, then an empty text.
 */
function winkText(row: ListUserEntity, winkTypes: readonly QzWinkEntity[]): string {
  if (row.winkMsg) return row.winkMsg;
  // Ids are compared as strings because they can differ in kind: winkType 3 matches the id '3'.
  // Types without an id are skipped, so they cannot match by accident.
  return winkTypes.find((type) => type.id !== undefined && type.id !== null && String(type.id) === String(row.winkType ?? ''))?.descr ?? '';
}

/**
 * `open` is controlled by the page; the card only asks for a change through `onOpenChange`.
 */
interface CardProps extends Omit<QzConversationWinksPageProps, 'shown'> {
  readonly row: ListUserEntity;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
}

function WinkCard({ row, bloc, badgeBloc, navigator, winkTypes, open, onOpenChange }: CardProps): ReactNode {
  const userId = row.userId ?? '';
  // Builds a rejection handler, so a failed navigation is logged and does not become an unhandled
  // rejection.
  const warn = (what: string) => (error: unknown) => log.warn(`${what} failed`, error);
  // Does nothing for a wink already seen, so repeated taps do not send the events again once the
  // row has lost its mark. The badge bloc handles the count, the winks bloc the row with the dot.
  const deleteNews = () => {
    if (!isNewWink(row)) return;
    badgeBloc.add(new QzDeleteUnReadEvent('winkedme', userId));
    bloc.add(new QzRemoveUnreadEvent(userId));
  };
  const openProfile = () => {
    deleteNews();
    navigator().pushOrNav('QzProfileRoute', userId, AppRouteInfo.userProfile({ userId })).catch(warn('Opening the profile'));
  };
  // The route takes the row before the mark is cleared, and the clearing does not wait for the
  // navigation to finish.
  const openChat = () => {
    navigator().push(AppRouteInfo.chat({ goChatConfig: new QzGoChatConfig({ chatUser: row }) })).catch(warn('Opening the chat'));
    deleteNews();
  };
  // The pane closes first because the card stays in the list when the server refuses the delete.
  // The new mark is cleared either way, since its events go out before the answer is known.
  const remove = () => {
    onOpenChange(false);
    deleteNews();
    bloc.add(new QzDeleteWinksEvent(userId));
  };
  // A hidden profile gets a fixed picture, and its real avatar address is not passed to the image
  // widget.
  const avatar = row.isHideProfile() ? (
    QzMediaAssets.qzIcHiddenCircle.image({ width: w(AVATAR), height: w(AVATAR) })
  ) : (
    <QzNetCacheImageWidget imageUrl={row.avatar ?? ''} circle width={w(AVATAR)} height={w(AVATAR)} placeholder={QzAssets.qzDefaultAvatarCircle.image({ width: w(AVATAR), height: w(AVATAR) })} />
  );
  // Online now or recently is not enough: support accounts, team channels and members with
  // blockedMe 1 show no flag.
  const showOnline = (row.isOnline() || row.isOnLineRecently()) && !row.isSupport() && !row.isTeamChannel() && row.blockedMe !== 1;
  // The direction comes from the chosen filter, not from the row, so all cards of a list carry the
  // same line. It is read during render, so it follows the filter whenever the bloc's state
  // re-renders the page.
  const sentByMe = bloc.selectedFilterIndex === SENT_FILTER;
  // `created` is in seconds and Date takes milliseconds, hence the factor 1000. A missing or zero
  // value leaves the time out instead of showing a date in 1970.
  const card = (
    <div data-wink-card={userId} style={{ background: '#FFFFFF', padding: `${r(14)} ${w(14)} ${r(10)}` }}>
      <div data-wink-header="" {...tapTargetProps(openProfile)} style={{ display: 'flex', alignItems: 'center', gap: w(10), cursor: 'pointer' }}>
        {avatar}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
            <span style={{ minWidth: 0 }}>
              <QzText text={StringUtils.deleteSugar(row.username)} style={QzTextStyles.textBold.copyWith({ fontSize: sp(15) })} maxLines={1} overflow="ellipsis" asWritten />
            </span>
            {showOnline && <QzChatOnlineFlagWidget user={row} />}
            {isNewWink(row) && <span data-wink-new="" style={{ flex: 'none', width: w(7), height: w(7), borderRadius: r(4), background: cssColor(0xffea5043) }} />}
            <span style={{ flex: 1 }} />
            {(row.created ?? 0) > 0 && (
              <QzText text={QzDateUtils.getConversationTime(new Date((row.created ?? 0) * 1000))} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xff767676 })} />
            )}
          </div>
          <QzText text={sentByMe ? 'youSentAWink' : 'labelSendYouAWink'} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff666666 })} display="block" />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: r(12) }}>
        {QzConversationAssets.chatIcWink.image({ width: w(20), height: w(20) })}
        <span style={{ minWidth: 0 }}>
          <QzText text={winkText(row, winkTypes())} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
        </span>
      </div>
      <div style={{ height: 1, background: '#EEEEEE', margin: `${r(12)} 0 ${r(10)}` }} />
      <div data-wink-chat="" {...tapTargetProps(openChat)} style={{ display: 'flex', justifyContent: 'center', cursor: 'pointer' }}>
        <QzText text="labelSentAMessage" style={QzTextStyles.textBold.copyWith({ fontSize: sp(14) })} />
      </div>
    </div>
  );
  const pane = (
    <button
      type="button"
      data-wink-delete=""
      onClick={remove}
      style={{ flex: 1, border: 'none', background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: r(4), cursor: 'pointer' }}
    >
      {QzConversationAssets.icDeleteWinks.image({ width: w(22), height: w(22) })}
      <QzText text="labelDelete" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xffea5043 })} />
    </button>
  );
  // The wrapper clips its content, so the sliding card and the delete pane keep to the rounded
  // corners. The pane takes a fifth of the row's width.
  return (
    <div style={{ borderRadius: r(10), overflow: 'hidden', boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)' }}>
      <QzSwipeActionRow open={open} onOpenChange={onOpenChange} paneFraction={0.2} pane={pane} child={card} />
    </div>
  );
}

/** The winks sub-tab of the messages tab: one card per member who winked (or whom I winked). */
export function QzConversationWinksPage(props: QzConversationWinksPageProps): ReactNode {
  // Defaults to shown, so the page also loads when used without sub-tabs.
  const { bloc, navigator, shown = true } = props;
  const state = useBlocState(bloc);
  // One id for the whole list, so at most one pane is open: opening u3 while u2 is open replaces
  // the id and closes u2.
  const [openId, setOpenId] = useState<string | null>(null);
  // Runs on mount and when `bloc` or `shown` changes, not on state changes; depending on `state`
  // would make each finished load start another.
  useEffect(() => {
    if (shown) bloc.add(new RefreshData(false));
  }, [bloc, shown]);

  switch (state.status) {
    // The first render comes before the effect has asked for data, so there is nothing to show
    // yet.
    case ListStatus.initial:
      return null;
    case ListStatus.loading:
      return <QzCentredLoading />;
    case ListStatus.failure:
      return <QzBaseErrorPage onRetry={() => bloc.add(new LoadData())} />;
    case ListStatus.empty:
      return (
        <div data-winks-empty="" style={{ display: 'flex', justifyContent: 'center' }}>
          <QzBaseEmptyListPage
            title="noWinksTips"
            tapText="searchUpper"
            tapTextBoxed
            onTapTextTap={() => navigator().navigateToOtherTabsRouter(AppBottomNavigatorEnum.DISCOVER, { index: 1 })}
          />
        </div>
      );
    // Scroll events do not bubble, so the wrapper listens in the capture phase to hear the inner
    // scroller; scrolling closes an open pane. Once the bloc reports no more pages, `onLoad` is
    // left undefined and the list asks for none.
    case ListStatus.success:
      return (
        <div data-winks-list="" onScrollCapture={() => setOpenId(null)} style={{ flex: 1, minHeight: 0 }}>
          <QzPageRefresh
            controller={state.refreshController}
            onRefresh={() => bloc.add(new RefreshData(false))}
            onLoad={state.isNoMore ? undefined : () => bloc.add(new LoadData())}
            child={
              <div style={{ display: 'flex', flexDirection: 'column', gap: r(16), padding: `${r(12)} ${w(16)}` }}>
                {(state.data ?? []).map((row, index) => {
                  // An empty entry still yields an element, keyed by its position, so the other
                  // entries keep their indexes.
                  if (!row) return <div key={`#${index}`} />;
                  // A row without a user id falls back to its position, such as '#2' for the
                  // third, so it still has a key and can be opened alone.
                  const id = row.userId ?? `#${index}`;
                  return <WinkCard key={id} {...props} row={row} open={openId === id} onOpenChange={(open) => setOpenId(open ? id : null)} />;
                })}
              </div>
            }
          />
        </div>
      );
  }
}
