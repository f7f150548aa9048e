/*
 * Checks how the center navigator decides what may open and where each feature leads. Every
 * navigator test builds its own `world`, which puts recording fakes behind the navigator's
 * dependencies. A test then calls `canOpenFeature` or `openFeature` and reads the arrays of pushed
 * routes, dialogs and tab switches. The fakes record synchronously, so nothing has to be awaited
 * before asserting. The last group goes through `openCenterFeature` and the shared navigator
 * instead, without a `world`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { englishTexts } from '../../common/widgets/dialog/dialog_test_host.fixture';
import { QzFeatureEntity } from '../../common/domain/entities/qz_feature_entity';
import { QzFeatureType } from '../../common/domain/entities/qz_feature_type';
import { QzAppCenterTab } from '../../common/domain/entities/qz_app_center_tab';
import { QzUser } from '../../common/domain/entities/qz_user';
import type { AppPopupInfo, AppRouteInfo } from '../../common/navigator';
import type { QzAlertDialogConfig } from '../../common/widgets/dialog/qz_alert_dialog_config';
import { QzAppCenterNavigator, UnsupportedFeatureError, type QzAppCenterNavigatorDeps } from './qz_app_center_navigator';

/** This product's configured features. */
const PRODUCT_FEATURES = '25,27,29,30,9,19,53,3,34,11,50,45,13,63,43,64,70'.split(',');

// Runs before each test because the jokes detail below is matched against English wording, not
// against a text key.
beforeEach(() => englishTexts());

/**
 * Builds a navigator over fakes. Each option left out stands for a real situation: no `configured`
 * means the product lists no features, no `verified` means nobody is signed in, and no `switches`
 * turns every app feature off. `verified: null` differs from leaving it out, since it gives a
 * signed-in user without a status.
 */
function world({ configured, verified, switches = [] }: { configured?: readonly string[]; verified?: number | null; switches?: string[] } = {}) {
  const pushed: AppRouteInfo[] = [];
  const dialogs: Array<{ popup: AppPopupInfo; dismissible: boolean | undefined }> = [];
  const tabSwitches: unknown[] = [];
  const liveSupport = vi.fn(() => Promise.resolve());
  // Holds the keys the navigator looks up: the feature list, and the texts that story details are
  // filled from. A key absent here reads as undefined, which `configText` turns into an empty
  // string.
  const config: Record<string, unknown> = { activity_features: configured, product_name: 'VQ', app_full_name: 'KTRZ', advice_filter_tips: 'Tips to date well' };
  const deps: QzAppCenterNavigatorDeps = {
    navigator: () => ({
      push: (route: AppRouteInfo) => {
        pushed.push(route);
        // The navigator hands this promise to `startDetached`, so the fake has to return one; the
        // route is already recorded by then.
        return Promise.resolve(undefined);
      },
      showDialog: (popup: AppPopupInfo, options?: { barrierDismissible?: boolean }) => {
        dialogs.push({ popup, dismissible: options?.barrierDismissible });
        return Promise.resolve(undefined);
      },
      // Keeps the tab's name instead of the tab object, so a test can compare with the plain
      // string 'IM'.
      navigateToOtherTabsRouter: (tab, options) => tabSwitches.push([tab.name, options]),
    }),
    feature: (key) => switches.includes(key),
    configData: (key) => config[key],
    // The `base/` path is there to be replaced: `gameUrl` sets the whole pathname, so the 2048 row
    // expects the host followed directly by `/game/2048`.
    webUrl: () => 'https://web.example.test/base/',
    signedInUser: () => (verified === undefined ? undefined : new QzUser({ userId: 'me', verified })),
    liveSupport,
  };
  return { navigator: new QzAppCenterNavigator(deps), pushed, dialogs, tabSwitches, liveSupport };
}

/**
 * Leaving out the titles gives an entry without them, which is what makes the navigator use its
 * fallbacks.
 */
const entity = (id: string, itemTitle?: string, itemInnerDetail?: string) => new QzFeatureEntity({ id, itemTitle, itemInnerDetail });
const fieldsOf = (value: unknown): Record<string, unknown> => (value as { fields: Record<string, unknown> }).fields;

