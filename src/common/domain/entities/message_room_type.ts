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
