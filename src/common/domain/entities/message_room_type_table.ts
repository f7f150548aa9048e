import { defineEnum } from '../../../platform/mapper/declarations';
import { MessageRoomType } from './message_room_type';

export const MessageRoomTypeTable = defineEnum<MessageRoomType>({
  name: 'MessageRoomType',
  members: Object.values(MessageRoomType),
});
