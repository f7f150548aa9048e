// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/common_config';
import { configureInjection } from '../../../common/di/injection';
import type { AppRouteInfo } from '../../../common/navigator';
import { conversationRig, member, type ConversationRig } from '../../bloc/conversation/qz_conversation_test_support';
import { QzSearchConversationPage } from './qz_search_conversation_page';

/**
 * Kept outside mount so that afterEach can close the rig even when a test fails halfway.
 */
let rig: ConversationRig | undefined;
// The page is unmounted before its bloc's rig closes, and real timers return before the await,
// since a close that waited on a timer would hang on a fake clock.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await rig?.close();
  rig = undefined;
});

/**
 * Moves the fake clock forward and lets promise callbacks run between timers, all inside act, so
 * both the debounce and the answer after it reach the screen.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const rowsOf = (count: number, prefix = 'u') => Array.from({ length: count }, (_, i) => member({ userId: `${prefix}${i + 1}`, username: `Name${i + 1}` }));

/**
 * The badge starts at 10, the number the unread test counts down from. Fake timers are switched on
 * only after the awaited setup, so the setup itself runs on the real clock.
 */
async function mount() {
  const r = (rig = await conversationRig({ deps: { isSearch: true }, badgeValue: 10 }));
  await configureInjection();
  CommonConfig.instance.initAppFeatureConfig([]);
  vi.useFakeTimers();
  const routes: AppRouteInfo[] = [];
  const steps: string[] = [];
  // Records pushed routes and pops instead of navigating, and answers at once with settled
  // promises.
  const navigator = () => ({
    push: (route: AppRouteInfo) => (routes.push(route), Promise.resolve(undefined)) as never,
    maybePop: () => (steps.push('pop'), Promise.resolve(true)),
  });
  const view = render(<QzSearchConversationPage navigator={navigator} createBloc={() => r.bloc} />);
  const input = view.container.querySelector('input') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  const q = (selector: string) => view.container.querySelector(selector);
  const results = () => [...view.container.querySelectorAll('[data-search-result]')].map((row) => row.getAttribute('data-search-result'));
  return { r, view, type, q, results, routes, steps };
}

describe('QzSearchConversationPage', () => {
  it('sends one search 500 ms after the last keystroke and lists what it returns', async () => {
    const m = await mount();
    m.r.remote.searchChattedUsers.mockResolvedValue(rowsOf(2));
    // The keystrokes fall at 0, 300 and 600 ms, each within 500 ms of the one before. At 1099 ms
    // nothing has been sent, and the next millisecond completes the pause after the last one.
    m.type('a');
    await pass(300);
    m.type('an');
    await pass(300);
    m.type('ann');
    await pass(499);
    expect(m.r.remote.searchChattedUsers).not.toHaveBeenCalled();
    await pass(1);
    await pass(50);
    expect(m.r.remote.searchChattedUsers).toHaveBeenCalledOnce();
    // Only the first three arguments are compared, so anything passed after the keyword is left
    // open.
    expect(m.r.remote.searchChattedUsers.mock.calls[0]?.slice(0, 3)).toEqual([50, 1, 'ann']);
    expect(m.results()).toEqual(['u1', 'u2']);
  });

  it('searches a keyword of blanks, and returns to the blank view when the field is cleared', async () => {
    const m = await mount();
    m.r.remote.searchChattedUsers.mockResolvedValue(rowsOf(1));
    m.type('  ');
    await pass(600);
    // The two blanks arrive untrimmed, so blank text counts as a keyword and only an empty field
    // does not.
    expect(m.r.remote.searchChattedUsers.mock.calls[0]?.[2]).toBe('  ');
    expect(m.results()).toEqual(['u1']);
    // Clearing goes through the same 500 ms wait as typing, which is why the test passes 600 ms
    // before it looks.
    m.type('');
    await pass(600);
    expect(m.q('[data-search-results], [data-search-empty]')).toBeNull();
  });

  it('shows the no-results view when nothing matches', async () => {
    const m = await mount();
    m.type('zed');
    await pass(600);
    expect(m.q('[data-search-empty]')?.textContent).toBe('noResults');
  });

  it('a tap opens the chat from the message list and lowers the messages badge by its unread count', async () => {
    const m = await mount();
    const row = member({ userId: 'u1', newMessageCnt: 4 });
    m.r.remote.searchChattedUsers.mockResolvedValue([row]);
    m.type('a');
    await pass(600);
    fireEvent.click(m.q('[data-search-result="u1"]') as HTMLElement);
    await pass(50);
    // The casts reach into the recorded route for the chat config it was built with.
    const config = (m.routes[0] as unknown as { fields: { goChatConfig: { chatUser: unknown; openedFrom: string } } }).fields.goChatConfig;
    expect([config.chatUser, config.openedFrom]).toEqual([row, 'Message_List']);
    // 10 on the badge less the row's 4 unread messages.
    expect(m.r.badge.state.badgeEntity.newMessage).toBe(6);
  });

  it('CANCEL leaves the page', async () => {
    const m = await mount();
    fireEvent.click(m.q('[data-search-cancel]') as HTMLElement);
    expect(m.steps).toEqual(['pop']);
  });
});
