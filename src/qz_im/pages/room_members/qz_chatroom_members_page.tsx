/*
 * Shows the people of one chat room with a debounced name search, a status menu in the common room
 * and a tap through to a profile. The page makes one bloc per mount, draws the list from its state
 * and sends it events for retry, refresh, paging and search. A row first settles whether its
 * member is hidden from the viewer, then leaves out what that covers. My own status is held by the
 * page and not by the bloc: it drives the menu's label and the mark on my row.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Subject, debounceTime } from 'rxjs';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { ListStatus, LoadData, RefreshData } from '../../../common/bloc/base_list/base_list_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { QzImManager } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { AppRouteInfo, nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { userNeedShowVerifyIncomeIcon } from '../../../common/service/privacy/privacy_list_util';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzMediaAssets } from '../../../common/widgets/qz_media_assets';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzPickerAssets } from '../../../common/widgets/qz_picker_pictures';
import { QzCustomPopupMenuController } from '../../../common/widgets/menu/qz_custom_popup_menu';
import { QzPopupMenu } from '../../../common/widgets/menu/qz_popup_menus';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { QzTextField } from '../../../common/widgets/text_field/qz_text_field';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { QzChatroomMembersBloc, QzChatroomSearchEvent } from '../../bloc/chatroom_members/qz_chatroom_members_bloc';
import { ImConversationPremiumFlag } from './im_conversation_premium_flag';
import { QzRoomMembersAssets } from './qz_room_members_assets';
import { plainButtonStyle, tapTargetProps } from '../../../common/widgets/tap_target_props';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzChatroomMembersPage');

/**
 * Typing again within this time restarts the wait, so a quick 'an' followed by 'ann' searches
 * once.
 */
const SEARCH_DEBOUNCE_MS = 500;
/**
 * Shared by the menu choice and by the check that marks my row, so both use the same id.
 */
const INVISIBLE = 2;

/** The two statuses a member may show in the common room, in menu order. */
export const chatroomStatusChoices = [
  { id: 1, label: 'chatRoomMyStatusOnline' },
  { id: INVISIBLE, label: 'chatRoomMyStatusInvisible' },
] as const;

export interface QzChatroomMembersPageProps {
  readonly groupId: string;
  readonly groupType: MessageRoomType;
  /**
   * A function, so the navigator is looked up when a handler needs it and not at render time.
   */
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'pushOrNav' | 'showSnackBar'>;
  /**
   * Called once per mount, with the room type and id of the first render.
   */
  readonly createBloc?: (groupType: MessageRoomType, groupId: string) => QzChatroomMembersBloc;
  /** My status in the common room, as the socket last told it. */
  readonly roomStatus?: () => number;
  /**
   * Asked for again at each choice of a status, so the sender is the one current at that moment.
   */
  readonly statusSender?: () => Pick<ImManagerExt, 'sendSetGroupStatusMessage'>;
  readonly isMale?: (gender: number) => boolean;
}

/**
 * Hidden covers two cases: the member's profile is hidden, or the member blocked me. Only
 * `blockedMe === 1` counts, so a missing flag hides nothing.
 */
const hiddenFromMe = (member: ListUserEntity) => member.isHideProfile() || member.blockedMe === 1;

interface RowProps {
  readonly member: ListUserEntity;
  /**
   * Allows the owner mark; elsewhere `isOwner` is ignored.
   */
  readonly isTopic: boolean;
  /**
   * Decided by the page, since it depends on my status and the room type and not on the member
   * alone.
   */
  readonly showInvisibleMark: boolean;
  readonly isMale: (gender: number) => boolean;
  readonly onTap: () => void;
}

/**
 * A hidden member keeps the username and, in a topic room, the owner mark, but gets the
 * placeholder picture, the line 'hidden' and no premium, income or photo mark. The marks appear
 * after the name in the order they are pushed here.
 */
