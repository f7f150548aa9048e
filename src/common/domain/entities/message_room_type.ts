import { defineEnum } from '../../../platform/mapper/declarations';

/** The chat-room kinds. */
export const MessageRoomType = {
  common: 'common',
  topic: 'topic',
  anonymous: 'anonymous',
  female: 'female',
  male: 'male',
  millionaires: 'millionaires',
  unknown: 'unknown',
} as const;
export type MessageRoomType = (typeof MessageRoomType)[keyof typeof MessageRoomType];

export const MessageRoomTypeTable = defineEnum<MessageRoomType>({
  name: 'MessageRoomType',
  members: Object.values(MessageRoomType),
});
