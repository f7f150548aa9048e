// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { useBlocSelector } from '../../../platform/bloc';
import { QzBadgeBloc } from '../../../common/bloc/qz_badge_bloc';
import { CommonConfig } from '../../../common/config/common_config';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { QzChatTabConfigCubit } from '../../../common/domain/qz_manager/qz_im_manager/qz_chat_tab_config';
import { EventBus } from '../../../common/event';
import { QzNavChatroomEvent, type AppNavigator } from '../../../common/navigator';
import { QzTabChatRoomPage } from './qz_tab_chat_room_page';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

/**
 * Waits one timer turn inside act, so the promise callbacks already queued (the listed rooms, the
 * topic count) run and their renders are flushed before a case looks at the page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let reactWarnings: { readonly mock: { readonly calls: unknown[][] }; mockRestore(): void };
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  CommonConfig.instance.initAppFeatureConfig([]);
  // The spy silences console.error and records its calls, which turns React warnings into data the
  // check after each case can read.
  reactWarnings = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Unmounting comes first, so a warning raised while the page goes away is counted too. The calls
// are copied out before the spy is restored, and the assertion stands last, so a failing case
// cannot leave console.error mocked for the next one.
afterEach(() => {
  cleanup();
  const warned = reactWarnings.mock.calls.map((call) => String(call[0]));
  reactWarnings.mockRestore();
  // React warns of a render that changes another view once per run, so every case checks it.
  expect(warned).toEqual([]);
});

/** A view beside the page that shows the selected room kind, as the messages tab's header does. */
function SelectedKind({ config }: { config: QzChatTabConfigCubit }) {
  // Before any kind is selected currentItem is null and the span reads 'none'.
  return <span data-selected-kind="">{useBlocSelector(config, (state) => state.currentItem?.roomType ?? 'none')}</span>;
}

/**
 * The default room name carries spaces on both sides, so the expected 'JAZZ' proves both the
 * trimming and the capitals. A case passes its own rooms function to have the request fail.
 */
async function mount({ rooms = () => Promise.resolve(answered<readonly QzTopicChatroomListEntity[]>([new QzTopicChatroomListEntity({ roomId: 'r1', title: ' Jazz ' })])) } = {}) {
  // With imTabsRouter null the model gets undefined as its parent router; chatRoomTabsRouter is
  // the field the page writes to.
  const navigator = { imTabsRouter: null, chatRoomTabsRouter: null } as unknown as AppNavigator;
  const eventBus = new EventBus();
  // Socket calls are kept as text in one list, so a case can check their order as well as their
  // arguments.
  const frames: string[] = [];
  const config = new QzChatTabConfigCubit();
  // The header is on screen before the rooms sub-tab first shows.
  const page = render(<SelectedKind config={config} />);
  await settle();
  page.rerender(
    <>
    <SelectedKind config={config} />
    <QzTabChatRoomPage
      roomPage={(route) => <p data-shown-room={route.routeName} />}
      navigator={() => navigator}
      badgeBloc={new QzBadgeBloc({ getNewBadges: async () => answered(), getNotificationUnReadCount: async () => answered(), deleteBadges: async () => answered() })}
      feature={(name) => name === 'need_chat_room_topics'}
      remote={{ topicCount: () => Promise.resolve(3), tabRooms: vi.fn(rooms) }}
      supportedTypes={() => [MessageRoomType.common, MessageRoomType.anonymous, MessageRoomType.topic]}
      chatTabConfig={() => config}
      eventBus={() => eventBus}
      sockets={() => ({ joinGroup: (type) => frames.push(`join ${type}`), leaveGroup: (type, id) => frames.push(`leave ${type} ${id}`) })}
      currentGroupId={() => 'g0'}
    />
    </>,
  );
  await settle();
  const titles = () => [...page.container.querySelectorAll('[data-room-tab]')].map((tab) => tab.textContent);
  // Opened pages stay in the document when another tab is shown, so the hidden ones must be
  // excluded to find the current route.
  const shown = () => page.container.querySelector('[data-room-page]:not([aria-hidden]) [data-shown-room]')?.getAttribute('data-shown-room');
  return { page, navigator, eventBus, frames, config, titles, shown };
}

describe('QzTabChatRoomPage', () => {
  it('shows the room tabs with the topic count and hands its router to the navigator', async () => {
    const m = await mount();
    // Three fixed kinds plus one listed room make four tabs; only the topic tab's title carries
    // the count of 3.
    expect(m.titles()).toEqual(['labelMsgMain', 'labelAnonymous', 'labelTopic (3)', 'JAZZ']);
    expect(m.navigator.chatRoomTabsRouter?.tabs).toHaveLength(4);
    expect(m.shown()).toBe('QzChatCommonRoomRoute');
    expect(m.config.state.currentItem?.roomType).toBe(MessageRoomType.common);
  });

  it('selects the first room kind once on screen, so a view that shows the kind is not changed while the page renders', async () => {
    const m = await mount();
    expect(m.page.container.querySelector('[data-selected-kind]')?.textContent).toBe(MessageRoomType.common);
  });

  it('opens the tab a room event names, and a tap on a tab switches rooms after the first switch', async () => {
    const m = await mount();
    act(() => m.eventBus.fire(new QzNavChatroomEvent(1)));
    await settle();
    expect(m.shown()).toBe('QzChatAnonymousRoomRoute');
    // The switch from tab 0 to tab 1 is the first one, which only remembers the anonymous route,
    // so no frame is sent yet.
    expect(m.frames).toEqual([]);
    fireEvent.click(m.page.container.querySelector('[data-room-tab="2"]') as HTMLElement);
    expect(m.shown()).toBe('QzTabTopicChatroomRoute');
    // The second switch leaves the remembered anonymous room, with the id g0 that currentGroupId
    // returns, before it joins the topic room.
    expect(m.frames).toEqual(['leave anonymous g0', 'join topic']);
  });

  it.each([
    ['unanswered', noAnswer<readonly QzTopicChatroomListEntity[]>('offline')],
    ['refused', refused<readonly QzTopicChatroomListEntity[]>()],
  ])('keeps the fixed tabs when the listed rooms are %s', async (_name, failure) => {
    // The count is requested separately from the rooms, so it still reaches the topic title when
    // the room list fails.
    const m = await mount({ rooms: () => Promise.resolve(failure) });
    expect(m.titles()).toEqual(['labelMsgMain', 'labelAnonymous', 'labelTopic (3)']);
  });
});
