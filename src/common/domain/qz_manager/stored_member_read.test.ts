/*
 * Checks how the stored member becomes known at start-up: by id straight from the stored text, and
 * in full once the mapped classes have loaded. The class load is replaced by one the test finishes
 * or fails by hand, so a sign-out or an error can be placed in the middle of it. A listener
 * collects the ids it is told, which shows both whether and how often the member was announced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preferencesService } from '../../../platform/device/preferences';
import { FakePreferencesStore } from '../../../platform/device/preferences/fake_preferences';
import { loadedJsonMapper } from '../../../platform/mapper/loaded_mapper';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { QzUser } from '../entities/qz_user';
import { QzUserInfoManager, signedInUserId } from './qz_user_info_manager';
import { storedMemberRead } from './stored_member_read';

const loadMappedClasses = () => import('../../data/qz_json_convert/qz_mapped_classes');

/** The mapped classes' load, held until the test lets it finish; the mapper fails until then, as at start-up. */
function heldDecoders() {
  let loaded = false;
  // Until a load has started, finish and fail do nothing, so a test has to begin the read before
  // it calls them. Called too early, they would leave the later load waiting for ever.
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  let loads = 0;
  const decoders = () => {
    loads++;
    return new Promise<void>((resolve, reject) => {
      // Resolves after the real classes are imported and the flag is set, so the mapper works by
      // the time the reader continues.
      finish = () => void loadMappedClasses().then(() => ((loaded = true), resolve()));
      fail = reject;
    });
  };
  const mapper = () => {
    if (!loaded) throw new Error('The JSON mapper was used before its code loaded');
    return loadedJsonMapper();
  };
  // The wrappers look up finish and fail at the moment of the call. Returning the variables
  // themselves would hand out the initial functions that do nothing, and loads would be frozen at
  // 0 if returned as a number.
  return { decoders, mapper, finish: () => finish(), fail: (error: Error) => fail(error), loads: () => loads };
}

async function managerWithStored(text: string | undefined, held = heldDecoders()) {
  await freshAppContainer();
  const store = new FakePreferencesStore();
  await preferencesService.use(store).load();
  const preferences = await QzSharedPreferencesUtil.getInstance(signedInUserId);
  // The text is stored before the manager exists, as it would be left by an earlier session.
  if (text !== undefined) await preferences.putString(QzStorageKeys.user.key, text);
  const manager = new QzUserInfoManager({ preferences: () => preferences, mapper: held.mapper });
  const told: (string | undefined)[] = [];
  manager.addListener((user) => told.push(user?.userId ?? undefined));
  return { manager, held, told, read: storedMemberRead(manager, held.decoders) };
}

/**
 * A timer turn lets promise steps already queued run first, so the read can reach the held load or
 * a failure can be dealt with.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the signed-in member before the stored member is decoded', () => {
  it.each([
    ['a stored member', JSON.stringify({ userId: 'u1', username: 'Ava' }), 'u1'],
    ['nobody stored', undefined, undefined],
    ['a text that is not JSON', '{"userId":', undefined],
    ['a record without an id', JSON.stringify({ username: 'Ava' }), undefined],
    ['an empty id', JSON.stringify({ userId: '' }), undefined],
  ])('is known by id alone with %s', async (_case, text, id) => {
    const { manager } = await managerWithStored(text);
    // The id is available although the held mapper would throw if used, so finding it needs no
    // decoding. Broken JSON and a missing or empty id give undefined instead of an error.
    expect(manager.signedInMemberId()).toBe(id);
    expect(manager.getQzUserInfo()).toBeUndefined();
  });

  it('is the member signed in since, not the stored text', async () => {
    const { manager, read } = await managerWithStored(JSON.stringify({ userId: 'u1' }));
    await manager.setQzUserInfo(new QzUser({ userId: 'u2' }));
    expect(manager.signedInMemberId()).toBe('u2');
    expect(read.isStoredMemberRead()).toBe(true);
  });
});

describe('reading the stored member after the first frame', () => {
  let stored: string;
  beforeEach(() => {
    stored = JSON.stringify({ userId: 'u1', username: 'Ava', photos: [{ attachId: 'p1' }] });
  });

  it('loads the mapped classes once, decodes the member in full and tells the listeners', async () => {
    const { manager, held, told, read } = await managerWithStored(stored);
    expect(read.isStoredMemberRead()).toBe(false);
    const first = read.whenStoredMemberRead();
    // The second call joins the first one's load, hence one load and one announcement below.
    const second = read.whenStoredMemberRead();
    held.finish();
    await Promise.all([first, second]);
    expect(held.loads()).toBe(1);
    expect(told).toEqual(['u1']);
    expect(manager.getQzUserInfo()?.photos?.[0]?.constructor.name).toBe('PhotoEntity');
    expect(read.isStoredMemberRead()).toBe(true);
  });

  it('tells nobody of the stored member when the member signed out while the classes loaded', async () => {
    const { manager, held, told, read } = await managerWithStored(stored);
    const reading = read.whenStoredMemberRead();
    await settle();
    await manager.clearUserInfo();
    held.finish();
    await reading;
    // The one entry is the sign-out's own notice, which carries no member; "u1" is not announced
    // afterwards.
    expect(told).toEqual([undefined]);
    expect(manager.getQzUserInfo()).toBeUndefined();
  });

  it('loads the classes again at the next read after a failed load', async () => {
    const { held, told, read } = await managerWithStored(stored);
    const failed = read.whenStoredMemberRead();
    await settle();
    held.fail(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // Gives the failed load time to be forgotten, so that the next call starts a second one.
    await settle();
    const again = read.whenStoredMemberRead();
    await settle();
    held.finish();
    await again;
    expect(held.loads()).toBe(2);
    expect(told).toEqual(['u1']);
  });

  it('has nothing to read when nobody is stored', async () => {
    const { held, told, read } = await managerWithStored(undefined);
    expect(read.isStoredMemberRead()).toBe(true);
    await read.whenStoredMemberRead();
    expect(held.loads()).toBe(0);
    expect(told).toEqual([]);
  });
});
