/*
 * Runs the device-facing helpers against fakes: links and dialing, live support, microphone and
 * photo permissions, video frames, gallery saving, alerts and install attribution. Each helper
 * takes its services as functions, so a test passes in a fake, calls one method and then reads
 * what the fake recorded. Many cases cover refusals and failures, where the helper must answer
 * with a plain value such as false or an empty string instead of throwing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { FakeAttribution } from '../../platform/device/attribution/fake_attribution';
import { FakeDeviceInfo } from '../../platform/device/device_info/fake_device_info';
import { FakePermissionsService } from '../../platform/device/permissions/fake_permissions';
import { FakePhotoLibrary } from '../../platform/device/photo_library/fake_photo_library';
import { FakeUrlLauncher } from '../../platform/device/url_launcher/fake_url_launcher';
import { FakeVideoFrameExtractor } from '../../platform/device/video_frame/fake_video_frame';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import type { AppNavigator } from '../navigator/app_navigator';
import type { AppPopupInfo } from '../navigator/app_popup_info';
import type { AppRouteInfo } from '../navigator/app_route_info';
import type { QzAlertDialogConfigFields } from '../widgets/dialog/qz_alert_dialog_config';
import type { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { deniedDialogHost, navigatorAlerts, type AppAlerts } from './app_alerts';
import { AppFlyerUtil } from './app_flyer_util';
import { FeedbackType, FeedbackUtil } from './feedback_util';
import { QzFileUtils } from './qz_file_utils';
import { QzLiveSupportService } from './qz_live_support_service';
import { QzWebUtils } from './qz_web_utils';
import { RepaintBoundaryUtils, savePermissionKind } from './repaint_boundary_utils';
import { showDeniedDialog } from '../qz_utils/photo_denied_dialog';

// Drops container-held instances, so nothing a helper looks up there carries over from an earlier
// test.
beforeEach(() => AppContainer.startFresh());

/**
 * Alerts that record instead of showing. The count is returned as a function because a plain
 * number would be copied while still 0.
 */
function recordingAlerts() {
  const shown: QzAlertDialogConfigFields[] = [];
  let settingsOpened = 0;
  const alerts: AppAlerts = { showAlert: (config) => (shown.push(config), Promise.resolve()), openAppSettings: () => settingsOpened++ };
  return { alerts, shown, settingsOpened: () => settingsOpened };
}

/**
 * Implements just the two navigator methods used here; the cast hides the rest, so a helper that
 * calls another method fails with a TypeError.
 */
function recordingNavigator() {
  const popups: Array<{ popup: AppPopupInfo; barrierDismissible: boolean | undefined }> = [];
  const routes: AppRouteInfo[] = [];
  const navigator = {
    showGeneralDialog: (popup: AppPopupInfo, options?: { barrierDismissible?: boolean }) => {
      // Keeps the barrier option beside the popup, so a test can check a default that the caller
      // did not set.
      popups.push({ popup, barrierDismissible: options?.barrierDismissible });
      return Promise.resolve(undefined);
    },
    push: (route: AppRouteInfo) => (routes.push(route), Promise.resolve(undefined)),
  } as unknown as AppNavigator;
  return { navigator, popups, routes };
}

describe('QzWebUtils', () => {
  // The number is percent-encoded after the scheme. A raw '#' would start a URI fragment and cut
  // the number short, so it becomes %23; parentheses need no encoding and stay.
  it.each([
    ['+1 555', 'tel:%2B1%20555'],
    ['5550100', 'tel:5550100'],
    ['(555) 01#2', 'tel:(555)%2001%232'],
  ])('dials %s through %s', async (number, uri) => {
    const launcher = new FakeUrlLauncher();
    await new QzWebUtils(() => launcher).launchDialer(number);
    expect(launcher.opened).toEqual([uri]);
  });

  it('opens links that parse and ignores the others', async () => {
    const launcher = new FakeUrlLauncher();
    const utils = new QzWebUtils(() => launcher);
    await utils.launchWebUrl('https://example.com/a b');
    // This text has no scheme and does not parse as an absolute URL. The call must still resolve
    // and leave the launcher alone, so only the first link is recorded.
    await utils.launchWebUrl('not a link');
    expect(launcher.opened).toEqual(['https://example.com/a%20b']);
  });

  it('survives a launcher that fails', async () => {
    // Replaces one method of the fake to make it reject; the helper must swallow that and resolve.
    const failing = new FakeUrlLauncher();
    failing.openDialer = () => Promise.reject(new Error('no dialer'));
    await expect(new QzWebUtils(() => failing).launchDialer('1')).resolves.toBeUndefined();
  });
});

