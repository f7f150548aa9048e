// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale, TranslationStore } from '../../../../platform/i18n';
import { QzTopicChatroomListEntity } from '../../../domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { QzWinkEntity } from '../../../domain/entities/qz_wink_entity';
import { QzBasicWinkWidget } from './qz_basic_wink_widget';
import { freeWinkTypes, topicInviteMessage } from './qz_free_winks';

/**
 * One type for each case of the filter: "1" is withheld from a verified target, "2" is offered to
 * both, and "9" is custom and therefore dropped.
 */
const TYPES = [new QzWinkEntity({ id: '1', descr: 'Verify' }), new QzWinkEntity({ id: '2', descr: 'Hi' }), new QzWinkEntity({ id: '9', descr: 'Mine', isCustomType: 1 })];
const room = (roomId: string, title: string) => Object.assign(new QzTopicChatroomListEntity(), { roomId, title });

beforeEach(() => {
  // The `{}` takes the room title. `cancel` is a text key on purpose: a room with that title would
  // come out as "Cancel" if titles were translated too.
  const table = new Map([
    ['inviteGroupMessage', 'Come and join me in the topic chatroom "{}".'],
    ['cancel', 'Cancel'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
afterEach(cleanup);

describe('free winks', () => {
  it.each([
    [false, ['1', '2']],
    [true, ['2']],
  ])('a target verified %s is offered %s, never a custom type', (verified, ids) => {
    expect(freeWinkTypes(TYPES, verified).map((type) => type.id)).toEqual(ids);
  });

  // The second title equals a text key, so its small first letter in the message shows that it was
  // inserted without a lookup.
  it.each([
    ['Book club', 'Come and join me in the topic chatroom "Book club".'],
    ['cancel', 'Come and join me in the topic chatroom "cancel".'],
  ])('invites into %s with the title as stored', (title, message) => {
    expect(topicInviteMessage({ title })).toBe(message);
  });

  // Both lists must be empty for the blank state; rooms alone or types alone would still draw the
  // page.
  it('is blank with no types and no rooms', () => {
    const { container } = render(<QzBasicWinkWidget verified={false} onWink={vi.fn()} onTopicInvite={vi.fn()} cache={{ winkList: [], selfTopicChatRooms: [] }} />);
    expect(container.querySelector('[data-basic-wink="empty"]')).not.toBeNull();
  });

  // The target is verified here, so of the three types only "2" is drawn, which the last check
  // relies on.
  it('hands a tapped type and a tapped room to the caller; the box unfolds all rooms', () => {
    const onWink = vi.fn();
    const onTopicInvite = vi.fn();
    const rooms = [room('t1', 'Book club'), room('t2', 'Chess'), room('t3', 'Hikes')];
    const { container } = render(<QzBasicWinkWidget verified onWink={onWink} onTopicInvite={onTopicInvite} cache={{ winkList: TYPES, selfTopicChatRooms: rooms }} />);
    // Queries on each call, because unfolding changes which rows are in the document.
    const shownRooms = () => [...container.querySelectorAll('[data-wink-room]')].map((row) => row.getAttribute('data-wink-room'));
    expect(shownRooms()).toEqual(['t1']);
    // The row shows the title in capitals, while the message handed over further down keeps the
    // stored "Book club".
    expect(container.querySelector('[data-wink-room="t1"]')?.textContent).toContain('"BOOK CLUB"');
    // The arrow is marked "down" while folded and "up" once unfolded, so the next lookup also
    // confirms the switch.
    fireEvent.click(container.querySelector('[data-wink-invite-arrow="down"]') as Element);
    expect(shownRooms()).toEqual(['t1', 't2', 't3']);
    expect(container.querySelector('[data-wink-invite-arrow="up"]')).not.toBeNull();
    fireEvent.click(container.querySelector('[data-wink-room="t1"]') as Element);
    fireEvent.click(container.querySelector('[data-wink-type="2"]') as Element);
    // The caller receives the finished message, the room id and the plain title, in that order.
    expect(onTopicInvite).toHaveBeenCalledWith('Come and join me in the topic chatroom "Book club".', 't1', 'Book club');
    expect(onWink).toHaveBeenCalledWith('2');
    expect(container.querySelector('[data-wink-type="1"]')).toBeNull();
  });
});
