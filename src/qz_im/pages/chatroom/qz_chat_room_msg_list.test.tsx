// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { BlocProvider } from '../../../platform/bloc';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import { ReactionInfo } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { QzEntityPorts } from '../../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import { ImChatRoomBottomCubit } from '../../bloc/chat_bottom/im_chat_room_bottom_cubit';
import type { QzChatDrafts } from '../../bloc/chat_bottom/qz_chat_drafts';
import {
  CommonChatRoomBloc,
  CommonChatRoomLoadDataEvent,
  QzChatRoomUnReadChangeEvent,
  QzEditRecallEvent,
  QzReportCheckRoomMessageEvent,
  QzReSendRoomMessageEvent,
} from '../../bloc/chat_room/common_chat_room_bloc';
import { RoomRowServicesContext, type RoomRowServices } from './im_chat_room_list_item_widget';
import { QzChatRoomMsgList } from './qz_chat_room_msg_list';
import type { RoomResenders } from './room_resend';

const ME = 'u1';
/**
 * Installs one table under both arguments, so a key missing from `texts` has no translation in
 * either. Tests that never call this see raw keys such as `receiverRecall` on screen.
 */
const translations = (texts: Record<string, string>) => {
  const table = new Map(Object.entries(texts));
  TranslationStore.instance.setTables(new Locale('en'), table, table);
};
/**
 * The name defaults to one derived from the id: `from('u2')` is shown as "name of u2".
 */
const from = (userId: string, username = `name of ${userId}`) => new ChatSenderEntity({ profile: Object.assign(new Profile({ userId, username }), { hiddenGender: 0 }) });

/** Messages newest first, from another member; history ids count down. */
function messages(count: number, fields: ConstructorParameters<typeof ChatMessageViewEntity>[0] = {}): ChatMessageViewEntity[] {
  // With a count of 3 this gives history ids 3, 2, 1, created at 1000, 999, 998, with texts m3,
  // m2, m1. `fields` is spread last, so it overrides the same property on every message, as
  // `historyId: null` does below.
  return Array.from({ length: count }, (_, i) => new ChatMessageViewEntity({ historyId: String(count - i), created: 1000 - i, messageType: '1', message: `m${count - i}`, sender: from('u2'), ...fields }));
}

/**
 * Renders the list with a real bloc and a real cubit over stubbed ports. It records the events the
 * list adds in `added`, and the taps and re-sends in the arrays the caller passes in.
 */
function mount(list: ChatMessageViewEntity[], { groupType = 'common', isReport = false, taps = [] as string[], resent = [] as string[], recallCopies = undefined as RoomRowServices['recallCopies'] } = {}) {
  const bloc = new CommonChatRoomBloc('g1', groupType, 'say_to_group', {
    frames: { subscribeFrames: () => () => undefined, isAwaitingAnswer: () => false },
    // A stream that never emits keeps the database from changing the bloc's state, so what a test
    // sees comes from its own messages and events.
    database: () => ({ chaRoomDao: { watchChatRoomByGroupId: () => NEVER } }) as never,
    signedInUser: () => new QzUser({ userId: ME, gender: 2 }),
    sender: { reportGroupReadTime: () => undefined },
    feature: () => false,
    ugcStates: () => NEVER,
  });
  const added: unknown[] = [];
  // The real method is bound before the spy replaces it; calling `bloc.add` inside the mock would
  // call the mock again without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
    // Only unread changes reach the bloc. Load, re-send, recall-edit and report-tick events are
    // recorded and go no further, so tests check that they were asked for, not what the bloc does
    // with them.
    if (event instanceof QzChatRoomUnReadChangeEvent) add(event);
  });
  const cubit = new ImChatRoomBottomCubit({ setText: () => undefined }, 'g1', groupType, { getChatroomDraftMsg: () => '', saveChatroomDraftMsg: () => undefined } as unknown as QzChatDrafts);
  // The bloc and cubit are made outside this function, so rendering the tree again with other
  // messages keeps both and their state.
  const tree = (next: ChatMessageViewEntity[]) => (
    <BlocProvider value={bloc}>
      <BlocProvider value={cubit}>
        <RoomRowServicesContext value={{ memberTaps: { tap: (message) => void taps.push(message.sender?.profile?.userId ?? '') }, resenders: resendersInto(resent), recallCopies }}>
          <QzChatRoomMsgList messages={next} groupType={groupType} groupId="g1" isReport={isReport} />
        </RoomRowServicesContext>
      </BlocProvider>
    </BlocProvider>
  );
  const view = render(tree(list));
  return { view, added, bloc, cubit, rerender: (next: ChatMessageViewEntity[]) => view.rerender(tree(next)) };
}

