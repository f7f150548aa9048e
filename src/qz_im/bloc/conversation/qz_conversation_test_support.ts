// Test support: a conversation bloc over a real message database and scripted collaborators.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { FakePreferencesStore } from '../../../platform/device/preferences/fake_preferences';
import { preferencesService } from '../../../platform/device/preferences';
import { JsonMapper } from '../../../platform/mapper';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import { QzBadgeState, type QzBadgeEvent, QzChangeBadgeValueEvent } from '../../../common/bloc/qz_badge_bloc';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { databaseAt } from '../../../common/db/message/message_db_test_support';
import type { MessageDatabase } from '../../../common/db/message/message_database';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzBadgeEntity } from '../../../common/domain/entities/qz_badge_entity';
import { CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { ImFrameRouter } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_frame_router';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzConversationBloc, type QzConversationBlocDeps } from './qz_conversation_bloc';
import type { QzImChatState } from './qz_conversation_ports';
import type { QzConversationRemote } from './qz_conversation_remote';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/**
 * Decodes a row from JSON fields as a server answer would be, over a few defaults. The given
 * fields are spread last and win: `{ userId: '7', hidden: 1 }` keeps status 1 but replaces hidden
 * 0 with 1.
 */
export const member = (fields: Record<string, unknown>): ListUserEntity =>
  JsonMapper.instance.fromJson<ListUserEntity>({ status: 1, hidden: 0, hiddenGender: 0, avatar: 'https://a/x.jpg', ...fields }, ListUserEntity) as ListUserEntity;

/**
 * Has no defaults, unlike `member`, so a test must give each frame field its case relies on.
 */
export const frameOf = (fields: Record<string, unknown>): CommonMessageResponseEntity =>
  JsonMapper.instance.fromJson<CommonMessageResponseEntity>(fields, CommonMessageResponseEntity) as CommonMessageResponseEntity;

/** Lets queued work (statements, watches, handlers) run. */
export const settle = async (rounds = 8): Promise<void> => {
  // One zero-delay timer lets the promise callbacks already queued run; work that they schedule on
  // a timer needs a further round. Eight rounds therefore cover short chains of such steps, and a
  // test with a longer chain has to pass a higher count.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * What a test holds on to: the bloc under test, the real database behind it, and the mocks through
 * which it scripts answers and checks calls.
 */
export interface ConversationRig {
  readonly bloc: QzConversationBloc;
  readonly database: MessageDatabase;
  /**
   * Mapped over the interface's keys, so a request added to `QzConversationRemote` stops the rig
   * from compiling until it has a mock here.
   */
  readonly remote: { [K in keyof QzConversationRemote]: ReturnType<typeof vi.fn> };
  /**
   * `state` is writable because the mocked `add` replaces it when the badge value changes.
   */
  readonly badge: { state: QzBadgeState; add: ReturnType<typeof vi.fn> };
  /**
   * Call `next` with a whole new state to open a chat or send the app to the background; the bloc
   * sees it both as the current state and on the stream.
   */
  readonly chat: BehaviorSubject<QzImChatState>;
  readonly navigator: { showSnackBar: ReturnType<typeof vi.fn>; isRouteInStack: ReturnType<typeof vi.fn>; showGeneralDialog: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  readonly notifications: { showTesselOfflineNotification: ReturnType<typeof vi.fn> };
  readonly loading: { showLoading: ReturnType<typeof vi.fn>; dismissLoading: ReturnType<typeof vi.fn> };
  /** Hands a frame to the bloc as the socket would; throws when the bloc took no frames. */
  deliver(fields: Record<string, unknown>): void;
  readonly frameRouter: ImFrameRouter;
  /**
   * Must be awaited at the end of a test, as it also removes the database directory.
   */
  close(): Promise<void>;
}

/** A rig with a fresh database file; `badgeValue` is the messages badge to start from. */
export async function conversationRig(options: { badgeValue?: number; deps?: QzConversationBlocDeps } = {}): Promise<ConversationRig> {
  // Comes before the rest of the setup, so that what follows is not set up against an earlier
  // test's container.
  AppContainer.startFresh();
  QzJsonAdapter.init();
  // The fake store has to be in place and loaded before the preferences are fetched for the member
  // 'me' on the next line.
  await preferencesService.use(new FakePreferencesStore()).load();
  const preferences = await QzSharedPreferencesUtil.getInstance(() => 'me');
  // A directory of its own for each rig keeps rows from leaking between tests, even when they run
  // in parallel.
  const dir = mkdtempSync(join(tmpdir(), 'conversation-bloc-'));
  const database = databaseAt(new BetterSqliteDriver(), join(dir, 'me_message_db.sqlite'));
  const remote = {
    chattedUsers: vi.fn(() => Promise.resolve([])),
    unreadChattedUsers: vi.fn(() => Promise.resolve([])),
    searchChattedUsers: vi.fn(() => Promise.resolve([])),
    chattedUser: vi.fn(() => Promise.resolve([])),
    likedMeUsers: vi.fn(() => Promise.resolve([])),
    deleteConversation: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
    setTop: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
  };
  // A small substitute for the badge bloc that applies a change at once. Starting from a
  // `badgeValue` of 3, an added change event with value 2 leaves `state` with a `newMessage` of 2
  // as soon as `add` returns; other events are only recorded by the mock.
  const badge = {
    state: new QzBadgeState(new QzBadgeEntity({ newMessage: options.badgeValue ?? 0 })),
    add: vi.fn((event: QzBadgeEvent) => {
      if (event instanceof QzChangeBadgeValueEvent) badge.state = new QzBadgeState(new QzBadgeEntity({ newMessage: event.value }));
    }),
  };
  // A behavior subject holds a current value, which the bloc's `state` getter needs, and replays
  // it to each new subscriber of the stream.
  const chat = new BehaviorSubject<QzImChatState>({ currentChatUserId: '', appOnForeground: true });
  const navigator = {
    showSnackBar: vi.fn(),
    isRouteInStack: vi.fn(() => false),
    showGeneralDialog: vi.fn(() => Promise.resolve(undefined)),
    push: vi.fn(() => Promise.resolve(undefined)),
  };
  const notifications = { showTesselOfflineNotification: vi.fn(() => Promise.resolve()) };
  const loading = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  const frameRouter = new ImFrameRouter();
  const me = { userId: 'me', gender: 2 } as QzUser;
  const bloc = new QzConversationBloc({
    database: () => database,
    remote: remote as unknown as QzConversationRemote,
    frames: { subscribeFrames: (handlers) => frameRouter.subscribe(handlers) },
    imStates: { get state() { return chat.value; }, stream: chat.asObservable() },
    badge,
    // Each call answers a new bus, so fired events cannot be checked through the rig; a test that
    // needs them passes its own `eventBus` in `deps`.
    eventBus: () => ({ fire: vi.fn() }) as never,
    loading,
    preferences: () => preferences,
    navigator: () => navigator as never,
    notifications,
    signedInUser: () => me,
    logEvent: vi.fn(),
    refreshSignedInUser: vi.fn(() => Promise.resolve()),
    profileOf: vi.fn(() => Promise.resolve(undefined)),
    // A fixed clock keeps values derived from the time repeatable. `options.deps` is spread after
    // it and overrides any entry above; the rig still returns its own mocks, which the bloc then
    // no longer uses for the replaced entries.
    now: () => 1_700_000_000_000,
    ...options.deps,
  });
  return {
    bloc, database, remote, badge, chat, navigator, notifications, loading, frameRouter,
    deliver(fields) {
      // Without this check a frame routed to nobody would vanish silently, and a test expecting no
      // change would pass for the wrong reason.
      if (frameRouter.subscriberCount === 0) throw new Error('The bloc takes no frames');
      // The router takes the decoded entity together with the raw fields it was decoded from.
      frameRouter.route(frameOf(fields), fields);
    },
    async close() {
      // The order matters: the bloc stops using the database before it is closed, and the files
      // are deleted only once no connection holds them.
      await bloc.close();
      await database.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
