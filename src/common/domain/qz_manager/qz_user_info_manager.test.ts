import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiRoute } from '../../../../standin/api';
import { envelope } from '../../../../standin/envelope';
import { preferencesService } from '../../../platform/device/preferences';
import type { EarlyRequest } from '../../../platform/early_json';
import { FakeNativePreferencesReader, FakePreferencesStore } from '../../../platform/device/preferences/fake_preferences';
import { AppBlocGlobal } from '../../bloc/app_bloc_global';
import { TokenManager } from '../../data/net/interceptor/token_manager';
import { startNetWorld, type NetWorld } from '../../data/net/net_test_support';
import { QzJsonAdapter } from '../../data/qz_json_convert/qz_json_adapter';
import { configureInjection } from '../../di/injection';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { PhotoEntity } from '../entities/photo_entity';
import { QzUser } from '../entities/qz_user';
import { QzUserLruCache } from '../entities/qz_user_lru_cache';
import { QzTopicChatroomListEntity } from '../entities/qz_im/qz_topic_chatroom_list_entity';
import { QzWinkEntity } from '../entities/qz_wink_entity';
import { ItemsCacheManager } from './items_cache_manager';
import { QzUserInfoManager, signedInUserId, type QzUserInfoManagerCollaborators } from './qz_user_info_manager';
import { qzIdentifyKey } from '../../storages/qz_identify_key';

/** A preferences store that writes down each removal. */
class RecordingPreferencesStore extends FakePreferencesStore {
  constructor(private readonly log: string[]) {
    super();
  }

  override remove(key: string): Promise<boolean> {
    // Written at the call, before the removal has finished, so the log gives the order in which
    // removals are started.
    this.log.push(`remove ${key}`);
    return super.remove(key);
  }
}

/** A gate a stand-in route waits behind until the test opens it. */
function gate() {
  // The executor runs synchronously, so by the return below this variable holds the resolver and
  // no longer the no-op.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('QzUserInfoManager with the app bloc', () => {
  beforeEach(async () => {
    await freshAppContainer();
    await configureInjection();
  });

  it('stores the signed-in user and publishes it to the app bloc unless told not to', async () => {
    const quiet = new QzUser({ userId: '1' });
    await QzUserInfoManager.instance.setQzUserInfo(quiet, { emitBlocEvent: false });
    expect(AppBlocGlobal.instance.appBloc.state.selfUser).not.toBe(quiet);
    const published = new QzUser({ userId: '2' });
    await QzUserInfoManager.instance.setQzUserInfo(published);
    // Compared by identity: the bloc and the manager hold the very object that was passed in.
    expect(AppBlocGlobal.instance.appBloc.state.selfUser).toBe(published);
    expect(QzUserInfoManager.instance.getQzUserInfo()).toBe(published);
  });

  it('forgets the user on clear, in memory and in the preferences', async () => {
    await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: '2' }));
    await QzUserInfoManager.instance.clearUserInfo();
    expect(QzUserInfoManager.instance.getQzUserInfo()).toBeUndefined();
  });
});

