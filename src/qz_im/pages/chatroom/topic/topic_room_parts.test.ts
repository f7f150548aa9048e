/*
 * Checks the topic room's helpers that work without rendering: which sheet rows an owner or a
 * member gets, how a config turns into the entity that other pages take, and how an edit flows
 * back into that config and out on the event bus.
 */
import { describe, expect, it } from 'vitest';
import { QzOpenTopicChatRoomConfig } from '../../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import { QzTopicChatroomListEntity } from '../../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { QzTopicChatroomActionEvent, QzTopicChatroomActionType, type EventBus } from '../../../../common/event';
import { applyTopicEdit, topicEntityOf, topicSheetTitles } from './topic_room_parts';

/**
 * Gives a new config on each call, which matters because applying an edit changes the object it is
 * given.
 */
const config = (isOwner: boolean) => new QzOpenTopicChatRoomConfig({ groupId: 't-7', title: 'Jazz', description: 'Late sets', ownerId: 'u1', coverId: 'c1', isOwner });

describe('the topic room', () => {
  it.each([
    [true, true, ['labelReportChatMessage', 'labelDismissChatroom', 'labelEditChatroom']],
    [true, false, ['labelDismissChatroom', 'labelEditChatroom']],
    [false, true, ['labelReportChatMessage', 'labelQuitChatroom']],
    [false, false, ['labelQuitChatroom']],
  ])('owner %s, with messages %s, offers %j', (isOwner, hasMessages, titles) => {
    expect(topicSheetTitles(config(isOwner), hasMessages)).toEqual(titles);
  });

  it('hands the room to the edit form and the invitations with its id as room id', () => {
    expect(topicEntityOf(config(true))).toEqual(new QzTopicChatroomListEntity({ title: 'Jazz', coverId: 'c1', description: 'Late sets', ownerId: 'u1', roomId: 't-7' }));
  });

  it('takes an edit into the config and the title, and tells the open lists', () => {
    const fired: unknown[] = [];
    // Applying an edit calls nothing but `fire`, so a recorder is enough.
    const bus = { fire: (event: unknown) => fired.push(event) } as unknown as EventBus;
    const room = config(true);
    const edited = new QzTopicChatroomListEntity({ title: 'Blues', description: null, coverId: 'c2', roomId: 't-7' });
    expect(applyTopicEdit(room, edited, bus)).toBe('Blues');
    // The null description lands in the config as '', while the event below still carries the
    // edited entity unchanged.
    expect([room.title, room.description, room.coverId]).toEqual(['Blues', '', 'c2']);
    expect(fired).toEqual([new QzTopicChatroomActionEvent('t-7', QzTopicChatroomActionType.edit, edited)]);
  });
});
