import { createLogger } from '../../../platform/log';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { QzReSendMessageEvent, QzSendImageProgressEvent, type QzChatBloc } from '../../bloc/chat/qz_chat_bloc';
import { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';

const log = createLogger('ChatResend');

export type ChatResenders = Pick<ImManagerExt, 'reSendTextMessage' | 'reSendReplyMessage' | 'reSendMediaMessage' | 'reSendVoiceMessage'>;

type ResendBloc = Pick<QzChatBloc, 'add' | 'state' | 'canResend' | 'sendAnswered' | 'isClosed'>;

/** The frame that sends a failed message again, by its kind; none for kinds that have no resend. */
function resendFrame(bloc: ResendBloc, message: ChatMessageViewEntity, senders: ChatResenders): Promise<boolean> | undefined {
  const to = bloc.state.profId;
  const progress = (percent: number, localId: string) => {
    if (!bloc.isClosed) bloc.add(new QzSendImageProgressEvent(localId, percent));
  };
  switch (MessageTypeIdEnum.fromText(message.messageType)) {
    case MessageTypeIdEnum.TEXT:
    case MessageTypeIdEnum.MESSAGE_TYPE_STICKER_ICON:
    case MessageTypeIdEnum.MESSAGE_TYPE_STICKER_ANIM:
      return senders.reSendTextMessage(message, to);
    case MessageTypeIdEnum.MESSAGE_TYPE_REPLY:
      return senders.reSendReplyMessage(message, to);
    case MessageTypeIdEnum.IMAGE:
    case MessageTypeIdEnum.MESSAGE_TYPE_STICKER_CUSTOM:
      return senders.reSendMediaMessage(message, progress, to);
    case MessageTypeIdEnum.VOICE:
      return senders.reSendVoiceMessage(message, to);
    default:
      return undefined;
  }
}

/**
 * Sends a failed message of mine again: the row goes back to sending and the frame leaves with
 * the same local id. A kind without a resend keeps its failed mark; a refused frame fails again.
 */
export function reSendMessage(bloc: ResendBloc, message: ChatMessageViewEntity, senders: ChatResenders = ImManagerExt.instance): void {
  if (!bloc.canResend(message)) return;
  bloc.add(new QzReSendMessageEvent(message));
  resendFrame(bloc, message, senders)?.then(
    (sent) => bloc.sendAnswered(message.localId, sent),
    (error: unknown) => {
      log.warn('A message was not sent again', error);
      bloc.sendAnswered(message.localId, false);
    },
  );
}
