// Test support: a chat bloc over a real message database and scripted collaborators.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { databaseAt } from '../../../common/db/message/message_db_test_support';
import { MessageDatabase } from '../../../common/db/message/message_database';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { ImFrameRouter } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_frame_router';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered } from '../../../common/mixin/remote_answers_test_support';
import { generateRoomId } from '../../../common/qz_utils/qz_room_id';
import { frameOf, member, settle } from '../conversation/qz_conversation_test_support';
import { QzChatBloc, type QzChatBlocOptions } from './qz_chat_bloc';

export { frameOf, member, settle };

/**
 * The default peer, `message` and `stored` share this room, so a row given another roomId does not
 * show up in `stored`.
 */
export const roomId = generateRoomId('100', '200');

const fn = () => vi.fn();

/**
 * Holds the very objects the bloc was given, so a test can read the calls on a mock, or set a flag
 * such as moreMenu.isClosed while the chat is open and have the bloc meet the new value.
 */
export interface ChatRig {
  readonly bloc: QzChatBloc;
  readonly database: MessageDatabase;
  readonly remote: {
    historyMessages: ReturnType<typeof vi.fn>;
    profile: ReturnType<typeof vi.fn>;
    chatUser: ReturnType<typeof vi.fn>;
    sharePrivatePhoto: ReturnType<typeof vi.fn>;
    acceptCompanion: ReturnType<typeof vi.fn>;
  };
  readonly activity: { winkUser: ReturnType<typeof vi.fn>; unBlockUser: ReturnType<typeof vi.fn> };
  readonly ugcActs: { add: ReturnType<typeof vi.fn> };
  readonly loading: { showLoading: ReturnType<typeof vi.fn>; dismissLoading: ReturnType<typeof vi.fn> };
  readonly recallTexts: { recallMsgLength: number; deleteRecallMsgEdit: ReturnType<typeof vi.fn> };
  /** Local ids the socket holds as sent and unanswered. */
  readonly awaiting: Set<string>;
  readonly connection: { isClosed: boolean; add: ReturnType<typeof vi.fn> };
  readonly sender: { reportReadTime: ReturnType<typeof vi.fn> };
  readonly conversations: { add: ReturnType<typeof vi.fn> };
  readonly navigator: { showSnackBar: ReturnType<typeof vi.fn>; showGeneralDialog: ReturnType<typeof vi.fn> };
  readonly moreMenu: { isClosed: boolean; removePinTop: ReturnType<typeof vi.fn>; setMatch: ReturnType<typeof vi.fn>; setErrorStatus: ReturnType<typeof vi.fn>; setPrivateAlbumStatus: ReturnType<typeof vi.fn> };
  readonly inputBar: { isClosed: boolean; updateChatWallpaper: ReturnType<typeof vi.fn> };
  readonly eventBus: { fire: ReturnType<typeof vi.fn> };
  readonly frameRouter: ImFrameRouter;
  readonly tips: { showMoneyTip: ReturnType<typeof vi.fn>; guideOpenNotify: ReturnType<typeof vi.fn> };
  /**
   * Reaches the bloc only through the rig's own frameRouter. A test that passes its own `frames`
   * in the options has to send its frames through that source instead.
   */
  deliver(fields: Record<string, unknown>): void;
  /** Another opening of the same chat, over the same store and collaborators; the caller closes it. */
  openAgain(): QzChatBloc;
  stored(): Promise<ChatMessageViewEntity[]>;
  close(): Promise<void>;
}

export interface ChatRigOptions {
  peer?: ListUserEntity;
  /**
   * A list answers every page request with the same rows, whatever the anchor; a function takes
   * the place of the request, so a test can hold the answer back or make it fail.
   */
  history?: ChatMessageViewEntity[] | (() => Promise<ChatMessageViewEntity[] | undefined>);
  profile?: () => Promise<QzRemoteResult<QzUser>>;
  /** The first page; by default it never answers. */
  /** Rows stored before the bloc opens. */
  rows?: ChatMessageViewEntity[];
  /** Local ids the socket holds as sent and unanswered. */
  awaiting?: string[];
  /** The file opens only once this settles, as a store whose owner is busy answers nothing before. */
  storeAnswersAfter?: Promise<void>;
  /**
   * Replaces the defaults key by key, not deeply: a given `frames` must bring both subscribeFrames
   * and isAwaitingAnswer, and the rig's `awaiting` set is then no longer asked.
   */
  options?: QzChatBlocOptions;
}

/**
 * Given fields win over the defaults, even when given as null. Messages built without `created`
 * all share one time, so a test about order has to set it.
 */
export const message = (fields: Partial<ChatMessageViewEntity>): ChatMessageViewEntity =>
  new ChatMessageViewEntity({ roomId, messageType: '1', message: 'text', created: 1_700_000_000, sendState: 2, ...fields });

