/*
 * Exercises what a user can do to a message already in a room: react, recall, reply, and send a
 * failed one again. The real sender class runs on top of a fake connection, so the assertions see
 * the frames as they would leave the app, next to the events handed to a fake bloc. Sending is
 * asynchronous, so tests let pending promises settle before they compare the recorded lists. The
 * app container is renewed before each test, so that kept state such as the daily recall question
 * can't leak across.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ReactionInfo } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { QzReactionTypeEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import type { ImConnection, ImFrame } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { ChatRoomLocalReactionEvent, QzChatRoomLocalSendRecallEvent, QzChatRoomSendMsgLocalProgressEvent, QzReSendRoomMessageEvent } from '../../bloc/chat_room/common_chat_room_bloc';
import { QzChatRoomMenuActions } from './room_menu_actions';
import { reSendRoomMessage } from './room_resend';
import { fakeMenuDeps } from '../../im_widget/im_menu_actions_test_support';

beforeEach(() => AppContainer.startFresh());

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of already resolved
 * promises is finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds one room with recorders around it: frames holds what reached the connection, events what
 * reached the bloc, and answers the send result per local id. With uploaded set to false the
 * upload resolves to undefined instead of a list of attachments.
 */
function world({ sent = true, uploaded = true } = {}) {
  const frames: Array<Record<string, unknown>> = [];
  const events: unknown[] = [];
  const answers: Array<[string | null | undefined, boolean]> = [];
  const connection = { sendMessageToService: (frame: ImFrame) => (frames.push(frame), Promise.resolve(sent)) } as unknown as ImConnection;
  const uploads = {
    // Progress is reported once, at 40, before the result is known, so a test sees a progress
    // event even for an upload that then fails.
    uploadFile: (_path: string, onProgress: (percent: number) => void) => (onProgress(40), Promise.resolve(uploaded ? [{ attachId: 'a1', url: 'https://photos.example/up.jpg' }] : undefined)),
  };
  const senders = new ImManagerExt({ connection, signedInUser: () => new QzUser({ userId: 'u1', username: 'Ava' }), nowSeconds: () => 5000, feature: () => false, uploads: uploads as never });
  const { deps, dialogs, store } = fakeMenuDeps();
  const bloc = {
    add: (event: unknown) => events.push(event),
    isClosed: false,
    sendUserAnonymousName: 'Heron',
    sendAnswered: (localId: string | null | undefined, ok: boolean) => answers.push([localId, ok]),
    state: { groupId: 'anonymous-room', groupType: 'anonymous', sendMessageRoomType: 'say_to_anonymous_group' },
  };
  // The recorder refers to itself by name, which works because the function runs long after the
  // constant has been assigned.
  const bar = { replied: [] as unknown[], setReplyMessageItem: (message: unknown) => bar.replied.push(message) };
  const actions = new QzChatRoomMenuActions(bloc as never, bar as never, {
    senders,
    ...deps,
  });
  return { actions, bloc, senders, frames, events, answers, dialogs, store, bar };
}

/**
 * The given fields are spread last, so a test can replace any default, as the second recall does
 * with its own history id.
 */
const mine = (fields: ConstructorParameters<typeof ChatMessageViewEntity>[0]) => new ChatMessageViewEntity({ historyId: 'h1', groupId: 'anonymous-room', localId: 'L1', ...fields });