describe('QzLiveSupportService', () => {
  it('opens the Android live-support page under the web base address, signed in', async () => {
    const { navigator, routes } = recordingNavigator();
    // The base address ends in a slash, and the expected route shows that exactly one slash comes
    // before the page name.
    await new QzLiveSupportService(() => navigator, () => 'https://web.example/').navigateToQzLoadingViewPage('Live Support');
    expect(routes.map(String)).toEqual(['AppRouteInfo.webView(url: https://web.example/liveSupport?device=Android, title: Live Support, needLogin: true)']);
  });
});

describe('FeedbackUtil', () => {
  // Each row gives the answer to the permission request, the expected result and the number of
  // dialogs. Only 'granted' counts as allowed: 'limited' is refused and explained just like a
  // permanent denial.
  it.each([
    ['granted', true, 0],
    ['limited', false, 1],
    ['permanentlyDenied', false, 1],
  ] as const)('microphone %s: %s, %i dialogs', async (answer, allowed, dialogs) => {
    // The permission starts as denied and changes to the row's answer once it is requested.
    const permissions = new FakePermissionsService().set('microphone', 'denied', answer);
    const { alerts, shown, settingsOpened } = recordingAlerts();
    expect(await new FeedbackUtil(() => permissions, () => alerts).checkMicroPermission()).toBe(allowed);
    expect(shown).toHaveLength(dialogs);
    // Presses the dialog's right button. When access was granted there is no dialog, so nothing
    // happens and the settings count stays 0, equal to `dialogs`.
    shown[0]?.rightBtnAction?.();
    expect(settingsOpened()).toBe(dialogs);
    if (dialogs) expect(shown[0]).toMatchObject({ title: 'MICROPHONE ACCESS', rightBtnLabel: 'ALLOW ACCESS' });
  });

  it('keeps the topics in order with their bits', () => {
    // Object.values follows declaration order for named keys, so moving a topic fails this check
    // as well as changing its number.
    expect(Object.values(FeedbackType).map((topic) => topic.bit)).toEqual([4, 8, 16, 32, 64, 128, 256, 512, 1024, 4096, 5096]);
  });
});

describe('QzFileUtils.getVideoFirstFramePath', () => {
  it('asks for the frame at 2 s under the millisecond name, each in a folder of its own', async () => {
    const frames = new FakeVideoFrameExtractor();
    // The last three digits, 123, are the millisecond part that becomes the file name.
    let now = 1_700_000_000_123;
    const utils = new QzFileUtils(() => frames, () => now);
    const first = await utils.getVideoFirstFramePath('/videos/v.mp4');
    // A full second later the millisecond part is 123 again, so both frames get the same file
    // name. Only separate folders keep the second from replacing the first, which the differing
    // paths confirm.
    now += 1000;
    const second = await utils.getVideoFirstFramePath('/videos/v.mp4');
    expect(frames.extractions).toEqual([
      { videoPath: '/videos/v.mp4', atSeconds: 2, fileName: '123.jpg' },
      { videoPath: '/videos/v.mp4', atSeconds: 2, fileName: '123.jpg' },
    ]);
    expect(first).not.toBe(second);
  });

  it('gives "" on failure', async () => {
    const frames = new FakeVideoFrameExtractor();
    // Makes the extractor fail; callers get an empty path and need no catch of their own.
    frames.failure = new Error('no picture');
    expect(await new QzFileUtils(() => frames).getVideoFirstFramePath('/v.mp4')).toBe('');
  });
});

describe('RepaintBoundaryUtils', () => {
  // Android 12 uses the storage permission and 13 the photos one. An empty version cannot be
  // compared, and it falls on the photos side, as does the web.
  it.each([
    ['android', '13', 'photos'],
    ['android', '12', 'storage'],
    ['android', '', 'photos'],
    ['web', '', 'photos'],
  ] as const)('%s %s saves with the %s permission', (platform, version, kind) => {
    expect(savePermissionKind(platform, version)).toBe(kind);
  });

  // Builds a saver on an Android 14 device, so the photos permission applies. The undefined
  // argument keeps the constructor's own default.
  function utils(permissions: FakePermissionsService, library = new FakePhotoLibrary()) {
    const device = new FakeDeviceInfo({ platform: 'android', manufacturer: '', model: '', osVersion: '14', isPhysicalDevice: true });
    // Months count from 0, so 2 is March. The date is built in local time, which makes the
    // expected file name the same in every time zone.
    const now = new Date(2025, 2, 1, 14, 5, 9, 42);
    return { library, saver: new RepaintBoundaryUtils(() => permissions, () => device, () => library, undefined, () => now) };
  }

  it('asks once while only denied, and saves under the local ISO time', async () => {
    // Denied at first, granted once asked: the one status here that leads to a request.
    const permissions = new FakePermissionsService().set('photos', 'denied', 'granted');
    const { saver, library } = utils(permissions);
    expect(await saver.saveImageToGallery(new Uint8Array([1]))).toBe(true);
    expect(permissions.requests).toEqual(['photos']);
    // The name is the local time without a zone suffix, with each part padded: 42 ms becomes
    // '042'. Converting to UTC would shift the hour on most machines.
    expect(library.saved.map((saved) => saved.name)).toEqual(['2025-03-01T14:05:09.042']);
  });

  // These statuses end the save at once. The empty request list shows the member was not prompted,
  // and the empty library that nothing was written despite the image passed in.
  it.each(['permanentlyDenied', 'limited', 'restricted'] as const)('does not ask or save when %s', async (status) => {
    const permissions = new FakePermissionsService().set('photos', status);
    const { saver, library } = utils(permissions);
    expect(await saver.saveImageToGallery(new Uint8Array([1]))).toBe(false);
    expect(permissions.requests).toEqual([]);
    expect(library.saved).toEqual([]);
  });

  it('answers false when the gallery fails', async () => {
    const library = new FakePhotoLibrary();
    // Permission is already granted, so the failure comes from the save itself and must turn into
    // false.
    library.failure = new Error('disk full');
    const { saver } = utils(new FakePermissionsService().set('photos', 'granted'), library);
    expect(await saver.saveImageToGallery(new Uint8Array([1]))).toBe(false);
  });
});

