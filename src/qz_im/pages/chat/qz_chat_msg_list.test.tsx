// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../platform/bloc';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { MessageStatusEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { ChatSenderEntity, Profile } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import { QzEntityPorts } from '../../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import { BottomCubit } from '../../bloc/chat_bottom/bottom_cubit';
import { QzChatBloc, QzChatLoadDataEvent } from '../../bloc/chat/qz_chat_bloc';
import { ImMenuActionsContext, type ImMenuActions } from '../../im_widget/im_menu_actions';
import { QzChatMsgList, shownMessages } from './qz_chat_msg_list';

const peer = new ListUserEntity({ userId: 'u2', c_username: 'Ben' });

/** Messages newest first, alternating between me and the peer; history ids count down. */
function messages(count: number, sender?: string): ChatMessageViewEntity[] {
  // With a count of 3 the ids run '3', '2', '1' and the times 1000, 999, 998, so index 0 is the
  // newest; the senders run u1, u2, u1 unless one sender is named for them all.
  return Array.from({ length: count }, (_, i) => {
    const from = sender ?? (i % 2 === 0 ? 'u1' : 'u2');
    return new ChatMessageViewEntity({ historyId: String(count - i), created: 1000 - i, messageType: '1', message: `m${count - i}`, sender: new ChatSenderEntity({ profile: new Profile({ userId: from }) }) });
  });
}

/**
 * Renders the list inside a real QzChatBloc and hands back a rerender that swaps only the
 * messages, so a test can tell what a new list alone causes.
 */
function mount(list: ChatMessageViewEntity[], menu?: ImMenuActions) {
  const bloc = new QzChatBloc(peer, null, null, {
    isReport: true,
    signedInUser: () => new QzUser({ userId: 'u1' }),
    connection: { isClosed: true, add: () => undefined },
    sender: { reportReadTime: () => Promise.resolve() },
    frames: { subscribeFrames: () => () => undefined, isAwaitingAnswer: () => false },
  });
  const added: unknown[] = [];
  // Events are recorded and go no further, so a load request changes no state and brings in no
  // messages by itself.
  vi.spyOn(bloc, 'add').mockImplementation((event) => void added.push(event));
  const bar = new BottomCubit({ setText: () => undefined }, 'u2', { conversations: () => ({ add: () => undefined }) });
  // Made once, outside tree, because the memoised ChatRow compares this callback by identity: a
  // new one per render would build the rows again and upset the counts taken below.
  const onVideoCallTap = () => undefined;
  const selfId = () => 'u1';
  const tree = (shown: ChatMessageViewEntity[]) => {
    const content = <QzChatMsgList messages={shown} chatUser={peer} bottomCubit={bar} onVideoCallTap={onVideoCallTap} selfId={selfId} />;
    return <BlocProvider value={bloc}>{menu ? <ImMenuActionsContext value={menu}>{content}</ImMenuActionsContext> : content}</BlocProvider>;
  };
  const view = render(tree(list));
  const rerender = (next: ChatMessageViewEntity[]) => view.rerender(tree(next));
  return { view, added, rerender, bloc };
}

beforeEach(async () => {
  await freshAppContainer();
  QzEntityPorts.instance.selfMember = () => new QzUser({ userId: 'u1' });
  // jsdom lays nothing out: the list is a phone's height and every row, 0 high, is built.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-chat-list') ? 812 : 0;
  });
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const loads = (added: unknown[]) => added.filter((event): event is QzChatLoadDataEvent => event instanceof QzChatLoadDataEvent);

