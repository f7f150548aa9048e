// Test support: a chat-room bloc over a real message database and scripted collaborators.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { databaseAt } from '../../../common/db/message/message_db_test_support';
import type { MessageDatabase } from '../../../common/db/message/message_database';
import { ChatRoomUtils } from '../../../common/db/message/message_row_converters';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { ImFrameRouter } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_frame_router';
import { frameOf, settle } from '../conversation/qz_conversation_test_support';
import { CommonChatRoomBloc, type CommonChatRoomBlocOptions } from './common_chat_room_bloc';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/**
 * Passed on so that room tests can take these helpers from the same module as the rig.
 */
export { frameOf, settle };

/**
 * The signed-in user's id; it also forms part of the database file name and of the cached group
 * id's key.
 */
export const ME = '100';
export const GROUP = 'g-common';

/**
 * What a test gets back: the bloc under test plus the very objects it was built with. Changing
 * `preferences`, `blockedUserIds`, `selfTopicChatRooms` or `awaiting` after the room is open
 * therefore changes what the bloc reads next.
 */
export interface ChatRoomRig {
  readonly bloc: CommonChatRoomBloc;
  readonly database: MessageDatabase;
  readonly remote: {
    historyMessages: ReturnType<typeof vi.fn>;
    requestAccessProfile: ReturnType<typeof vi.fn>;
    quitTopicRoom: ReturnType<typeof vi.fn>;
    dismissTopicRoom: ReturnType<typeof vi.fn>;
  };
  readonly sender: { reportGroupReadTime: ReturnType<typeof vi.fn> };
  readonly preferences: Map<string, string>;
  readonly blockedUserIds: string[];
  readonly ugcStates: Subject<QzUgcActState>;
  readonly navigator: { showSnackBar: ReturnType<typeof vi.fn>; showGeneralDialog: ReturnType<typeof vi.fn>; maybePop: ReturnType<typeof vi.fn> };
  readonly eventBus: { fire: ReturnType<typeof vi.fn> };
  readonly loading: { showLoading: ReturnType<typeof vi.fn>; dismissLoading: ReturnType<typeof vi.fn> };
  readonly analytics: { logEvent: ReturnType<typeof vi.fn> };
  readonly selfTopicChatRooms: Array<{ roomId?: string | null }>;
  readonly awaiting: Set<string>;
  readonly frameRouter: ImFrameRouter;
  deliver(fields: Record<string, unknown>): void;
  stored(groupId?: string): Promise<ChatMessageViewEntity[]>;
  close(): Promise<void>;
}

export interface ChatRoomRigOptions {
  groupId?: string;
  groupType?: string;
  sendMessageRoomType?: string;
  me?: Partial<QzUser>;
  /** Switches that are on. */
  features?: string[];
  /**
   * Rows written to the database before the bloc is created, so they are already there when it
   * starts.
   */
  rows?: ChatMessageViewEntity[];
  awaiting?: string[];
  cachedGroupId?: string;
  /**
   * Spread last over the rig's own collaborators, so an entry here replaces the scripted one, and
   * the matching rig field is then no longer what the bloc uses.
   */
  options?: CommonChatRoomBlocOptions;
}

export const roomMessage = (fields: Partial<ChatMessageViewEntity> & { from?: string }): ChatMessageViewEntity => {
  // `from` is not an entity field, so it is split off and turned into the sender: `roomMessage({
  // from: '100' })` comes from user '100', named 'member 100'. A `sender` given in the fields
  // replaces that one, since the rest is spread last.
  const { from = '300', ...rest } = fields;
  return new ChatMessageViewEntity({
    groupId: GROUP, historyGroupType: 'common', messageType: '1', message: 'text', created: 1_700_000_000, sendState: 2,
    sender: new ChatSenderEntity({ profile: new Profile({ userId: from, username: `member ${from}` }) }),
    ...rest,
  });
};