describe('app alerts', () => {
  it('show the alert popup through the navigator and open the settings through the launcher', async () => {
    const { navigator, popups } = recordingNavigator();
    const launcher = new FakeUrlLauncher();
    const alerts = navigatorAlerts(() => navigator, () => launcher);
    // Follows the whole chain: the photo dialog calls the host, the host renames the button
    // fields, and the alerts wrap the config in a popup for the navigator. The popup is recorded
    // during the call, so no await is needed before the checks.
    showDeniedDialog(deniedDialogHost(alerts));

    expect(popups).toHaveLength(1);
    // The host passes no barrier setting, so this is the default of true.
    expect(popups[0]?.barrierDismissible).toBe(true);
    const shown = String(popups[0]?.popup);
    expect(shown).toContain('AppPopupInfo.qzAlertConfirmDialog');
    // The popup's type does not expose its fields, so the cast reaches in for the config to press
    // its button.
    const config = (popups[0]?.popup as unknown as { fields: { config: QzAlertDialogConfigFields } }).fields.config;
    expect(config).toMatchObject({ title: 'PHOTO ACCESS', rightBtnLabel: 'ALLOW ACCESS' });
    config.rightBtnAction?.();
    // Gives the launcher's promise a turn to continue before the result is checked.
    await Promise.resolve();
    expect(launcher.opened).toEqual(['app-settings']);
  });
});

describe('AppFlyerUtil', () => {
  // An in-memory store with only `putString`, the one preferences method these tests reach.
  function preferences() {
    const stored = new Map<string, string>();
    const util = { putString: (key: string, value: string) => (stored.set(key, value), Promise.resolve(true)) } as unknown as QzSharedPreferencesUtil;
    return { stored, util };
  }

  it('logs nothing before the SDK is started', async () => {
    const attribution = new FakeAttribution();
    const util = new AppFlyerUtil(() => attribution, () => new FakeDeviceInfo(), () => preferences().util, 'key');
    // `initSdk` was not called, so the method returns undefined and the attribution fake sees no
    // event.
    expect(await util.trackSignUp('af', '42')).toBeUndefined();
    expect(attribution.events).toEqual([]);
  });

  it('starts with the fixed options, keeps conversion data and logs the registration', async () => {
    const attribution = new FakeAttribution();
    const { stored, util: prefs } = preferences();
    const util = new AppFlyerUtil(() => attribution, () => new FakeDeviceInfo(), () => prefs, 'abcdefghijklmnopqrstuv');
    // Must come before the registration below, which would otherwise be dropped.
    await util.initSdk();

    expect(attribution.starts[0]).toMatchObject({
      devKey: 'abcdefghijklmnopqrstuv',
      appId: 'test.app',
      manualStart: false,
      disableAdvertisingIdentifier: false,
      isDebug: false,
      enableTcfDataCollection: true,
    });
    // Calls the callback handed to the SDK, as the SDK would when a conversion result arrives.
    attribution.starts[0]?.onInstallConversionData({ af_status: 'Organic' });
    await Promise.resolve();
    expect(stored.get(QzStorageKeys.signUpAfParam.key)).toBe('{"af_status":"Organic"}');

    // 'ok' is the fake's own answer, passed through unchanged. The undefined attribution id
    // arrives as an empty string in the event.
    expect(await util.trackSignUp(undefined, '42')).toBe('ok');
    expect(attribution.events).toEqual([{ name: 'af_complete_registration', values: { af_success: 'YES', af_param_1: '', af_param_2: '42' } }]);
  });
});
