/*
 * Drives the room tabs with small doubles: sockets that write each join and leave into a list, a
 * translator that wraps its key in angle brackets, and a fixed current group id. Cases build tabs
 * from room kinds, add listed topic rooms or move the router, then read back titles, frames and
 * the kind selected in the tab config cubit. That cubit can be handed in, so a selection may exist
 * before the tabs start.
 */
import { describe, expect, it } from 'vitest';
import { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import { QzOpenTopicChatRoomConfig } from '../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { QzChatTabConfigCubit } from '../../../common/domain/qz_manager/qz_im_manager/qz_chat_tab_config';
import { ChatRoomTabs, fixedChatRoomTabs, unreadKeyOf } from './chat_room_tabs';

/**
 * The tabs are already started when a case gets them, so the first selection has been made and the
 * frame list shows what happened since construction.
 */
function build(kinds: readonly MessageRoomType[], config = new QzChatTabConfigCubit()) {
  const frames: string[] = [];
  const tabs = new ChatRoomTabs(fixedChatRoomTabs(kinds), {
    sockets: {
      joinGroup: (type, options) => frames.push(`join ${type} ${options?.groupId ?? '-'}`),
      leaveGroup: (type, id) => frames.push(`leave ${type} ${id}`),
    },
    currentGroupId: () => 'g-common',
    chatTabConfig: () => config,
    parent: () => undefined,
    translate: (key) => `<${key}>`,
  });
  tabs.start();
  return { tabs, frames, config };
}

const everyKind = [MessageRoomType.common, MessageRoomType.anonymous, MessageRoomType.topic, MessageRoomType.female, MessageRoomType.millionaires];

describe('ChatRoomTabs', () => {
  it('has a tab per allowed kind, then one per listed topic room, trimmed and in capitals', () => {
    const { tabs } = build(everyKind);
    // The second room has neither id nor title; it still gets a tab, with an empty title.
    tabs.setTopicRooms([new QzTopicChatroomListEntity({ roomId: 'r7', title: '  Hiking club ' }), new QzTopicChatroomListEntity({})]);
    expect(tabs.titles()).toEqual(['labelMsgMain', 'labelAnonymous', 'labelTopic', 'labelLaddiesOnly', 'labelMillionairesOnly', 'HIKING CLUB', '']);
    expect(tabs.router?.tabs.map((tab) => tab.routeName)).toEqual([
      'QzChatCommonRoomRoute', 'QzChatAnonymousRoomRoute', 'QzTabTopicChatroomRoute', 'QzChatFemaleRoomRoute', 'QzChatCerMillionaireRoomRoute',
      'QzChatTopicDetailsRoomRoute', 'QzChatTopicDetailsRoomRoute',
    ]);
    // Index 5 is the first tab after the five fixed kinds. Trimming and capitals affect the tab's
    // title alone: the config handed to the room keeps the raw text.
    const config = (tabs.router?.tabs[5]?.args as { topicChatRoomConfig: QzOpenTopicChatRoomConfig }).topicChatRoomConfig;
    expect(config).toEqual(new QzOpenTopicChatRoomConfig({ title: '  Hiking club ', groupId: 'r7' }));
  });

  it('keeps the shown tab when the listed rooms arrive, and puts the count in the topic title', () => {
    const { tabs } = build([MessageRoomType.anonymous, MessageRoomType.topic]);
    tabs.router?.setActiveIndex(1);
    tabs.setTopicRooms([new QzTopicChatroomListEntity({ roomId: 'r1', title: 'Jazz' })]);
    expect(tabs.router?.activeIndex).toBe(1);
    tabs.setTopicCount(5);
    // The brackets show that the topic title goes through the translator once a count is set. With
    // 0 the count text is empty but the space before it stays.
    expect(tabs.titles()).toEqual(['labelAnonymous', '<labelTopic> (5)', 'JAZZ']);
    tabs.setTopicCount(0);
    expect(tabs.titles()[1]).toBe('<labelTopic> ');
  });

  it('sends nothing on the first switch, then leaves the kind shown before and joins the new one', () => {
    const { tabs, frames, config } = build([MessageRoomType.anonymous, MessageRoomType.topic]);
    tabs.setTopicRooms([new QzTopicChatroomListEntity({ roomId: 'r1', title: 'Jazz' })]);
    // Starting selects the first tab's kind in the config without sending a frame.
    expect(config.state.currentItem).toEqual({ title: 'labelAnonymous', roomType: MessageRoomType.anonymous });
    tabs.router?.setActiveIndex(1);
    expect(frames).toEqual([]);
    expect(config.state.currentItem?.roomType).toBe(MessageRoomType.topic);
    tabs.router?.setActiveIndex(0);
    // The leave for the old kind goes out before the join for the new one. It carries the current
    // group id, while the join names no group, which the double records as '-'.
    expect(frames).toEqual(['leave topic g-common', 'join anonymous -']);
    tabs.router?.setActiveIndex(2);
    // `slice(2)` skips the two frames of the previous switch. A listed room's tab sends the leave
    // but no join from here.
    expect(frames.slice(2)).toEqual(['leave anonymous g-common']);
    // A single topic room's tab leaves the selected kind as it was.
    expect(config.state.currentItem?.roomType).toBe(MessageRoomType.anonymous);
  });

  it('opens the tab at a kind position and ignores a position it does not have', () => {
    const { tabs, config } = build([MessageRoomType.common, MessageRoomType.anonymous, MessageRoomType.topic]);
    tabs.setCurrentItem(1);
    expect(tabs.router?.activeIndex).toBe(1);
    expect(config.state.currentItem?.roomType).toBe(MessageRoomType.anonymous);
    tabs.setCurrentItem(9);
    expect(tabs.router?.activeIndex).toBe(1);
  });

  it('leaves an earlier selection alone, and builds no router without tabs', () => {
    const config = new QzChatTabConfigCubit();
    // Selected before the tabs are built, so starting with the anonymous tab must not overwrite
    // it.
    config.changeTab({ title: 'labelTopic', roomType: MessageRoomType.topic });
    build([MessageRoomType.anonymous], config);
    expect(config.state.currentItem?.roomType).toBe(MessageRoomType.topic);
    expect(build([]).tabs.router).toBeNull();
  });

  it('marks the topic tab by its key whatever count its title carries', () => {
    // A counted title no longer equals its label key, so it is matched through the translated
    // topic name; other titles come back unchanged.
    expect(unreadKeyOf('Topics (5)', 'Topics')).toBe('labelTopic');
    expect(unreadKeyOf('labelAnonymous', 'Topics')).toBe('labelAnonymous');
  });
});
