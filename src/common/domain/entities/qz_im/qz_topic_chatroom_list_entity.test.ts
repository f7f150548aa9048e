/*
 * Checks topic rooms on their way from a decoded search answer to the config that opens a room
 * page. The first test goes through the mapper, the second only through `ofRoom`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { JsonMapper } from '../../../../platform/mapper';
import { QzJsonAdapter } from '../../../data/qz_json_convert/qz_json_adapter';
import { ListUserEntity } from '../list_user_entity';
import { QzOpenTopicChatRoomConfig } from './qz_open_topic_chat_room_config';
import { QzSearchTopicChatroomList, QzTopicChatroomListEntity } from './qz_topic_chatroom_list_entity';

// Each test gets a fresh container with the adapter initialised in it, so nothing carries over
// from the test before.
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('topic room records', () => {
  it('decode a search answer with its rooms and their member previews', () => {
    const answer = JsonMapper.instance.fromJson<QzSearchTopicChatroomList>(
      { total: 45, list: [{ roomId: 'r1', title: 'Hiking', joined: true, hasNew: 1, totalJoined: 120, userList: [{ userId: 'u2' }] }] },
      QzSearchTopicChatroomList,
    );
    const room = answer?.list?.[0];
    expect(answer?.total).toBe(45);
    // The class is checked at both nested levels, since a plain object with the same values would
    // pass the comparisons.
    expect(room).toBeInstanceOf(QzTopicChatroomListEntity);
    expect([room?.roomId, room?.title, room?.joined, room?.hasNew, room?.totalJoined]).toEqual(['r1', 'Hiking', true, 1, 120]);
    expect(room?.userList?.[0]).toBeInstanceOf(ListUserEntity);
    // If `toJson` yields nothing, '{}' is parsed instead and the match fails with a readable
    // difference.
    expect(JSON.parse(JsonMapper.instance.toJson(room) ?? '{}')).toMatchObject({ roomId: 'r1', joined: true, hasNew: 1 });
  });

  it('open a listed room with empty texts for what it lacks and the flags given', () => {
    // Only `isOwner` is passed, so `justCreated` falls back to the constructor's false.
    const config = QzOpenTopicChatRoomConfig.ofRoom(new QzTopicChatroomListEntity({ roomId: 'r1', title: 'Hiking', ownerId: 'u1' }), { isOwner: true });
    expect(config).toEqual(
      new QzOpenTopicChatRoomConfig({ title: 'Hiking', groupId: 'r1', ownerId: 'u1', coverId: '', description: '', isOwner: true, justCreated: false }),
    );
  });
});
