/*
 * Checks the full verification gate, from the blocked action through its dialog to the photo
 * upload or selfie, and then the alerts shown after a member refresh. Navigation, the photo
 * picker, the upload bloc and the verification start are replaced by recorders, so the tests press
 * dialog buttons by calling the callbacks in the recorded config. A fresh app container before
 * each test keeps switches and preferences from carrying over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QzUploadPhotosEvent } from '../bloc/qz_edit_photo_event';
import { CommonConfig } from '../config/common_config';
import { PhotoEntity } from '../domain/entities/photo_entity';
import { QzUser, type QzUserFields } from '../domain/entities/qz_user';
import { ExtendedAssetEntity } from '../models/extended_asset_entity';
import type { QzVerifyDialogConfig } from '../models/qz_verify_dialog_config';
import type { AppPopupInfoOf, QzAlertDialogConfig } from '../navigator';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { freshAppContainer } from '../testing/fresh_app_container';
import { RecordingNavigator } from '../testing/recording_navigator';
import { verifyPhotoIfNeeded } from './qz_force_verify';
import { QzVerifyFactor, verifyUploadPhotoType } from './qz_verify_factor';

const SWITCHES = ['new_must_verify_action', 'must_verify_action'];

/** The verdict is not a constructor field: the server sets it, and deleting the main photo does. */
type MemberFields = QzUserFields & { isVerificationRequired?: boolean };
/**
 * A verdict left out is assigned as undefined, which is what the "required absent" row tests.
 */
function member({ isVerificationRequired, ...fields }: MemberFields): QzUser {
  return Object.assign(new QzUser(fields), { isVerificationRequired });
}
const withFace = [new PhotoEntity({ avatar: true, hasFace: 1 })];

/**
 * Builds a factor around one member. Undefined `fields` means that nobody is signed in, and
 * undefined `picked` that the picker was closed without a choice. Passing `pickProfilePhoto`
 * replaces the picker altogether, so `picked` is then unused.
 */
function gate(
  fields: MemberFields | undefined,
  on: readonly string[] = ['new_must_verify_action'],
  picked?: ExtendedAssetEntity[],
  pickProfilePhoto: () => Promise<ExtendedAssetEntity[] | undefined> = () => Promise.resolve(picked),
) {
  // The same switches go to the app-wide config and to the injected `feature` below, so both
  // sources agree.
  CommonConfig.instance.initAppFeatureConfig(SWITCHES.map((key) => [key, on.includes(key)] as const));
  const router = new RecordingNavigator();
  const uploads: unknown[] = [];
  let verifications = 0;
  const factor = new QzVerifyFactor({
    userInfo: { getQzUserInfo: () => (fields ? member(fields) : undefined) },
    feature: (key) => on.includes(key),
    navigator: () => router.navigator,
    // Captures the event without starting an upload.
    editPhotoBloc: () => ({ add: (event) => uploads.push(event) }),
    pickProfilePhoto,
    verifyPhoto: () => verifications++,
  });
  // `uploads` is a live list, but the count is a plain number and must be read through a function
  // to see later changes.
  return { factor, router, uploads, verifications: () => verifications };
}

/**
 * Reads the first popup only. The cast hides that the result is undefined when no dialog was
 * opened, a case the table of blocked actions checks for.
 */
const dialogOf = (router: RecordingNavigator) => (router.popups[0] as AppPopupInfoOf<'showVerifyDialog'> | undefined)?.fields.config as QzVerifyDialogConfig;

beforeEach(async () => {
  await freshAppContainer();
});

