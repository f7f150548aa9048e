/*
 * Runs the dialogs and the actions behind their buttons against recording collaborators. Each test
 * gets its mixin from `dialogs()`, whose fakes write into the shared `seen` record: the popups,
 * the bus events and an ordered log of the other calls. A test sets `picked` or `privacyAnswer`
 * before it acts, then checks `seen` and the member held by `users`. `beforeEach` sets these
 * variables anew, so what one test changes does not reach the next. The last group starts from the
 * user info manager instead and lets it open a tip through the mixin.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QzUser, type QzUserFields } from '../domain/entities/qz_user';
import { PhotoEntity } from '../domain/entities/photo_entity';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import type { AppNavigator } from '../navigator/app_navigator';
import type { AppPopupInfo } from '../navigator/app_popup_info';
import type { AppRouteInfo } from '../navigator/app_route_info';
import { QzAlertDialogConfig } from '../widgets/dialog/qz_alert_dialog_config';
import type { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../testing/fresh_app_container';
import { QzUploadPhotosEvent } from '../bloc/qz_edit_photo_event';
import { QzHideChangeEvent } from '../bloc/qz_ugc_act_bloc';
import type { ExtendedAssetEntity } from '../data/net/api/api_result_types';
import { QzDialogMixin, type QzProfileImagePicker } from './qz_dialog_mixin';
import { answered, refused } from './remote_answers_test_support';
import { type QzRemoteResult } from './qz_remote_result';

/** Everything the dialogs did, in order. */
interface Seen {
  /**
   * Popups and events go to their own lists, so this log gives no order between them and the calls
   * it holds.
   */
  log: string[];
  popups: AppPopupInfo[];
  events: unknown[];
}

/**
 * Both methods must answer a promise: the mixin hands the one from `showGeneralDialog` to
 * `startDetached`, which calls `catch` on it at once. The cast covers the rest of the navigator,
 * so a dialog that used another method would fail here with a TypeError.
 */
function recordingNavigator(seen: Seen): AppNavigator {
  return {
    showGeneralDialog: (popup: AppPopupInfo) => {
      seen.popups.push(popup);
      return Promise.resolve(undefined);
    },
    push: (route: AppRouteInfo) => {
      seen.log.push(`push ${route.caseName}`);
      return Promise.resolve(undefined);
    },
  } as unknown as AppNavigator;
}

/**
 * Without a popup this gives a default config, so a test fails on the texts it expects and not on
 * reading a property of undefined.
 */
const configOf = (popup: AppPopupInfo | undefined): QzAlertDialogConfig =>
  (popup as { fields: { config: QzAlertDialogConfig } } | undefined)?.fields.config ?? new QzAlertDialogConfig();

