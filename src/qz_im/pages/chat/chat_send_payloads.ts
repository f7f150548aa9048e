import { ReplyInfo } from '../../../common/domain/entities/reply_info_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';

/** What a reply quotes of the message it answers. */
export function replyContentOf(message: ChatMessageViewEntity, translate: (key: string) => string = localValue): string {
  switch (MessageTypeIdEnum.fromText(message.messageType)) {
    case MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL:
      return translate('replyMsgUnsent');
    case MessageTypeIdEnum.IMAGE:
      return message.url ?? '';
    case MessageTypeIdEnum.VOICE:
      return `[audio] ${message.duration ?? ''}"`;
    default:
      return message.message ?? '';
  }
}

/** The quote a reply carries: the answered message, its kind and the peer's shown name. */
export function replyInfoOf(message: ChatMessageViewEntity, peerName: string | null | undefined, translate?: (key: string) => string): ReplyInfo {
  return new ReplyInfo({
    replyContent: replyContentOf(message, translate),
    historyId: message.historyId ?? '',
    toUsername: StringUtils.deleteSugar(peerName ?? ''),
    replyType: message.messageType,
  });
}

/** One result of the GIF search, as far as a send reads it. */
export interface GifSearchResult {
  readonly media_formats?: { readonly gif?: { readonly url?: string | null; readonly dims?: readonly (number | null | undefined)[] | null } | null } | null;
}

/** The picture a GIF send carries: its size and the address with that size in the query. */
export function gifPayloadOf(result: GifSearchResult): { url: string; width: number; height: number } {
  const gif = result.media_formats?.gif;
  const width = gif?.dims?.[0] ?? 0;
  const height = gif?.dims?.[1] ?? 0;
  return { url: `${gif?.url ?? ''}?w=${width}&h=${height}`, width, height };
}
