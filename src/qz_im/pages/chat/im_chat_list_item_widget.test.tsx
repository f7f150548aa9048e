// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../platform/bloc';
import { CommonConfig } from '../../../common/config/common_config';
import { ApiPreConfig } from '../../../common/data/api_pre_config';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { ReplyInfo } from '../../../common/domain/entities/reply_info_entity';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import { ReactionInfo } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { QzEntityPorts } from '../../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import { OverlayLayers } from '../../../platform/router';
import { BottomCubit } from '../../bloc/chat_bottom/bottom_cubit';
import { QzChatBloc, QzReSendMessageEvent } from '../../bloc/chat/qz_chat_bloc';
import { ImMenuActionsContext, type ImMenuActions } from '../../im_widget/im_menu_actions';
import { reSendMessage, type ChatResenders } from './chat_resend';
import { ImChatListItemWidget } from './im_chat_list_item_widget';
import { replyQuoteOf } from './im_text_reply_widget';

/** 100,000 characters in one unbroken run. */
const LONG_TEXT = 'Imissyousomuch'.repeat(7143).slice(0, 100_000);

/**
 * The signed-in user in these tests is u1, so a message from this peer, u2, counts as received and
 * one built with from('u1') counts as mine.
 */
const peer = new ListUserEntity({ userId: 'u2', c_username: 'Ben' });
const from = (userId: string) => new ChatSenderEntity({ profile: new Profile({ userId }) });

// The signed-in user and the api config live on shared instances, so both are set again for each
// test, after the container has been renewed.
beforeEach(async () => {
  await freshAppContainer();
  QzEntityPorts.instance.selfMember = () => new QzUser({ userId: 'u1' });
  // The fifth argument is the website address that the notice for unknown kinds is expected to
  // show as its link.
  CommonConfig.instance.initApiPreConfig(new ApiPreConfig('', '', 'https://api.example/', 'wss://im.example/', 'https://www.example.com/', '', '', '', ''));
});
// Unmounts what a test rendered, so rows and dialogs of one test are not left in the document for
// the next.
afterEach(cleanup);

/**
 * Builds a real chat bloc on stubs: the connection reports itself closed and drops what it is
 * given, read reports resolve at once, and subscribing to frames returns an empty unsubscribe.
 * Rows can therefore find their bloc without any network.
 */
function chatBloc() {
  return new QzChatBloc(peer, null, null, {
    isReport: true,
    signedInUser: () => new QzUser({ userId: 'u1' }),
    connection: { isClosed: true, add: () => undefined },
    sender: { reportReadTime: () => Promise.resolve() },
    frames: { subscribeFrames: () => () => undefined, isAwaitingAnswer: () => false },
  });
}

/**
 * Mounts one message the way the chat page needs it, with the chat bloc provided around it,
 * because the resend mark looks the bloc up. The wallpaper travels through the bottom cubit, not
 * through a prop. Without a menu no menu provider is added, so the context's default value
 * applies.
 */
function row(message: ChatMessageViewEntity, { wallpaper = '', menu }: { wallpaper?: string; menu?: ImMenuActions } = {}) {
  const bar = new BottomCubit({ setText: () => undefined }, 'u2', { backgroundUrl: wallpaper, conversations: () => ({ add: () => undefined }) });
  const content = <ImChatListItemWidget message={message} chatUser={peer} bottomCubit={bar} onVideoCallTap={() => undefined} isReport={false} />;
  return render(
    <BlocProvider value={chatBloc()}>{menu ? <ImMenuActionsContext value={menu}>{content}</ImMenuActionsContext> : content}</BlocProvider>,
  );
}

/**
 * The defaults come before the spread, so a test can override each of them. Left alone, they
 * describe a received message without a time, since created is 0.
 */
const message = (fields: ConstructorParameters<typeof ChatMessageViewEntity>[0]) =>
  new ChatMessageViewEntity({ historyId: 'h1', created: 0, sender: from('u2'), ...fields });