/** Re-sends that record the frames' local ids. */
function resendersInto(resent: string[]): RoomResenders {
  return {
    // The comma expression records the id first and then gives a promise of success, so the widget
    // sees a re-send that worked.
    reSendGroupTextMessage: (message) => (resent.push(message.localId ?? ''), Promise.resolve(true)),
    resendRoomImageMessage: (message) => (resent.push(message.localId ?? ''), Promise.resolve(true)),
  };
}

beforeEach(async () => {
  await freshAppContainer();
  // Makes `u1` the signed-in member, which is how rows from `ME` come to count as mine.
  QzEntityPorts.instance.selfMember = () => new QzUser({ userId: ME, gender: 2 });
  // jsdom lays nothing out: the list is a phone's height and every row, 0 high, is built.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-room-list') ? 812 : 0;
  });
  // The list's load requests wait on a 200 ms throttle; with fake timers each test moves that
  // clock by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so that timers the
  // components clear on their way out are the fake ones. Restoring the mocks also puts back
  // `clientHeight` and `bloc.add`.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const loads = (added: unknown[]) => added.filter((event): event is CommonChatRoomLoadDataEvent => event instanceof CommonChatRoomLoadDataEvent);
/**
 * The query returns document order, which is the order of the messages, newest first, whatever the
 * flipped layout shows on screen. Index 0 is therefore the newest row.
 */
const rows = (container: HTMLElement) => [...container.querySelectorAll('[data-room-row], [data-recall-notice], [data-room-fallback]')];

