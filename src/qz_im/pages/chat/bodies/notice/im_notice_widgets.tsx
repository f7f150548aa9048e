import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import type { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import { QzPhotoAlbumTypeEnum } from '../../../../../common/domain/entities/qz_album_type_enum';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzOpenTopicChatRoomConfig } from '../../../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import { nav } from '../../../../../common/navigator/app_global_navigator';
import { AppRouteInfo } from '../../../../../common/navigator/app_route_info';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { QzMoreText } from '../../../../../common/widgets/rich_text/qz_more_text';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../../common/widgets/screen_util';
import { QzChatAccessPrivateAlbum, QzChatBloc } from '../../../../bloc/chat/qz_chat_bloc';
import { ImCommonContainerWidget } from '../../im_common_container_widget';
import { ImBuildSingleRichTextWidget } from '../../im_text_widget';
import { LinkSpan, noticeTextCss, openNoticeRoute, PlainSpan } from './notice_links';
import { albumAccessOf, answeredQuestionOf, autoReplyText, ideasText } from './notice_texts';
import { noticeName, withNames } from './peer_name';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('ImNoticeWidgets');

/**
 * The width limit goes straight to the container. It may be left out, as ImNoticeBody does.
 */
interface BodyProps {
  readonly message: ChatMessageViewEntity;
  readonly maxWidth?: string;
}

/**
 * The chat user is the other member of the chat whichever side sent the message, so it can be
 * named in both the sent and the received wording.
 */
interface PeerBodyProps extends BodyProps {
  readonly chatUser: ListUserEntity;
}

/**
 * A fixed spacer in scaled units; "flex: none" keeps the column from squeezing it.
 */
const gap = (units: number) => <div style={{ height: w(units), flex: 'none' }} />;

/** A bubble holding one plain text, on the sender's side. */
function TextBubble({ message, maxWidth, text }: BodyProps & { text: string }): ReactNode {
  // The text must arrive ready to show, since nothing is looked up here. Line breaks in it survive
  // because noticeTextCss keeps white space.
  return (
    <ImCommonContainerWidget message={message} maxWidth={maxWidth}>
      <p data-notice-text="" style={{ ...noticeTextCss, textAlign: message.isSender() ? 'right' : 'left' }}>
        <PlainSpan text={text} />
      </p>
    </ImCommonContainerWidget>
  );
}

/**
 * Used for the received album sentences, whose text already comes filled in from withNames.
 */
function FoldedText({ text }: { text: string }): ReactNode {
  return <QzMoreText text={text} asWritten style={QzTextStyles.defaultTextStyle.copyWith({ fontSize: sp(14) })} />;
}

/** The peer's answer to my album: "msgManageTheAccess", "msgAcceptRequest" or "manageDeclined". */
function AlbumRequestAction({ peerId }: { peerId: string }): ReactNode {
  // Keeping the bloc hooks in this component lets ImAlbumRequestWidget return early for my own
  // request without changing the order of its hooks.
  const bloc = useBloc(QzChatBloc);
  // The access comes from the chat's state and not from the message, so an old request shows how
  // things stand now. When the value goes from 2 to 1, "asked" becomes "granted" and the link
  // changes with it.
  const access = useBlocSelector(bloc, (state) => albumAccessOf(state.user?.canAccessMyPrivate));
  // The three cases cover the whole AlbumAccess type. A value added there needs a case here, or
  // the function ends without returning anything to draw.
  switch (access) {
    case 'granted':
      return <ImBuildSingleRichTextWidget text={localValue('msgManageTheAccess')} onTap={() => openNoticeRoute(AppRouteInfo.managePhotoAccess({}))} />;
    case 'asked':
      // The tap just adds the event. The label stays as it is until the chat's state carries the
      // new access.
      return <ImBuildSingleRichTextWidget text={localValue('msgAcceptRequest')} onTap={() => bloc.add(new QzChatAccessPrivateAlbum(peerId))} />;
    case 'none':
      // Everything except 1 and 2 ends here, including 0, null and a state that has no user.
      return <QzText text="manageDeclined" style={QzTextStyles.textBold.copyWith({ fontSize: sp(14), color: 0xff767676 })} />;
  }
}

/** A request for my private album (kind 8), or my own request. */
export function ImAlbumRequestWidget({ message, maxWidth, chatUser }: PeerBodyProps): ReactNode {
  const name = noticeName(chatUser.username);
  // My own request is a plain sentence naming the peer, with no action, since the answer is the
  // peer's to give.
  if (message.isSender()) return <TextBubble message={message} maxWidth={maxWidth} text={withNames('labelChatSentRequestPrivatePhoto', [name])} />;
  return (
    <ImCommonContainerWidget message={message} maxWidth={maxWidth}>
      <div data-notice-album="request" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <FoldedText text={withNames('labelChatReceiveRequestPrivatePhoto', [name])} />
        {gap(10)}
        <AlbumRequestAction peerId={chatUser.userId ?? ''} />
      </div>
    </ImCommonContainerWidget>
  );
}