describe('QzDialogMixin', () => {
  let seen: Seen;
  let preferences: QzSharedPreferencesUtil;
  let users: QzUserInfoManager;
  // The fake reads this only when the privacy request is sent, so a test may replace it at any
  // time before that.
  let privacyAnswer: Promise<QzRemoteResult<unknown>>;
  let picked: readonly ExtendedAssetEntity[] | null;

  // Every call builds a new mixin. A test may call it twice, once to show a dialog and once to run
  // its action, because the mixin keeps no state and both work on the same `users` and `seen`.
  function dialogs() {
    const pick: QzProfileImagePicker = (max) => {
      seen.log.push(`pick ${max}`);
      return Promise.resolve(picked);
    };
    return new QzDialogMixin({
      userInfo: () => users,
      navigator: () => recordingNavigator(seen),
      // The tag passed to the overlay contains the current time, so it is left out of the log to
      // keep the expected entries fixed.
      loading: () => ({ showLoading: () => void seen.log.push('show loading'), dismissLoading: () => void seen.log.push('dismiss loading') }),
      setProfilePrivacy: (status, type) => {
        seen.log.push(`privacy ${type}=${status}`);
        return privacyAnswer;
      },
      contentBus: () => ({ add: (event) => void seen.events.push(event) }),
      editPhotoBloc: () => ({ add: (event) => void seen.events.push(event) }),
      pickProfileImage: pick,
    });
  }

  beforeEach(async () => {
    ({ preferences } = await freshAppContainer());
    users = new QzUserInfoManager({ preferences: () => preferences });
    seen = { log: [], popups: [], events: [] };
    // Success is the default answer; only the refusal test replaces it.
    privacyAnswer = Promise.resolve(answered({ result: true }));
    picked = null;
  });

  it('opens the upload-your-best-photo tip with one button, which opens the own albums', () => {
    dialogs().showUploadYourBestPhotoTip();
    const config = configOf(seen.popups[0]);
    expect(config).toMatchObject({ title: 'labelUploadYourBestPhotos', description: 'tipsNeedUploadPhoto', rightBtnLabel: 'labelAddPhotos' });
    expect(config.leftBtnLabel).toBeUndefined();
    // Calling the action stands for pressing the button. The push is logged before the action
    // returns, so nothing has to be awaited.
    config.rightBtnAction?.();
    expect(seen.log).toEqual(['push myPhotoAlbums']);
  });

  it('opens the photo tips as their own popup', () => {
    dialogs().showPhotoTip();
    expect(seen.popups.map((popup) => popup.caseName)).toEqual(['customAlbumPhotoTipsDialog']);
  });

  describe('un-hide', () => {
    // The columns are the stored fields, the privacy type sent and the fields afterwards.
    // `hiddenGender` 1 or `hiddenFromGender` 4 is enough for `hidden_gender`, whatever `hidden`
    // says. That branch clears just the two gender fields, so `hidden: 3` is still 3 at the end;
    // with both at 0 the type is `hidden_all` and `hidden` goes from 1 to 0.
    it.each<[string, QzUserFields, string, Partial<QzUser>]>([
      ['hidden from one gender', { hidden: 0, hiddenGender: 1 }, 'hidden_gender', { hidden: 0, hiddenGender: 0, hiddenFromGender: 0 }],
      ['hidden from some genders', { hidden: 3, hiddenFromGender: 4 }, 'hidden_gender', { hidden: 3, hiddenGender: 0, hiddenFromGender: 0 }],
      ['hidden from everyone', { hidden: 1, hiddenGender: 0, hiddenFromGender: 0 }, 'hidden_all', { hidden: 0, hiddenGender: 0 }],
    ])('%s sends its privacy type and stores the member visible', async (_name, fields, type, after) => {
      await users.setQzUserInfo(new QzUser({ userId: 'u1', ...fields }));
      let unHidden = false;
      dialogs().showUnHideDialog(() => (unHidden = true));
      const config = configOf(seen.popups[0]);
      expect(config).toMatchObject({ title: 'hideProfileTips', leftBtnLabel: 'cancel', rightBtnLabel: 'unHide' });
      // The button's action drops the promise of `unHide`, so the test calls the method itself to
      // be able to await it. The dialog's button is not pressed, which means `unHidden` can only
      // be set by this call.
      await dialogs().unHide(() => (unHidden = true));
      expect(seen.log).toEqual(['show loading', `privacy ${type}=0`, 'dismiss loading']);
      expect(users.getQzUserInfo()).toMatchObject(after);
      expect(seen.events).toEqual([new QzHideChangeEvent(0)]);
      expect(unHidden).toBe(true);
    });

    it('changes nothing and sends nothing when the server refuses, and closes the loading overlay', async () => {
      await users.setQzUserInfo(new QzUser({ userId: 'u1', hidden: 1 }));
      // A refusal has a code other than 0, so `unHide` returns from inside its `try`. The
      // `finally` block still closes the overlay, while the store, the event and the callback are
      // all skipped.
      privacyAnswer = Promise.resolve(refused('refused'));
      let unHidden = false;
      await dialogs().unHide(() => (unHidden = true));
      expect(seen.log).toEqual(['show loading', 'privacy hidden_all=0', 'dismiss loading']);
      expect([users.getQzUserInfo()?.hidden, seen.events, unHidden]).toEqual([1, [], false]);
    });
  });

  describe('upload a main photo', () => {
    it('uploads the picked photo as the public main photo, then verified', async () => {
      // Two fields are enough, since the mixin passes the picked list on without looking into it.
      const photo = { width: 600, height: 800 } as ExtendedAssetEntity;
      picked = [photo];
      dialogs().showVerifyUploadMainPhotoDialog();
      expect(configOf(seen.popups[0])).toMatchObject({ description: 'verifyUploadMainPhoto', leftBtnLabel: 'cancel', rightBtnLabel: 'upload' });
      await dialogs().uploadMainPhoto();
      // The 1 is the value of `PUBLIC_PHOTO_TYPE` written out, so a change of that constant shows
      // up here.
      expect(seen.events).toEqual([new QzUploadPhotosEvent([photo], 1, undefined, undefined, true, true)]);
      expect(seen.log).toEqual(['pick 1']);
    });

    // `picked` is still null from `beforeEach`, so `uploadMainPhoto` returns before it asks for
    // the bloc.
    it('sends nothing when the picker answers nothing', async () => {
      await dialogs().uploadMainPhoto();
      expect(seen.events).toEqual([]);
    });
  });

  describe("the manager's wink check", () => {
    // Null and an empty list are different cases: null means no list is known and allows the wink,
    // while an empty list refuses it and shows one tip.
    it.each([
      ['a member without a photo list may wink', null, true, 0],
      ['a member with photos may wink', [new PhotoEntity()], true, 0],
      ['an empty photo list shows the tip instead', [], false, 1],
    ])('%s', async (_name, photos, allowed, tips) => {
      const manager = new QzUserInfoManager({ preferences: () => preferences, dialogs: () => Promise.resolve(dialogs()) });
      await manager.setQzUserInfo(new QzUser({ userId: 'u1', photos }));
      // The method is taken off the manager and called on its own, so it has to work without a
      // `this` from the call.
      const canWink = manager.canWink;
      expect(canWink()).toBe(allowed);
      // The manager receives its dialogs as a promise, so the tip appears only after `canWink` has
      // returned. The timer lets the pending promise steps run first; without it the empty-list
      // row could count no popup.
      await new Promise((shown) => setTimeout(shown, 0));
      expect(seen.popups).toHaveLength(tips);
    });
  });
});
