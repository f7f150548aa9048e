/** The tabs of the topic-room list: every room, the rooms I joined, the rooms I created. */
export enum QzTabTopicChatroom {
  ALL = 'ALL',
  JOINED = 'JOINED',
  CREATED = 'CREATED',
}

/** Rooms per page of every topic-room list and search. */
export const topicRoomPageSize = 30;
