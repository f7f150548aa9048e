import type { CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';

/**
 * The one rule for frames about a message (a reaction, a played voice note, a recall): the service
 * may relay what any socket sent, so a frame changes a message only from a member of that
 * message's conversation, and a recall only from the message's author, in the conversation's room.
 */

/** What the rule reads of a frame. */
export type MessageFrame = Pick<CommonMessageResponseEntity, 'fromUid' | 'toUid' | 'messageId' | 'roomId' | 'groupId'>;

/** The signed-in member's one-to-one conversation with a peer, in its room. */
export interface PeerConversation {
  readonly selfId: string;
  readonly peerId: string;
  readonly roomId: string;
}

/** A recall that is taken: the message it names, the room it is changed in and the author its row must have. */
export interface TakenRecall {
  readonly messageId: string;
  readonly roomId: string;
  readonly author: string;
}

const textOf = (value: string | null | undefined): string => value ?? '';

/**
 * Whether the frame is between the conversation's two members: sent by one (the signed-in member's
 * other device included) to the other; a frame that names no addressee is taken as sent to the other.
 */
export function isBetweenMembers(frame: MessageFrame, { selfId, peerId }: PeerConversation): boolean {
  if (selfId === '' || peerId === '' || selfId === peerId) return false;
  const from = textOf(frame.fromUid);
  const other = from === selfId ? peerId : from === peerId ? selfId : undefined;
  if (other === undefined) return false;
  const to = textOf(frame.toUid);
  return to === '' || to === other;
}

/** Whether the frame names the conversation's room, or none. */
export function namesOwnRoom(frame: MessageFrame, { roomId }: PeerConversation): boolean {
  const named = textOf(frame.roomId);
  return named === '' || named === roomId;
}

/** The recall the one-to-one conversation takes from the frame; null when it is not the conversation's. */
export function conversationRecallOf(frame: MessageFrame, conversation: PeerConversation): TakenRecall | null {
  const messageId = textOf(frame.messageId);
  if (messageId === '' || !isBetweenMembers(frame, conversation) || !namesOwnRoom(frame, conversation)) return null;
  return { messageId, roomId: conversation.roomId, author: textOf(frame.fromUid) };
}

/** Whether a room's frame names that room: a frame naming another room, or none, changes nothing there. */
export function isOfRoom(frame: MessageFrame, groupId: string): boolean {
  return groupId !== '' && textOf(frame.groupId) === groupId;
}

/** The recall the room takes from the frame; null when it names another room or no sender. */
export function roomRecallOf(frame: MessageFrame, groupId: string): TakenRecall | null {
  const messageId = textOf(frame.messageId);
  const author = textOf(frame.fromUid);
  if (messageId === '' || author === '' || !isOfRoom(frame, groupId)) return null;
  return { messageId, roomId: groupId, author };
}
