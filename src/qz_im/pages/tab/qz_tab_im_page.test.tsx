// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzBadgeBloc, QzBadgeInitEvent } from '../../../common/bloc/qz_badge_bloc';
import { CommonConfig } from '../../../common/config/common_config';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import { QzBadgeEntity } from '../../../common/domain/entities/qz_badge_entity';
import { QzChatTabConfigCubit } from '../../../common/domain/qz_manager/qz_im_manager/qz_chat_tab_config';
import { MemberTeardown } from '../../../common/di/member_teardown';
import type { QzActionSheetContent } from '../../../common/mixin/qz_action_sheet_presenter';
import type { AppNavigator } from '../../../common/navigator';
import { RecordingNavigator } from '../../../common/testing/recording_navigator';
import { QzConversationBloc } from '../../bloc/conversation/qz_conversation_bloc';
import { QzWinksConversationBloc } from '../../bloc/winks/qz_winks_conversation_bloc';
import { QzTabImPage } from './qz_tab_im_page';
import { answered } from '../../../common/mixin/remote_answers_test_support';

/**
 * Gives queued promise callbacks one turn of the event loop and flushes the React state they set.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  CommonConfig.instance.initAppFeatureConfig([]);
});
afterEach(cleanup);

interface MountOptions {
  /**
   * Names of the features that are on; `feature` answers false for any other name.
   */
  switches?: readonly string[];
  topicCount?: () => Promise<number>;
  /**
   * Fields of the entity with which the faked badge request answers.
   */
  badges?: Partial<QzBadgeEntity>;
  /**
   * Answers to successive `isShowSafeTips` calls, taken from the front; once they run out the
   * answer is false.
   */
  safeTipDays?: boolean[];
}

/**
 * Mounts the tab with a real badge bloc and chat-tab cubit around stub sub-pages, and returns the
 * recorders that the tests inspect. By default the topic switch is on with five topics, there are
 * no badge counts, and the safety tip stays shut.
 */
async function mount({ switches = ['need_chat_room_topics'], topicCount = () => Promise.resolve(5), badges = {}, safeTipDays = [false] }: MountOptions = {}) {
  const badgeBloc = new QzBadgeBloc({ getNewBadges: async () => answered(new QzBadgeEntity(badges)), getNotificationUnReadCount: async () => answered(), deleteBadges: async () => answered() });
  badgeBloc.add(new QzBadgeInitEvent());
  const recording = new RecordingNavigator();
  const chatTabConfig = new QzChatTabConfigCubit();
  const sheets: QzActionSheetContent[] = [];
  const closed = vi.fn();
  const remote = { topicCount: vi.fn(topicCount) };
  // A copy, because `shift` empties the array and the caller's own should stay as given.
  const days = [...safeTipDays];
  // Collects one entry per factory call, in call order, so an empty array proves that a mount
  // created no new bloc.
  const made: Array<{ close: ReturnType<typeof vi.fn> }> = [];
  // Only `close` is faked, as the tests count nothing else on it. Each call returns a distinct
  // object, so the identity checks can tell one bloc from another.
  const fakeBloc = <T,>() => {
    const bloc = { close: vi.fn(() => Promise.resolve()) };
    made.push(bloc);
    return bloc as unknown as T;
  };
  const page = render(
    <QzTabImPage
      conversations={() => <p data-conversations="" />}
      chatRooms={() => <p data-chat-rooms="" />}
      navigator={() => recording.navigator as AppNavigator}
      badgeBloc={badgeBloc}
      feature={(name) => switches.includes(name)}
      remote={remote}
      conversationBlocs={{ conversation: () => fakeBloc<QzConversationBloc>(), winks: () => fakeBloc<QzWinksConversationBloc>() }}
      safeTips={{ isShowSafeTips: () => days.shift() ?? false }}
      chatTabConfig={() => chatTabConfig}
      sheets={() => ({
        // Builds the sheet's content at once and keeps it instead of drawing it, so a test can
        // read the titles and call `onTap` itself; closing is merely counted.
        showActionSheet: (build) => {
          sheets.push(build({ close: closed }));
          return Promise.resolve();
        },
      })}
    />,
  );
  await settle();
  const item = (index: number) => page.container.querySelector(`[data-tab-im-item="${index}"]`) as HTMLElement;
  const q = (selector: string) => page.container.querySelector(selector);
  return { page, made, item, q, remote, chatTabConfig, sheets, closed, steps: recording.steps, navigator: recording.navigator };
}

