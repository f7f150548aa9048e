/*
 * Supplies made-up rooms, a paged source for them and a way to wait, for tests that run without a
 * server. The rooms' texts follow from their ids, so expectations can be written by hand.
 */
import { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered } from '../../../common/mixin/remote_answers_test_support';

export const topicRoom = (roomId: string, title = `Room ${roomId}`) =>
  new QzTopicChatroomListEntity({ roomId, title, description: `About ${roomId}`, coverId: '100', coverUrl: 'https://covers.example/100.jpg' });

/** Rooms r1 … r`count`, served page by page. */
export function pagesOf(count: number, pageSize = 30): (page: number) => Promise<QzRemoteResult<QzTopicChatroomListEntity[]>> {
  const rooms = Array.from({ length: count }, (_, i) => topicRoom(`r${i + 1}`));
  // Pages count from 1: with 35 rooms, page 2 slices 30 to 60 and gives five, and page 3 gives an
  // empty list.
  return (page) => Promise.resolve(answered(rooms.slice((page - 1) * pageSize, page * pageSize)));
}

/** Lets pending promises, bus deliveries and bloc handlers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
