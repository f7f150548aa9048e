import { createLogger } from '../../../../../platform/log';
import { MessageTypeIdEnum } from '../../../../../common/domain/entities/qz_im/message_type_id_enum';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { normalizeNewlines, replaceBlankLeaveOne } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../../../common/qz_utils/qz_string_util';

const log = createLogger('ImNoticeTexts');

/** Access the peer has to my private album: granted, asked and waiting, or neither. */
export type AlbumAccess = 'granted' | 'asked' | 'none';

export function albumAccessOf(canAccessMyPrivate: number | null | undefined): AlbumAccess {
  if (canAccessMyPrivate === 1) return 'granted';
  if (canAccessMyPrivate === 2) return 'asked';
  return 'none';
}

/** First-date ideas: trimmed, runs of line breaks made one. */
export function ideasText(message: ChatMessageViewEntity): string {
  return normalizeNewlines(message.message ?? '');
}

/** An automatic reply, filtered when received, each break or run of blanks shown as an empty line. */
export function autoReplyText(message: ChatMessageViewEntity): string {
  return replaceBlankLeaveOne(StringUtils.iMDeleteSugar(message.message ?? '', message.isSender()), { delimiter: '\r\n\n' });
}

/** The asked question of a private answer, from the message's extra data; undefined when there is none. */
export function answeredQuestionOf(xInfo: string | null | undefined): string | undefined {
  let data: unknown;
  try {
    data = JSON.parse(xInfo ?? '{}');
  } catch (error) {
    log.debug('An answer\'s question is not readable', error);
    return undefined;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data) || Object.keys(data).length === 0) return undefined;
  const info = (data as { questionInfo?: unknown }).questionInfo;
  const question = typeof info === 'object' && info !== null ? (info as { question?: unknown }).question : undefined;
  return typeof question === 'string' ? question : '';
}

/** Kinds under which a received message may carry a safety tip. */
const TIP_KINDS = new Set([MessageTypeIdEnum.TEXT, MessageTypeIdEnum.MESSAGE_TYPE_AUTO_REPLY, MessageTypeIdEnum.MESSAGE_TYPE_CHAT_ROOM_INVITE, MessageTypeIdEnum.MESSAGE_TYPE_TEAM_CHANNEL]);

/** Which safety tips show under a message: only under a received text-like message from an ordinary member. */
export function safetyTipsOf(message: ChatMessageViewEntity, peerName: string | null | undefined, noStdsTipsOn: () => boolean): { money: boolean; noStds: boolean } {
  const candidate = TIP_KINDS.has(MessageTypeIdEnum.fromText(message.messageType)) && !message.isSender() && !message.isSupport(StringUtils.deleteSugar(peerName ?? ''));
  return {
    money: candidate && message.containKeywords === 1,
    noStds: candidate && (message.message ?? '').toUpperCase().includes('NO STDS') && noStdsTipsOn(),
  };
}
