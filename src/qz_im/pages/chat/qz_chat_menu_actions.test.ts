/*
 * Checks the one-to-one chat's message menu by the JSON frames it sends, the local events it adds
 * to the bloc, and the dialogs, clipboard and reply target it touches. A real ImManagerExt sits
 * between the menu and a recording connection, so the expected strings cover the frame building
 * too. The helper world() wires a fresh set of these for each case, and settle() lets promise work
 * finish before results are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { FakeClipboard } from '../../../platform/device/clipboard';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ReactionInfo } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { QzReactionTypeEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import type { ImConnection, ImFrame } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { QzChatLocalReactionEvent, QzChatLocalSendRecallEvent } from '../../bloc/chat/qz_chat_bloc';
import { QzChatMenuActions } from './qz_chat_menu_actions';
import { fakeMenuDeps } from '../../im_widget/im_menu_actions_test_support';

// Gives each test a new container, so services registered or cached in one do not reach the next.
beforeEach(() => AppContainer.startFresh());

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function world({ peerId = 'u2' }: { peerId?: string } = {}) {
  const frames: string[] = [];
  const events: unknown[] = [];
  // Frames are kept as JSON text, so the expectations also fix the order of the fields. Resolving
  // to true reports each send as successful.
  const connection = { sendMessageToService: (frame: ImFrame) => (frames.push(JSON.stringify(frame)), Promise.resolve(true)) } as unknown as ImConnection;
  const senders = new ImManagerExt({ connection, signedInUser: () => new QzUser({ userId: 'u1', username: 'Ava' }), nowSeconds: () => 5000 });
  const { deps, dialogs, store } = fakeMenuDeps();
  const clipboard = new FakeClipboard();
  // Records events without handling them, so nothing here changes the messages themselves.
  const bloc = { add: (event: unknown) => events.push(event), isClosed: false, state: { chatUserInfo: new ListUserEntity({ userId: peerId }) } };
  const bar = { replied: [] as unknown[], setReplyMessageItem: (message: unknown) => bar.replied.push(message) };
  const actions = new QzChatMenuActions(bloc as never, bar as never, {
    senders,
    clipboard,
    ...deps,
  });
  return { actions, frames, events, dialogs, store, clipboard, bar };
}

const message = (fields: ConstructorParameters<typeof ChatMessageViewEntity>[0] = {}) =>
  new ChatMessageViewEntity({ historyId: 'h5', roomId: 'r1', message: 'hi', messageType: '1', created: 4900, ...fields });

describe('QzChatMenuActions', () => {
  // Status 2 withdraws a reaction and 1 adds it. It is 2 only where the same type is present with
  // reacted 1, the member's own; the peer's good has reacted 0, so choosing good adds one.
  it.each([
    ['adds a kiss', [], QzReactionTypeEnum.kiss, '"reaction_type":3,"status":1'],
    ['cancels my own good', [new ReactionInfo({ type: 4, reacted: 1 })], QzReactionTypeEnum.good, '"reaction_type":4,"status":2'],
    ["adds good over the peer's good", [new ReactionInfo({ type: 4, reacted: 0 })], QzReactionTypeEnum.good, '"reaction_type":4,"status":1'],
    ['sends an unknown code as agree', [], QzReactionTypeEnum.fromInt(9), '"reaction_type":1,"status":1'],
  ])('%s: the local change first, then the frame', (_case, reactionInfo, type, tail) => {
    const w = world();
    w.actions.react(message({ reactionInfo }), type);
    expect(w.events[0]).toBeInstanceOf(QzChatLocalReactionEvent);
    // Nothing is awaited before this, so the frame has to leave within the react call itself.
    expect(w.frames).toEqual([`{"type":"reaction","user_id":"u1","to_uid":"u2","msg_id":"h5","room_id":"r1",${tail}}`]);
  });

  it('leaves empty values out of the reaction frame', () => {
    // An empty peer id drops to_uid and an empty room id drops room_id; neither is sent as an
    // empty string.
    const w = world({ peerId: '' });
    w.actions.react(message({ roomId: '' }), QzReactionTypeEnum.love);
    expect(w.frames).toEqual(['{"type":"reaction","user_id":"u1","msg_id":"h5","reaction_type":2,"status":1}']);
  });

  it('asks before the first recall of a day, counting the showing, and recalls later ones at once', async () => {
    const w = world();
    w.actions.recall(message());
    await settle();
    expect(w.dialogs.map((config) => [config.description, config.leftBtnLabel, config.rightBtnLabel])).toEqual([['imRecallTips', 'cancel', 'imLabelRecall']]);
    // While the question is open, nothing has been sent for h5.
    expect(w.frames).toEqual([]);
    // Cancelled: the next recall within the day goes through without asking.
    w.actions.recall(message({ historyId: 'h6' }));
    await settle();
    // Still one dialog: showing the question is what counts for the day, even though it was never
    // confirmed.
    expect(w.dialogs).toHaveLength(1);
    expect(w.store.kept).toEqual(['h6']);
    expect(w.events[0]).toBeInstanceOf(QzChatLocalSendRecallEvent);
    expect(w.frames).toEqual(['{"type":"recall","to_uid":"u2","message_id":"h6"}']);
    // Confirming the first dialog late still recalls its own message, which brings the frames to
    // two.
    w.dialogs[0]?.rightBtnAction?.();
    await settle();
    expect(w.frames).toHaveLength(2);
  });

  it('copies the text and sets the reply target', async () => {
    const w = world();
    w.actions.copy(message());
    // A message without text is copied as an empty string, hence the second entry expected below.
    w.actions.copy(message({ message: null }));
    w.actions.reply(message());
    await settle();
    expect(w.clipboard.copied).toEqual(['hi', '']);
    expect(w.bar.replied).toHaveLength(1);
  });
});