/** A chat with peer "u1", opened over a fresh database once the stored rows are in. */
export async function chatRig(given: ChatRigOptions = {}): Promise<ChatRig> {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  // Each rig has a directory of its own, so rigs do not share rows and `close` can remove the
  // whole of it.
  const dir = mkdtempSync(join(tmpdir(), 'chat-bloc-'));
  const driver = new BetterSqliteDriver();
  const path = join(dir, 'me_message_db.sqlite');
  const answersAfter = given.storeAnswersAfter;
  // Rows stored before the chat opens are in the file already when its store is slow to answer.
  const seeded = given.rows ? databaseAt(driver, path) : undefined;
  // Awaited before the bloc exists, so its first read of the store can already find these rows.
  if (seeded && given.rows) await seeded.conversationDao.insertConversations(MessageUtil.chatMessageConvertToMessageRepository(given.rows));
  if (seeded && answersAfter) await seeded.close();
  // With storeAnswersAfter, the file is opened by a second connection once the promise settles,
  // and the seeding one has been closed before that. Without it, the seeding database is used on,
  // or a new one is opened when no rows were given.
  const database = answersAfter ? new MessageDatabase(async () => answersAfter.then(() => driver.open(path))) : (seeded ?? databaseAt(driver, path));
  const history = given.history;
  // Each request is a mock with a working default answer, except the history, which stays pending
  // unless given, so a test that does not care about it sees no page arrive.
  const remote = {
    historyMessages: vi.fn(typeof history === 'function' ? history : history ? () => Promise.resolve(history) : () => new Promise<undefined>(() => undefined)),
    profile: vi.fn(given.profile ?? (() => Promise.resolve(answered({ userId: '200', canAccessMyPrivate: 0 } as QzUser)))),
    chatUser: vi.fn(() => Promise.resolve([])),
    sharePrivatePhoto: vi.fn(() => Promise.resolve(answered({ ret: true }))),
    acceptCompanion: vi.fn((_companionId: number, _profId: string) => Promise.resolve(answered({ ret: true }))),
  };
  const activity = {
    winkUser: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
    unBlockUser: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
  };
  const ugcActs = { add: fn() };
  const loading = { showLoading: fn(), dismissLoading: fn() };
  const recallTexts = {
    recallMsgLength: 2,
    deleteRecallMsgEdit: vi.fn(() => {
      // Changes the object the bloc also holds, so the count falls from 2 to 1 on the first call,
      // as it would after a real deletion.
      recallTexts.recallMsgLength -= 1;
      return Promise.resolve();
    }),
  };
  // The rig returns this same set and it is read at each question, so a test can add or delete ids
  // while the chat is open.
  const awaiting = new Set(given.awaiting ?? []);
  const connection = { isClosed: false, add: fn() };
  const sender = { reportReadTime: vi.fn(() => Promise.resolve()) };
  const conversations = { add: fn() };
  // The dialog resolves to undefined, so by default no choice comes back from it.
  const navigator = { showSnackBar: fn(), showGeneralDialog: vi.fn(() => Promise.resolve(undefined)) };
  const moreMenu = { isClosed: false, removePinTop: fn(), setMatch: fn(), setErrorStatus: fn(), setPrivateAlbumStatus: fn() };
  const inputBar = { isClosed: false, updateChatWallpaper: fn() };
  const eventBus = { fire: fn() };
  const frameRouter = new ImFrameRouter();
  const tips = { showMoneyTip: fn(), guideOpenNotify: vi.fn(() => Promise.resolve()) };
  // A plain object under a cast: it has these two fields and none of the methods of QzUser.
  const me = { userId: '100', username: 'Me' } as QzUser;
  const blocOptions: QzChatBlocOptions = {
    connection,
    frames: {
      // Handlers go into a real router, so `deliver` exercises the same choice of handler as a
      // routed frame.
      subscribeFrames: (handlers) => frameRouter.subscribe(handlers),
      isAwaitingAnswer: (localId) => awaiting.has(localId),
    },
    database: () => database,
    remote,
    sender,
    conversations: () => conversations,
    signedInUser: () => me,
    navigator: () => navigator as never,
    eventBus: () => eventBus as never,
    activity: activity as never,
    ugcActs: () => ugcActs,
    loading,
    recallTexts: () => Promise.resolve(recallTexts as never),
    // This clock gives milliseconds and the next one seconds, and they stand 777 seconds apart, so
    // a stored time shows which of the two it came from.
    now: () => 1_700_000_000_000,
    nowSeconds: () => 1_700_000_777,
    // Only 'w1' has a wallpaper; any other id gives null, the case of an unknown attachment.
    wallpapers: () => ({ getChatWallpaperByAttachId: (id) => (id === 'w1' ? ({ url: 'https://w/1.jpg' } as never) : null) }),
    tips: tips as never,
    incomingBatchMs: 0,
    ...given.options,
  };
  // Builds a new bloc at each call over the same mocks and database, so calls recorded on the
  // mocks add up over the openings.
  const openChat = () => new QzChatBloc(given.peer ?? member({ userId: '200', roomId }), moreMenu, inputBar, blocOptions);
  const bloc = openChat();
  // Lets the work begun by the opening run before the test gets the rig; calls made during it are
  // already recorded on the mocks.
  await settle();
  return {
    bloc, database, remote, activity, ugcActs, loading, recallTexts, awaiting, connection, sender, conversations, navigator, moreMenu, inputBar, eventBus, frameRouter, tips,
    openAgain: openChat,
    deliver(fields) {
      const frame = frameOf(fields);
      // The router gets both the built frame and the raw fields it came from.
      frameRouter.route(frame, fields);
    },
    async stored() {
      // Reads the database itself, not the bloc's state, so a test can tell what was stored from
      // what is shown.
      return MessageUtil.messageRepositoryConvertToChatMessage(await database.conversationDao.getConversationsByRoomId(roomId));
    },
    async close() {
      // The bloc goes first because it still uses the database, and the database is closed before
      // its directory is deleted.
      await bloc.close();
      await database.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