describe('QzAppCenterNavigator.canOpenFeature', () => {
  // Two conditions must both hold: the client can open the type, and the id is in the product list
  // if there is one. Ids 56 and 31 appear twice to show the second condition alone: refused with
  // the list, allowed without it. Id 54 stays refused even without a list.
  it.each([
    ['a supported id in the product list', '25', PRODUCT_FEATURES, true],
    ['member luxuries, supported but not in the product list', '56', PRODUCT_FEATURES, false],
    ['drift bottles, supported but not in the product list', '31', PRODUCT_FEATURES, false],
    ['45, in the product list without a type', '45', PRODUCT_FEATURES, false],
    ['the task feature, which this client cannot open', '54', undefined, false],
    ['an id no type has', '999', undefined, false],
    ['member luxuries with no list configured', '56', undefined, true],
    ['drift bottles with no list configured', '31', undefined, true],
  ])('%s', (_name, id, configured, expected) => {
    expect(world({ configured }).navigator.canOpenFeature(entity(id))).toBe(expected);
  });

  it('lets the product list keep every listed type it can open: angel fund, quizzes, daily quotes and success stories never do', () => {
    const { navigator } = world({ configured: PRODUCT_FEATURES });
    // The result follows the order of `QzFeatureType.values`, not the order of the product list.
    // The list has 17 ids and 45 has no type, which leaves the 16 names expected here. A new type
    // whose id is listed must be added at its place in `values`.
    const open = QzFeatureType.values.filter((type) => navigator.canOpenFeature(type.toFeature())).map((type) => type.name);
    expect(open).toEqual([
      'helpCenter', 'clubActivities', 'jokes', 'body', 'quotes', 'ideas', 'datingAdvice', 'certificate', 'getToKnowYou',
      'customizedWinks', 'momentsAndVideos', 'community', 'offlineAutoReply', 'customAlbum', 'match', 'petAdorable',
    ]);
  });
});

