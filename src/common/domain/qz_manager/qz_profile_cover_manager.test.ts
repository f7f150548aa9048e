/*
 * Tests the member's profile cover pictures: where the list comes from, how changes are stored,
 * and what happens when the member changes. Each test signs a member in where it needs one, puts a
 * copy under that member's `profileOption` key if wanted, and then creates the manager, which
 * reads the copy or the built-in asset. The server and the store belong to a test world that is
 * opened before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { AllBackgroundPhoto } from '../entities/qz_bisexual_test_data';
import { startMemberWorld, type MemberWorld } from './member_state_test_support';
import { BUILT_IN_COVERS_ASSET, QzProfileCoverManager } from './qz_profile_cover_manager';
import { QzUserInfoManager } from './qz_user_info_manager';

const cover = (photoId: string) => ({ photoId, status: 1, url: `covers/${photoId}.jpg` });
const stored = (entity: object) => JSON.stringify(entity);
/**
 * Shortens each picture to its id and its original mark, so one comparison checks order and
 * marking together.
 */
const ids = (photos: AllBackgroundPhoto[]) => photos.map((photo) => `${photo.photoId}:${photo.isOriginal}`);

describe('QzProfileCoverManager', () => {
  let world: MemberWorld;
  let assetReads: string[];
  // The base picture has its own id, `built-in`, so a test can tell this fallback from a stored
  // copy or a server answer.
  const builtIn = { allBackgroundPhotos: [cover('b1')], originalPhoto: cover('built-in'), uploadPhotos: [] };

  beforeEach(async () => {
    world = await startMemberWorld();
    assetReads = [];
  });
  afterEach(() => world.close());

  const create = async () => {
    // Records each path asked for, which lets tests prove that the asset was or was not read.
    const assets = { loadString: (path: string) => (assetReads.push(path), Promise.resolve(stored(builtIn))) };
    const manager = new QzProfileCoverManager(QzUserInfoManager.instance, QzRemoteCaller.instance, () => QzSharedPreferencesUtil.instance, assets);
    // The first read is asynchronous. Tests must store the member's copy before `create`, and
    // waiting here keeps them from looking at the list too early.
    await manager.ready;
    return manager;
  };
  const keys = () => [...world.store.memory.texts.keys()].filter((key) => key.startsWith('profileOption'));

  it('lists the uploads first and the base picture last, marked as the original', async () => {
    await world.signInAs({ userId: 'u1' });
    await world.store.set('profileOptionu1', stored({ uploadPhotos: [cover('up1'), cover('up2')], originalPhoto: cover('orig'), allBackgroundPhotos: [cover('b1')] }));
    const manager = await create();
    // `b1` from `allBackgroundPhotos` does not appear: the list is made from the uploads and the
    // original picture.
    expect(ids(manager.allBackgroundPhotos)).toEqual(['up1:false', 'up2:false', 'orig:true']);
    expect(assetReads).toEqual([]);
  });

  it('falls back to the built-in list when the member has no copy', async () => {
    await world.signInAs({ userId: 'u1' });
    const manager = await create();
    expect(assetReads).toEqual([BUILT_IN_COVERS_ASSET]);
    expect(ids(manager.allBackgroundPhotos)).toEqual(['built-in:true']);
  });

  it('removes every upload with the id and adds new ones first, keeping the copy', async () => {
    await world.signInAs({ userId: 'u1' });
    await world.store.set('profileOptionu1', stored({ uploadPhotos: [cover('a'), cover('x'), cover('b'), cover('x')] }));
    const manager = await create();
    // `x` is stored twice, at the second and last place, so a removal that stopped at the first
    // match would leave one behind.
    await manager.deleteProfileCoverPhoto('x');
    await manager.addProfileCoverPhoto(new AllBackgroundPhoto(cover('new')));
    expect(ids(manager.allBackgroundPhotos)).toEqual(['new:false', 'a:false', 'b:false']);
    // Reads the stored text back, because the list in memory could be right while the copy was not
    // updated.
    const copy = JSON.parse(QzSharedPreferencesUtil.instance.getString('profileOptionu1')) as { uploadPhotos: { photoId: string }[] };
    expect(copy.uploadPhotos.map((photo) => photo.photoId)).toEqual(['new', 'a', 'b']);
  });

  it('stores the empty text and adds nothing before any covers exist', async () => {
    await world.signInAs({ userId: 'u1' });
    // A copy that cannot be parsed is different from no copy: the list stays empty instead of
    // showing the built-in picture.
    await world.store.set('profileOptionu1', 'not json');
    const manager = await create();
    await manager.addProfileCoverPhoto(new AllBackgroundPhoto(cover('new')));
    expect(manager.allBackgroundPhotos).toEqual([]);
    // The add still saves, and with no covers held it replaces the unreadable text with the empty
    // one.
    expect(QzSharedPreferencesUtil.instance.getString('profileOptionu1')).toBe('');
  });

  it('loads the covers from the server, tells the caller, then keeps the copy', async () => {
    await world.signInAs({ userId: 'u1' });
    const manager = await create();
    let told = 0;
    await manager.getProfileCoverPhotos(() => told++);
    expect(told).toBe(1);
    expect(ids(manager.allBackgroundPhotos)).toEqual(['o1:true']);
    expect(JSON.parse(QzSharedPreferencesUtil.instance.getString('profileOptionu1'))).toMatchObject({ originalPhoto: { photoId: 'o1' } });

    // From here the server refuses. The caller must not be told again, so `told` stays at 1, and
    // the covers already loaded stay in place.
    world.api.script('v1/get/profile/background/photos', { code: 500, message: 'down' });
    await manager.getProfileCoverPhotos(() => told++);
    expect(told).toBe(1);
    expect(ids(manager.allBackgroundPhotos)).toEqual(['o1:true']);
  });

  describe('a change of member', () => {
    it('moves to the new member copy and reads it', async () => {
      await world.signInAs({ userId: 'u1' });
      await world.store.set('profileOptionu2', stored({ originalPhoto: cover('of-u2') }));
      const manager = await create();
      await manager.resetForMember('u2');
      expect(ids(manager.allBackgroundPhotos)).toEqual(['of-u2:true']);
      await manager.addProfileCoverPhoto(new AllBackgroundPhoto(cover('x')));
      // `u1` has no key either, which shows that the picture added after the change was written
      // under the new member's key.
      expect(keys()).toEqual(['profileOptionu2']);
    });

    it('without a member holds nothing and reads and writes nothing', async () => {
      // Nobody is signed in, so even creating the manager must not read the built-in asset.
      const manager = await create();
      await manager.resetForMember(undefined);
      await manager.saveLocalProfileCover();
      await manager.addProfileCoverPhoto(new AllBackgroundPhoto(cover('x')));
      await manager.getProfileCoverPhotos();
      expect(manager.allBackgroundPhotos).toEqual([]);
      expect(assetReads).toEqual([]);
      expect(keys()).toEqual([]);
    });

    it('drops an answer that arrives for the member before', async () => {
      await world.signInAs({ userId: 'u1' });
      const manager = await create();
      // The request is started for `u1` and deliberately not awaited, so the change to `u2`
      // happens while it is still under way.
      const loading = manager.getProfileCoverPhotos();
      await manager.resetForMember('u2');
      await loading;
      // The server's `o1` would show here if the late answer were taken; `u2` has no copy and gets
      // the built-in picture.
      expect(ids(manager.allBackgroundPhotos)).toEqual(['built-in:true']);
      // Neither the dropped answer nor the built-in fallback is written to the store for either
      // member.
      expect(keys()).toEqual([]);
    });
  });
});