/** A room opened over a fresh database once the stored rows are in; the history never answers unless told. */
export async function chatRoomRig(given: ChatRoomRigOptions = {}): Promise<ChatRoomRig> {
  // Resets the app-wide container and prepares the JSON adapter before anything is built, so that
  // one test's registrations don't reach the next.
  AppContainer.startFresh();
  QzJsonAdapter.init();
  // Each rig gets its own temporary directory, so rooms opened by different tests don't share a
  // database file; `close` deletes it.
  const dir = mkdtempSync(join(tmpdir(), 'chat-room-bloc-'));
  const database = databaseAt(new BetterSqliteDriver(), join(dir, `${ME}_message_db.sqlite`));
  // Has to be awaited before the bloc exists, otherwise the room could open on an empty table.
  if (given.rows) await database.chaRoomDao.insertConversations(ChatRoomUtils.chatMessageConvertToMessageRepository(given.rows), null, true);
  const groupType = given.groupType ?? 'common';
  const remote = {
    historyMessages: vi.fn((_groupId: string, _groupType: string, _maxHistoryId: string | number, _offset: number) => new Promise<ChatMessageViewEntity[] | undefined>(() => undefined)),
    requestAccessProfile: vi.fn((_alias: string, _profId: string) => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
    quitTopicRoom: vi.fn((_groupId: string) => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
    dismissTopicRoom: vi.fn((_groupId: string) => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
  };
  const sender = { reportGroupReadTime: vi.fn() };
  const preferences = new Map<string, string>();
  // Compared with undefined, not tested for truth, so a test can also store an empty cached id.
  if (given.cachedGroupId !== undefined) preferences.set(`${ME}_chat_room_${groupType}`, given.cachedGroupId);
  const blockedUserIds: string[] = [];
  const ugcStates = new Subject<QzUgcActState>();
  const navigator = { showSnackBar: vi.fn(), showGeneralDialog: vi.fn(() => Promise.resolve(undefined)), maybePop: vi.fn(() => Promise.resolve(true)) };
  const eventBus = { fire: vi.fn() };
  const loading = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  const analytics = { logEvent: vi.fn() };
  const selfTopicChatRooms: Array<{ roomId?: string | null }> = [];
  const awaiting = new Set(given.awaiting ?? []);
  // A real router, so delivered frames reach the bloc through the same subscription and routing
  // code that the app's frames use.
  const frameRouter = new ImFrameRouter();
  // `given.me` may override any of these fields, but a different `userId` does not change the
  // database file name or the preference key, which stay on `ME`.
  const me = new QzUser({ userId: ME, username: 'Me', ...given.me });
  const features = new Set(given.features ?? []);
  const bloc = new CommonChatRoomBloc(given.groupId ?? GROUP, groupType, given.sendMessageRoomType ?? 'say_to_group', {
    frames: {
      subscribeFrames: (handlers) => frameRouter.subscribe(handlers),
      // Looks the id up at call time, so a test can add or remove ids in `awaiting` midway.
      isAwaitingAnswer: (localId) => awaiting.has(localId),
    },
    database: () => database,
    remote,
    sender,
    signedInUser: () => me,
    feature: (name) => features.has(name),
    preferences: () => ({
      // A missing key reads as an empty string, not as null.
      getString: (key: string) => preferences.get(key) ?? '',
      putString: (key: string, value: string) => {
        preferences.set(key, value);
        return Promise.resolve(true);
      },
    }) as never,
    // Wraps the same array on each call, so ids pushed by a test are seen the next time the bloc
    // asks.
    blockedIds: () => ({ blockedUserIds }),
    ugcStates: () => ugcStates,
    navigator: () => navigator as never,
    eventBus: () => eventBus as never,
    loading,
    analytics: () => analytics,
    selfTopicRooms: () => ({ selfTopicChatRooms }),
    ...given.options,
  });
  // Lets the bloc's opening work run before the test gets the rig.
  await settle();
  return {
    bloc, database, remote, sender, preferences, blockedUserIds, ugcStates, navigator, eventBus, loading, analytics, selfTopicChatRooms, awaiting, frameRouter,
    deliver(fields) {
      const frame = frameOf(fields);
      // The router takes both the parsed frame and the raw fields it was built from, so both come
      // from the same argument.
      frameRouter.route(frame, fields);
    },
    // The default is evaluated at each call, so it follows the group id the room has by then,
    // which may differ from the one it opened with.
    async stored(groupId = bloc.state.groupId) {
      const rows = await new Promise<ChatMessageViewEntity[]>((resolve, reject) => {
        const subscription = database.chaRoomDao.watchChatRoomByGroupId(groupId).subscribe({
          // The first emission settles the promise; a later one that slips in before the
          // unsubscribe has no effect.
          next: (value) => {
            resolve(ChatRoomUtils.messageRepositoryConvertToChatMessage(value));
            // Deferred because `next` may run synchronously inside `subscribe`, before
            // `subscription` has been assigned; using it right away would then throw.
            queueMicrotask(() => subscription.unsubscribe());
          },
          error: reject,
        });
      });
      return rows;
    },
    // The order matters: the bloc stops using the database before it closes, and the database lets
    // go of its file before the directory is removed.
    async close() {
      await bloc.close();
      await database.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
