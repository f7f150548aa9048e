import { describe, expect, it } from 'vitest';
import { nativePreferencesService } from '../../platform/device/preferences';
import { FakeNativePreferencesReader } from '../../platform/device/preferences/fake_preferences';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { storedMemberRead } from '../domain/qz_manager/stored_member_read';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { freshConfig } from './common_config_steps_test_support';

// A file of its own: the mapper's code must not have been loaded by an earlier case.
describe('the one-time configuration step, with the member still in the older app', () => {
  it('reads the member it moves over with the records it holds', async () => {
    const stored = { userId: 'u7', photos: [{ id: 'p1' }] };
    const config = await freshConfig();
    nativePreferencesService.use(new FakeNativePreferencesReader(new Map([[QzStorageKeys.user.key, JSON.stringify(stored)]])));

    await config.init();
    // The first frame knows the member by id alone; the home reads it in full right after.
    expect(QzUserInfoManager.instance.signedInMemberId()).toBe('u7');
    expect(QzUserInfoManager.instance.isStoredMemberRead()).toBe(false);
    await storedMemberRead().whenStoredMemberRead();

    const member = QzUserInfoManager.instance.getQzUserInfo();
    expect(member?.userId).toBe('u7');
    // By class name: importing the class here would make its table known without the step.
    expect(member?.photos?.[0]?.constructor.name).toBe('PhotoEntity');
  });
});
