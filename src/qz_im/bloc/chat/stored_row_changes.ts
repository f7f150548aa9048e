import type { StoredRowChange } from '../../../common/db/message/conversation_dao';
import { ReactionInfo } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';

/**
 * The changes a chat's frames and actions make to a stored message, written after what came before
 * them (a reaction worked out from the row as it is stored then): a change right behind its
 * message applies to it.
 */

/** The message recalled: its row becomes a recall notice; with an author, only a row that member sent. */
export function recalled(roomId: string, messageId: string, { author }: { author?: string } = {}): StoredRowChange {
  const notice = { messageType: String(MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL.id), type: 'recall' };
  if (author === undefined) return { roomId, messageId, values: notice };
  return { roomId, messageId, values: (stored) => (stored.senderUserId === author ? notice : undefined) };
}

/**
 * The reactions after one more: one entry per type, mine with `reacted` 1, the peer's 0; an add of a
 * type present changes only the peer's entry into mine, and the peer's cancel removes only the
 * peer's entry. None when nothing changes.
 */
export function reactionsAfter(list: readonly ReactionInfo[], type: number, action: number, { byPeer }: { byPeer: boolean }): ReactionInfo[] | undefined {
  if (action === 1) {
    const present = list.find((entry) => entry.type === type);
    if (present && (byPeer || present.reacted === 1)) return undefined;
    if (present) return list.map((entry) => (entry === present ? new ReactionInfo({ cnt: entry.cnt, type: entry.type, reacted: 1 }) : entry));
    return [...list, new ReactionInfo({ cnt: 1, type, reacted: byPeer ? 0 : 1 })];
  }
  if (action !== 2) return undefined;
  const left = list.filter((entry) => entry.type !== type || (byPeer && entry.reacted === 1));
  return left.length === list.length ? undefined : left;
}

/** One reaction on the message, added (action 1) or cancelled (action 2), by the peer or by me. */
export function reacted(roomId: string, messageId: string, type: number, action: number, by: { byPeer: boolean }): StoredRowChange {
  return {
    roomId,
    messageId,
    values: (stored) => {
      const reactionInfo = reactionsAfter(stored.reactionInfo, type, action, by);
      return reactionInfo && { reactionInfo };
    },
  };
}

/** The voice note played, at this time in seconds. */
export function voicePlayed(roomId: string, messageId: string, time: number): StoredRowChange {
  return { roomId, messageId, values: { xInfo: JSON.stringify({ read_time: time }) } };
}

/** The picture checked by the service, in whichever room it is stored. */
export function pictureChecked(messageId: string): StoredRowChange {
  return { messageId, values: { detectedStatus: '2' } };
}