describe('QzUserInfoManager storing and forgetting the member', () => {
  let log: string[];
  let native: FakeNativePreferencesReader;

  // Builds a manager whose side effects land in the shared log. Collaborators given by a test are
  // spread last and replace the defaults, and both listeners are attached before the test does
  // anything, so the first sign-in is logged too.
  async function manager(collaborators: QzUserInfoManagerCollaborators = {}) {
    await freshAppContainer();
    // The recording store has to be in place and loaded before the preferences are obtained, since
    // the removals of the tests are expected to pass through it.
    const store = preferencesService.use(new RecordingPreferencesStore(log));
    await store.load();
    const preferences = await QzSharedPreferencesUtil.getInstance(signedInUserId);
    const tokens = TokenManager.instance;
    // An object with the real token manager as its prototype: clearToken is replaced here, and
    // other members are found on the real one. The replacement calls the real method on the real
    // object, so the tokens do get cleared.
    const recordingTokens = Object.assign(Object.create(tokens) as TokenManager, {
      clearToken: () => {
        log.push('clear tokens');
        return tokens.clearToken();
      },
    });
    const made = new QzUserInfoManager({
      preferences: () => preferences,
      tokens: () => recordingTokens,
      nativePreferences: () => native,
      ...collaborators,
    });
    made.addListener((user) => log.push(`user ${user?.userId ?? 'none'}`));
    made.addMemberChangeListener((userId) => log.push(`member ${userId ?? 'none'}`));
    return { made, preferences, store };
  }

  beforeEach(() => {
    log = [];
    native = new FakeNativePreferencesReader();
    // Logs the key and removes nothing, which is enough for checking which keys are asked for and
    // when.
    native.remove = (key: string) => {
      log.push(`native remove ${key}`);
      return Promise.resolve();
    };
  });

  it("stamps the album codes on its member's photos and never adds the tile for asking for private photos", async () => {
    const { made } = await manager();
    const user = new QzUser({ userId: 'u1', photos: [new PhotoEntity()], privateAlbum: [new PhotoEntity({ url: 'p.jpg' })], privateAlbumCnt: 1 });
    await made.setQzUserInfo(user);
    // The photo went in without a type and comes out with 1001, the private one below with 1002.
    // Comparing whole lists also proves that no extra entry was added.
    expect(made.getQzUserInfo()?.photos?.map((photo) => photo?.type)).toEqual([1001]);
    expect(made.getQzUserInfo()?.privateAlbum?.map((photo) => [photo?.url, photo?.type])).toEqual([['p.jpg', 1002]]);
  });

  it('keeps the chat signature, two-factor key and restore id in memory and in a copy, never in the stored text', async () => {
    const { made, preferences } = await manager();
    // The null email is deliberate: the last login email is then stored as an empty text, not as
    // the word "null".
    const user = new QzUser({ userId: 'u1', email: null, tlsSig: 'sig', twoFactorKey: '2fa', restoreId: 'r9' });
    await made.setQzUserInfo(user);
    const stored = JSON.parse(preferences.getString('KEY_CACHE_USER')) as Record<string, unknown>;
    expect(stored['userId']).toBe('u1');
    // Tests for the keys themselves, so a secret field written with a null value would fail as
    // well.
    expect(['tlsSig', 'twoFactorKey', 'restoreId'].filter((key) => key in stored)).toEqual([]);
    expect(preferences.getString('lastLoginEmail')).toBe('');
    expect(made.getQzUserInfo()).toBe(user);
    expect(user.tlsSig).toBe('sig');

    // Setting keeps the given object, while updating keeps a copy. The stored text lacks the three
    // fields, so a copy made by way of it has to get them from the member in memory.
    await made.updateQzUserInfo(user);
    const copy = made.getQzUserInfo();
    expect(copy).not.toBe(user);
    expect([copy?.tlsSig, copy?.twoFactorKey, copy?.restoreId]).toEqual(['sig', '2fa', 'r9']);
  });

  it('announces a change of member only when the id changes, whatever the bloc flag says', async () => {
    const { made } = await manager();
    await made.setQzUserInfo(new QzUser({ userId: 'u1', email: 'a@b.c' }), { emitBlocEvent: false });
    await made.setQzUserInfo(new QzUser({ userId: 'u1' }));
    await made.setQzUserInfo(new QzUser({ userId: 'u2' }), { emitBlocEvent: false });
    await made.updateQzUserInfo(null);
    // Traced: the first call changes the member from nobody to u1 but is quiet, so there is no
    // user line. The second has the same id and gives just the user line, the third changes the id
    // quietly, and the null update gives nothing.
    expect(log).toEqual(['member u1', 'user u1', 'member u2']);
  });

  it('ends the session in order, tells the listeners, and removes the older store copies last', async () => {
    const { made, preferences } = await manager();
    await made.setQzUserInfo(new QzUser({ userId: 'u1', email: 'a@b.c' }));
    // Gives the sign-out an identify key to remove.
    await qzIdentifyKey.store('k');
    // Emptied in place, because the store and the listeners hold this same array; a new array
    // would leave them writing to the old one.
    log.length = 0;
    await made.clearUserInfo();
    // The order matters to listeners: by the time they hear that nobody is signed in, the stored
    // member, the identify key and the tokens have been dealt with. The native copies come after
    // them, so that cleanup does not delay the announcement.
    expect(log).toEqual([
      'remove KEY_CACHE_USER',
      'remove appIdentifyKey',
      'clear tokens',
      'remove KEY_CACHE_TOKEN',
      'member none',
      'user none',
      'native remove KEY_CACHE_USER',
      'native remove KEY_CACHE_TOKEN',
    ]);
    expect(made.getQzUserInfo()).toBeUndefined();
    // The last login email outlives the session.
    expect(preferences.getString('lastLoginEmail')).toBe('a@b.c');
  });

  it('goes on with sign-out when a step fails', async () => {
    const { made, preferences } = await manager();
    // Makes each waited-for removal through the preferences fail. The sign-out below must still
    // resolve and reach both the tokens and the native copies.
    preferences.removeAndWait = () => Promise.reject(new Error('locked'));
    await made.clearUserInfo();
    expect(log).toContain('clear tokens');
    expect(log).toContain('native remove KEY_CACHE_TOKEN');
  });

  // Columns are the stored id, the new id and the expected log. The change has to be judged
  // against the id in the stored text, because comparing with the undecoded member would make
  // every sign-in look like a change from nobody.
  it.each<[string, string | undefined, string, string[]]>([
    ['the same member as the one stored', 'u1', 'u1', []],
    ['another member than the one stored', 'u1', 'u2', ['member u2']],
    ['a member after nobody', undefined, 'u1', ['member u1']],
  ])('tells a change of member by id while the stored member cannot be decoded yet: %s', async (_case, storedId, newId, changes) => {
    // A mapper that throws at any use stands for the time before its code has loaded, so the id
    // must be found without it.
    const { made, preferences } = await manager({
      mapper: () => {
        throw new Error('The JSON mapper was used before its code loaded');
      },
    });
    // Written straight to the preferences, as an earlier run would have left it, so the manager
    // holds no member in memory.
    if (storedId) await preferences.putString('KEY_CACHE_USER', JSON.stringify({ userId: storedId, username: 'Ava' }));
    const items = new ItemsCacheManager({ userInfo: () => made });
    items.winkList.push(new QzWinkEntity({ id: '1' }));
    // The member reads as absent while the id is already known.
    expect([made.getQzUserInfo(), made.signedInMemberId()]).toEqual([undefined, storedId]);
    log.length = 0;

    await made.setQzUserInfo(new QzUser({ userId: newId }), { emitBlocEvent: false });
    expect(log).toEqual(changes);
    // The wink list shows the cost of a wrong answer: with u1 stored and u1 set it keeps its one
    // entry, and with u1 stored and u2 set it is emptied.
    expect(items.winkList).toHaveLength(changes.length === 0 ? 1 : 0);
  });

  it("ends the member's caches at a change of member: profiles by id, wink lists and own rooms", async () => {
    const { made } = await manager();
    const items = new ItemsCacheManager({ userInfo: () => made });
    // Signed in before the caches are filled, because going from nobody to u1 is a change of
    // member too and would empty them.
    await made.setQzUserInfo(new QzUser({ userId: 'u1' }));
    QzUserLruCache.setData(new QzUser({ userId: 'x' }), 'x');
    items.winkList.push(new QzWinkEntity({ id: '1' }));
    items.selfTopicChatRooms.push(new QzTopicChatroomListEntity({ roomId: 'r1' }));
    items.replaceWords.set('sugar', 'sweet');
    await made.setQzUserInfo(new QzUser({ userId: 'u2' }));
    expect(QzUserLruCache.getData('x')).toBeUndefined();
    expect([items.winkList, items.selfTopicChatRooms]).toEqual([[], []]);
    // Word replacements and block reasons do not belong to a member, so they survive the change.
    expect(items.replaceWords.get('sugar')).toBe('sweet');
    expect(items.blockReasons).toHaveLength(7);
  });
});

