/*
 * Picks the widget that draws a notice message. The message's type text is turned into a kind, and
 * the kind's numeric id selects the widget. Widgets that name the other member or need that
 * member's id also get the chat user, while the others work from the message alone. No state is
 * kept here; the album widgets read theirs from the chat bloc, so the body has to be rendered
 * under its provider.
 */
import type { ReactNode } from 'react';
import type { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { messageKindOf } from '../../im_chat_row_rules';
import {
  ImAlbumAccessWidget,
  ImAlbumRequestWidget,
  ImAutoReplyWidget,
  ImChatRemindUploadVideoWidget,
  ImChatRoomInviteWidget,
  ImIdeasWidget,
  ImInviteFriendEarnMoneyTipWidget,
  ImInviteUploadPhotoChangesWidget,
  ImInviteUploadPhotosWidget,
  ImQuestionPrivatelyReplyWidget,
  ImUploadPrivatePhotoNotifyOthersWidget,
} from './im_notice_widgets';

/** The body of a notice or invitation, by its kind. */
export function ImNoticeBody({ message, chatUser }: { message: ChatMessageViewEntity; chatUser: ListUserEntity }): ReactNode {
  switch (messageKindOf(message.messageType).id) {
    case 8:
      return <ImAlbumRequestWidget message={message} chatUser={chatUser} />;
    case 9:
      return <ImAlbumAccessWidget message={message} chatUser={chatUser} />;
    case 10:
      return <ImIdeasWidget message={message} />;
    case 12:
      return <ImInviteUploadPhotosWidget message={message} chatUser={chatUser} />;
    case 14:
      return <ImInviteUploadPhotoChangesWidget message={message} />;
    case 15:
      return <ImUploadPrivatePhotoNotifyOthersWidget message={message} />;
    case 44:
      return <ImChatRoomInviteWidget message={message} />;
    case 45:
      return <ImAutoReplyWidget message={message} />;
    case 47:
      return <ImInviteFriendEarnMoneyTipWidget message={message} />;
    case 69:
      return <ImChatRemindUploadVideoWidget message={message} />;
    // Kind 78 has no case of its own and arrives here. So would a new notice kind added without a
    // case, and it would be drawn as a question and an answer.
    default:
      return <ImQuestionPrivatelyReplyWidget message={message} />;
  }
}