describe('QzAppCenterNavigator.openFeature', () => {
  // The rows pin down which title wins. Jokes takes the caller's title before the entry's, while
  // dating advice ignores both for its fixed title. The 2048 page does the reverse of jokes: the
  // entry's '2048!' beats 'From the guide', which is used only when the entry has no title. Rows
  // with empty fields check the route name alone.
  it.each([
    // type, given title, entity title → what is pushed
    [QzFeatureType.datingAdvice, undefined, 'Advice of ours', 'stories', { title: 'settingTitleTips', detail: 'Tips to date well', type: 'advice' }],
    [QzFeatureType.datingAdvice, 'From the guide', 'Advice of ours', 'stories', { title: 'settingTitleTips', type: 'advice' }],
    [QzFeatureType.jokes, undefined, 'Jokes of ours', 'stories', { title: 'Jokes of ours', type: 'jokes' }],
    [QzFeatureType.jokes, 'From the guide', 'Jokes of ours', 'stories', { title: 'From the guide', type: 'jokes' }],
    [QzFeatureType.petAdorable, undefined, undefined, 'stories', { title: 'purrFectPetSnaps', detail: 'featurePetPhotosDetail', type: 'petSnaps' }],
    [QzFeatureType.quotes, 'Quotes', undefined, 'stories', { title: 'Quotes', detail: 'featureQuotesDetail', type: 'quotes' }],
    [QzFeatureType.business, undefined, 'Biz', 'stories', { title: 'Biz', detail: 'inner detail', type: 'business' }],
    [QzFeatureType.certificate, undefined, 'Certs', 'certificate', { title: 'Certs', detail: 'certificateDetail' }],
    [QzFeatureType.downloadableInfographics, undefined, undefined, 'gallery', { title: '' }],
    [QzFeatureType.getToKnowYou, undefined, undefined, 'funQuestion', { title: 'labelPlayGetToKnowGame' }],
    [QzFeatureType.millionaireTest, undefined, undefined, 'millionaireTest', { isBillionaireTest: false }],
    [QzFeatureType.billionaireTest, undefined, undefined, 'millionaireTest', { isBillionaireTest: true }],
    [QzFeatureType.safeGuarder, undefined, undefined, 'qzVeilkeep', { isPreview: true, mainContent: '', subContent: '' }],
    [QzFeatureType.game2048, 'From the guide', undefined, 'webView', { url: 'https://web.example.test/game/2048', title: 'From the guide', needLogin: true }],
    [QzFeatureType.game2048, 'From the guide', '2048!', 'webView', { title: '2048!' }],
    [QzFeatureType.customAlbum, undefined, undefined, 'myPhotoAlbums', {}],
    [QzFeatureType.match, undefined, undefined, 'matchOrNot', {}],
    [QzFeatureType.isBisexual, undefined, undefined, 'bisexualTest', {}],
    [QzFeatureType.offlineAutoReply, undefined, undefined, 'setAutoMessage', {}],
    [QzFeatureType.customizedWinks, undefined, undefined, 'addCustomWink', { editContent: '' }],
  ])('%s with title %s pushes %s', (type, title, itemTitle, caseName, fields) => {
    // No product list is configured, and none is needed: `openFeature` does not consult it, so
    // callers decide with `canOpenFeature` beforehand.
    const { navigator, pushed } = world();
    // A null context is enough because none of these types switches a center tab. Every entry
    // carries 'inner detail', which shows up only where the story kind takes its detail from the
    // entry, as business does.
    navigator.openFeature(null, title, { feature: entity(type.id, itemTitle, 'inner detail') });
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.caseName).toBe(caseName);
    // Compares only the fields the row names, so a route may carry more, but a named field that is
    // missing still fails. A story route holds its kind as an object, hence the comparison by
    // `name`.
    const shown = Object.entries(fieldsOf(pushed[0])).filter(([key]) => key in fields).map(([key, value]) => [key, key === 'type' ? (value as { name: string }).name : value]);
    expect(Object.fromEntries(shown)).toEqual(fields);
  });

  it('fills the jokes detail with the product names and opens from a kind alone', () => {
    const { navigator, pushed } = world();
    navigator.openFeature(null, 'Jokes', { featureType: QzFeatureType.jokes });
    expect(fieldsOf(pushed[0])).toMatchObject({ title: 'Jokes' });
    // The product name fills the first and third places and the full app name the second, so VQ
    // must appear on both sides of KTRZ.
    expect(fieldsOf(pushed[0]).detail).toMatch(/VQ joke on KTRZ, .* of VQ jokes/);
  });

  it.each([
    [QzFeatureType.clubActivities, QzAppCenterTab.events],
    [QzFeatureType.momentsAndVideos, QzAppCenterTab.videos],
  ])('%s switches the center tab', (type, tab) => {
    const { navigator, pushed } = world();
    const changeToTab = vi.fn();
    // These two types need a real context, since `switchTab` throws when it is null. The switch
    // goes to the context itself, so no route is pushed.
    navigator.openFeature({ changeToTab }, undefined, { featureType: type });
    expect(changeToTab).toHaveBeenCalledWith(tab);
    expect(pushed).toEqual([]);
  });

  it('throws the unsupported text for unknown and favourite music, and does nothing for the task feature', () => {
    const { navigator, pushed } = world();
    expect(() => navigator.openFeature(null, undefined, { feature: entity('999') })).toThrow(new UnsupportedFeatureError(entity('999')));
    // An entry without a title is written as the word null in the message, followed by its id in
    // brackets.
    expect(() => navigator.openFeature(null, undefined, { feature: entity('999') })).toThrow('"null(999)" is unsupported yet!');
    expect(() => navigator.openFeature(null, undefined, { feature: entity('55', 'Music') })).toThrow('"Music(55)" is unsupported yet!');
    // The task feature returns silently instead of throwing, although `canOpenFeature` refuses it
    // just like an unknown id.
    navigator.openFeature(null, undefined, { featureType: QzFeatureType.doingTask });
    expect(pushed).toEqual([]);
  });

  it('opens the topic rooms only with their switch on, and live support through its service', () => {
    const off = world();
    off.navigator.openFeature(null, undefined, { featureType: QzFeatureType.topicChatRooms });
    expect(off.tabSwitches).toEqual([]);
    const on = world({ switches: ['need_chat_room_topics'] });
    on.navigator.openFeature(null, undefined, { featureType: QzFeatureType.topicChatRooms });
    expect(on.tabSwitches).toEqual([['IM', { index: 1, messageType: expect.anything() }]]);
    // Live support receives the entry's own title; the `title` argument, undefined here, plays no
    // part in it.
    on.navigator.openFeature(null, undefined, { feature: entity('32', 'Help now') });
    expect(on.liveSupport).toHaveBeenCalledWith('Help now');
  });

  // Status 1 goes straight to the fund, 2 gets a notice that can be dismissed by its barrier, and
  // anything else, a missing user included, gets the request to verify, which cannot.
  it.each([
    ['a verified member', 1, 'qzAngelFund', undefined],
    ['a member whose photo waits for review', 2, undefined, { description: 'photoPendingVerifyTips', rightBtnLabel: 'ok', dismissible: true }],
    ['an unverified member', 0, undefined, { title: 'labelAngleVerifyTitle', leftBtnLabel: 'maybeLater', rightBtnLabel: 'verifyNow', dismissible: false }],
    ['nobody signed in', undefined, undefined, { title: 'labelAngleVerifyTitle', dismissible: false }],
  ])('angel fund for %s', (_name, verified, route, dialog) => {
    const { navigator, pushed, dialogs } = world({ verified });
    navigator.openFeature(null, undefined, { featureType: QzFeatureType.angelFund });
    expect(pushed.map((pushedRoute) => pushedRoute.caseName)).toEqual(route ? [route] : []);
    if (!dialog) return expect(dialogs).toEqual([]);
    const { dismissible, ...fields } = dialog;
    const config = fieldsOf(dialogs[0]?.popup).config as QzAlertDialogConfig;
    expect(config).toMatchObject(fields);
    expect(dialogs[0]?.dismissible).toBe(dismissible);
    if (config.rightBtnLabel !== 'verifyNow') return;
    // The dialog is only recorded, never drawn, so the button is pressed by calling its action.
    // Until then nothing has been pushed, and afterwards the selfie page is the only route.
    config.rightBtnAction?.();
    expect(pushed.map((pushedRoute) => pushedRoute.caseName)).toEqual(['profileVerifySelfie']);
  });
});

describe('openCenterFeature', () => {
  it('logs a feature that cannot open instead of throwing to the usage guide', async () => {
    const { openCenterFeature } = await import('./open_center_feature');
    // Favourite music has no entry in any of the dispatch maps, so `openFeature` throws, and
    // `openCenterFeature` must catch that before it reaches the caller.
    expect(() => openCenterFeature(null, 'Music', QzFeatureType.favoriteMusic)).not.toThrow();
  });
});
