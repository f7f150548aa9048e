/*
 * Turns one chat message into its row in the list. The message kind is first mapped to a shape:
 * nothing at all, a body that is the entire row, or a body inside the common frame. Framed bodies
 * get the time header, an optional selection button for report mode, the side that matches the
 * sender, the resend mark and the safety tips. The message, chat user and bottom cubit are passed
 * down as props, while the chat bloc comes from context, so framed rows must be rendered under its
 * provider.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../platform/bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { MessageStatusEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { QzDialogPictures } from '../../../common/widgets/dialog/qz_dialog_pictures';
import { w } from '../../../common/widgets/screen_util';
import type { BottomCubit } from '../../bloc/chat_bottom/bottom_cubit';
import { QzChatBloc } from '../../bloc/chat/qz_chat_bloc';
import { ImChatAssets } from './im_chat_assets';
import { rowBodyOf } from './im_chat_row_rules';
import { ImTimeWidget } from './im_time_widget';
import { MAX_BUBBLE_WIDTH } from './im_common_container_widget';
import { reSendMessage } from './chat_resend';
import { ImTextReplyWidget } from './im_text_reply_widget';
import { ImTextWidget, ImUnKnownWidget } from './im_text_widget';
import { ImVideoCallWidget } from './bodies/call/im_video_call_widget';
import { ImApngWidget } from './panels/stickers/im_apng_widget';
import { ImStickerCustomWidget } from './panels/stickers/im_sticker_custom_widget';
import { ImVoiceWidget } from './bodies/voice/im_voice_widget';
import { ImImageWidget } from './bodies/image/im_image_widget';
import { ImDynamicWinkWidget } from './bodies/wink/im_dynamic_wink_widget';
import { ImWinkWidgetWidget } from './bodies/wink/im_wink_widget';
import { ImServiceMessageBody } from './bodies/team_channel/im_service_message_body';
import { ImCompanionWidget } from './bodies/event/im_companion_widget';
import { ImMatchWidget } from './bodies/event/im_match_widget';
import { ImRecallWidget } from './bodies/event/im_recall_widget';
import { ImChangeChatThemeWidget } from './bodies/notice/im_change_chat_theme_widget';
import { ImChatSafetyTips } from './bodies/notice/im_chat_safety_tips';
import { ImLikeWidget } from './bodies/notice/im_like_widget';
import { ImNoticeBody } from './bodies/notice/im_notice_body';

export interface ImChatListItemWidgetProps {
  readonly message: ChatMessageViewEntity;
  readonly chatUser: ListUserEntity;
  readonly bottomCubit: BottomCubit;
  readonly onVideoCallTap: () => void;
  readonly isReport: boolean;
  /**
   * Used only in report mode, where the selection button is drawn. The row does not change the
   * selection itself; it shows message.hasSelected and leaves the update to this callback.
   */
  readonly onReportCheckTap?: () => void;
}

/** The caution mark beside a failed message of mine; a tap sends it again. */
export function MessageItemWidget({ message, children }: { message: ChatMessageViewEntity; children: ReactNode }): ReactNode {
  // Looked up for each framed message, failed or not, because a hook may not depend on a
  // condition.
  const bloc = useBloc(QzChatBloc);
  // Both parts are needed: a received message can hold the failed state too, and there is nothing
  // of mine to send again in that case.
  const failed = message.isSender() && message.sendState === MessageStatusEnum.failed;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%', justifyContent: message.isSender() ? 'flex-end' : 'flex-start' }}>
      {failed && (
        <button
          type="button"
          aria-label="resend"
          data-resend=""
          onClick={() => reSendMessage(bloc, message)}
          style={{ border: 'none', background: 'none', padding: 0, marginRight: w(8), cursor: 'pointer', animation: 'qz-chat-fade 300ms ease-in-out' }}
        >
          {ImChatAssets.chatIcCaution.image({ width: w(16), height: w(16) })}
        </button>
      )}
      {children}
    </div>
  );
}

/** A body that is the whole row, without the row frame. */
function WholeRow({ body, message, chatUser, bottomCubit }: { body: 'like' | 'match' | 'recall' | 'chatTheme'; message: ChatMessageViewEntity; chatUser: ListUserEntity; bottomCubit: BottomCubit }): ReactNode {
  // The cases cover the whole body union. A new member needs its own case here, or the function
  // returns undefined and the row stays blank.
  switch (body) {
    case 'like':
      return <ImLikeWidget message={message} bottomCubit={bottomCubit} />;
    case 'match':
      return <ImMatchWidget message={message} chatUser={chatUser} bottomCubit={bottomCubit} />;
    case 'recall':
      return <ImRecallWidget message={message} chatUser={chatUser} bottomCubit={bottomCubit} />;
    case 'chatTheme':
      return <ImChangeChatThemeWidget message={message} chatUser={chatUser} bottomCubit={bottomCubit} />;
  }
}

