/*
 * Lists people who can be invited and sends an invitation for the row that is tapped. A tap passes
 * the done check, then the verification, and only then becomes an event for the bloc; the button
 * changes when the bloc's state delivers a user marked as invited or joined. Typed names reach the
 * same bloc through a debounced Subject, while retry, pull to refresh and clearing add their
 * refresh directly. One isEvent flag selects the variant: which user field means done, the title,
 * and the empty text.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Subject, debounceTime } from 'rxjs';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { searchFormatter } from '../../../common/widgets/text_field/qz_input_formatters';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { ImListStatus } from '../../bloc/conversation/qz_conversation_state';
import { QzInviteConversationLoadData, QzInviteConversationRefreshData, QzInviteUserEvent, QzTopicChatroomInviteBloc } from '../../bloc/topic_room/qz_topic_chatroom_invite_bloc';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzTopicChatroomInvitePage');

/**
 * Milliseconds without a change before a typed name is searched. Typing "an" and then "anna" 300
 * ms later sends just "anna", 800 ms after the first change.
 */
const SEARCH_DEBOUNCE_MS = 500;

export interface QzTopicChatroomInvitePageProps {
  /** The topic room to invite into; absent for an event. */
  readonly groupData?: QzTopicChatroomListEntity | null;
  /** The event to invite to; absent for a topic room. */
  readonly companionId?: string | null;
  /**
   * Chooses the variant by itself; the page does not derive it from which of the two ids is
   * present. Left out, it means a topic room.
   */
  readonly isEvent?: boolean;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'pushOrNav'>;
  readonly verify?: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  /**
   * Receives the room, the event id and the variant as they were at mount.
   */
  readonly createBloc?: (room: QzTopicChatroomListEntity | undefined, eventId: string | undefined, isEvent: boolean) => QzTopicChatroomInviteBloc;
}

/** Whether a candidate's picture shows: support and team-channel accounts always, others unless hidden, blocking me or not active. */
function showsPicture(user: ListUserEntity): boolean {
  // Returns before the other checks, so a hidden, blocking or inactive flag does not matter for
  // these two account kinds.
  if (user.isSupport() || user.isTeamChannel()) return true;
  // All three conditions must hold. A user who is not hidden, has blockedMe 0 and status 4 gets
  // the placeholder; the same user with status 1 shows a picture. A missing status becomes -1,
  // which is not in the list and so does not hide it.
  return !user.isHideProfile() && user.blockedMe !== 1 && ![3, 4, 5].includes(user.status ?? -1);
}

/** The empty list's text: by variant, and for a room by whether a name was searched. */
export function inviteEmptyText(isEvent: boolean, searched: boolean): string {
  // Decided first, so the searched flag has no influence for an event.
  if (isEvent) return 'noResults';
  return searched ? 'inviteNoResults' : 'inviteTargetsEmyty';
}

