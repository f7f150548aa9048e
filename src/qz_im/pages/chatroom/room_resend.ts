import { createLogger } from '../../../platform/log';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { QzChatRoomSendMsgLocalProgressEvent, QzReSendRoomMessageEvent, type CommonChatRoomBloc } from '../../bloc/chat_room/common_chat_room_bloc';
import { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';

const log = createLogger('RoomResend');

export type RoomResenders = Pick<ImManagerExt, 'reSendGroupTextMessage' | 'resendRoomImageMessage'>;

type ResendBloc = Pick<CommonChatRoomBloc, 'add' | 'state' | 'sendAnswered' | 'isClosed' | 'sendUserAnonymousName'>;

/** Kinds that have a resend frame: texts and pictures. */
export function canResendInRoom(message: ChatMessageViewEntity): boolean {
  const kind = MessageTypeIdEnum.fromText(message.messageType);
  return kind === MessageTypeIdEnum.TEXT || kind === MessageTypeIdEnum.IMAGE;
}

/**
 * Sends a failed message of mine again with the same local id, once its row is back to sending.
 * A kind without a resend frame keeps its failed mark; a refused frame or a failed upload fails it again.
 */
export function reSendRoomMessage(bloc: ResendBloc, message: ChatMessageViewEntity, senders: RoomResenders = ImManagerExt.instance): void {
  if (!canResendInRoom(message)) return;
  bloc.add(new QzReSendRoomMessageEvent(message));
  const { groupId, groupType, sendMessageRoomType } = bloc.state;
  const alias = bloc.sendUserAnonymousName ?? '';
  const progress = (percent: number, localId: string) => {
    if (!bloc.isClosed) bloc.add(new QzChatRoomSendMsgLocalProgressEvent(localId, percent));
  };
  const frame =
    MessageTypeIdEnum.fromText(message.messageType) === MessageTypeIdEnum.TEXT
      ? senders.reSendGroupTextMessage(message, groupId, groupType, sendMessageRoomType, alias)
      : senders.resendRoomImageMessage(message, groupId, groupType, progress, sendMessageRoomType, alias);
  frame.then(
    (sent) => bloc.sendAnswered(message.localId, sent),
    (error: unknown) => {
      log.warn('A room message was not sent again', error);
      bloc.sendAnswered(message.localId, false);
    },
  );
}