/** One message of the chat: its body by kind, mine on the right, with the time header and the failure mark. */
export function ImChatListItemWidget({ message, chatUser, bottomCubit, onVideoCallTap, isReport, onReportCheckTap }: ImChatListItemWidgetProps): ReactNode {
  // The kind is decided once, and the two early returns leave only framed shapes for the switch
  // below. For example, kind 28 ends as null, kind 11 goes to WholeRow as a frameless row, and
  // kind 35 continues with the 'reply' body.
  const shape = rowBodyOf(message.messageType);
  if (shape.frame === 'none') return null;
  if (shape.frame === 'whole') return <WholeRow body={shape.body} message={message} chatUser={chatUser} bottomCubit={bottomCubit} />;
  const isSender = message.isSender();
  // There is no default case, and ReactNode permits undefined, so the type checker may not notice
  // a body kind without a case. Such a row would show its frame and time header around nothing.
  let body: ReactNode;
  switch (shape.body) {
    case 'text':
      body = <ImTextWidget message={message} chatUser={chatUser} />;
      break;
    case 'reply':
      body = <ImTextReplyWidget message={message} />;
      break;
    case 'unknown':
      body = <ImUnKnownWidget message={message} />;
      break;
    case 'sticker':
      body = <ImApngWidget message={message} />;
      break;
    case 'stickerCustom':
      // This body is handed the shared bubble limit as a prop, so a change to that constant
      // reaches it from here.
      body = <ImStickerCustomWidget message={message} maxWidth={MAX_BUBBLE_WIDTH} />;
      break;
    case 'videoCall':
      // The call tap is passed to this body alone; other kinds ignore the callback.
      body = <ImVideoCallWidget message={message} onVideoCallTap={onVideoCallTap} />;
      break;
    case 'voice':
      body = <ImVoiceWidget message={message} chatUser={chatUser} />;
      break;
    case 'image':
      body = <ImImageWidget message={message} />;
      break;
    case 'wink':
      body = <ImWinkWidgetWidget message={message} />;
      break;
    case 'dynamicWink':
      body = <ImDynamicWinkWidget message={message} bottomCubit={bottomCubit} />;
      break;
    case 'serviceLink':
      body = <ImServiceMessageBody message={message} />;
      break;
    case 'companion':
      body = <ImCompanionWidget message={message} />;
      break;
    case 'notice':
      body = <ImNoticeBody message={message} chatUser={chatUser} />;
      break;
  }
  // The row is identified by its history id, or by its local id while it has none. In report mode
  // the button and its margin take 24 + 16 = 40 units from the line. The message column is a size
  // container, so content inside can be measured against the column instead of the screen, and its
  // minWidth of 0 lets it shrink below the width of a long unbroken text. The safety tips sit
  // inside the frame, so frameless kinds do not get them from here.
  return (
    <div
      data-chat-row={message.historyId ?? message.localId ?? ''}
      data-row-side={isSender ? 'mine' : 'theirs'}
      data-message-kind={message.messageType ?? ''}
      data-send-state={message.sendState ?? 0}
      style={{ padding: `${w(24)} 16px 0`, background: message.hasSelected ? '#E7E7E7' : 'transparent' }}
    >
      <ImTimeWidget message={message} isReport={isReport} bottomCubit={bottomCubit} />
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        {isReport && (
          <button
            type="button"
            aria-label="select"
            aria-pressed={message.hasSelected}
            onClick={onReportCheckTap}
            style={{ width: w(24), height: w(24), marginRight: w(16), flex: 'none', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            {(message.hasSelected ? QzDialogPictures.checkBoxChecked : QzDialogPictures.checkBoxUn).image({ width: w(24), height: w(24) })}
          </button>
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: isSender ? 'flex-end' : 'flex-start', containerType: 'inline-size' }}>
          <MessageItemWidget message={message}>{body}</MessageItemWidget>
        </div>
      </div>
      <div style={{ height: w(16) }} />
      <ImChatSafetyTips message={message} chatUser={chatUser} />
    </div>
  );
}