describe('QzChatMsgList', () => {
  it('shows nothing and asks nothing without messages', () => {
    const { view, added } = mount([]);
    act(() => vi.advanceTimersByTime(300));
    // The loading row alone would make the virtualiser's count 1, yet the list returns null when
    // no message is left to show.
    expect(view.container.innerHTML).toBe('');
    expect(loads(added)).toEqual([]);
  });

  // The threshold is strict: 30 > 30 is false, 31 > 30 is true. The last of 31 messages has the id
  // 31 - 30 = 1, and the request carries it with the peer's id.
  it.each([
    [30, []],
    [31, [['u2', '1']]],
  ])('with %i messages loaded, building the oldest row asks for %j', (count, expected) => {
    const { added } = mount(messages(count));
    act(() => vi.advanceTimersByTime(300));
    expect(loads(added).map((event) => [event.profId, event.messageId])).toEqual(expected);
  });

  it('sends one request for several builds of the oldest row within 200 ms, 200 ms after the first', () => {
    const list = messages(31);
    const { added, rerender } = mount(list);
    act(() => vi.advanceTimersByTime(100));
    // At 100 ms a new oldest id runs the paging effect a second time, while the count stays at 31
    // and the first request is still waiting.
    rerender([...list.slice(0, 30), new ChatMessageViewEntity({ ...list[30], historyId: '0' })]);
    act(() => vi.advanceTimersByTime(50));
    expect(loads(added)).toEqual([]);
    // 100 + 50 + 60 = 210 ms since the first build, just past the 200 ms wait. The one request
    // carries '1', the id of the first call; the later '0' does not replace it.
    act(() => vi.advanceTimersByTime(60));
    expect(loads(added).map((event) => event.messageId)).toEqual(['1']);
  });

  it("never shows a third sender's messages, and keys rows by the message", () => {
    // The u9 message also has the id '1', so the expected '2', '1' holds a single row for that id:
    // the peer's.
    const list = [...messages(2), ...messages(1, 'u9')];
    expect(shownMessages(list, 'u2', 'u1')).toHaveLength(2);
    const { view } = mount(list);
    expect([...view.container.querySelectorAll('[data-chat-row]')].map((row) => row.getAttribute('data-chat-row'))).toEqual(['2', '1']);
  });

  it('builds a row again only when its message changes, not when the list scrolls or is built again', () => {
    const list = messages(5);
    // A row asks its message whose it is each time it is built.
    const builds = list.map((message) => vi.spyOn(message, 'isSender'));
    const counts = () => builds.map((spy) => spy.mock.calls.length);
    const { view, rerender } = mount(list);
    const built = counts();
    expect(built.every((count) => count > 0)).toBe(true);

    fireEvent.scroll(view.container.querySelector('[data-chat-list]') as HTMLElement);
    act(() => vi.advanceTimersByTime(300));
    // A new array of the same message objects: the filter and the keys are worked out again, but
    // each ChatRow gets the message it had and is skipped.
    rerender([...list]);
    expect(counts()).toEqual(built);

    // The copy is a new object, so its row is built from it, while the unchanged counts show that
    // the other four were left alone. Index 2 of 5 has the id 5 - 2 = 3.
    const edited = new ChatMessageViewEntity({ ...list[2], message: 'edited' });
    rerender(list.map((message, index) => (index === 2 ? edited : message)));
    expect(counts()).toEqual(built);
    expect(view.container.querySelector('[data-chat-row="3"] [data-bubble-text]')?.textContent).toBe('edited');
  });

  it("keeps a send's row, and a long press begun on it, when the service confirms the send", () => {
    const mine = { localId: 'L1', messageType: '1', message: 'Oops', sender: new ChatSenderEntity({ profile: new Profile({ userId: 'u1' }) }) };
    const sending = new ChatMessageViewEntity({ ...mine, created: 999, sendState: MessageStatusEnum.sending });
    const menu = { watchKeyboard: () => () => undefined, nowSeconds: () => 1000 } as Partial<ImMenuActions> as ImMenuActions;
    const { view, rerender } = mount([sending, ...messages(2)], menu);
    const row = view.container.querySelector('[data-row-side="mine"][data-chat-row="L1"]');
    fireEvent.pointerDown(row?.querySelector('.qz-popup-menu-anchor') as HTMLElement, { clientX: 10, clientY: 10 });

    rerender([new ChatMessageViewEntity({ ...mine, historyId: '9', created: 1000, sendState: MessageStatusEnum.success }), ...messages(2)]);
    // Compared as the same DOM element: its data-chat-row turned from L1 to 9, but the React key
    // must stay the same, or a new element would take its place.
    expect(view.container.querySelector('[data-chat-row="9"]')).toBe(row);
    // No pointer-up was fired, so the press begun before the rerender is still held while these
    // 500 ms pass.
    act(() => vi.advanceTimersByTime(500));
    expect(document.querySelector('.qz-popup-menu')).not.toBeNull();
  });

  it('scrolls to the newest message when the chat asks after a send', () => {
    const { view, bloc } = mount(messages(3));
    const list = view.container.querySelector('[data-chat-list]') as HTMLElement;
    list.scrollTo = vi.fn();
    bloc.historyListController?.scrollToBottom();
    // The list is flipped and newest first, so offset 0 is the end that shows the newest message.
    expect(list.scrollTo).toHaveBeenCalledWith({ top: 0 });
  });
});
