/*
 * Signs a member out through the auth bloc and checks what is left in memory, in the stored
 * preferences and on the page's global object. Each test starts signed in as 'u7' against a
 * scripted network, with a temporary directory for the database. The first test fills each holder,
 * proves it full, signs out and compares with an empty picture; the second stores keys by name and
 * checks which survive. Both subscribe to the log-out event before they send the sign-out, because
 * an event announced earlier would be missed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../platform/app_container';
import { preferencesService } from '../platform/device/preferences';
import { FakePreferencesStore } from '../platform/device/preferences/fake_preferences';
import { documentsDirectoryService, writableSqliteDriverService } from '../platform/sqlite';
import { BetterSqliteDriver } from '../platform/sqlite/node';
import { AppBlocGlobal } from '../common/bloc/app_bloc_global';
import { SignOutEvent } from '../common/bloc/auth/auth_bloc';
import { QzResetBadgeEvent } from '../common/bloc/qz_badge_bloc';
import { TokenManager } from '../common/data/net/interceptor/token_manager';
import { RequestType } from '../common/data/net/net_config/request_config';
import { startNetWorld, type NetWorld } from '../common/data/net/net_test_support';
import { QzHttpClient } from '../common/data/net/qz_http_client';
import { QzJsonAdapter } from '../common/data/qz_json_convert/qz_json_adapter';
import { CommonConfig } from '../common/config/common_config';
import { configureInjection } from '../common/di/injection';
import { MemberTeardown } from '../common/di/member_teardown';
import { photoLibraryService } from '../platform/device/photo_library';
import { FakePhotoLibrary } from '../platform/device/photo_library/fake_photo_library';
import { QzIntEntity } from '../common/domain/entities/qz_bool_entity';
import { QzUserServiceConfigEntity } from '../common/domain/entities/qz_user_service_config_entity';
import { QzDiscoverFilterEntity } from '../common/domain/entities/qz_discover_filter_entity';
import { QzUser } from '../common/domain/entities/qz_user';
import { QzUserLruCache } from '../common/domain/entities/qz_user_lru_cache';
import { QzWinkEntity } from '../common/domain/entities/qz_wink_entity';
import { ItemsCacheManager } from '../common/domain/qz_manager/items_cache_manager';
import { QzDiscoverFilterStore } from '../common/domain/qz_manager/qz_discover_filter_store';
import { ImChatRoomBlockedUserIdManager } from '../common/domain/qz_manager/qz_im_manager/im_chat_room_blocked_user_id_manager';
import { getDraftMsg } from '../common/domain/qz_manager/qz_im_manager/im_utils';
import { QzTeamChannelManager } from '../common/domain/qz_manager/qz_team_channel_manager';
import { QzUserInfoManager, signedInUserId } from '../common/domain/qz_manager/qz_user_info_manager';
import { LogOutEvent, QzEventManager } from '../common/event';
import { QzMessageDatabaseConfig } from '../common/models/qz_message_database_config';
import { AppGlobalNavigator } from '../common/navigator/app_global_navigator';
import type { AppNavigator } from '../common/navigator/app_navigator';
import { QzAppNotificationManager } from '../common/notification/qz_app_notification_manager';
import { QzStorageKeys } from '../common/qz_constants/qz_storage_keys';
import { ChatDraftPart, memberDraftKey } from '../common/storages/chat_draft_keys';
import { QzSharedPreferencesUtil } from '../common/storages/qz_shared_preferences_util';
import { FramePageBloc } from '../qz_find/bloc/frame/frame_page_bloc';
import { QzFindConfig } from '../qz_find/di/qz_find_config';
import { QzConversationBloc } from '../qz_im/bloc/conversation/qz_conversation_bloc';
import { QzWinksConversationBloc } from '../qz_im/bloc/winks/qz_winks_conversation_bloc';
import { registerConversationBlocs } from '../qz_im/di/conversation_blocs';
import { MemberChatWrites } from '../qz_im/di/member_chat_writes';
import { qzIdentifyKey } from '../common/storages/qz_identify_key';
import { QzBlockedMembers } from '../common/bloc/blocked_members';
import { QzBlockUgcSuccessEvent } from '../common/bloc/qz_ugc_act_bloc';

/** Every holder of the signed-in member's state, read the way the app reads it. */
function holders() {
  // Looked up again at each call, so that a reading after sign-out sees the current instances and
  // not ones kept from before.
  const preferences = QzSharedPreferencesUtil.instance;
  const locator = AppContainer.current.locator;
  const database = QzMessageDatabaseConfig.instance;
  return {
    member: QzUserInfoManager.instance.getQzUserInfo()?.userId,
    serviceConfig: QzUserInfoManager.instance.serviceConfig,
    storedUser: preferences.getString(QzStorageKeys.user.key),
    identifyKey: qzIdentifyKey.read(),
    accessToken: TokenManager.instance.hasAccessToken(),
    appBlocUser: AppBlocGlobal.instance.appBloc.state.selfUser?.userId,
    messageDatabaseHeld: (() => {
      // Reading the database may throw when none is open, which counts here as not held.
      try {
        return database.messageDatabase !== undefined;
      } catch {
        return false;
      }
    })(),
    storedAnswers: QzHttpClient.instance.cache.size,
    profilesById: QzUserLruCache.getData('p1')?.userId,
    winks: ItemsCacheManager.instance.winkList.length,
    blockedIds: ImChatRoomBlockedUserIdManager.instance.blockedUserIds.length,
    feedsLeaveOut: QzBlockedMembers.instance.has('p2'),
    discoverFilterIncome: QzDiscoverFilterStore.instance.getDiscoverFilter().incomeId,
    teamChannel: QzTeamChannelManager.instance.subscribeStatus,
    conversationLists: locator.isRegistered(QzConversationBloc) || locator.isRegistered(QzWinksConversationBloc),
    chatWrites: !MemberChatWrites.instance.isEmpty,
    pageEarlyRequests: ['qzEarlyServiceConfig', 'qzEarlyCardSearch', 'qzEarlyCardPhoto'].filter((name) => name in globalThis),
  };
}