/** An album shared with me (kind 9), or my own grant. */
export function ImAlbumAccessWidget({ message, maxWidth, chatUser }: PeerBodyProps): ReactNode {
  // Both hooks run before the early return below. React needs the same hooks in the same order on
  // each render, so they must not move under it.
  const bloc = useBloc(QzChatBloc);
  // A missing user or access counts as 0 and keeps the link; a negative value such as -1 hides it.
  const hideLink = useBlocSelector(bloc, (state) => (state.user?.canAccessMyPrivate ?? 0) < 0);
  const name = noticeName(chatUser.username);
  if (message.isSender()) return <TextBubble message={message} maxWidth={maxWidth} text={withNames('accessYouPrivatePhoto', [name])} />;
  // An empty id stands for a missing one. It suppresses the link below, so the profile route is
  // not opened without a member.
  const peerId = chatUser.userId ?? '';
  // This does not go through openNoticeRoute because it needs pushOrNav, which takes a route name
  // and the peer's id besides the route itself.
  const openProfile = () =>
    startDetached(nav().pushOrNav('QzProfileRoute', peerId, AppRouteInfo.userProfile({ userId: peerId, jumpToAlbum: 1002 })), log, 'The profile did not open');
  return (
    <ImCommonContainerWidget message={message} maxWidth={maxWidth}>
      <div data-notice-album="access" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <FoldedText text={withNames('userSharePrivate', [name])} />
        {gap(10)}
        {!hideLink && peerId !== '' && (
          <p style={noticeTextCss}>
            <LinkSpan text={localValue('msgCheckOutProfile')} onTap={openProfile} />
          </p>
        )}
      </div>
    </ImCommonContainerWidget>
  );
}

/** First-date ideas (kind 10). */
export function ImIdeasWidget({ message, maxWidth }: BodyProps): ReactNode {
  // The text is normalized first: " Picnic\n\n\nthen a walk " is shown as two lines with no blank
  // one between them.
  return <TextBubble message={message} maxWidth={maxWidth} text={ideasText(message)} />;
}

/** A request that I upload photos (kind 12), with the two upload links for the one asked. */
export function ImInviteUploadPhotosWidget({ message, maxWidth, chatUser }: PeerBodyProps): ReactNode {
  const mine = message.isSender();
  // The sent wording names the peer, filtered and in capitals, so "Ben" reads "BEN". The received
  // wording names me, with my username as it is stored, or an empty name when no user info is at
  // hand.
  const text = mine
    ? withNames('sentRequestUploadPhoto', [noticeName(chatUser.username)])
    : withNames('receiveRequestUploadPhoto', [QzUserInfoManager.instance.getQzUserInfo()?.username ?? '']);
  return (
    <ImCommonContainerWidget message={message} maxWidth={maxWidth}>
      <div data-notice-upload="" style={{ display: 'flex', flexDirection: 'column', alignItems: mine ? 'flex-end' : 'flex-start' }}>
        <p style={{ ...noticeTextCss, textAlign: mine ? 'right' : 'left' }}>
          <PlainSpan text={text} />
        </p>
        {!mine && (
          <>
            {gap(15)}
            <ImBuildSingleRichTextWidget text={localValue('addPublicPhotos')} onTap={() => openNoticeRoute(AppRouteInfo.myPhotoAlbums({}))} />
            {gap(6)}
            <ImBuildSingleRichTextWidget text={localValue('addPrivatePhotos')} onTap={() => openNoticeRoute(AppRouteInfo.myPhotoAlbums({ albumType: QzPhotoAlbumTypeEnum.privateAlbum }))} />
          </>
        )}
      </div>
    </ImCommonContainerWidget>
  );
}

/** A notice of changed photos (kind 14). */
export function ImInviteUploadPhotoChangesWidget({ message, maxWidth }: BodyProps): ReactNode {
  // A missing text gives an empty bubble here, unlike kind 15, which has a sentence to fall back
  // on.
  return <TextBubble message={message} maxWidth={maxWidth} text={message.message ?? ''} />;
}

/**
 * A finished English sentence and not a text key; it is shown as it stands.
 */
const PRIVATE_PHOTOS_NOTICE = "I've updated my private album. Are you interested in having a look?";

