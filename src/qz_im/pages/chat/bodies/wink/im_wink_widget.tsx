/*
 * Draws a wink in one of two forms. When x_info names a room and its id, the bubble holds an
 * invitation whose link pushes the topic room page; otherwise it holds the wink's text and, for a
 * received wink, possibly a reply line. Tapping that line passes through the verify gate, checks
 * the peer again and opens the wink sheet, whose callbacks add events to the chat bloc. The sheet
 * opener comes from the caller or is built over the router of the current route scope.
 */
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import { TranslationStore } from '../../../../../platform/i18n';
import { useRouteScope } from '../../../../../platform/router';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import { nav, type AppNavigator } from '../../../../../common/navigator';
import { AppRouteInfo } from '../../../../../common/navigator/app_route_info';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../../../common/qz_utils/qz_string_util';
import { QzVerifyFactor } from '../../../../../common/verify/qz_verify_factor';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { w } from '../../../../../common/widgets/screen_util';
import { QzChatBloc, QzWinkTopicInviteEvent, QzWinkUserEvent } from '../../../../bloc/chat/qz_chat_bloc';
import { ImCommonContainerWidget, MAX_BUBBLE_WIDTH } from '../../im_common_container_widget';
import { ImBuildSingleRichTextWidget, liftedCss } from '../../im_text_widget';
import { ImWinkAssets } from './im_wink_assets';
import { inviteRoomConfig, showsWinkReply, winkRoomInvite } from './im_wink_rules';
import { winkSheetOver, type ShowQzWinkSheet } from '../../../../../common/widgets/wink/qz_wink_sheet';
import { startDetached } from '../../../../../common/mixin/qz_detached';
import { tapTargetProps } from '../../../../../common/widgets/tap_target_props';

const log = createLogger('ImWinkWidget');

/**
 * The optional members replace app-wide singletons, which the reply line uses by default.
 */
export interface ImWinkReceiveReplyWidgetProps {
  readonly message: ChatMessageViewEntity;
  readonly isSender: boolean;
  readonly verify?: Pick<QzVerifyFactor, 'needVerifyAction'>;
  readonly canWink?: (peer: Parameters<QzUserInfoManager['canWink']>[0]) => boolean;
  readonly myUserId?: () => string;
  /** Opens the wink sheet; over the chat's own router when absent. */
  readonly showWinkSheet?: ShowQzWinkSheet;
}

/** Under a received wink: a one-tap reply with a wink of my own, while the peer may still be winked at. */
export function ImWinkReceiveReplyWidget(props: ImWinkReceiveReplyWidgetProps): ReactNode {
  // Split into two components because reading the route scope is a hook and cannot be called
  // conditionally. With an opener supplied, no route scope is read here.
  return props.showWinkSheet ? <ReplyLine {...props} showWinkSheet={props.showWinkSheet} /> : <RoutedReplyLine {...props} />;
}

/** The reply line with the wink sheet over the chat's own router. */
function RoutedReplyLine(props: ImWinkReceiveReplyWidgetProps): ReactNode {
  const { router } = useRouteScope();
  // The opener is created once per mount and keeps the router seen on the first render.
  const [showWinkSheet] = useState(() => winkSheetOver(router));
  return <ReplyLine {...props} showWinkSheet={showWinkSheet} />;
}

