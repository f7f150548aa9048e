// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzUgcBlockSuccess, QzUgcReportSuccess, type QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import { QzOpenTopicChatRoomConfig } from '../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import { QzReportChatroomPage } from './qz_report_chatroom_page';

vi.mock('./qz_chat_room_kind_pages', () => {
  // Each stub writes its props into data attributes, so a test can read from the DOM which room
  // was chosen and what it was given. The default of false for isReport means a page that forgot
  // the flag shows up as 'false' rather than passing unnoticed.
  const page = (kind: string) => ({ isReport = false, topicChatRoomConfig }: { isReport?: boolean; topicChatRoomConfig?: { groupId: string } }) => (
    <div data-kind={kind} data-report={String(isReport)} data-topic={topicChatRoomConfig?.groupId ?? ''} />
  );
  return {
    QzChatCommonRoomPage: page('common'),
    QzChatAnonymousRoomPage: page('anonymous'),
    QzChatFemaleRoomPage: page('female_group'),
    QzChatMaleRoomPage: page('male_group'),
    QzChatCerMillionaireRoomPage: page('cer_millionaire'),
    QzChatTopicDetailsRoomPage: page('topic'),
  };
});

afterEach(cleanup);

/**
 * Renders the page once with a hand-driven state stream and a navigator that counts its pops. A
 * Subject replays nothing, but render flushes effects before it returns, so the page is already
 * subscribed when a test emits its first state.
 */
function world(groupType: MessageRoomType, topicChatRoomConfig?: QzOpenTopicChatRoomConfig) {
  const states = new Subject<QzUgcActState>();
  const pops = { count: 0 };
  const view = render(
    <QzReportChatroomPage groupType={groupType} topicChatRoomConfig={topicChatRoomConfig} ugcStates={() => states} navigator={() => ({ maybePop: () => (pops.count++, Promise.resolve(true)) })} />,
  );
  // Gives kind, report flag and topic id in that order, or null when the page rendered no room at
  // all.
  const shown = () => {
    const page = view.container.querySelector('[data-kind]');
    return page && [page.getAttribute('data-kind'), page.getAttribute('data-report'), page.getAttribute('data-topic')];
  };
  return { view, states, pops, shown };
}

describe('QzReportChatroomPage', () => {
  it.each([
    [MessageRoomType.common, ['common', 'true', '']],
    [MessageRoomType.anonymous, ['anonymous', 'true', '']],
    [MessageRoomType.female, ['female_group', 'true', '']],
    [MessageRoomType.male, ['male_group', 'true', '']],
    [MessageRoomType.millionaires, ['cer_millionaire', 'true', '']],
    [MessageRoomType.unknown, ['common', 'false', '']],
  ])('shows the %s room as %j', (groupType, shown) => {
    expect(world(groupType).shown()).toEqual(shown);
  });

  it('shows a topic room by its config, in report mode', () => {
    expect(world(MessageRoomType.topic, new QzOpenTopicChatRoomConfig({ groupId: 't-7' })).shown()).toEqual(['topic', 'true', 't-7']);
  });

  it('closes once a report was sent, and not for other states of the content bus', () => {
    const { states, pops } = world(MessageRoomType.common);
    // A block success travels on the same stream as a report success; the count staying at 0 shows
    // that the page tells them apart by class.
    act(() => states.next(new QzUgcBlockSuccess('u2')));
    expect(pops.count).toBe(0);
    act(() => states.next(new QzUgcReportSuccess('', 'g1')));
    expect(pops.count).toBe(1);
  });

  it('closes at once for a topic room without its config', () => {
    // Nothing is emitted here: the pop comes from the mount effect itself, which has already run
    // when render returns.
    const { pops, shown } = world(MessageRoomType.topic);
    expect(shown()).toBeNull();
    expect(pops.count).toBe(1);
  });
});