function MemberRow({ member, isTopic, showInvisibleMark, isMale, onTap }: RowProps): ReactNode {
  const hidden = hiddenFromMe(member);
  // Both sides go through `w`, which keeps the picture square and therefore the circle round.
  const size = { width: w(60), height: w(60) };
  // Used in two ways: shown directly for a hidden member or one without an avatar, and handed to
  // the image widget as its placeholder.
  const placeholder = QzAssets.chatIcHidenProfile.image(size);
  const marks: ReactNode[] = [];
  // A missing `member` counts as 0 and gets no flag; 1 or more does.
  if ((member.member ?? 0) >= 1 && !hidden) marks.push(<ImConversationPremiumFlag key="premium" />);
  // Requires status 1 on top of a visible profile, so a pending member (status 0) has no income
  // mark even with `verifiedIncome` 1. A missing gender is passed on as 0.
  if (!hidden && member.status === 1 && userNeedShowVerifyIncomeIcon(member.verifiedIncome === 1, member.gender ?? 0, isMale)) {
    marks.push(<span key="income">{QzRoomMembersAssets.iconIncomeVerifyBlack.image({ width: w(14), height: w(13) })}</span>);
  }
  // Deliberately independent of `hidden`: a topic's owner stays recognisable even after blocking
  // me.
  if (isTopic && member.isOwner === true) {
    marks.push(
      <span key="owner" data-member-owner="" style={{ flex: 'none', padding: `0 ${w(6)}`, border: '1px solid #0F0F0F', borderRadius: 20 }}>
        <QzText text="chatRoomTopicOwner" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(10) })} />
      </span>,
    );
  }
  if (member.verified === 1 && !hidden) marks.push(<span key="photo">{QzMediaAssets.qzIcPhotoVerify.image({ width: w(14), height: w(13) })}</span>);
  // `minWidth: 0` on the text column and on the name's span lets a long name shrink to an
  // ellipsis. Flex items otherwise refuse to become narrower than their content, and the marks
  // would be pushed out of the row.
  return (
    <div {...tapTargetProps(onTap)} data-member={member.userId ?? ''} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <span style={{ position: 'relative', flex: 'none', ...size }}>
        {!hidden && member.avatar ? <QzNetCacheImageWidget imageUrl={member.avatar} circle {...size} placeholder={placeholder} /> : placeholder}
        {showInvisibleMark && <span data-member-invisible="" style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>{QzRoomMembersAssets.qzSelfOnlineStatus.image({ width: w(16), height: w(16) })}</span>}
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
          <span style={{ minWidth: 0 }}>
            <QzText text={StringUtils.deleteSugar(member.username ?? '')} style={QzTextStyles.textBold.copyWith({ fontSize: sp(15) })} maxLines={1} overflow="ellipsis" asWritten />
          </span>
          {marks}
        </div>
        <span data-member-line="">
          {hidden ? (
            <QzText text="hidden" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff767676 })} />
          ) : (
            <QzText
              text={member.status === 0 ? 'pendingProfile' : member.buildUserInfo()}
              style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff0f0f0f })}
              asWritten={member.status !== 0}
            />
          )}
        </span>
      </div>
    </div>
  );
}

