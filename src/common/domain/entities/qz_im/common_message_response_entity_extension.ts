import { ChatMessageViewEntity } from './chat_message_view_entity';
import { ChatSenderEntity, Profile } from './chat_sender_entity';
import type { CommonMessageResponseEntity } from './common_message_response_entity';

/** Conversions of a socket frame. */
export const CommonMessageResponseEntityExtension = {
  /** The frame as a message view; the sender is `tempSender` when given, else the frame's own. */
  toChatMessageViewEntity(frame: CommonMessageResponseEntity, { tempSender }: { tempSender?: ChatSenderEntity | null } = {}): ChatMessageViewEntity {
    return new ChatMessageViewEntity({
      attachId: frame.attachId,
      blurred: frame.blurred,
      blurLevel: frame.blurLevel,
      companyInfo: frame.companyInfo,
      containKeywords: frame.containKeywords,
      detectedStatus: frame.detectedStatus,
      duration: frame.duration,
      localId: frame.localId,
      reactionInfo: frame.reactionInfo,
      replyInfo: frame.replyInfo,
      roomId: frame.roomId,
      url: frame.url,
      width: frame.width,
      height: frame.height,
      xInfo: frame.xInfo,
      localPhotoPath: frame.localPhotoPath,
      canAccessMyPrivate: frame.canAccessMyPrivate,
      canWink: frame.canWink,
      groupId: frame.groupId,
      created: frame.time,
      historyId: frame.messageId,
      message: frame.content,
      messageType: frame.typeId,
      historyAnonymousName: frame.anonymousName,
      historyGroupType: frame.groupType,
      sender: tempSender ?? CommonMessageResponseEntityExtension.getSender(frame),
      webSocketData: frame,
      sendState: 0,
    });
  },

  /** The sender as far as the frame names it: id, name (empty when absent), avatar, age and gender. */
  getSender(frame: CommonMessageResponseEntity): ChatSenderEntity {
    return new ChatSenderEntity({
      profile: new Profile({
        age: frame.age,
        avatarUrl: frame.avatar,
        gender: frame.gender,
        userId: frame.fromUid,
        username: frame.fromName ?? '',
      }),
    });
  },
} as const;
