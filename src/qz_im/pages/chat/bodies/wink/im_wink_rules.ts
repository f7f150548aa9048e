import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzPremiumWinkTypeInfo } from '../../../../../common/domain/entities/qz_option_config';
import type { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzOpenTopicChatRoomConfig } from '../../../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';

/** The topic room a wink invites into, when its x_info names both the room and its id. */
export function winkRoomInvite(message: ChatMessageViewEntity): { readonly roomId: string; readonly roomName: string } | undefined {
  const invite = message.xInfoChatRoomInviteWink();
  const roomName = invite.roomName ?? '';
  const roomId = invite.winkChatRoomId ?? '';
  return roomName !== '' && roomId !== '' ? { roomId, roomName } : undefined;
}

/** The page the invitation's link opens. */
export function inviteRoomConfig(invite: { readonly roomId: string; readonly roomName: string }): QzOpenTopicChatRoomConfig {
  return new QzOpenTopicChatRoomConfig({ title: invite.roomName, groupId: invite.roomId });
}

/** Whether a wink offers the one-tap reply: received, no room named, and the peer still open to a wink. */
export function showsWinkReply(message: ChatMessageViewEntity, peer: QzUser | null): boolean {
  if (message.isSender() || !peer || peer.canWink !== 1) return false;
  return (message.xInfoChatRoomInviteWink().roomName ?? '') === '';
}

/** The name an animated wink's x_info gives, or none when the x_info is not JSON. */
export function dynamicWinkNameOf(xInfo: string | null | undefined): string | undefined {
  try {
    const value: unknown = JSON.parse(xInfo ?? '');
    if (typeof value !== 'object' || value === null) return undefined;
    const name = (value as { name?: unknown }).name;
    return typeof name === 'string' ? name : '';
  } catch {
    return undefined;
  }
}

/** The animated wink a message plays: found by its name, whatever the letter case. */
export function dynamicWinkOf(message: ChatMessageViewEntity, find: (name: string) => QzPremiumWinkTypeInfo | undefined): QzPremiumWinkTypeInfo | undefined {
  const name = dynamicWinkNameOf(message.xInfo);
  return name === undefined ? undefined : find(name);
}
