/*
 * Exercises the functions that ask for access, open the picker and return what was picked, using
 * fake permissions, a recording navigator and a fake URL launcher. hostWith bundles these into the
 * host each function takes, so a test sets the answers first, runs a pick, then reads the recorded
 * steps, popups, permission requests and settings launches. Tests that need the picker's config
 * replace the navigator's push before the pick runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { FakePermissionsService } from '../../platform/device/permissions/fake_permissions';
import type { PermissionStatus } from '../../platform/device/permissions';
import type { AssetPickConfig } from '../models/asset_pick_config';
import { ExtendedAssetEntity, type MediaAsset } from '../models/extended_asset_entity';
import type { AppPopupInfoOf, AppRouteInfoOf } from '../navigator';
import { RecordingNavigator } from '../testing/recording_navigator';
import { FakeUrlLauncher } from '../../platform/device/url_launcher/fake_url_launcher';
import { navigatorAlerts } from '../service/app_alerts';
import { AssetRequestType } from '../models/asset_pick_config';
import enTexts from '../qz_constants/qz_en_text_table.json';
import { jumpAssetPickCommon, jumpAssetPickImage, jumpAssetPickImageProfile, jumpAssetPickVideo, type AssetPickHost } from './qz_asset_pick';

/**
 * An image item with no content behind it: loading gives nothing, which is enough because these
 * tests only compare the items themselves.
 */
function photo(id: string): ExtendedAssetEntity {
  const asset: MediaAsset = {
    id, kind: 'image', width: 1, height: 1, duration: 0, orientation: 0, isFavorite: false,
    loadFile: () => Promise.resolve(undefined), thumbnail: () => Promise.resolve(undefined),
  };
  return ExtendedAssetEntity.fromAsset(asset);
}

/**
 * Unless a separate answer for sounds is given, they get the same one as photos, so 'granted'
 * alone allows both.
 */
function hostWith(answer: PermissionStatus, pickerResult?: unknown, soundsAnswer: PermissionStatus = answer) {
  const router = new RecordingNavigator();
  // An undefined result is not registered at all, which is how the "back" case leaves the picker
  // without an answer.
  if (pickerResult !== undefined) router.results.set('profilePicker', pickerResult);
  const launcher = new FakeUrlLauncher();
  const permissions = new FakePermissionsService().set('photos', answer).set('audio', soundsAnswer);
  const host: AssetPickHost = {
    permissions,
    navigator: () => router.navigator,
    alerts: navigatorAlerts(() => router.navigator, () => launcher),
  };
  // settingsOpened is a function so that it counts at the moment of the call, after a test has
  // pressed the dialog's button.
  return { host, router, permissions, settingsOpened: () => launcher.opened.filter((target) => target === 'app-settings').length };
}


beforeEach(() => {
  AppContainer.startFresh();
});

describe('picker entry functions', () => {
  it('a refused permission shows the photo-access dialog and returns nothing without opening the picker', async () => {
    // The picker is primed with a photo, so an undefined result shows that the refusal ended the
    // pick and not that the picker had nothing to give.
    const { host, router, settingsOpened } = hostWith('denied', [photo('a')]);
    await expect(jumpAssetPickImageProfile(1, {}, host)).resolves.toBeUndefined();
    expect(router.steps).toEqual(['popup qzAlertConfirmDialog']);
    const config = (router.popups[0] as AppPopupInfoOf<'qzAlertConfirmDialog'>).fields.config;
    expect(config).toMatchObject({ title: 'PHOTO ACCESS', description: 'To upload from your device, we needs to access your photos.', rightBtnLabel: 'ALLOW ACCESS' });
    expect(config.leftBtnLabel).toBeUndefined();
    // Pressing the right button by hand stands in for the member's tap and must lead to the app
    // settings once.
    config.rightBtnAction?.();
    expect(settingsOpened()).toBe(1);
  });

  it.each<PermissionStatus>(['limited', 'granted'])('%s access opens the picker and returns its list', async (answer) => {
    const picked = [photo('a')];
    const { host } = hostWith(answer, picked);
    // Compares by identity: the picker's own array comes back, not a copy.
    await expect(jumpAssetPickImage(4, {}, host)).resolves.toBe(picked);
  });

  // The second case is a real array, so checking only for an array would let it through; its item
  // is not an ExtendedAssetEntity.
  it.each<[string, unknown]>([
    ['back', undefined],
    ['not a list of picked items', ['x']],
  ])('a picker left by %s returns nothing, not an empty list', async (_name, result) => {
    const { host } = hostWith('granted', result);
    await expect(jumpAssetPickVideo(undefined, host)).resolves.toBeUndefined();
  });

  it('a profile pick crops unless needCrop is false', async () => {
    const configs: AssetPickConfig[] = [];
    for (const options of [{}, { needCrop: false }]) {
      const { host, router } = hostWith('granted', []);
      // Bound to its object because the original is called on its own below, after the wrapper has
      // noted the config.
      const push = router.navigator.push.bind(router.navigator);
      router.navigator.push = (route) => {
        configs.push((route as AppRouteInfoOf<'profilePicker'>).fields.config);
        return push(route);
      };
      await jumpAssetPickImageProfile(1, options, host);
    }
    expect(configs.map((config) => config.needCrop)).toEqual([true, false]);
  });

  it('builds the config of each kind of pick', async () => {
    const configs: Array<[AssetPickConfig, readonly ExtendedAssetEntity[] | undefined]> = [];
    const selected = [photo('s')];
    // The order here fixes the order of the expected rows below, which are matched by position.
    const picks: Array<(host: AssetPickHost) => Promise<unknown>> = [
      (host) => jumpAssetPickImageProfile(6, { selectedAssetList: selected }, host),
      (host) => jumpAssetPickImage(4, { buttonPrefixStr: 'Send' }, host),
      (host) => jumpAssetPickCommon(4, true, undefined, host),
      (host) => jumpAssetPickCommon(4, false, undefined, host),
      (host) => jumpAssetPickVideo(undefined, host),
    ];
    for (const pickWith of picks) {
      const { host, router } = hostWith('granted', []);
      // This push replaces the recorder outright and answers nothing, since only the route's
      // config and selected list matter here.
      router.navigator.push = (route) => {
        const picker = route as AppRouteInfoOf<'profilePicker'>;
        configs.push([picker.fields.config, picker.fields.selectedList ?? undefined]);
        return Promise.resolve(undefined as never);
      };
      await pickWith(host);
    }
    const summary = configs.map(([c]) => [c.maxAssets, c.assetType, c.minDuration, c.maxDuration, c.needCrop, c.showPhotoTips, c.titleKey, c.buttonPrefixStr]);
    // The second column is the media kinds: 1 for image picks, 2 for video, 3 for both, and 7 when
    // sounds are asked for and allowed. Image picks expect durations of 3 to 30, the others 10 to
    // 60.
    expect(summary).toEqual([
      [6, 1, 3, 30, true, true, undefined, undefined],
      [4, 1, 3, 30, false, false, undefined, 'Send'],
      [4, 7, 10, 60, false, false, undefined, undefined],
      [4, 3, 10, 60, false, false, undefined, undefined],
      [1, 2, 10, 60, false, false, 'labelUploadBestVideo', undefined],
    ]);
    expect(configs[0]?.[1]).toEqual(selected);
    // Pins the whole text form, including values the pick's caller did not pass such as pageSize
    // 80, so a changed default fails here.
    expect(String(configs[0]?.[0])).toBe(
      'AssetPickConfig{maxAssets: 6, pageSize: 80, gridRowCount: 4, gridThumbnailSize: ThumbnailSize(200, 200), assetType: 1, ' +
        'showCamera: true, showAlbum: true, maxDuration: 30, minDuration: 3, preferredLensDirection: front, minImageWidth: 480, ' +
        'minImageHeight: 720, pathThumbnailSize: ThumbnailSize(200, 200), showSwitchCamera: true}',
    );
  });
});

