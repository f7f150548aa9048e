import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { MessageStatusEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { localValue, localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { sp, w } from '../../../common/widgets/screen_util';
import type { BottomCubit } from '../../bloc/chat_bottom/bottom_cubit';
import { QzChatBloc } from '../../bloc/chat/qz_chat_bloc';
import { ImChatAssets } from './im_chat_assets';
import { messageTimeText, rowBodyOf } from './im_chat_row_rules';
import { ImCommonContainerWidget } from './im_common_container_widget';
import { reSendMessage } from './chat_resend';
import { ImTextReplyWidget } from './im_text_reply_widget';
import { ImTextWidget, ImUnKnownWidget } from './im_text_widget';
import { ImServiceMessageBody } from './bodies/team_channel/im_service_message_body';

export interface ImChatListItemWidgetProps {
  readonly message: ChatMessageViewEntity;
  readonly chatUser: ListUserEntity;
  readonly bottomCubit: BottomCubit;
  readonly onVideoCallTap: () => void;
  readonly isReport: boolean;
  readonly onReportCheckTap?: () => void;
}

/** The time header over a row: grey text, or a white pill over a wallpaper. */
export function ImTimeWidget({ message, isReport, bottomCubit }: { message: ChatMessageViewEntity; isReport: boolean; bottomCubit: BottomCubit }): ReactNode {
  const wallpaper = useBlocSelector(bottomCubit, (state) => state.backgroundUrl ?? '');
  const pill = !isReport && wallpaper !== '';
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: w(12) }}>
      <span
        data-time-header={pill ? 'pill' : 'plain'}
        style={{ padding: `${w(4)} ${w(8)}`, borderRadius: 40, background: pill ? 'rgba(255, 255, 255, 0.75)' : undefined, fontSize: sp(12), color: pill ? '#0F0F0F' : '#888888' }}
      >
        {messageTimeText(message.created)}
      </span>
    </div>
  );
}

/** The caution mark beside a failed message of mine; a tap sends it again. */
export function MessageItemWidget({ message, children }: { message: ChatMessageViewEntity; children: ReactNode }): ReactNode {
  const bloc = useBloc(QzChatBloc);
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

/** F23's kinds until their views exist: the bubble with the stored summary. */
function LaterBody({ message }: { message: ChatMessageViewEntity }): ReactNode {
  return (
    <ImCommonContainerWidget message={message}>
      <span data-bubble-kind={message.messageType ?? ''}>
        <QzText text={message.message || `[${message.messageType ?? ''}]`} style={QzTextStyles.defaultTextStyle.copyWith({ color: 0xff888888 })} />
      </span>
    </ImCommonContainerWidget>
  );
}

/** F23's whole-row kinds (match, like, recall, wallpaper notices) until their views exist. */
function LaterWholeRow({ message, chatUser }: { message: ChatMessageViewEntity; chatUser: ListUserEntity }): ReactNode {
  let text = `[${message.messageType ?? ''}]`;
  if (message.messageType === '11') {
    text = message.isSender() ? localValue('senderRecall') : localValueWithArgs('receiverRecall', [StringUtils.deleteSugar(chatUser.username ?? '')]);
  }
  return (
    <div data-row-kind={message.messageType ?? ''} style={{ padding: `${w(24)} 16px 0`, textAlign: 'center', fontSize: sp(12), color: '#888888' }}>
      {text}
    </div>
  );
}

/** One message of the chat: its body by kind, mine on the right, with the time header and the failure mark. */
export function ImChatListItemWidget({ message, chatUser, bottomCubit, isReport, onReportCheckTap }: ImChatListItemWidgetProps): ReactNode {
  const shape = rowBodyOf(message.messageType);
  if (shape.frame === 'none') return null;
  if (shape.frame === 'whole') return <LaterWholeRow message={message} chatUser={chatUser} />;
  const isSender = message.isSender();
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
    case 'later':
      body = <LaterBody message={message} />;
      break;
    case 'serviceLink':
      body = <ImServiceMessageBody message={message} />;
      break;
  }
  return (
    <div
      data-chat-row={message.historyId ?? message.localId ?? ''}
      data-row-side={isSender ? 'mine' : 'theirs'}
      data-send-state={message.sendState ?? 0}
      style={{ padding: `${w(24)} 16px ${w(16)}`, background: message.hasSelected ? '#E7E7E7' : 'transparent' }}
    >
      <ImTimeWidget message={message} isReport={isReport} bottomCubit={bottomCubit} />
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        {isReport && (
          <button type="button" aria-label="select" aria-pressed={message.hasSelected} onClick={onReportCheckTap} style={{ width: w(24), height: w(24), marginRight: w(16), flex: 'none' }} />
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: isSender ? 'flex-end' : 'flex-start', containerType: 'inline-size' }}>
          <MessageItemWidget message={message}>{body}</MessageItemWidget>
        </div>
      </div>
    </div>
  );
}