describe('QzUserInfoManager refreshing the member against the stand-in', () => {
  let world: NetWorld;
  let manager: QzUserInfoManager;
  const prompts: string[] = [];

  beforeEach(async () => {
    world = await startNetWorld();
    QzJsonAdapter.init();
    await preferencesService.use(new FakePreferencesStore()).load();
    await QzSharedPreferencesUtil.getInstance(signedInUserId);
    await world.signIn('u1');
    // The array is shared by the whole group and so has to be emptied before each test.
    prompts.length = 0;
    manager = new QzUserInfoManager({ verifyPhotoIfNeeded: () => void prompts.push('verify') });
    // The name "before" is the baseline: a test that still finds it knows that no refresh was
    // stored.
    await manager.setQzUserInfo(new QzUser({ userId: 'u1', username: 'before' }));
  });
  afterEach(() => world.close());

  const sent = () => world.api.requests.map((request) => `${request.method} ${request.path}${request.rawQuery}`);
  // Parses the stored text at each call, so it shows what a restart would find and not what the
  // manager has in memory.
  const storedUser = () => JSON.parse(QzSharedPreferencesUtil.instance.getString('KEY_CACHE_USER')) as Record<string, unknown>;

  it('reads the own profile, stores it and then calls back', async () => {
    world.api.script('v1/get_profile', { code: 200, data: { userId: 'u1', username: 'after' } });
    let completed = false;
    await manager.getSelfUserInfo({ onComplete: () => (completed = true), showVerifyDialog: true });
    // The query carries the member's own id, and this is the single request when no hidden gender
    // needs an update.
    expect(sent()).toEqual(['GET /v1/get_profile?profId=u1&isViewProfile=1&getRejectedPhoto=1']);
    expect([manager.getQzUserInfo()?.username, storedUser()['username'], completed, prompts]).toEqual(['after', 'after', true, ['verify']]);
  });

  it("asks for the stored member's own profile by id while the stored member cannot be decoded yet", async () => {
    // A second manager, which has to get the id from the text that the set-up stored, as its
    // mapper cannot decode the member.
    const early = new QzUserInfoManager({
      mapper: () => {
        throw new Error('The JSON mapper was used before its code loaded');
      },
    });
    world.api.script('v1/get_profile', { code: 200, data: { userId: 'u1', username: 'after' } });
    await early.getSelfUserInfo();
    expect(sent()).toEqual(['GET /v1/get_profile?profId=u1&isViewProfile=1&getRejectedPhoto=1']);
  });

  // The old value decides, not the field it sits in: 50 gives 1026 and 60 gives 5122. With 60 in
  // one field and 50 in the other, 50 wins and 1026 is sent.
  it.each([
    ['hidden gender 50', { hiddenGender: 50 }, 1026],
    ['hidden-from gender 60', { hiddenFromGender: 60 }, 5122],
    ['50 before 60', { hiddenGender: 60, hiddenFromGender: 50 }, 1026],
  ])('brings %s up to date before storing', async (_name, hidden, fix) => {
    world.api.script('v1/get_profile', { code: 200, data: { userId: 'u1', username: 'after', ...hidden } });
    world.api.script('v1/set_profile_privacy', { code: 200, data: { result: true } });
    await manager.getSelfUserInfo();
    // The first request is the profile read, so it is skipped.
    const [, privacy] = world.api.requests;
    expect(`${privacy?.method} ${privacy?.path}`).toBe('POST /v1/set_profile_privacy');
    expect([privacy?.query.get('type'), privacy?.query.get('status')]).toEqual(['hidden_gender', String(fix)]);
    // The new value ends up in hiddenFromGender even when the old one came in hiddenGender, and it
    // must be the same in memory and in the stored text.
    expect([manager.getQzUserInfo()?.hiddenFromGender, storedUser()['hiddenFromGender']]).toEqual([fix, fix]);
  });

  it('stores nothing when the update of the hidden gender fails, and still calls back', async () => {
    world.api.script('v1/get_profile', { code: 200, data: { userId: 'u1', username: 'after', hiddenGender: 50 } });
    world.api.script('v1/set_profile_privacy', { code: 500, message: 'No' });
    let completed = false;
    await manager.getSelfUserInfo({ onComplete: () => (completed = true) });
    // The profile itself was read successfully, yet its new name is dropped along with the failed
    // update, so no half-updated member is kept. The caller is told all the same.
    expect([manager.getQzUserInfo()?.username, storedUser()['username'], completed]).toEqual(['before', 'before', true]);
    expect(world.log).toEqual(['snackBar:No:3']);
  });

  it('calls back without waiting for the update of the hidden gender', async () => {
    const privacy = gate();
    const route: ApiRoute = {
      method: 'POST',
      path: '/v1/set_profile_privacy',
      handle: async () => {
        await privacy.opened;
        return envelope({ result: true });
      },
    };
    world.api.register([route]);
    world.api.script('v1/get_profile', { code: 200, data: { userId: 'u1', username: 'after', hiddenGender: 50 } });
    // Records the name held at the moment of the callback, which shows whether the new profile had
    // been stored by then.
    let completedAs: string | undefined;
    const refreshing = manager.getSelfUserInfo({ onComplete: () => (completedAs = manager.getQzUserInfo()?.username ?? '') });
    // Polled, since the refresh itself cannot be awaited while the privacy route is held back.
    // Finding "before" proves that the callback ran ahead of the storing.
    await expect.poll(() => completedAs, { timeout: 10_000 }).toBe('before');
    // Has to come before the await below, which would otherwise wait on a route that cannot
    // answer.
    privacy.open();
    await refreshing;
    expect(manager.getQzUserInfo()?.username).toBe('after');
  });

  it('does nothing when the read fails', async () => {
    world.api.script('v1/get_profile', { code: 4001, message: 'Try later' });
    let completed = false;
    await manager.getSelfUserInfo({ onComplete: () => (completed = true) });
    // Both ways of refreshing share one flag, so a callback from either would turn it true.
    await manager.updateUserInfo(() => (completed = true));
    expect([manager.getQzUserInfo()?.username, completed]).toEqual(['before', false]);
  });

  it('does not store a refresh that was started before a sign-out', async () => {
    const profile = gate();
    world.api.register([
      {
        method: 'GET',
        path: '/v1/get_profile',
        handle: async () => {
          await profile.opened;
          return envelope({ userId: 'u1', username: 'late' });
        },
      },
    ]);
    let completed = false;
    const refreshing = manager.getSelfUserInfo({ onComplete: () => (completed = true) });
    await expect.poll(() => world.api.requests.length, { timeout: 10_000 }).toBe(1);
    await manager.clearUserInfo();
    profile.open();
    await refreshing;
    // The late answer must not bring the member back: memory and stored text stay empty, and the
    // callback is dropped as well.
    expect([manager.getQzUserInfo(), QzSharedPreferencesUtil.instance.getString('KEY_CACHE_USER'), completed]).toEqual([undefined, '', false]);
  });

  it('loads the service configuration with the time zone, and starts it for a spark', async () => {
    const { itemListRoutes } = await import('../../../../standin/item_list_routes');
    world.api.register(itemListRoutes);
    const timed = new QzUserInfoManager({ timeZone: () => Promise.resolve('America/New_York') });
    // Answers true at once although no configuration is held yet, and the load goes on in the
    // background, which is why the limit below is polled.
    expect(timed.canSpark()).toBe(true);
    await expect.poll(() => timed.serviceConfig?.likeLimit, { timeout: 10_000 }).toBe(20);
    expect(sent()).toEqual(['GET /v1/service/config?timezone=America%2FNew_York']);
  });

  const asked = ['GET /v1/service/config?timezone=America%2FNew_York'];
  // Returns a function, so each promise is made when its case runs; a rejected one made with the
  // table would have nobody to handle it.
  const accepted = (data: unknown) => () => Promise.resolve({ ok: true, status: 200, body: { code: 200, data } });
  it.each([
    ['takes the answer the page asked for, for this member, zone and language', 'current', 'America/New_York', 'en', accepted({ likeLimit: 7 }), [], 7],
    ['asks again when the page asked with another token', 'older', 'America/New_York', 'en', accepted({ likeLimit: 7 }), asked, 20],
    ['asks again when the page asked for another zone', 'current', 'Europe/Paris', 'en', accepted({ likeLimit: 7 }), asked, 20],
    ['asks again when the page asked in another language than the app asks in', 'current', 'America/New_York', 'fr', accepted({ likeLimit: 7 }), asked, 20],
    ['asks again when the service refused the page', 'current', 'America/New_York', 'en', () => Promise.resolve({ ok: true, status: 200, body: { code: 2000110 } }), asked, 20],
    ['asks again when the page got no answer', 'current', 'America/New_York', 'en', () => Promise.reject(new TypeError('Failed to fetch')), asked, 20],
    ['asks again when the answer was an error status', 'current', 'America/New_York', 'en', () => Promise.resolve({ ok: false, status: 502 }), asked, 20],
  ])('%s', async (_name, token, timezone, language, answer, requests, likeLimit) => {
    const { itemListRoutes } = await import('../../../../standin/item_list_routes');
    world.api.register(itemListRoutes);
    // Looked up inside the test, because the token exists only after the sign-in of the set-up.
    const sentWith = token === 'current' ? (TokenManager.instance.getToken()?.accessToken ?? '') : 'older-token';
    let early: EarlyRequest | undefined = { token: sentWith, timezone, language, answer: answer() };
    // Hands the early request out once and undefined afterwards.
    const taken = () => {
      const once = early;
      early = undefined;
      return once;
    };
    const timed = new QzUserInfoManager({ timeZone: () => Promise.resolve('America/New_York'), earlyServiceConfig: taken });
    await timed.getServiceConfig();
    expect([sent(), timed.serviceConfig?.likeLimit]).toEqual([requests, likeLimit]);
    // Taken once: the next load asks the service.
    await timed.getServiceConfig();
    // One more request in each case: the first row goes from none to one, the others from one to
    // two.
    expect(sent()).toEqual([...requests, ...asked]);
  });
});
