import { beforeEach, describe, expect, it } from 'vitest';
import type { ExtendedAssetEntity } from '../../navigator/route_arg_types';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { LocationEntity } from '../entities/location_entity';
import { PhotoEntity } from '../entities/photo_entity';
import { QzUser } from '../entities/qz_user';
import { RecordingNavigator, setSwitches } from './member_state_test_support';
import { QzForceVerifyManager, type QzProfilePhotoPicker, type QzPublicPhotoUploader } from './qz_force_verify_manager';
import { QzUserInfoManager } from './qz_user_info_manager';

type UserFields = ConstructorParameters<typeof QzUser>[0];

/**
 * The manager only passes the picture on to the uploader, so a name is enough.
 */
const picked = { name: 'picked.jpg' } as unknown as ExtendedAssetEntity;
/**
 * Status 2 marks a hidden photo, so `photos(2, 1)` has one visible picture and `photos(2, 2)`
 * none.
 */
const photos = (...statuses: number[]) => statuses.map((status) => new PhotoEntity({ status }));

describe('forced verification', () => {
  let timeline: string[];
  let manager: QzForceVerifyManager;
  let pickerAnswer: readonly ExtendedAssetEntity[] | null;

  beforeEach(async () => {
    await freshAppContainer();
    // With this switch on, the step count is 0 whatever the member's state, which would hide the
    // cases below.
    setSwitches({ new_must_verify_action: false });
    timeline = [];
    pickerAnswer = [picked];
    // An entry such as `picker 1 0` means at most one picture may be chosen and none was selected
    // beforehand.
    const picker: QzProfilePhotoPicker = {
      pickProfilePhotos: (options) => {
        timeline.push(`picker ${options.maxAssets} ${options.selectedAssetList.length}`);
        return Promise.resolve(pickerAnswer);
      },
    };
    const uploader: QzPublicPhotoUploader = {
      uploadPublicPhotos: (list, options) => timeline.push(`upload ${list.length} main:${options.isMainPhoto} verify:${options.verifyAfterUpload}`),
    };
    const navigator = new RecordingNavigator(timeline);
    // The two undefined arguments select the default feature lookup and preferences, which the
    // cases control through `setSwitches` and the shared preferences.
    manager = new QzForceVerifyManager(QzUserInfoManager.instance, () => navigator.navigator, undefined, undefined, picker, uploader);
  });

  const signIn = (fields: UserFields) => QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: 'u1', ...fields }));

  describe('the start-up check', () => {
    // A marked member stops at the first thing he lacks. In the first row both photos are hidden,
    // so the picker opens and the phone check is not reached, though it is asked for. Pending (2)
    // is neither rejected nor unrequested, so that member passes on to the phone. An unmarked
    // member skips the photo and selfie rules altogether, even with no photos.
    it.each<[string, UserFields, string[]]>([
      ['a marked member whose photos are all hidden picks one', { mandatoryVerificationFlag: 1, photos: photos(2, 2), needVerifyPhone: 1 }, ['picker 1 0', 'upload 1 main:false verify:false']],
      ['a marked member without photos picks one', { mandatoryVerificationFlag: 1, photos: null }, ['picker 1 0', 'upload 1 main:false verify:false']],
      ['a rejected member with a visible photo verifies, the phone check skipped', { mandatoryVerificationFlag: 1, photos: photos(2, 1), verified: 3, needVerifyPhone: 1 }, ['push profileVerifySelfie']],
      ['an unverified member with a visible photo verifies', { mandatoryVerificationFlag: 1, photos: photos(1), verified: 0 }, ['push profileVerifySelfie']],
      ['a pending member goes on to the phone check', { mandatoryVerificationFlag: 1, photos: photos(1), verified: 2, needVerifyPhone: 1 }, ['push profileVerifyPhone']],
      ['an unmarked member is only asked for the phone', { photos: null, verified: 0, needVerifyPhone: 1 }, ['push profileVerifyPhone']],
      ['an unmarked member without a phone check is asked nothing', { verified: 0 }, []],
    ])('%s', async (_name, fields, expected) => {
      await signIn(fields);
      // The answer is true in every row, so the timeline is what tells the cases apart.
      expect(await manager.checkForceVerifyStatus()).toBe(true);
      expect(timeline).toEqual(expected);
    });

    // Null stands for a picker closed without a choice. The check ends there too, and no other
    // page opens in its place.
    it('uploads nothing when the picker comes back empty, and does nothing without a member', async () => {
      pickerAnswer = null;
      await signIn({ mandatoryVerificationFlag: 1, photos: [] });
      await manager.checkForceVerifyStatus();
      expect(timeline).toEqual(['picker 1 0']);
      await QzUserInfoManager.instance.clearUserInfo();
      // Emptied in place because the navigator was given this same array; assigning a new one
      // would separate the two.
      timeline.length = 0;
      expect(await manager.checkForceVerifyStatus()).toBe(true);
      expect(timeline).toEqual([]);
    });
  });

  describe('phone verification', () => {
    // The columns are the feature switch, the member's `needVerifyPhone`, the value stored on the
    // device and the expected answer. All three conditions must hold, and the stored value must be
    // 0.
    it.each([
      ['is due when switched on and asked of the member', true, 1, 0, true],
      ['is off with the switch', false, 1, 0, false],
      ['is not asked of the member', true, 0, 0, false],
      ['is turned off on this device', true, 1, 1, false],
    ] as const)('%s', async (_name, switchOn, asked, debug, expected) => {
      setSwitches({ need_verify_phone: switchOn });
      await signIn({ needVerifyPhone: asked });
      // Written after sign-in because the entry belongs to the signed-in member, and the manager
      // reads it with the same option.
      await QzSharedPreferencesUtil.instance.setInt(QzStorageKeys.needVerifyPhone.key, debug, { addUserId: true });
      expect(manager.needVerifyPhone()).toBe(expected);
    });
  });

  describe('photo verification with ID verification on', () => {
    // With ID verification on, the selfie page is out of play: the ID page opens or nothing does.
    // The first row matches by state id, the next two by text whatever its case, so "Chicago,
    // ILLINOIS" counts. The last row matches neither way.
    it.each<[string, UserFields, string[]]>([
      ['state id 4245', { location: new LocationEntity({ stateId: '4245' }) }, ['push profileVerifyId']],
      ['a current address in Illinois', { curLocation: new LocationEntity({ curAddress: 'Chicago, ILLINOIS' }) }, ['push profileVerifyId']],
      ['a current state of Illinois', { curLocation: new LocationEntity({ state: 'illinois' }) }, ['push profileVerifyId']],
      ['elsewhere', { location: new LocationEntity({ stateId: '4262' }), curLocation: new LocationEntity({ curAddress: 'Austin' }) }, []],
    ])('%s', async (_name, fields, expected) => {
      setSwitches({ has_liveness_verify: true });
      await signIn(fields);
      manager.verifyPhoto();
      expect(timeline).toEqual(expected);
    });
  });

  describe('open steps', () => {
    // The checks return at the first open step, so the result is 0 or 1 and not a total. Each row
    // with a 1 leaves one step open and the others done. A missing verification or e-mail state
    // opens no step, since only 0 or 3 and only 0, respectively, are tested for.
    it.each<[string, UserFields, number]>([
      ['photos, pending, e-mail verified', { photos: photos(1), verified: 2, emailVerified: 1 }, 0],
      ['no photos', { photos: [], verified: 1, emailVerified: 1 }, 1],
      ['rejected', { photos: photos(1), verified: 3, emailVerified: 1 }, 1],
      ['not verified', { photos: photos(1), verified: 0, emailVerified: 1 }, 1],
      ['no verification state', { photos: photos(1), emailVerified: 1 }, 0],
      ['phone due', { photos: photos(1), verified: 1, needVerifyPhone: 1, emailVerified: 1 }, 1],
      ['e-mail not verified', { photos: photos(1), verified: 1, emailVerified: 0 }, 1],
      ['no e-mail state', { photos: photos(1), verified: 1 }, 0],
    ])('%s: %i', async (_name, fields, count) => {
      await signIn(fields);
      expect(manager.getForceVerifyStepCount()).toBe(count);
    });

    // Nobody is signed in for the first assertion. The member added next has no photos, which
    // would count as 1, but the switch is tested before the member is looked at.
    it('are none with the face-photo rule on, or without a member', async () => {
      expect(manager.getForceVerifyStepCount()).toBe(0);
      await signIn({ photos: [] });
      setSwitches({ new_must_verify_action: true });
      expect(manager.getForceVerifyStepCount()).toBe(0);
    });
  });
});