/**
 * The expected picture after sign-out. The discover filter's income is left out, since it falls
 * back to a default and not to nothing; the test checks separately that the member's 7 is gone.
 * `toMatchObject` ignores keys that are not listed, so a holder added to `holders` needs an entry
 * here to be checked.
 */
const empty = {
  member: undefined,
  serviceConfig: undefined,
  storedUser: '',
  identifyKey: '',
  accessToken: false,
  appBlocUser: undefined,
  messageDatabaseHeld: false,
  storedAnswers: 0,
  profilesById: undefined,
  winks: 0,
  blockedIds: 0,
  feedsLeaveOut: false,
  teamChannel: undefined,
  conversationLists: false,
  chatWrites: false,
  pageEarlyRequests: [],
};

describe('one sign-out', () => {
  let world: NetWorld;
  let dir: string;

  // Sign-out loads these on demand; loaded here, their first load does not race the test's wait.
  beforeAll(async () => {
    // The import is cached, so the sign-out's own import of the same module resolves without
    // loading it again.
    await import('../common/domain/qz_manager/member_server_state');
  });

  beforeEach(async () => {
    world = await startNetWorld();
    QzJsonAdapter.init();
    // The store is put in and loaded before the preferences utility is created on the next line.
    await preferencesService.use(new FakePreferencesStore()).load();
    await QzSharedPreferencesUtil.getInstance(signedInUserId);
    dir = mkdtempSync(join(tmpdir(), 'sign-out-'));
    // The driver and the directory are set before injection is configured, so that the message
    // database opens in this test's own folder.
    writableSqliteDriverService.use(new BetterSqliteDriver());
    documentsDirectoryService.use(() => Promise.resolve(dir));
    await configureInjection();
    // Sign-out replaces the page stack; with no router here, a navigator that only answers
    // `replaceAll` is enough.
    AppGlobalNavigator.instance.appNavigator = { replaceAll: () => Promise.resolve() } as unknown as AppNavigator;
    CommonConfig.instance.initAppFeatureConfig([]);
    await world.signIn('u7');
    // The network's sign-in and the stored user are separate state, so both are given the same id,
    // 'u7'.
    await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: 'u7' }));
  });

  afterEach(async () => {
    // The network world is closed before the directory is deleted; `force` keeps the removal from
    // failing if the directory is already gone.
    await world.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** What the member left in every holder while signed in. */
  async function fillEveryHolder() {
    const preferences = QzSharedPreferencesUtil.instance;
    const userInfo = QzUserInfoManager.instance;
    await qzIdentifyKey.store('identify-1');
    userInfo.serviceConfig = new QzUserServiceConfigEntity();
    await QzMessageDatabaseConfig.instance.config();
    // The `max-age=600` header lets the client keep the answer, so the request below leaves
    // `storedAnswers` at 1. Without it the holder might be empty before sign-out and the test
    // would prove nothing.
    world.api.script('v1/me', { response: { headers: { 'cache-control': 'max-age=600' }, body: { code: 200, data: {} } } });
    await QzHttpClient.instance.client.request('v1/me', RequestType.GET);
    QzUserLruCache.setData(new QzUser({ userId: 'p1' }), 'p1');
    ItemsCacheManager.instance.winkList.push(new QzWinkEntity());
    ImChatRoomBlockedUserIdManager.instance.blockedUserIds.push('p2');
    // Goes in through the bloc's event, as a real block does; `feedsLeaveOut` then reads it from
    // the blocked members.
    AppBlocGlobal.instance.ugcActBloc.add(new QzBlockUgcSuccessEvent('p2'));
    // The 7 is a marker: the test later checks that the filter's income is no longer this value.
    await QzDiscoverFilterStore.instance.setQzDiscoverFilterEntity(Object.assign(new QzDiscoverFilterEntity(), { incomeId: 7 }));
    QzTeamChannelManager.instance.subscribeStatus = Object.assign(new QzIntEntity(), { ret: 1 });
    registerConversationBlocs(AppContainer.current.locator);
    // A message sent while the store has not answered yet.
    void MemberChatWrites.instance.of('u7-p1').write(() => undefined, () => new Promise(() => undefined));
    await preferences.putString(memberDraftKey(preferences, ChatDraftPart.text, 'p1') ?? '', 'unsent words');
    // The page's requests for the member it opened with, which the cards never took, and the photo it loaded.
    const unanswered = { ok: false, status: 0 };
    // The names must match those `holders` looks for. It tests with `in`, so the sign-out has to
    // delete the properties; setting them to undefined would still count as left over.
    Object.assign(globalThis, {
      qzEarlyServiceConfig: { token: 'at-7', timezone: 'UTC', language: 'en', answer: Promise.resolve(unanswered) },
      qzEarlyCardSearch: { url: 'http://api.example/v1/search?type=spark', headers: { Token: 'at-7' }, answer: Promise.resolve(unanswered) },
      qzEarlyCardPhoto: { src: 'http://photos.example/first-card.jpg' },
    });
  }

  it('empties every holder of the member, and announces the log-out once after it', async () => {
    await fillEveryHolder();
    const badges: unknown[] = [];
    // The badge bloc's code is not loaded here; a recorder stands in for it.
    AppContainer.current.provide(MemberTeardown, new MemberTeardown({ badges: () => ({ add: (event) => badges.push(event) }) }));
    // Mocked, so nothing reaches a real notification service, while the spy still counts the call.
    const cancelled = vi.spyOn(QzAppNotificationManager.instance, 'cancelAllNotifications').mockResolvedValue();
    const library = photoLibraryService.use(new FakePhotoLibrary());
    library.add({ id: 'added-from-files' });
    // A spy without a mock, so the fake library's own clearing still runs.
    const keptFilesCleared = vi.spyOn(library, 'clearKeptFiles');
    await QzFindConfig.instance.init();
    // Kept to compare by identity: after sign-out the locator must give a different bloc, not the
    // same one with its state reset.
    const discoverBefore = AppContainer.current.locator.get(FramePageBloc);
    // Guards against a hollow pass: a holder that was never filled would also look empty after
    // sign-out.
    expect(holders()).toMatchObject({ member: 'u7', feedsLeaveOut: true, storedAnswers: 1, messageDatabaseHeld: true, winks: 1, conversationLists: true, chatWrites: true, pageEarlyRequests: ['qzEarlyServiceConfig', 'qzEarlyCardSearch', 'qzEarlyCardPhoto'] });
    const logOuts: unknown[] = [];
    QzEventManager.getEvent().on(LogOutEvent).subscribe((event) => logOuts.push(event));
    // `firstValueFrom` subscribes at once, so the event is caught even if it comes before the
    // `await` below. The subscription above it stays open to count repeats.
    const loggedOut = firstValueFrom(QzEventManager.getEvent().on(LogOutEvent));

    AppBlocGlobal.instance.authBloc.add(new SignOutEvent());
    await loggedOut;
    // The event alone does not prove that the team channel's status has been cleared, so it is
    // polled for up to ten seconds before the full comparison.
    await vi.waitFor(() => expect(QzTeamChannelManager.instance.subscribeStatus).toBeUndefined(), { timeout: 10_000 });

    expect(holders()).toMatchObject(empty);
    expect(holders().discoverFilterIncome).not.toBe(7);
    expect(badges).toEqual([new QzResetBadgeEvent()]);
    expect(cancelled).toHaveBeenCalledOnce();
    expect(keptFilesCleared).toHaveBeenCalledOnce();
    expect(AppContainer.current.locator.get(FramePageBloc)).not.toBe(discoverBefore);
    // Signs in a different member to read the same peer's draft: the words 'u7' left for 'p1' must
    // not appear for 'u8'.
    await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: 'u8' }));
    expect(getDraftMsg('p1')).toBe('');
    // Counted last, so that a second announcement during the checks above would show too.
    expect(logOuts).toHaveLength(1);
  });

  it("removes the member's own stored copies and keeps what the device and the next sign-in need", async () => {
    // Badges, notifications and library files are given nothing to do, which leaves the stored
    // keys as this test's subject.
    AppContainer.current.provide(MemberTeardown, new MemberTeardown({ badges: () => undefined, notifications: () => undefined, libraryFiles: () => Promise.resolve() }));
    const preferences = QzSharedPreferencesUtil.instance;
    // Worked out while 'u7' is still signed in, because the key depends on the current member.
    const draft = memberDraftKey(preferences, ChatDraftPart.text, 'p1') ?? '';
    const removed = ['profileOptionu7', 'u7+companion_type_entity_standin-key'];
    // The 'u71' keys guard against loose matching: they begin with the same characters as the keys
    // of 'u7' but belong to another member, so a plain prefix test would delete them. The draft is
    // expected to stay for when the same member returns.
    const kept = ['profileOption', 'lastLoginEmail', 'uuid', 'firebaseOrApnsToken', draft, 'profileOptionu71', 'u71+companion_type_entity_standin-key', 'type_replace_words'];
    for (const key of [...removed, ...kept]) await preferences.putString(key, 'stored');
    // The tips' "already shown" marks are named without the member: the next member starts without them.
    const shownMarks = ['key_is_shown_money_tip', 'key_time_shown_monty_tip', 'key_cache_last_show_notification_dialog_time'];
    // Written with typed setters, unlike the string keys above, so removal is checked for booleans
    // and integers as well.
    await preferences.setBool('key_is_shown_money_tip', true);
    await preferences.setInt('key_time_shown_monty_tip', 1_767_225_600);
    await preferences.setInt('key_cache_last_show_notification_dialog_time', 1_767_225_600);
    // Added after the loop, which would otherwise have stored these marks as strings.
    removed.push(...shownMarks);
    const loggedOut = firstValueFrom(QzEventManager.getEvent().on(LogOutEvent));

    AppBlocGlobal.instance.authBloc.add(new SignOutEvent());
    await loggedOut;

    const left = new Set(preferences.keys());
    // Both lists are compared in one object, so a failure names each key that wrongly stayed or
    // went. `filter` keeps the order, so `kept` can be compared with itself.
    expect({ removed: removed.filter((key) => left.has(key)), kept: kept.filter((key) => left.has(key)) }).toEqual({ removed: [], kept });
  });
});