/** The people of one room: a topic room's members with a name search, or those online in any other room. */
export function QzChatroomMembersPage({
  groupId,
  groupType,
  navigator = nav,
  createBloc = (type, id) => new QzChatroomMembersBloc(type, id),
  roomStatus = () => QzImManager.instance.chatroomStatus,
  statusSender = () => ImManagerExt.instance,
  isMale = (gender) => QzProfileOptionManager.instance.isMale(gender),
}: QzChatroomMembersPageProps): ReactNode {
  // The lazy initialiser keeps one bloc across renders, so a new `groupId` or `groupType` on a
  // mounted page does not replace it; another room needs a fresh mount. The page adds no load
  // event at the start, so the first load has to come from the bloc itself.
  const [bloc] = useState(() => createBloc(groupType, groupId));
  const state = useBlocState(bloc);
  const [controller] = useState(() => new QzTextEditingController());
  // Carries the raw text of each change to the debounced subscription below. It has to stay the
  // same object across renders, or a pending wait would be lost.
  const [searches] = useState(() => new Subject<string>());
  const [menu] = useState(() => new QzCustomPopupMenuController());
  // Falls back to 1 (online) when the socket's value is not one of the choices: 2 stays 2, while 0
  // becomes 1. It is read at mount only; afterwards `chooseStatus` is what changes the state.
  const [status, setStatus] = useState(() => (chatroomStatusChoices.some((choice) => choice.id === roomStatus()) ? roomStatus() : 1));
  // Topic and common are not opposites. A room of any other type has neither owner marks nor the
  // status menu and takes the online-members title.
  const isTopic = groupType === MessageRoomType.topic;
  const isCommon = groupType === MessageRoomType.common;

  useEffect(() => {
    const subscription = searches.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => bloc.add(new QzChatroomSearchEvent(text)));
    return () => {
      // Unsubscribing comes before closing, so a search still waiting in the debounce is dropped
      // and cannot add an event to a closed bloc.
      subscription.unsubscribe();
      void bloc.close();
    };
  }, [bloc, searches]);

  // The status shown changes only once its frame went out; otherwise the member is told.
  const chooseStatus = (index: number) => {
    // Hidden before the send starts, so the menu does not stay open while the answer is awaited.
    menu.hideMenu();
    // The menu's items are built from this same array in the same order, which is what makes the
    // index valid. An index outside it ends here with nothing sent.
    const choice = chatroomStatusChoices[index];
    if (!choice) return;
    statusSender()
      .sendSetGroupStatusMessage(choice.id)
      .then((sent) => {
        // A false answer and a rejection end in the same notice, and in both the old status stays;
        // the rejection is also logged by the catch below.
        if (sent) setStatus(choice.id);
        else navigator().showSnackBar('cantConnect', { showType: QzToastShowType.ERROR });
      })
      .catch((error: unknown) => {
        log.warn('The room status was not sent', error);
        navigator().showSnackBar('cantConnect', { showType: QzToastShowType.ERROR });
      });
  };
  const openProfile = (userId: string) => {
    // The handler does not wait for the push; the logger and the message are handed over for the
    // case that it fails.
    startDetached(navigator().pushOrNav('QzProfileRoute', userId, AppRouteInfo.userProfile({ userId })), log, 'Opening the profile failed');
  };
  // `find` may return undefined by its type, hence the fallback; `status` itself is seeded and set
  // from the ids of the choices.
  const statusLabel = chatroomStatusChoices.find((choice) => choice.id === status)?.label ?? 'chatRoomMyStatusOnline';

  // A function called on the spot, so the `switch` can yield one element. Only this part changes
  // with the list's status: the search field is drawn outside it and stays mounted, keeping its
  // text while a search loads.
  const list = (() => {
    switch (state.status) {
      case ListStatus.initial:
      case ListStatus.empty:
        // An empty result leaves the area blank, with the search field above still there for
        // another name.
        return null;
      case ListStatus.loading:
        return <QzCentredLoading />;
      case ListStatus.failure:
        // Retry uses the same event as loading a further page.
        return <QzBaseErrorPage onRetry={() => bloc.add(new LoadData())} />;
      case ListStatus.success:
        // `onLoad` becomes undefined once `isNoMore` is true, so nothing more is requested after
        // the last page; a missing `isNoMore` still allows loading. Members without an id are
        // keyed by position, such as '#3', so that two of them do not share a key. The invisible
        // mark needs three things together: the common room, my own row and status 2.
        return (
          <div data-members="" style={{ flex: 1, minHeight: 0 }}>
            <QzPageRefresh
              controller={state.refreshController}
              onRefresh={() => bloc.add(new RefreshData(false))}
              onLoad={state.isNoMore === true ? undefined : () => bloc.add(new LoadData())}
              child={
                <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(12)} ${w(16)} ${h(24)}` }}>
                  {(state.data ?? []).map((member, index) => (
                    <MemberRow
                      key={member.userId ?? `#${index}`}
                      member={member}
                      isTopic={isTopic}
                      isMale={isMale}
                      showInvisibleMark={isCommon && member.isSelf() && status === INVISIBLE}
                      onTap={() => openProfile(member.userId ?? '')}
                    />
                  ))}
                </div>
              }
            />
          </div>
        );
    }
  })();

  // The field's three border states share this width and differ in colour alone, so it does not
  // shift when it gains focus.
  const border = (color: number) => ({ color, width: r(1) });
  // The status menu is tied to `ListStatus.success`, so it is absent while the list loads, is
  // empty or has failed; the chosen status survives that, because it lives in the page's state.
  // `minHeight: 0` lets the list area become shorter than its content, so it can scroll inside the
  // page instead of stretching it.
  return (
    <div data-chatroom-members={groupType} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
      {commonAppBar({ title: isTopic ? 'labelGroupMembersUppercase' : 'labelOnlineMembersUppercase', backCall: () => void navigator().maybePop() })}
      <div data-members-search="" style={{ padding: `${h(8)} ${w(16)}` }}>
        <QzTextField
          controller={controller}
          hintText="searchByUsername"
          hasClear
          maxLines={1}
          minLines={1}
          filled
          fillColor={0x00000000}
          prefixIcon={<span style={{ padding: `0 ${r(10)}`, display: 'flex' }}>{QzTextAssets.qzInputIcSearch.image({ width: r(16), height: r(16) })}</span>}
          contentPadding={{ left: r(12), right: r(12), top: r(10), bottom: r(10) }}
          border={border(0xffababab)}
          enabledBorder={border(0xffababab)}
          focusedBorder={border(0xff0f0f0f)}
          onChanged={(text) => searches.next(text)}
        />
      </div>
      {isCommon && state.status === ListStatus.success && (
        <div style={{ padding: `${h(4)} ${w(16)}` }}>
          <QzPopupMenu
            controller={menu}
            items={chatroomStatusChoices.map((choice) => choice.label)}
            selectedIndex={chatroomStatusChoices.findIndex((choice) => choice.id === status)}
            width={w(220)}
            verticalMargin={0}
            onTap={chooseStatus}
            child={
              <button type="button" data-member-status={status} style={{ ...plainButtonStyle, display: 'inline-flex', alignItems: 'center', gap: w(4), cursor: 'pointer' }}>
                <QzText text="chatRoomMyStatus" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
                <QzText text={statusLabel} style={QzTextStyles.textBold.copyWith({ fontSize: sp(14) })} />
                <span style={{ width: w(5) }} />
                {QzPickerAssets.qzIcArrowDown.image({ width: w(16), height: w(16) })}
              </button>
            }
          />
        </div>
      )}
      {list}
    </div>
  );
}
