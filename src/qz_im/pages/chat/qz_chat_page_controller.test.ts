/*
 * Runs QzChatPageController against recorders in place of sockets, storage and the device. A test
 * builds a world, which wires a new controller to a shared list of steps, an app event list, a
 * keyboard, a content bus and a bloc that only records; it then drives one of these and reads the
 * others. The bottom cubit is a real one, so the bar's state can be read from it. Building the
 * world already runs the constructor, while the keyboard and the bus are followed only after
 * start.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { FakeKeyboard } from '../../../platform/device/keyboard';
import { AppChatEvent } from '../../../common/base/app_bloc/app_event';
import { QzUgcBlockSuccess, QzUgcUnBlockSuccess, type QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { BottomCubit } from '../../bloc/chat_bottom/bottom_cubit';
import { ImChatBottomEnum } from '../../bloc/chat_bottom/bottom_state';
import type { QzChatDrafts } from '../../bloc/chat_bottom/qz_chat_drafts';
import { QzChatSendMsgLocalAddEvent, QzChatUpdateUserProfileEvent } from '../../bloc/chat/qz_chat_bloc';
import { QzChatPageController, type ChatSenders } from './qz_chat_page_controller';

beforeEach(() => AppContainer.startFresh());

/**
 * Promise callbacks that are ready run before a zero timer fires, so awaiting this lets the sends
 * report their answers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function drafts(text = ''): QzChatDrafts {
  return {
    getDraftMsg: () => text,
    saveDraftMsg: () => undefined,
    clearChatDraftHelper: () => undefined,
    getDraftReplyMsg: () => null,
    saveDraftReplyMsg: () => undefined,
    getChatroomDraftMsg: () => '',
    saveChatroomDraftMsg: () => undefined,
  };
}

function world({ peer = new ListUserEntity({ userId: 'u2', c_username: 'Ben', roomId: 'u1_u2' }), answer = true, draft = 'draft text' } = {}) {
  const steps: string[] = [];
  const appEvents: unknown[] = [];
  const ugc = new Subject<QzUgcActState>();
  const keyboard = new FakeKeyboard();
  const bloc = {
    isClosed: false,
    state: { user: new QzUser({ userId: 'u2', blocked: 0 }) },
    events: [] as unknown[],
    answers: [] as Array<[string | null | undefined, boolean]>,
    add(event: unknown) {
      this.events.push(event);
      // Only local adds join the shared steps, so their order can be compared with that of the
      // frames.
      if (event instanceof QzChatSendMsgLocalAddEvent) steps.push(`stored ${event.message.localId} for ${event.profId}`);
    },
    sendAnswered(localId: string | null | undefined, sent: boolean) {
      this.answers.push([localId, sent]);
    },
    showMoneyTip: () => steps.push('safety tip'),
    close: () => Promise.resolve(),
  };
  // chatBloc starts as null because making the bloc takes the menu; the controller fills it in
  // afterwards.
  const menu = { chatBloc: null as unknown, blocked: [] as number[], setBlockStatus: (value: number) => menu.blocked.push(value), close: () => Promise.resolve() };
  // The callback runs before the frame is logged, so 'stored' comes first only if the controller
  // adds the message within that callback.
  const send = (kind: string) => (callback: (message: ChatMessageViewEntity) => void, ...rest: unknown[]) => {
    callback(new ChatMessageViewEntity({ localId: 'L1' }));
    steps.push(`frame ${kind} ${rest.filter((value) => typeof value === 'string').join(' ')}`);
    return Promise.resolve(answer);
  };
  const senders = {
    sendTextMessage: send('text'),
    // The logged step keeps strings only, so the reply's quoted text is passed on in place of the
    // object that holds it.
    sendReplyMessage: (callback: (message: ChatMessageViewEntity) => void, text: string, to: string, replyInfo: { replyContent?: string | null }, room: string) =>
      send('reply')(callback, text, to, replyInfo.replyContent ?? '', room),
  } as unknown as ChatSenders;
  const controller = new QzChatPageController(
    { chatUser: peer, pushFromKey: 'UserProfile' },
    {
      senders,
      keyboard,
      appBloc: () => ({ add: (event) => appEvents.push(event) }),
      ugcActs: () => ({ stream: ugc }),
      removeRecallMsgEdit: () => (steps.push('recalls tidied'), Promise.resolve()),
      draftOf: () => draft,
      ensureConversations: () => undefined,
      selfId: () => 'u1',
      translate: (key) => (key === 'replyMsgUnsent' ? 'This message has been unsent.' : key),
      createChatBloc: (_user, _menu, _bar, openFrom) => (steps.push(`bloc from ${openFrom}`), bloc as never),
      createMoreMenu: () => menu as never,
      createBottomCubit: (text, user, type) => new BottomCubit(text, user.userId ?? '', { type, drafts: drafts(draft), conversations: () => ({ add: () => undefined }) }),
    },
  );
  return { controller, steps, appEvents, ugc, keyboard, bloc, menu };
}

describe('QzChatPageController', () => {
  it('makes the holders in order, tells the app a chat is open, offers the safety tip, and stops the root resizing until it closes', async () => {
    const w = world();
    // Both steps come from the constructor alone; the safety tip is missing until start.
    expect(w.steps).toEqual(['recalls tidied', 'bloc from UserProfile']);
    expect(w.menu.chatBloc).toBe(w.bloc);
    w.controller.start();
    expect(w.steps).toEqual(['recalls tidied', 'bloc from UserProfile', 'safety tip']);
    await w.controller.dispose();
    expect(w.appEvents).toEqual([new AppChatEvent(true), new AppChatEvent(false)]);
    expect(w.keyboard.rootResizes).toEqual([false, true]);
  });

  it.each([
    ['an ordinary peer', 'Ben', 'draft text', ImChatBottomEnum.normal],
    ['the support account', 'support', '', ImChatBottomEnum.support],
  ])('starts %s with the field %j and the %s bar', (_case, name, text, type) => {
    // The stored draft is 'draft text' for both peers, so the empty field shows that the support
    // chat ignores it.
    const w = world({ peer: new ListUserEntity({ userId: 'u9', c_username: name }) });
    expect(w.controller.textController.text).toBe(text);
    expect(w.controller.bottomCubit.state.type).toBe(type);
  });

  it('stores the local copy before the frame leaves, to the peer in the chat room, and reports the answer', async () => {
    const w = world({ answer: false });
    w.controller.onSendText('hi');
    w.controller.onSendReply('yes', new ChatMessageViewEntity({ historyId: 'h1', messageType: '11' }));
    await settle();
    // The slice drops the two constructor steps. In the reply's frame the quoted part is the
    // translated unsent text, since the quoted message gives no content of its own.
    expect(w.steps.slice(2)).toEqual(['stored L1 for u2', 'frame text hi u2 u1_u2', 'stored L1 for u2', 'frame reply yes u2 This message has been unsent. u1_u2']);
    // A false answer resolves rather than rejects, and each send reports the id its own callback
    // noted, here L1 both times.
    expect(w.bloc.answers).toEqual([
      ['L1', false],
      ['L1', false],
    ]);
  });

  it('closes the panels when the keyboard comes up and follows it in the bar', () => {
    const w = world();
    w.controller.start();
    w.controller.bottomCubit.toggleVisibility({ isShowSticker: true });
    // A visible inset first closes the panels, then sets the keyboard flag because it was false;
    // the inset of 0 below only clears the flag.
    w.keyboard.show(280);
    expect(w.controller.bottomCubit.state.isShowSticker).toBe(false);
    expect(w.controller.bottomCubit.state.isManualShowKeyboard).toBe(true);
    w.keyboard.show(0);
    expect(w.controller.bottomCubit.state.isManualShowKeyboard).toBe(false);
  });

  it("marks the peer blocked or unblocked from the content bus, for the peer's states only", () => {
    const w = world();
    // The subscription is made in start, and a Subject does not replay, so states sent earlier
    // would be missed.
    w.controller.start();
    w.ugc.next(new QzUgcBlockSuccess('someone-else'));
    w.ugc.next(new QzUgcBlockSuccess('u2'));
    // The recorder's own state keeps blocked at 0 throughout, so the 1 and 0 expected below come
    // from the copies made for each event.
    w.ugc.next(new QzUgcUnBlockSuccess('u2'));
    const profiles = w.bloc.events.filter((event): event is QzChatUpdateUserProfileEvent => event instanceof QzChatUpdateUserProfileEvent);
    expect(profiles.map((event) => event.user?.blocked)).toEqual([1, 0]);
    expect(w.menu.blocked).toEqual([1, 0]);
  });
});