describe('a pick that lists sounds', () => {
  const PHOTOS = { title: 'PHOTO ACCESS', description: 'To upload from your device, we needs to access your photos.', rightBtnLabel: 'ALLOW ACCESS' };
  // The sounds dialog is expected to carry text keys; the last test checks the words the English
  // table holds for them.
  const SOUNDS = { title: 'soundAccessTitle', description: 'soundAccessDenied', rightBtnLabel: 'ALLOW ACCESS' };

  // Refused photos end the pick before sounds are asked for. Refused sounds only narrow it: with
  // 'limited' and 'denied' the sounds dialog shows and the picker still opens, for common in place
  // of all.
  it.each<[string, PermissionStatus, PermissionStatus, readonly string[], typeof PHOTOS | undefined, number | undefined]>([
    // photos' answer, sounds' answer, kinds asked, dialog, the picker's kinds (none: not opened)
    ['photos refused', 'denied', 'granted', ['photos'], PHOTOS, undefined],
    ['chosen photos, sounds refused', 'limited', 'denied', ['photos', 'audio'], SOUNDS, AssetRequestType.common],
    ['photos allowed, sounds refused', 'granted', 'permanentlyDenied', ['photos', 'audio'], SOUNDS, AssetRequestType.common],
    ['chosen photos, sounds allowed', 'limited', 'granted', ['photos', 'audio'], undefined, AssetRequestType.all],
  ])('%s', async (_name, photos, sounds, asked, dialog, pickerKinds) => {
    const { host, router, permissions, settingsOpened } = hostWith(photos, [], sounds);
    const opened: number[] = [];
    const push = router.navigator.push.bind(router.navigator);
    router.navigator.push = (route) => {
      opened.push((route as AppRouteInfoOf<'profilePicker'>).fields.config.assetType);
      return push(route);
    };
    await jumpAssetPickCommon(4, true, undefined, host);
    expect(permissions.requests).toEqual(asked);
    const configs = router.popups.map((popup) => (popup as AppPopupInfoOf<'qzAlertConfirmDialog'>).fields.config);
    // Comparing the full list also proves that no second dialog appears, and none at all when both
    // are allowed.
    expect(configs).toEqual(dialog ? [expect.objectContaining(dialog)] : []);
    configs[0]?.rightBtnAction?.();
    // One settings launch for each dialog, so 0 when there was no button to press.
    expect(settingsOpened()).toBe(configs.length);
    expect(opened).toEqual(pickerKinds === undefined ? [] : [pickerKinds]);
  });

  it("names the sounds in the sounds' dialog", () => {
    // Read straight from the JSON table, so this fails if a key is removed or its wording stops
    // mentioning sounds.
    expect(enTexts.soundAccessTitle).toBe('SOUND ACCESS');
    expect(enTexts.soundAccessDenied).toMatch(/photos and videos are open to the app, but your sounds are not/);
  });
});

