/*
 * Checks that the light gate runs an allowed action at once and holds back a blocked one, loading
 * the dialog code only then. The gate takes no dependencies, so the switches, the member and the
 * navigator are placed in the app-wide instances before it is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonConfig } from '../config/common_config';
import { QzUser } from '../domain/entities/qz_user';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { AppGlobalNavigator } from '../navigator/app_global_navigator';
import { freshAppContainer } from '../testing/fresh_app_container';
import { RecordingNavigator } from '../testing/recording_navigator';
import { lazyVerifyGate } from './lazy_verify_gate';

async function signedIn(isVerificationRequired: boolean, on: readonly string[]) {
  // Writes both switches, so one that is not listed is stored as false.
  CommonConfig.instance.initAppFeatureConfig(['new_must_verify_action', 'must_verify_action'].map((key) => [key, on.includes(key)] as const));
  await QzUserInfoManager.instance.setQzUserInfo(Object.assign(new QzUser({ userId: 'u1', status: 1 }), { isVerificationRequired }), { emitBlocEvent: false });
  const router = new RecordingNavigator();
  AppGlobalNavigator.instance.appNavigator = router.navigator;
  return router;
}

beforeEach(freshAppContainer);

describe('lazyVerifyGate', () => {
  it.each([
    ['both switches off', false, [], false],
    ['required, with the switch on', true, ['new_must_verify_action'], true],
    ['not required', false, ['new_must_verify_action'], false],
  ])('%s: blocked %s', async (_name, required, on, blocked) => {
    const router = await signedIn(required, on);
    let ran = 0;
    expect(lazyVerifyGate.needVerifyAction({ onVerifyAction: () => ran++ })).toBe(blocked);
    // Can be checked straight after the call, since an allowed action runs inside
    // `needVerifyAction`, before it returns false.
    expect(ran).toBe(blocked ? 0 : 1);
    // A blocked action opens the factor's dialog once its code is in.
    if (blocked) await expect.poll(() => router.steps, { timeout: 10_000 }).toEqual(['popup showVerifyDialog']);
    else expect(router.steps).toEqual([]);
  });
});