describe('QzTabImPage', () => {
  // The last column is the expected number of count requests: 0 without the topic switch, 1 with
  // it.
  it.each([
    ['the winks switch names the chats', ['single_display_winks'], 'labelChats', 'labelChatRoom', 0],
    ['without it the messages', [], 'labelMsg', 'labelChatRoom', 0],
    ['the topic switch adds the count', ['need_chat_room_topics'], 'labelMsg', 'labelChatRoom (5)', 1],
  ])('titles: %s', async (_name, switches, first, second, requests) => {
    const m = await mount({ switches });
    expect(m.item(0).textContent).toContain(first);
    expect(m.item(1).textContent).toBe(second);
    expect(m.remote.topicCount).toHaveBeenCalledTimes(requests);
  });

  it('no topic rooms leave a trailing blank, and a failed count leaves the title as it was', async () => {
    // The page joins the label and the count's text with a space, so the empty text for 0 leaves
    // that space behind. A rejected request skips the update altogether, and no space appears.
    expect((await mount({ topicCount: () => Promise.resolve(0) })).item(1).textContent).toBe('labelChatRoom ');
    cleanup();
    expect((await mount({ topicCount: () => Promise.reject(new Error('offline')) })).item(1).textContent).toBe('labelChatRoom');
  });

  it('counts new messages and new winks on the conversations item', async () => {
    // The conversations item sums messages and winks, 2 + 3 = 5; `unReadCount` goes to the bell
    // alone and is not part of that sum.
    const m = await mount({ badges: { newMessage: 2, newWinkedMe: 3, unReadCount: 4 } });
    await settle();
    expect(m.q('[data-conversations-count]')?.getAttribute('data-conversations-count')).toBe('5');
    expect(m.q('[data-notification-bell]')?.getAttribute('data-notification-bell')).toBe('4');
    // A reader hears the count the bell shows.
    expect(m.q('[data-notification-bell]')?.getAttribute('aria-label')).toBe('notifications 4');
  });

  it('registers both conversation lists at start, keeps them when the tab opens again, and leaves their end to the sign-out teardown', async () => {
    // `mount` passes no locator, so the page falls back to this one, the current container's.
    const locator = AppContainer.current.locator;
    const first = await mount();
    const [conversation, winks] = first.made;
    // `made` follows the order of the factory calls, so this also pins the conversation bloc as
    // the first one created.
    expect([locator.get(QzConversationBloc), locator.get(QzWinksConversationBloc)]).toEqual([conversation, winks]);
    cleanup();
    // `cleanup` only unmounted the page; the blocs are still registered, so this second mount
    // calls no factory.
    const again = await mount();
    expect(again.made).toEqual([]);
    expect([locator.get(QzConversationBloc), locator.get(QzWinksConversationBloc)]).toEqual([conversation, winks]);
    // No close after an unmount and a remount shows that the page does not tie the blocs' lives to
    // its own.
    expect(first.made.map((bloc) => bloc.close.mock.calls.length)).toEqual([0, 0]);
    // Only this run closes the two blocs, once each, and removes their registrations, so the mount
    // further down has to create a new pair.
    await act(() => MemberTeardown.instance.run());
    await settle();
    expect(locator.isRegistered(QzConversationBloc)).toBe(false);
    expect(locator.isRegistered(QzWinksConversationBloc)).toBe(false);
    expect(first.made.map((bloc) => bloc.close.mock.calls.length)).toEqual([1, 1]);
    cleanup();
    const next = await mount();
    expect([locator.get(QzConversationBloc), locator.get(QzWinksConversationBloc)]).toEqual(next.made);
  });

  it('closes the safety tip at the first key press, which a keyboard member makes instead of a touch', async () => {
    const m = await mount({ safeTipDays: [true] });
    expect(m.q('[data-safe-tips-popover]')).not.toBeNull();
    // Sent to the body and not to the icon: the listener sits on the document, so the focus may be
    // anywhere.
    act(() => void fireEvent.keyDown(document.body, { key: 'Tab' }));
    expect(m.q('[data-safe-tips-popover]')).toBeNull();
  });

  it('opens the safety tip when the day allows it, and shows the bell only on the conversations', async () => {
    // jsdom has no `IntersectionObserver`, so the page asks `isShowSafeTips` straight from its
    // effect, and the first entry decides.
    const m = await mount({ safeTipDays: [true] });
    expect(m.q('[data-safe-tips-popover]')?.textContent).toBe('conversationFooterText');
    // A real tap sends `pointerdown` before `click`, so both are fired in that order: the first
    // already closes the tip, the second opens the advice.
    fireEvent.pointerDown(m.q('[data-safe-tips]') as HTMLElement);
    fireEvent.click(m.q('[data-safe-tips]') as HTMLElement);
    expect(m.steps).toEqual([expect.stringContaining('stories')]);
    expect(m.q('[data-safe-tips-popover]')).toBeNull();
    cleanup();
    const again = await mount({ safeTipDays: [false] });
    expect(again.q('[data-safe-tips-popover]')).toBeNull();
    // Choosing the second item swaps the header's actions and builds the chat-rooms page, which
    // had not been rendered until now.
    fireEvent.click(again.item(1));
    expect(again.q('[data-notification-bell]')).toBeNull();
    expect(again.q('[data-safe-tips]')).toBeNull();
    expect(again.q('[data-chat-rooms]')).not.toBeNull();
  });

  it('offers the room report for the selected kind, and nothing on the topic tab', async () => {
    const m = await mount();
    fireEvent.click(m.item(1));
    // The cubit is changed from outside React, so `act` is needed to flush the render that
    // follows.
    act(() => m.chatTabConfig.changeTab({ title: 'labelTopic', roomType: MessageRoomType.topic }));
    expect(m.q('[data-report-chat-room]')).toBeNull();
    act(() => m.chatTabConfig.changeTab({ title: 'labelAnonymous', roomType: MessageRoomType.anonymous }));
    fireEvent.click(m.q('[data-report-chat-room]') as HTMLElement);
    const sheet = m.sheets[0];
    expect(sheet?.items.map((item) => item.title)).toEqual(['labelReportChatMessage']);
    expect(sheet?.separateItem.title).toBe('CANCEL');
    // Called on the recorded content, because the fake presenter draws no sheet. The tap has to
    // close the sheet once and push the report for the kind selected last.
    sheet?.items[0]?.onTap();
    expect(m.closed).toHaveBeenCalledTimes(1);
    expect(m.steps).toEqual([expect.stringMatching(/reportChatroomMessage.*anonymous/)]);
  });

  it('hands its sub-tab router to the navigator', async () => {
    const m = await mount();
    // The order matters as much as the names: the header's items address these tabs by index 0 and
    // 1.
    expect(m.navigator.imTabsRouter?.tabs.map((tab) => tab.routeName)).toEqual(['QzConversationRoute', 'QzTabChatRoomRoute']);
  });
});