describe('QzChatRoomMsgList', () => {
  it('draws nothing without messages', () => {
    // The providers add no elements of their own, so an empty container means that the list drew
    // nothing at all.
    expect(mount([]).view.container.innerHTML).toBe('');
  });

  // 30 messages are not more than the threshold of 30, so nothing is asked. With 31 the oldest has
  // history id 31 - 30 = 1, and that id is the point to load before.
  it.each([
    [30, []],
    [31, [['common', 'g1', '1']]],
  ])('with %i messages, building the oldest row asks for %j, at the end of 200 ms', (count, expected) => {
    const { added } = mount(messages(count));
    // At 150 ms the throttle is still holding the request back; the next 100 ms bring the total to
    // 250 and pass its end at 200.
    act(() => vi.advanceTimersByTime(150));
    expect(loads(added)).toEqual([]);
    act(() => vi.advanceTimersByTime(100));
    expect(loads(added).map((event) => [event.groupType, event.groupId, event.maxHistoryId])).toEqual(expected);
  });

  it('asks before the oldest message that has a history id, and not at all when none has one', () => {
    const withIds = messages(31);
    // Placed at the old end of the list without a history id, so the anchor has to come from the
    // message before it, id 1.
    const unsent = new ChatMessageViewEntity({ localId: 'L1', created: 1, messageType: '1', sender: from(ME) });
    const first = mount([...withIds, unsent]);
    act(() => vi.advanceTimersByTime(250));
    expect(loads(first.added).map((event) => event.maxHistoryId)).toEqual(['1']);
    // Removes the first list so the second one mounts into a clean document.
    cleanup();
    // 31 messages pass the threshold, so the lack of a history id is the one thing that holds the
    // request back.
    const none = mount(messages(31, { historyId: null }));
    act(() => vi.advanceTimersByTime(250));
    expect(loads(none.added)).toEqual([]);
  });

  it.each([
    [0, null],
    [5, '5'],
    [100, '99+'],
  ])('an unread count of %i shows the chip %j; a tap brings the newest message back and the chip goes', (count, chip) => {
    const { view, bloc } = mount(messages(3));
    act(() => bloc.add(new QzChatRoomUnReadChangeEvent(count)));
    // The unread event takes a tick to come through as new state, so the clock moves before the
    // chip is looked for.
    act(() => vi.advanceTimersByTime(1));
    const shown = view.container.querySelector('[data-unread-chip]');
    expect(shown?.getAttribute('data-unread-chip') ?? null).toBe(chip);
    // The case with a count of 0 ends here, as there is no chip to tap.
    if (!shown) return;
    const list = view.container.querySelector('[data-room-list]') as HTMLElement;
    // jsdom has no `scrollTo` on elements, so the tap would throw without this stub, which also
    // records the call.
    list.scrollTo = vi.fn();
    fireEvent.click(shown);
    expect(list.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    // The stub neither moves the list nor fires a scroll event, so one is fired by hand.
    // `scrollTop` is still 0, which the list reads as being at the newest message, and it sets the
    // unread count to 0.
    act(() => void fireEvent.scroll(list));
    act(() => vi.advanceTimersByTime(1));
    expect(view.container.querySelector('[data-unread-chip]')).toBeNull();
  });

  it('puts my messages on the right and others on the left, the recall notice and the fallback box as whole rows', () => {
    const list = [
      new ChatMessageViewEntity({ historyId: '4', messageType: '1', message: 'mine', sender: from(ME), created: 4 }),
      new ChatMessageViewEntity({ historyId: '3', messageType: '1', message: 'theirs', sender: from('u2'), created: 3 }),
      new ChatMessageViewEntity({ historyId: '2', messageType: '11', message: 'recall', sender: from('u2', 'zoe'), created: 2 }),
      new ChatMessageViewEntity({ historyId: '1', messageType: '5', message: 'hi', sender: from('u2'), created: 1 }),
    ];
    const { view } = mount(list);
    const shown = rows(view.container);
    expect(shown[0]?.querySelector('[data-room-message]')?.getAttribute('data-room-message')).toBe('mine');
    expect(shown[1]?.querySelector('[data-room-message]')?.getAttribute('data-room-message')).toBe('theirs');
    // No translations are set here, so the notice is the bare key, which has no `{}` to put the
    // name into.
    expect(shown[2]?.textContent).toBe('receiverRecall');
    expect(shown[3]?.textContent).toBe('type: 5\nmessage: hi');
  });

  it('offers the re-edit link on my recalled message while its copy is kept; the link puts the text back and drops the copy', async () => {
    // Kept copies are looked up by history id, so the key has to match the recalled message's
    // `h5`.
    const kept = new Map([['h5', new ChatMessageViewEntity({ message: 'what I meant' })]]);
    const copies = () => Promise.resolve({ recallMessage: (id: string) => kept.get(id) });
    const recalled = new ChatMessageViewEntity({ historyId: 'h5', messageType: '11', sender: from(ME), created: 1 });
    const { view, added, cubit } = mount([recalled], { recallCopies: copies });
    // The async form also lets promises settle between timers: the copies arrive through one, and
    // the link can only be drawn after that.
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(view.container.querySelector('[data-recall-edit]') as Element);
    expect(cubit.state.inputMessage).toBe('what I meant');
    // This checks that the copy's removal is asked for; the event is recorded but not handed on to
    // the bloc.
    expect(added.filter((event) => event instanceof QzEditRecallEvent)).toEqual([new QzEditRecallEvent('h5')]);
  });

  it('fills the recall notice with the name as written, never as a text key', () => {
    // `ok` is both a key in this table and the member's alias. If the name were looked up, the
    // notice would read "OK unsent a message."
    translations({ receiverRecall: '{} unsent a message.', ok: 'OK' });
    const { view } = mount([new ChatMessageViewEntity({ historyId: '2', messageType: '11', sender: from('u2'), historyAnonymousName: 'ok' })], { groupType: 'anonymous' });
    expect(view.container.querySelector('[data-recall-notice]')?.textContent).toBe('ok unsent a message.');
  });

  it('shows a member\'s text as written, and in the anonymous room names them by alias only', () => {
    // The message text equals a key in this table, so a lookup would turn `cancel` into `Cancel`.
    translations({ cancel: 'Cancel' });
    const list = [new ChatMessageViewEntity({ historyId: '1', messageType: '1', message: 'cancel', sender: from('u2', 'Real Name'), historyAnonymousName: 'heron', created: 1 })];
    const { view } = mount(list, { groupType: 'anonymous' });
    expect(view.container.querySelector('[data-bubble-text]')?.textContent).toBe('cancel');
    // The alias `heron` is shown with a capital first letter.
    expect(view.container.querySelector('[data-room-name]')?.textContent).toBe('Heron');
    // Searches the text of the whole list, so the real name may not turn up in any other part of
    // the row either.
    expect(view.container.textContent).not.toContain('Real Name');
  });

  it('shows a text of 100,000 characters by its first 2,000, with "more" for the rest', () => {
    // The phrase has 14 characters; 7143 copies make 100,002, cut to exactly 100,000.
    const long = 'Imissyousomuch'.repeat(7143).slice(0, 100_000);
    const { view } = mount([new ChatMessageViewEntity({ historyId: '1', messageType: '1', message: long, sender: from('u2'), created: 1 })]);
    expect(view.container.querySelector('[data-bubble-text]')?.textContent).toBe(long.slice(0, 2000));
    expect(view.container.querySelector('[data-whole-text-more]')).not.toBeNull();
  });

  it('shows each tally with its icon and count (codes 1 and 4 as good), then the add button; no strip without tallies', () => {
    // The second tally has no count, so its chip shows a bare "+". `reacted: 1` marks a chip as
    // mine and 0 as theirs.
    const tallies = [new ReactionInfo({ type: 1, cnt: 3, reacted: 0 }), new ReactionInfo({ type: 4, reacted: 1 }), new ReactionInfo({ type: 2, cnt: 1, reacted: 1 })];
    const { view } = mount([new ChatMessageViewEntity({ historyId: '2', messageType: '1', message: 'x', sender: from('u2'), reactionInfo: tallies, created: 2 }), ...messages(1)]);
    const chips = [...view.container.querySelectorAll('[data-reaction]')];
    expect(chips.map((chip) => [chip.querySelector('svg')?.getAttribute('data-asset'), chip.textContent, chip.getAttribute('data-reacted')])).toEqual([
      ['assets/images/chat_ic_reaction_good.png', '+3', 'theirs'],
      ['assets/images/chat_ic_reaction_good.png', '+', 'mine'],
      ['assets/images/chat_ic_reaction_love.png', '+1', 'mine'],
    ]);
    expect(view.container.querySelectorAll('[data-reaction-add]')).toHaveLength(1);
    // Of the two messages only the first has tallies, so a single strip shows that the other row
    // draws none.
    expect(view.container.querySelectorAll('[data-reactions]')).toHaveLength(1);
  });

  it('in report mode leads each row with a box that ticks the message, and opens no menu', () => {
    const { view, added } = mount(messages(2), { isReport: true });
    const boxes = view.container.querySelectorAll('[data-report-check]');
    expect(boxes).toHaveLength(2);
    // The second box belongs to the older of the two messages, whose history id is 1.
    fireEvent.click(boxes[1] as Element);
    expect(added.filter((event) => event instanceof QzReportCheckRoomMessageEvent)).toEqual([new QzReportCheckRoomMessageEvent('1')]);
  });

  it('re-sends my failed text from its caution mark, and hands taps on a name or avatar to the member taps', () => {
    const taps: string[] = [];
    const resent: string[] = [];
    // `sendState: 3` is the state that draws the caution mark, whose button is named by the
    // untranslated key `resend`.
    const failed = new ChatMessageViewEntity({ localId: 'L1', messageType: '1', message: 'again', sender: from(ME), sendState: 3, created: 2 });
    const theirs = new ChatMessageViewEntity({ historyId: '1', messageType: '1', message: 'x', sender: from('u2'), created: 1 });
    const { view, added } = mount([failed, theirs], { taps, resent });
    fireEvent.click(view.getByRole('button', { name: 'resend' }));
    // One tap does two things: it tells the bloc about the message and calls the re-sender, which
    // records its local id.
    expect(added.filter((event) => event instanceof QzReSendRoomMessageEvent)).toEqual([new QzReSendRoomMessageEvent(failed)]);
    expect(resent).toEqual(['L1']);
    // Index 1 is the other member's row, as my failed message is newer and comes first. The name
    // and the avatar each add one tap, hence `u2` twice.
    fireEvent.click(view.container.querySelectorAll('[data-room-name]')[1] as Element);
    fireEvent.click(view.container.querySelectorAll('[data-room-avatar]')[1] as Element);
    expect(taps).toEqual(['u2', 'u2']);
  });

  // Both pictures are shown 200 wide. The first keeps its shape: 200 × 800 / 1200 = 133.33. The
  // second would be 200 × 1000 / 250 = 800 high by the same rule, but its height stops at 200.
  it.each([
    [1200, 800, 'calc(200 * var(--qz-w))', 'calc(133.33333333333334 * var(--qz-w))'],
    [250, 1000, 'calc(200 * var(--qz-w))', 'calc(200 * var(--qz-w))'],
  ])('shows a picture of %i × %i at its room size', (width, height, shownWidth, shownHeight) => {
    const { view } = mount([new ChatMessageViewEntity({ historyId: '1', messageType: '2', width, height, url: 'https://photos.example/p.jpg', sender: from('u2'), created: 1 })]);
    const picture = view.container.querySelector('[data-room-picture]') as HTMLElement;
    expect([picture.style.width, picture.style.height]).toEqual([shownWidth, shownHeight]);
  });

  // Two conditions must hold together: at 100 the percentage goes although the state is still 1,
  // and in state 2 it goes although the progress is still 40.
  it('shows the upload percentage over my own picture only while it is being sent', () => {
    const picture = (fields: ConstructorParameters<typeof ChatMessageViewEntity>[0]) =>
      new ChatMessageViewEntity({ localId: 'L1', messageType: '2', sender: from(ME), localPhotoPath: 'blob:x', created: 1, ...fields });
    expect(mount([picture({ progress: 40, sendState: 1 })]).view.container.querySelector('[data-upload-progress]')?.getAttribute('data-upload-progress')).toBe('40');
    cleanup();
    expect(mount([picture({ progress: 100, sendState: 1 })]).view.container.querySelector('[data-upload-progress]')).toBeNull();
    cleanup();
    expect(mount([picture({ progress: 40, sendState: 2 })]).view.container.querySelector('[data-upload-progress]')).toBeNull();
  });
});