/** A notice of new private photos (kind 15). */
export function ImUploadPrivatePhotoNotifyOthersWidget({ message, maxWidth }: BodyProps): ReactNode {
  // The "||" matters: an empty text must fall back as well as a missing one, and "??" would let
  // the empty text through.
  return <TextBubble message={message} maxWidth={maxWidth} text={message.message || PRIVATE_PHOTOS_NOTICE} />;
}

/** An invitation to a topic room (kind 44), with the way in. */
export function ImChatRoomInviteWidget({ message, maxWidth }: BodyProps): ReactNode {
  // The room's record comes from the message's extra data. Its name is trimmed for the sentence
  // below, so "  Hikers " reads "Hikers" there, but it goes untrimmed into the room's title.
  const room = message.xInfoChatRoomInviteInfo();
  // The room page gets its title, ids and description from the invitation itself, so nothing is
  // loaded before the page opens.
  const join = () =>
    openNoticeRoute(
      AppRouteInfo.topicChatRoom({
        topicChatRoomConfig: new QzOpenTopicChatRoomConfig({ title: room.name, groupId: room.id, ownerId: room.topicOwnerId, coverId: room.topicCoverId, description: room.topicDescription }),
      }),
    );
  return (
    <ImCommonContainerWidget message={message} maxWidth={maxWidth}>
      <p data-notice-room="" style={{ ...noticeTextCss, textAlign: 'left' }}>
        <PlainSpan text={`${withNames('chatRoomInvite', [room.name.trim()])} `} />
        <LinkSpan text={localValue('chatClickToJoinRoomInvite')} onTap={join} />
      </p>
    </ImCommonContainerWidget>
  );
}

/** An automatic reply (kind 45), marked as one, with the way to my own automatic message. */
export function ImAutoReplyWidget({ message, maxWidth }: BodyProps): ReactNode {
  // The sender flag goes into the text filter through autoReplyText, but it does not affect the
  // link, which both sides see. The brackets are separate spans so that they are neither
  // underlined nor tappable.
  return (
    <ImCommonContainerWidget message={message} maxWidth={maxWidth}>
      <div data-notice-auto-reply="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <p style={{ ...noticeTextCss, textAlign: 'left' }}>
          <PlainSpan text={autoReplyText(message)} />
        </p>
        {gap(6)}
        <p style={{ ...noticeTextCss, textAlign: 'left' }}>
          <PlainSpan text="(" />
          <LinkSpan text={localValue('labelAutoMessageReply')} onTap={() => openNoticeRoute(AppRouteInfo.setAutoMessage())} />
          <PlainSpan text=") " />
        </p>
      </div>
    </ImCommonContainerWidget>
  );
}

/** The invite-friends tip (kind 47): its text in a bubble. */
export function ImInviteFriendEarnMoneyTipWidget({ message, maxWidth }: BodyProps): ReactNode {
  return <TextBubble message={message} maxWidth={maxWidth} text={message.message ?? ''} />;
}

/** A reminder to post videos (kind 69); the one reminded gets the link. */
export function ImChatRemindUploadVideoWidget({ message, maxWidth }: BodyProps): ReactNode {
  // The blank after the text keeps it apart from the link. My own reminder ends there, as the link
  // to add videos is for the member reminded.
  return (
    <ImCommonContainerWidget message={message} maxWidth={maxWidth}>
      <p data-notice-video="" style={{ ...noticeTextCss, textAlign: 'left' }}>
        <PlainSpan text={`${message.message ?? ''} `} />
        {!message.isSender() && <LinkSpan text={localValue('labelUploadVideos')} onTap={() => openNoticeRoute(AppRouteInfo.videosAdd())} />}
      </p>
    </ImCommonContainerWidget>
  );
}

/** A question answered privately (kind 78): the note, the question, the answer. */
export function ImQuestionPrivatelyReplyWidget({ message, maxWidth }: BodyProps): ReactNode {
  // Undefined and empty mean different things. Undefined stands for data that is unreadable or has
  // no content and gives "question:", while an empty string means the data held no question text
  // and gives "question:" followed by empty quotes.
  const question = answeredQuestionOf(message.xInfo);
  // There are three lines in a fixed order whatever the data holds, which is why the index can
  // serve as the React key below. Just the first line is looked up as a text key.
  const lines = [
    localValue(message.isSender() ? 'questionAnswerMessageTips' : 'questionAnswerMessageOtherTips'),
    question === undefined ? 'question:' : `question:"${question}"`,
    `answer:${message.message ?? ''}`,
  ];
  return (
    <ImCommonContainerWidget message={message} maxWidth={maxWidth}>
      <div data-notice-answer="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(5) }}>
        {lines.map((line, index) => (
          <p key={index} style={{ ...noticeTextCss, textAlign: 'left' }}>
            <PlainSpan text={line} />
          </p>
        ))}
      </div>
    </ImCommonContainerWidget>
  );
}
