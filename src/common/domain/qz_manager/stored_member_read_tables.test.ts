/*
 * Checks how many mapped classes the default loader brings in for different stored members. A
 * member whose records the first screen's classes cover is decoded with those alone; one holding
 * other records makes the loader fetch the whole list and decode again. Either way the listeners
 * are told once, of a complete member.
 */
import { describe, expect, it, vi } from 'vitest';

const PHOTO = { attachId: 'p1', url: 'https://photos.example/p1.jpg', avatar: true };
const MEMBER = { userId: 'u1', username: 'Ava', photos: [PHOTO], location: { cityId: 3, city: 'Leeds' }, matchAge: { min: 28, max: 40 } };

/** The parts of a decoded member that the cases read. */
interface Member {
  userId?: string;
  photos?: { url?: string }[];
  lastTimeline?: { likedCnt?: number }[];
  perfectDate?: { content?: string }[];
}

/** Reads `stored` as start-up does, in a fresh world of modules that holds no table yet. */
async function readInFreshWorld(stored: Record<string, unknown>) {
  // Class tables live in modules, so a table loaded by an earlier case would hide a missing one
  // here. After the reset the imports have to be dynamic, because static ones would keep the old
  // modules.
  vi.resetModules();
  const { freshAppContainer } = await import('../../testing/fresh_app_container');
  const { preferencesService } = await import('../../../platform/device/preferences');
  const { FakePreferencesStore } = await import('../../../platform/device/preferences/fake_preferences');
  const { QzSharedPreferencesUtil } = await import('../../storages/qz_shared_preferences_util');
  const { QzStorageKeys } = await import('../../qz_constants/qz_storage_keys');
  const { QzUserInfoManager, signedInUserId } = await import('./qz_user_info_manager');
  const { storedMemberRead } = await import('./stored_member_read');
  const { cataloguedByName } = await import('../../../platform/mapper/class_table');
  await freshAppContainer();
  await preferencesService.use(new FakePreferencesStore()).load();
  const preferences = await QzSharedPreferencesUtil.getInstance(signedInUserId);
  await preferences.putString(QzStorageKeys.user.key, JSON.stringify(stored));
  const manager = new QzUserInfoManager({ preferences: () => preferences });
  const told: unknown[] = [];
  manager.addListener((user) => told.push(user));
  await storedMemberRead(manager).whenStoredMemberRead();
  // QzBlogEntity serves as the marker: it is in the catalogue after the whole list has loaded and
  // absent when the first screen's classes were enough.
  return { told, wholeListLoaded: cataloguedByName('QzBlogEntity') !== undefined };
}

describe("the stored member's read", () => {
  it.each([
    ['what a card shows', MEMBER, (member: Member) => member.photos?.[0]?.url, PHOTO.url, false],
    ['a timeline besides', { ...MEMBER, lastTimeline: [{ likedCnt: 4 }] }, (member: Member) => member.lastTimeline?.[0]?.likedCnt, 4, true],
    ['a date idea besides', { ...MEMBER, perfectDate: [{ content: 'A picnic' }] }, (member: Member) => member.perfectDate?.[0]?.content, 'A picnic', true],
  ])('of a member holding %s tells the listeners of the member in full', async (_case, stored, read, expected, needsWholeList) => {
    const { told, wholeListLoaded } = await readInFreshWorld(stored);
    // A first attempt that lacked a table is not announced, so even the cases that load the whole
    // list tell the listeners once.
    expect(told).toHaveLength(1);
    const member = told[0] as Member;
    expect(member.userId).toBe('u1');
    expect(read(member)).toBe(expected);
    expect(wholeListLoaded).toBe(needsWholeList);
  });
});