/** Invites chat partners, one at a time, into a topic room or to an event. */
export function QzTopicChatroomInvitePage({
  groupData,
  companionId,
  isEvent = false,
  navigator = nav,
  verify = () => QzVerifyFactor.instance,
  createBloc = (room, eventId, event) => new QzTopicChatroomInviteBloc(room, eventId, event),
}: QzTopicChatroomInvitePageProps): ReactNode {
  // Null props are turned into undefined, which is what createBloc accepts. The bloc is built
  // once, so a page for another room or event needs a new mount, for instance through a different
  // key.
  const [bloc] = useState(() => createBloc(groupData ?? undefined, companionId ?? undefined, isEvent));
  const state = useBlocState(bloc);
  const [field] = useState(() => new QzTextEditingController());
  // Tracks whether the field holds text, for choosing the empty message. It is state of its own so
  // that a change to it re-renders the page.
  const [searched, setSearched] = useState(false);
  const [searches] = useState(() => new Subject<string>());

  useEffect(() => {
    // The first argument is false here, as it is for retry and clearing; only pull to refresh
    // passes true.
    const subscription = searches.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => bloc.add(new QzInviteConversationRefreshData(false, text)));
    return () => {
      // Ending the subscription first discards a name still waiting in the debounce, so nothing is
      // added once the bloc starts to close.
      subscription.unsubscribe();
      void bloc.close();
    };
  }, [bloc, searches]);

  // The two variants record completion differently: an event uses a boolean, a room the number 1.
  // A missing value means not yet invited in both cases.
  const isDone = (user: ListUserEntity) => (isEvent ? user.joinedEvent === true : user.invitedRoom === 1);
  const invite = (user: ListUserEntity) => {
    // The button is not disabled once its row is done, merely restyled, so this check is what
    // keeps a repeated tap from sending again.
    if (isDone(user)) return;
    // The event is added from inside the callback. If the verification does not call it, nothing
    // is sent and the row stays as it was.
    verify().needVerifyAction({ onVerifyAction: () => bloc.add(new QzInviteUserEvent(user.userId ?? '')) });
  };
  // The navigation is started without waiting for it; the log and the message are handed along for
  // a failure.
  const openProfile = (userId: string) => {
    startDetached(navigator().pushOrNav('QzProfileRoute', userId, AppRouteInfo.userProfile({ userId })), log, 'Opening the profile failed');
  };

  const row = (user: ListUserEntity, index: number) => {
    const size = { width: w(42), height: w(42) };
    const placeholder = QzAssets.chatIcHidenProfile.image(size);
    // Computed once per row, so the button's marker, border, padding, cursor, label and color
    // agree with one another.
    const done = isDone(user);
    return (
      <div key={user.userId ?? `#${index}`} data-invitee={user.userId ?? ''} style={{ display: 'flex', alignItems: 'center' }}>
        <div {...tapTargetProps(() => openProfile(user.userId ?? ''))} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <span style={{ flex: 'none', display: 'flex' }}>{showsPicture(user) && user.avatar ? <QzNetCacheImageWidget imageUrl={user.avatar} circle {...size} placeholder={placeholder} /> : placeholder}</span>
          <span style={{ minWidth: 0, margin: `0 ${w(12)}` }}>
            <QzText text={StringUtils.deleteSugar(user.username ?? '')} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15) })} maxLines={1} overflow="ellipsis" asWritten />
          </span>
        </div>
        <button
          type="button"
          data-invite={done ? 'invited' : 'invite'}
          onClick={() => invite(user)}
          style={{
            flex: 'none',
            border: `1px solid ${done ? '#FFFFFF' : '#0F0F0F'}`,
            background: 'none',
            padding: `${h(4)} ${w(done ? 16 : 20)}`,
            cursor: done ? 'default' : 'pointer',
          }}
        >
          <QzText text={done ? 'labelInviteMembersInvited' : 'labelInviteMembers'} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(13), color: done ? 0xff767676 : 0xff0f0f0f })} />
        </button>
      </div>
    );
  };

  // The search field is rendered outside this switch and therefore survives every change of
  // status. With success, more is loaded until isNoMore is truthy, after which no onLoad is
  // passed.
  const list = (() => {
    switch (state.status) {
      case ImListStatus.initial:
        return null;
      case ImListStatus.loading:
        return <QzCentredLoading />;
      case ImListStatus.empty:
        return (
          <div data-invite-empty="" style={{ display: 'flex', justifyContent: 'center' }}>
            <QzBaseEmptyListPage title={inviteEmptyText(isEvent, searched)} verticalPadding={100} />
          </div>
        );
      case ImListStatus.failure:
        // Reads the field when tapped, so a retry uses the text now visible and not the one that
        // failed.
        return <QzBaseErrorPage onRetry={() => bloc.add(new QzInviteConversationRefreshData(false, field.text))} />;
      case ImListStatus.success:
        return (
          <div data-invitees="" style={{ flex: 1, minHeight: 0 }}>
            <QzPageRefresh
              controller={state.refreshController}
              onRefresh={() => bloc.add(new QzInviteConversationRefreshData(true, field.text))}
              onLoad={state.isNoMore ? undefined : () => bloc.add(new QzInviteConversationLoadData(field.text))}
              child={<div style={{ display: 'flex', flexDirection: 'column', gap: h(24), paddingBottom: h(24) }}>{(state.data ?? []).map(row)}</div>}
            />
          </div>
        );
    }
  })();

  return (
    <div data-topic-invite={isEvent ? 'event' : 'room'} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
      {commonAppBar({ backCall: () => void navigator().maybePop() })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}` }}>
        <div style={{ textAlign: 'center' }}>
          <QzText text={isEvent ? 'inviteEventTitle' : 'chatRoomInviteTitle'} style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} textAlign="center" />
        </div>
        <div data-invite-search="" style={{ marginTop: h(16) }}>
          <QzAccountInfoTextField
            controller={field}
            hint="searchByUsername"
            keyboardType="text"
            prefix={<span style={{ display: 'flex', padding: `0 ${w(8)} 0 ${w(10)}` }}>{QzTextAssets.qzInputIcSearch.image({ width: w(16), height: w(16) })}</span>}
            clearIcon={QzTextAssets.qzIcEditClean}
            inputFormatters={[searchFormatter]}
            onChanged={(text) => {
              // The flag changes with the keystroke, while the search itself waits for the
              // debounce. Deleting the last character by hand resets it too, as the text is then
              // empty.
              setSearched(text !== '');
              searches.next(text);
            }}
            onClear={() => {
              // Puts the empty message back to the unsearched one, so a room without candidates
              // reads inviteTargetsEmyty again.
              setSearched(false);
              bloc.add(new QzInviteConversationRefreshData(false, ''));
            }}
          />
        </div>
        <div style={{ height: h(24), flex: 'none' }} />
        {list}
      </div>
    </div>
  );
}