describe('QzVerifyFactor', () => {
  // The old switch alone does not block, even for a member whose verdict is true; the new switch
  // needs a verdict of exactly true.
  it.each<[string, MemberFields | undefined, string[], boolean]>([
    ['both switches off', { isVerificationRequired: true }, [], false],
    ['only the old switch on', { isVerificationRequired: true }, ['must_verify_action'], false],
    ['required absent', {}, ['new_must_verify_action'], false],
    ['required false', { isVerificationRequired: false }, ['new_must_verify_action'], false],
    ['nobody signed in', undefined, ['new_must_verify_action'], false],
  ])('%s: the action runs', (_name, fields, on, blocked) => {
    const { factor, router } = gate(fields, on);
    let ran = 0;
    expect(factor.needVerifyAction({ onVerifyAction: () => ran++ })).toBe(blocked);
    // The action ran exactly once and nothing was navigated or shown.
    expect([ran, router.steps]).toEqual([1, []]);
  });

  // The last column holds the dialog's description and first button, or undefined when none opens.
  // A member with `verified` 1 is still blocked here, and `status` decides whether the pending
  // dialog appears. A main photo with `hasFace` 0 leads to the same upload dialog as having no
  // photo.
  it.each<[string, MemberFields, string[], [string | undefined, string | undefined] | undefined]>([
    ['verified 1 and status 1: blocked without a dialog', { verified: 1, status: 1 }, [], undefined],
    ['verified 1, status 2: the pending dialog', { verified: 1, status: 2 }, ['popup showVerifyDialog'], ['verifyProfilePending', 'labelEnhanceProfile']],
    ['pending', { verified: 2 }, ['popup showVerifyDialog'], ['verifyProfilePending', 'labelEnhanceProfile']],
    ['rejected with a main photo with a face', { verified: 3, photos: withFace }, ['popup showVerifyDialog'], ['contentVerifyFactorShort', 'verifyPhoto']],
    ['rejected with a main photo without a face', { verified: 3, photos: [new PhotoEntity({ avatar: true, hasFace: 0 })] }, ['popup showVerifyDialog'], ['labelVerifyUploadPhotoTip', 'labelContinue']],
    ['rejected without photos', { verified: 3 }, ['popup showVerifyDialog'], ['labelVerifyUploadPhotoTip', 'labelContinue']],
  ])('required, %s', (_name, fields, steps, dialog) => {
    CommonConfig.instance.initAppFeatureConfig([['new_must_verify_action', true]]);
    const { factor, router } = gate({ ...fields, isVerificationRequired: true });
    let ran = 0;
    expect(factor.needVerifyAction({ onVerifyAction: () => ran++ })).toBe(true);
    expect([ran, router.steps]).toEqual([0, steps]);
    const config = dialogOf(router);
    expect(config ? [config.description, config.firstActionContent] : undefined).toEqual(dialog);
  });

  it('the pending dialog opens the profile editor', () => {
    const { factor, router } = gate({ isVerificationRequired: true, verified: 2 });
    factor.needVerifyAction();
    const config = dialogOf(router);
    // The second button carries no callback of its own.
    expect([config.title, config.secondActionContent, config.onSecondActionPressed]).toEqual(['pendingApprovalTittle', 'labelKeepExploring', undefined]);
    config.onFirstActionPressed?.();
    // The popup line was recorded first, so the push is the last step.
    expect(router.steps.at(-1)).toBe('push AppRouteInfo.editProfile(jumpEnum: null)');
  });

  it('with a main photo the first action starts the verification', () => {
    CommonConfig.instance.initAppFeatureConfig([['new_must_verify_action', true]]);
    const { factor, router, verifications } = gate({ isVerificationRequired: true, verified: 3, photos: withFace });
    factor.needVerifyAction();
    dialogOf(router).onFirstActionPressed?.();
    // With a face on the main photo, the button goes straight to verification instead of the
    // picker.
    expect(verifications()).toBe(1);
  });

  // The limit is inclusive: an account created at 1743436800 uploads with type 1, and one created
  // at 1743436799 with type 17.
  it.each<[string, number, number]>([
    ['created at the cut-over', 1743436800, 1],
    ['a second earlier', 1743436799, 17],
  ])('without a main photo the picked photo uploads with the photo type of an account %s', async (_name, created, photoType) => {
    const picked = [ExtendedAssetEntity.fromAttachment('1', 1, 'u')];
    // Undefined for `on` keeps the default, the new switch alone.
    const { factor, router, uploads } = gate({ isVerificationRequired: true, verified: 0, created }, undefined, picked);
    factor.needVerifyAction();
    dialogOf(router).onFirstActionPressed?.();
    // The picker answers through a promise, so the upload event comes some time after the button
    // press.
    await vi.waitFor(() => expect(uploads).toEqual([new QzUploadPhotosEvent(picked, photoType, undefined, undefined, true, true)]), { timeout: 10_000 });
  });

  it('tells the member in plain words when the photo picker does not open', async () => {
    // Rejects with the kind of error a browser gives when a lazily loaded module cannot be
    // fetched.
    const failed = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const { factor, router, uploads } = gate({ isVerificationRequired: true, verified: 0 }, undefined, undefined, failed);
    factor.needVerifyAction();
    dialogOf(router).onFirstActionPressed?.();
    // The dialog's own line is in the list as well, so this looks for the message among the steps.
    await vi.waitFor(() => expect(router.steps).toContain('snackBar netWorkError'), { timeout: 10_000 });
    expect(uploads).toEqual([]);
  });

  it('a picker closed without a choice uploads nothing', async () => {
    const { factor, router, uploads } = gate({ isVerificationRequired: true, verified: 0 });
    factor.needVerifyAction();
    dialogOf(router).onFirstActionPressed?.();
    // A zero timer fires after the promise callbacks already queued, so the closed picker's answer
    // gets its turn before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(uploads).toEqual([]);
    // Without a value the type is 17, the same as for accounts before the limit.
    expect(verifyUploadPhotoType(undefined)).toBe(17);
  });
});