describe('the room message menu', () => {
  // The second value is the expected status: 1 adds the love, 2 cancels it. A tally of 3 with
  // reacted 1 includes my own love, so tapping again cancels; the same tally with reacted 0 comes
  // from others, so my tap adds one, just as with no tally.
  it.each([
    [[], 1],
    [[new ReactionInfo({ type: 2, cnt: 3, reacted: 1 })], 2],
    [[new ReactionInfo({ type: 2, cnt: 3, reacted: 0 })], 1],
  ])('applies a love locally, then sends it to the room with add or cancel (%#)', async (tallies, status) => {
    const { actions, frames, events } = world();
    const message = mine({ reactionInfo: tallies });
    actions.react(message, QzReactionTypeEnum.love);
    await settle();
    // The local event and the frame must carry the same status, or the room on screen would
    // disagree with what was sent.
    expect(events).toEqual([new ChatRoomLocalReactionEvent(message, 2, status)]);
    expect(frames).toEqual([{ type: 'reaction', group_id: 'anonymous-room', user_id: 'u1', username: 'Ava', msg_id: 'h1', reaction_type: 2, status }]);
  });

  it('sends a reaction of a message without a group id to its room id', async () => {
    const { actions, frames } = world();
    // This message has a room id but no group id, so 't-7' has to turn up as the frame's group_id.
    actions.react(new ChatMessageViewEntity({ historyId: 'h2', roomId: 't-7' }), QzReactionTypeEnum.good);
    await settle();
    expect(frames[0]).toMatchObject({ group_id: 't-7', reaction_type: 4 });
  });

  it('asks before a recall at most once a day, keeps the text for re-editing, and recalls in the room', async () => {
    const { actions, frames, events, dialogs, store } = world();
    const first = mine({ message: 'oops', messageType: '1' });
    actions.recall(first);
    await settle();
    expect(dialogs.map((config) => [config.description, config.leftBtnLabel, config.rightBtnLabel])).toEqual([['imRecallTips', 'cancel', 'imLabelRecall']]);
    // Nothing may leave before the user confirms; the frame and the local event appear after the
    // right button's action has run.
    expect(frames).toEqual([]);
    await dialogs[0]?.rightBtnAction?.();
    await settle();
    expect(frames).toEqual([{ type: 'recall', group_id: 'anonymous-room', message_id: 'h1' }]);
    expect(events).toEqual([new QzChatRoomLocalSendRecallEvent(first)]);
    // A second message recalled on the same day raises no new dialog, so the count stays at 1, yet
    // its id is still kept for re-editing.
    actions.recall(mine({ historyId: 'h2' }));
    await settle();
    expect(dialogs).toHaveLength(1);
    expect(store.kept).toEqual(['h1', 'h2']);
  });

  it('hands a reply to the input bar and offers no copy', () => {
    const { actions, bar, frames } = world();
    const message = mine({});
    actions.reply(message);
    // Copy is called as well to show that it is harmless in a room: it sends nothing and throws
    // nothing.
    actions.copy();
    expect(bar.replied).toEqual([message]);
    expect(frames).toEqual([]);
  });
});

describe('re-sending a failed room message', () => {
  it('sends a text again with "resend", the same local id and the alias', async () => {
    const { bloc, senders, frames, events, answers } = world();
    const message = mine({ messageType: '1', message: 'again', sendState: 3 });
    reSendRoomMessage(bloc as never, message, senders);
    await settle();
    expect(events).toEqual([new QzReSendRoomMessageEvent(message)]);
    // The frame type, the group and the alias come from the bloc's state and name, while the text
    // and local id come from the message. Keeping 'L1' lets the answer be matched to the entry
    // already on screen instead of creating a second one.
    expect(frames[0]).toMatchObject({ type: 'say_to_anonymous_group', group_id: 'anonymous-room', resend: 1, local_id: 'L1', anonymous_name: 'Heron', message: 'again' });
    expect(answers).toEqual([['L1', true]]);
  });

  it('uploads a picture that has no address yet, reporting its progress, and marks it failed when the upload fails', async () => {
    const { bloc, senders, frames, events, answers } = world({ uploaded: false });
    // An empty url next to a local path is what sends this picture through the upload first.
    const message = mine({ messageType: '2', localPhotoPath: 'blob:x', url: '' });
    reSendRoomMessage(bloc as never, message, senders);
    await settle();
    // The order matters: the entry is put back into sending before progress for it is reported.
    expect(events).toEqual([new QzReSendRoomMessageEvent(message), new QzChatRoomSendMsgLocalProgressEvent('L1', 40)]);
    expect(frames).toEqual([]);
    // The failed upload must still be answered with false for 'L1'; otherwise the picture would
    // stay in its sending state. No frame goes out, because there is no address to put in it.
    expect(answers).toEqual([['L1', false]]);
  });

  it('leaves a reply failed: it has no re-send frame', async () => {
    const { bloc, senders, frames, events } = world();
    reSendRoomMessage(bloc as never, mine({ messageType: '35', sendState: 3 }), senders);
    await settle();
    // Not even the re-send event may be added: it would show the reply as being sent again
    // although no answer would ever follow.
    expect(events).toEqual([]);
    expect(frames).toEqual([]);
  });
});