describe('ImChatListItemWidget', () => {
  // Comparing the whole markup with an empty string also rules out a leftover wrapper, which would
  // still take up space in the list.
  it.each(['4', '17', '19', '28'])('leaves nothing for kind %s', (kind) => {
    expect(row(message({ messageType: kind })).container.innerHTML).toBe('');
  });

  // The row frame is what carries data-chat-row, so its absence shows that the body stands alone.
  // The second check makes sure something was drawn, as an empty result would pass the first one
  // too.
  it.each(['5', '6', '11', '30', '34'])('gives kind %s no row frame', (kind) => {
    const view = row(message({ messageType: kind }));
    expect(view.container.querySelector('[data-chat-row]')).toBeNull();
    expect(view.container.querySelector(`[data-row-kind="${kind}"]`)).not.toBeNull();
  });

  // The three cases differ in form, two numbers and one text that is no number, yet end in the
  // same notice.
  it.each(['15001', '999', 'abc'])('shows kind %s as the website notice with its link', (kind) => {
    const view = row(message({ messageType: kind }));
    expect(view.container.querySelector('[data-bubble-unknown]')?.textContent).toBe('unSupportMsgReceiveTip https://www.example.com/');
    expect(view.getByRole('link').textContent).toBe('https://www.example.com/');
  });

  // Both messages carry send state 3, so the sender is the only difference that matters for the
  // mark. A received message never offers a resend, even with a failed state. The first row is
  // unmounted before the second is drawn.
  it('puts my messages on the right with the caution mark when failed, received ones on the left without', () => {
    const mine = row(message({ messageType: '1', message: 'hi', sender: from('u1'), sendState: 3 }));
    expect(mine.container.querySelector('[data-row-side]')?.getAttribute('data-row-side')).toBe('mine');
    expect(mine.container.querySelector('[data-resend]')).not.toBeNull();
    cleanup();
    const theirs = row(message({ messageType: '1', message: 'hi', sendState: 3 }));
    expect(theirs.container.querySelector('[data-row-side]')?.getAttribute('data-row-side')).toBe('theirs');
    expect(theirs.container.querySelector('[data-resend]')).toBeNull();
  });

  // The helper's created value of 0 stands for a missing time. The header element must still exist
  // then, with empty text, because its style attribute is checked on it.
  it('draws the time header as a pill over a wallpaper, plain otherwise, and empty without a time', () => {
    expect(row(message({ messageType: '1' }), { wallpaper: 'https://w/1.jpg' }).container.querySelector('[data-time-header]')?.getAttribute('data-time-header')).toBe('pill');
    cleanup();
    const plain = row(message({ messageType: '1' })).container.querySelector('[data-time-header]');
    expect([plain?.getAttribute('data-time-header'), plain?.textContent]).toEqual(['plain', '']);
  });

  // Only the three menu functions given here exist at run time; the cast hides the rest from the
  // type checker, so a row calling another one would throw. Type 9 behaves like type 1: both
  // toggle as 'agree', while type 4 toggles as 'good'. All three share one picture, so the names
  // reported by the taps are what tells the types apart.
  it('shows one reaction chip per entry, 55 units each, and toggles by the chip', () => {
    const reacted: string[] = [];
    const menu = { react: (_m, type) => void reacted.push(type.name), watchKeyboard: () => () => undefined, nowSeconds: () => 0 } as Partial<ImMenuActions> as ImMenuActions;
    const reactionInfo = [new ReactionInfo({ type: 1 }), new ReactionInfo({ type: 4, reacted: 1 }), new ReactionInfo({ type: 9 })];
    const view = row(message({ messageType: '1', message: 'hi', reactionInfo }), { menu });
    const chips = [...view.container.querySelectorAll('[data-reaction]')];
    expect(chips.map((chip) => chip.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual([
      'assets/images/chat_ic_reaction_good.png',
      'assets/images/chat_ic_reaction_good.png',
      'assets/images/chat_ic_reaction_good.png',
    ]);
    // Three chips of 55 units make 165. The width is compared as a calc string because jsdom does
    // no layout and would measure nothing.
    expect((view.container.querySelector('[data-reactions]') as HTMLElement).style.width).toBe('calc(165 * var(--qz-w))');
    chips.forEach((chip) => fireEvent.click(chip));
    expect(reacted).toEqual(['agree', 'good', 'agree']);
  });

  // An empty list is the case at hand here, which must not leave an empty container behind.
  it('has no reactions row without reactions', () => {
    expect(row(message({ messageType: '1', reactionInfo: [] })).container.querySelector('[data-reactions]')).toBeNull();
  });
});

// The sample has 14 letters, and 14 × 7143 is 100,002, which the slice trims to exactly 100,000.
// With no spaces in it, the text offers no natural place to break.
describe('a text of 100,000 characters', () => {
  it.each([
    ['a text', '1'],
    ['a reply', '35'],
  ])('shows %s by its first 2,000 characters, and "more" opens the whole text over the screen', (_, messageType) => {
    const long = message({ messageType, message: LONG_TEXT, replyInfo: new ReplyInfo({ replyContent: LONG_TEXT, toUsername: 'Ava' }) });
    const view = row(long);
    expect(view.container.querySelector('[data-bubble-text]')?.textContent).toBe(LONG_TEXT.slice(0, 2000));
    // A plain text has no quote, so the fallback of 0 lets that case pass and only the reply case
    // is really tested. Its limit is 2,000 characters of content plus the 5 of the name prefix,
    // 2,005 in all.
    expect(view.container.querySelector('[data-reply-quote="text"]')?.textContent?.length ?? 0).toBeLessThanOrEqual(2000 + 'Ava:\n'.length);
    expect(OverlayLayers.instance.dialogs.entries).toHaveLength(0);

    fireEvent.click(view.getByRole('button', { name: 'more >>' }));
    const [entry] = OverlayLayers.instance.dialogs.entries;
    // The dialog is only registered as an overlay entry, and no overlay host is mounted in this
    // test. Its builder is therefore rendered by hand to look inside.
    const whole = render(<>{entry?.builder()}</>);
    const dialog = whole.getByRole('dialog');
    expect(dialog.querySelector('[data-whole-text-scroll]')?.textContent).toBe(LONG_TEXT);
    // Shortening concerns the display alone; the message itself must keep its full text.
    expect(long.message).toBe(LONG_TEXT);

    // Back closes it, as the arrow does.
    expect(entry?.onBack?.()).toBe(true);
    expect(OverlayLayers.instance.dialogs.entries).toHaveLength(0);
  });

  // Checks the boundary: exactly 2,000 characters still counts as short enough, so the button must
  // not appear for a text with nothing hidden.
  it('shows a text of 2,000 characters whole, without "more"', () => {
    const view = row(message({ messageType: '1', message: LONG_TEXT.slice(0, 2000) }));
    expect(view.container.querySelector('[data-bubble-text]')?.textContent).toBe(LONG_TEXT.slice(0, 2000));
    expect(view.queryByRole('button', { name: 'more >>' })).toBeNull();
  });
});

describe('reSendMessage', () => {
  // Runs one resend against a recording bloc and recording senders. It returns three logs: events
  // added to the bloc, frames sent, and answers reported back. The answer argument is what each
  // sender's promise resolves to.
  function resend(kind: string, answer = true) {
    const events: unknown[] = [];
    const sent: string[] = [];
    const answers: Array<[string | null | undefined, boolean]> = [];
    const bloc = {
      isClosed: false,
      state: { profId: 'u2' },
      add: (event: unknown) => events.push(event),
      // This stub decides which kinds may be resent. Kind 8 is left out on purpose of the refusal
      // test below, which relies on that.
      canResend: (m: ChatMessageViewEntity) => ['1', '2', '3', '28', '35', '40', '43'].includes(m.messageType ?? ''),
      sendAnswered: (localId: string | null | undefined, ok: boolean) => answers.push([localId, ok]),
    };
    // Senders may take different numbers of arguments, so only the last one is logged; the tests
    // expect it to be the peer id u2. The comma expression logs first and then yields the promise,
    // giving entries such as 'text L1 u2'.
    const record = (name: string) => (m: ChatMessageViewEntity, ...rest: unknown[]) => (sent.push(`${name} ${m.localId} ${String(rest.at(-1))}`), Promise.resolve(answer));
    const senders: ChatResenders = { reSendTextMessage: record('text'), reSendReplyMessage: record('reply'), reSendMediaMessage: record('media'), reSendVoiceMessage: record('voice') };
    reSendMessage(bloc as never, new ChatMessageViewEntity({ messageType: kind, localId: 'L1', replyInfo: new ReplyInfo({ historyId: 'h0' }) }), senders);
    return { events, sent, answers };
  }

  // Kinds 1 and 40 share the text sender, while replies, pictures and voice notes each go through
  // their own.
  it.each([
    ['1', ['text L1 u2']],
    ['40', ['text L1 u2']],
    ['35', ['reply L1 u2']],
    ['2', ['media L1 u2']],
    ['3', ['voice L1 u2']],
  ])('sends a failed kind %s again with its own local id', async (kind, sent) => {
    const w = resend(kind);
    // The answer is reported only after the sender's promise settles, so pending promise callbacks
    // must run before the logs are compared.
    await act(() => Promise.resolve());
    expect(w.events[0]).toBeInstanceOf(QzReSendMessageEvent);
    expect(w.sent).toEqual(sent);
    expect(w.answers).toEqual([['L1', true]]);
  });

  // No event may be added either, not just no frame, because the event is part of a resend that
  // actually starts.
  it('keeps a kind without a resend failed, sending nothing', () => {
    const w = resend('8');
    expect(w.events).toEqual([]);
    expect(w.sent).toEqual([]);
  });

  // Refusal means that the promise resolves to false, not that it rejects. The same local id comes
  // back with false, so the right row can be marked.
  it('fails the row again when the frame is refused', async () => {
    const w = resend('35', false);
    await act(() => Promise.resolve());
    expect(w.answers).toEqual([['L1', false]]);
  });
});

// Each case fixes one precedence or fallback. Reply type id 11 wins over the picture type and its
// content, a missing picture size becomes 200 by 200, and the anonymous name replaces the real
// one. The two spaces in 'a  b' come out as line breaks. Null gives an empty text quote, so
// callers still receive an object.
describe('replyQuoteOf', () => {
  it.each([
    ['a recalled message, whatever else it holds', new ReplyInfo({ replyTypeId: '11', replyType: '2', replyContent: 'x' }), { kind: 'unsent' }],
    ['a picture without a size', new ReplyInfo({ replyType: '2', toUsername: 'Ben', replyContent: 'https://p/1.jpg' }), { kind: 'image', name: 'Ben', url: 'https://p/1.jpg', width: 200, height: 200 }],
    ['a voice note', new ReplyInfo({ replyType: '3', toUsername: 'Ben', replyVoice: { voiceDuration: '7' } }), { kind: 'text', name: 'Ben', text: 'chatVoiceReplyMsg 7"' }],
    ['a text under an anonymous name', new ReplyInfo({ replyType: '1', toUsername: 'Ben', replyToAnonymousName: 'Fox', replyContent: 'a  b' }), { kind: 'text', name: 'Fox', text: 'a\r\n\nb' }],
    ['nothing', null, { kind: 'text', name: '', text: '' }],
  ])('quotes %s', (_case, info, quote) => {
    expect(replyQuoteOf(info)).toEqual(quote);
  });
});