function ReplyLine({
  message,
  isSender,
  verify = QzVerifyFactor.instance,
  canWink = (peer) => QzUserInfoManager.instance.canWink(peer),
  myUserId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId ?? '',
  showWinkSheet,
}: ImWinkReceiveReplyWidgetProps & { showWinkSheet: ShowQzWinkSheet }): ReactNode {
  const bloc = useBloc(QzChatBloc);
  // Selecting the user redraws the line when the profile loads or changes: it is absent while user
  // is null, and appears once a profile with canWink 1 arrives, if the other conditions hold.
  const peer = useBlocSelector(bloc, (state) => state.user);
  // Stands after the hooks, which must run on each render even when nothing is drawn.
  if (isSender || !showsWinkReply(message, peer)) return null;

  const openSheet = () => {
    // Reads the bloc again instead of using the rendered peer, because the verify gate decides
    // when this runs and the profile may have changed by then.
    const profile = bloc.state.user;
    if (!profile || !canWink(profile)) return;
    // The sheet is addressed to the message's sender, while the permission check above uses the
    // chat's user from the bloc.
    const sender = message.sender?.profile;
    const senderId = sender?.userId ?? '';
    startDetached(
      showWinkSheet({
        userId: senderId,
        userName: sender?.username ?? '',
        verified: (sender?.verified ?? 0) !== 0,
        // My user id is asked for when a wink is chosen, not when the sheet opens. The sender's id
        // was fixed at opening, so the event goes to the person the sheet was showing.
        onWink: (winkTypeId) => bloc.add(new QzWinkUserEvent(myUserId(), senderId, '', winkTypeId)),
        onTopicInvite: (winkMsg, roomId, roomName) => bloc.add(new QzWinkTopicInviteEvent(myUserId(), senderId, winkMsg, roomId, roomName)),
      }),
      log,
      'The wink sheet did not open',
    );
  };
  return (
    <div data-wink-reply="" style={{ paddingTop: w(10) }}>
      <ImBuildSingleRichTextWidget text={localValue('labelWinkReply')} onTap={() => verify.needVerifyAction({ onVerifyAction: openSheet })} />
    </div>
  );
}

/**
 * Leaves message and isSender out of reply, since the bubble passes its own and the reply props
 * are spread after them.
 */
export interface ImWinkWidgetWidgetProps {
  readonly message: ChatMessageViewEntity;
  readonly maxWidth?: string;
  readonly navigator?: () => AppNavigator;
  readonly reply?: Omit<ImWinkReceiveReplyWidgetProps, 'message' | 'isSender'>;
}

/** A wink: its text with the wink icon and the reply line, or an invitation into a topic room with its link. */
export function ImWinkWidgetWidget({ message, maxWidth = MAX_BUBBLE_WIDTH, navigator = nav, reply }: ImWinkWidgetWidgetProps): ReactNode {
  const isSender = message.isSender();
  // Both name and id must be non-empty. A room name without an id falls through to the plain wink
  // below, where showsWinkReply still withholds the reply because a room is named.
  const invite = winkRoomInvite(message);
  if (invite) {
    // Built only for an invitation, so the room config always has a non-empty id and title.
    const join = () =>
      startDetached(navigator().push(AppRouteInfo.topicChatRoom({ topicChatRoomConfig: inviteRoomConfig(invite) })), log, 'The topic room did not open');
    // The sentence and the link are separate spans, so only the link takes taps; the space added
    // after the translated text keeps them apart. For a room "Hikers" the name fills the text's
    // placeholder, and the link's words follow.
    return (
      <ImCommonContainerWidget maxWidth={maxWidth} message={message}>
        <p data-wink-invite="" style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', position: 'relative', top: 4 }}>
          {/* The room's name is a member's own words: put in as written, not looked up. */}
          <span style={liftedCss(false)}>{`${TranslationStore.instance.translate('inviteUserMsg', [invite.roomName])} `}</span>
          <span data-bubble-link="" {...tapTargetProps(join, { role: 'link' })} style={{ ...liftedCss(true), cursor: 'pointer' }}>
            {localValue('labelHitToJoin')}
          </span>
        </p>
      </ImCommonContainerWidget>
    );
  }
  // A missing message text becomes an empty string, so the bubble still shows its icon. The reply
  // widget is placed in each plain wink and returns nothing itself when no reply is allowed.
  return (
    <ImCommonContainerWidget maxWidth={maxWidth} message={message}>
      <div data-wink="" style={{ display: 'flex', alignItems: 'flex-start' }}>
        {ImWinkAssets.chatIcWink.image({ width: 20, height: 20, style: { marginTop: 1 } })}
        <div style={{ width: 8, flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <QzText text={StringUtils.iMDeleteSugar(message.message ?? '', isSender)} style={QzTextStyles.defaultTextStyle} asWritten />
          <ImWinkReceiveReplyWidget message={message} isSender={isSender} {...reply} />
        </div>
      </div>
    </ImCommonContainerWidget>
  );
}