describe('verifyPhotoIfNeeded', () => {
  // Runs the check against new preferences and returns the alert's config, the recorder and the
  // stored failure flag. No `preferences` are injected, so the flag travels through the app-wide
  // instance and is read back from the container made here.
  async function alertFor(fields: QzUserFields | undefined) {
    const router = new RecordingNavigator();
    const { preferences } = await freshAppContainer();
    let signedOut = 0;
    // Awaited so that the flag is written before it is read below.
    await verifyPhotoIfNeeded({
      userInfo: { getQzUserInfo: () => (fields ? new QzUser(fields) : undefined) },
      navigator: () => router.navigator,
      signOut: () => signedOut++,
    });
    const config = (router.popups[0] as AppPopupInfoOf<'qzAlertConfirmDialog'> | undefined)?.fields.config as QzAlertDialogConfig | undefined;
    return { router, config, signedOut: () => signedOut, failTip: preferences.getBool(QzStorageKeys.verifyFailTip.key, { defaultValue: false }) };
  }

  // Rows spread this first and may override a part, as the one with `canSendVerifyPhoto` 0 does.
  const forced = { mandatoryVerificationFlag: 1, canSendVerifyPhoto: 1 };
  // The last column is the stored failure flag, true only for the forced rejections. A rejection
  // that is not forced shows an alert but leaves the flag unset.
  it.each<[string, QzUserFields | undefined, Partial<QzAlertDialogConfig> | undefined, boolean]>([
    ['forced, rejected with a reason', { ...forced, verified: 3, verifyPhotoRejectReason: 'blurry' }, { title: 'verificationFailed', description: 'blurry', leftBtnLabel: 'signOut', rightBtnLabel: 'tryAgain' }, true],
    ['forced, rejected without a reason', { ...forced, verified: 3 }, { title: 'verificationFailed', description: 'needVerifyPhoto', rightBtnLabel: 'tryAgain' }, true],
    ['forced, never asked', { ...forced, verified: 0 }, { description: 'needVerifyPhoto', leftBtnLabel: 'signOut', rightBtnLabel: 'verifyNow' }, false],
    ['forced, may not send a photo now', { ...forced, canSendVerifyPhoto: 0, verified: 3 }, undefined, false],
    ['not forced, rejected', { verified: 3 }, { title: 'verificationFailed', description: 'needVerifyPhoto', leftBtnLabel: 'maybeLater', rightBtnLabel: 'tryAgain' }, false],
    ['forced but approved', { ...forced, verified: 1 }, undefined, false],
    ['nobody signed in', undefined, undefined, false],
  ])('%s', async (_name, fields, expected, failTip) => {
    const result = await alertFor(fields);
    // Compares just the fields a row names, so a label it leaves out is not checked.
    if (expected) expect(result.config).toMatchObject(expected);
    else expect(result.config).toBeUndefined();
    expect(result.failTip).toBe(failTip);
    // A tap outside must not close the alert, whether or not verification is forced.
    if (expected) expect(result.router.popupOptions[0]).toEqual({ barrierDismissible: false });
  });

  it('the forced alert signs out on the left and opens the forced selfie flow on the right', async () => {
    const { config, router, signedOut } = await alertFor({ ...forced, verified: 0 });
    // Calls the injected `signOut`, so no event reaches the real auth bloc.
    config?.leftBtnAction?.();
    config?.rightBtnAction?.();
    expect(signedOut()).toBe(1);
    expect(router.steps.at(-1)).toBe('push AppRouteInfo.profileVerifySelfie(suspendConfig: null, isForceVerify: true)');
  });
});
