/*
 * Tests several small UI helpers together: the side a popover opens on, the snack bar and keyboard
 * calls, the tab lists, the product labels and the one-time tour flags. The helper classes get
 * their surroundings as constructor functions, so most cases pass plain objects or lambdas; only
 * the tour flags run on real preferences over a fake store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { preferencesService } from '../../platform/device/preferences';
import { FakePreferencesStore } from '../../platform/device/preferences/fake_preferences';
import { QzAppCenterTab } from '../domain/entities/qz_app_center_tab';
import type { AppNavigator } from '../navigator/app_navigator';
import { QzToastShowType } from '../navigator/qz_toast_show_type';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { popoverDirection } from '../qz_utils/popover_utils';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { QzSiteUtil } from './qz_site_util';
import { QzTabsUtil } from './qz_tabs_util';
import { ShowCaseInFrame } from './show_case_in_frame';
import { ViewUtils } from './view_utils';

// Instances shared through the container must not carry state, such as a tour flag already set,
// from one test into the next.
beforeEach(() => AppContainer.startFresh());

describe('popoverDirection', () => {
  const screen = { width: 400, height: 800 };
  const bubble = { width: 100, height: 50 };
  // The anchor is a 20 by 20 square, so its bottom and right edges lie 20 past the given top and
  // left.
  const anchorAt = (top: number, left: number) => ({ top, bottom: top + 20, left, right: left + 20 });

  // The bubble needs its own size plus 7: 57 in height, 107 in width. Top and left accept an exact
  // fit, while bottom and right need more: an anchor at top 723 ends at 743 and leaves 800 - 743 =
  // 57, which flips to top; one at left 272 ends at 292 and leaves 108, which stays right. A side
  // that does not fit gives the opposite one, and an unknown side gives bottom.
  it.each([
    ['top, exactly height + 7 above', anchorAt(57, 200), 'top', 'top'],
    ['top, one pixel less', anchorAt(56, 200), 'top', 'bottom'],
    ['bottom with room', anchorAt(700, 200), 'bottom', 'bottom'],
    ['bottom, exactly height + 7 below', anchorAt(723, 200), 'bottom', 'top'],
    ['left, exactly width + 7 beside', anchorAt(300, 107), 'left', 'left'],
    ['left, one pixel less', anchorAt(300, 106), 'left', 'right'],
    ['right without room', anchorAt(300, 273), 'right', 'left'],
    ['right with room', anchorAt(300, 272), 'right', 'right'],
    ['an unknown side', anchorAt(300, 200), 'middle', 'bottom'],
  ])('%s', (_case, anchor, preferred, direction) => {
    expect(popoverDirection(anchor, bubble, preferred, screen)).toBe(direction);
  });
});

describe('ViewUtils', () => {
  it('shows the snack bar through the navigator', () => {
    const shown: unknown[] = [];
    // Only showSnackBar is called here, so a one-method object is cast to the navigator; the
    // options must arrive unchanged.
    const navigator = { showSnackBar: (message: string, options: unknown) => shown.push([message, options]) } as unknown as AppNavigator;
    new ViewUtils(() => navigator).showAppSnackBar('saved', { showType: QzToastShowType.SUCCESS });
    expect(shown).toEqual([['saved', { showType: QzToastShowType.SUCCESS }]]);
  });

  it('releases a focused field and leaves the page alone otherwise', () => {
    const blurred: string[] = [];
    const body = { blur: () => blurred.push('body') } as unknown as HTMLElement;
    const field = { blur: () => blurred.push('field') } as unknown as HTMLElement;
    new ViewUtils(undefined, () => ({ activeElement: field, body })).hideKeyboard();
    // The body as active element means that no field has the focus, so it must not be blurred.
    new ViewUtils(undefined, () => ({ activeElement: body, body })).hideKeyboard();
    new ViewUtils(undefined, () => ({ activeElement: null, body })).hideKeyboard();
    // A lookup that gives no document at all must pass without an exception.
    new ViewUtils(undefined, () => undefined).hideKeyboard();
    expect(blurred).toEqual(['field']);
  });
});

describe('QzTabsUtil', () => {
  // Each case lists the switches that are on, then the expected discover tabs and app-center tabs
  // in order. Order matters because the index lookups return positions in these lists.
  it.each([
    [[], ['rivev', 'discover', 'premium_members'], [QzAppCenterTab.appCenter, QzAppCenterTab.videos, QzAppCenterTab.moments, QzAppCenterTab.events]],
    [
      ['browse_need_verified_list', 'app_has_blog'],
      ['rivev', 'discover', 'premium_members', 'certified_millionaire'],
      [QzAppCenterTab.appCenter, QzAppCenterTab.blogs, QzAppCenterTab.videos, QzAppCenterTab.moments, QzAppCenterTab.events],
    ],
  ])('switches %j', (features, discover, appCenter) => {
    const tabs = new QzTabsUtil((name) => features.includes(name));
    expect(tabs.discoverTabs).toEqual(discover);
    expect(tabs.appCenterTabs).toEqual(appCenter);
  });

  it('finds tab positions, and nothing for a missing tab', () => {
    const tabs = new QzTabsUtil(() => false);
    expect(tabs.indexOfDiscoverTab('certified_millionaire')).toBeUndefined();
    expect(tabs.indexOfDiscoverTab('premium_members')).toBe(2);
    expect(tabs.indexOfAppCenterTab(QzAppCenterTab.blogs)).toBeUndefined();
    // With blogs off, events is the fourth tab, at 3; the blogs tab would move it to 4.
    expect(tabs.indexOfAppCenterTab(QzAppCenterTab.events)).toBe(3);
  });
});

describe('QzSiteUtil', () => {
  it.each([
    ['Quillmere', false],
    ['qz', true],
  ])('product %s is the qz site: %s', (name, qz) => {
    // The number 7 among the phones stands for a malformed entry, which supportPhones has to drop.
    const data: Record<string, unknown> = { app_full_name: name, support_phones: ['+1 555', 7], postal_mail_address: 'Street 1' };
    // The cast to T checks nothing at run time, so the getters' own type checks are what is
    // tested.
    const site = new QzSiteUtil(<T>(key: string) => data[key] as T, () => false);
    expect(site.isQz).toBe(qz);
    // This works for both products only because the label text itself does not end in "+".
    expect(site.labelPremium.endsWith('+')).toBe(qz);
    expect(site.supportPhones).toEqual(['+1 555']);
    expect(site.postalMailAddress).toBe('Street 1');
    expect(site.showCoupleTipsInVerify).toBe(false);
  });
});

describe('ShowCaseInFrame', () => {
  // The fake store is put in use before getInstance, so that the preferences write to it; the
  // first test then looks into the store directly to see that the flags were saved under their own
  // keys.
  async function showCase() {
    const store = new FakePreferencesStore();
    preferencesService.use(store);
    const preferences = await QzSharedPreferencesUtil.getInstance();
    return { store, flags: new ShowCaseInFrame(() => preferences) };
  }

  it('reads both flags as false until they are set', async () => {
    const { flags, store } = await showCase();
    expect([flags.isShowCase, flags.getShowRecallFirstTime]).toEqual([false, false]);
    await flags.setShowCase();
    await flags.setShowRecallFirstTime();
    expect([flags.isShowCase, flags.getShowRecallFirstTime]).toEqual([true, true]);
    expect(store.get(QzStorageKeys.discoverFilterKey.key)).toBe(true);
    expect(store.get(QzStorageKeys.firstUnlikeUserInFrameCaseKey.key)).toBe(true);
  });

  it('runs the bubble action first and marks the discover tour only for a bubble with spString', async () => {
    const { flags } = await showCase();
    const steps: string[] = [];
    // The text is put together when the action runs, so it records the flag as it stood at that
    // moment.
    flags.tapHandler(() => steps.push(`action, shown ${flags.isShowCase}`), undefined)();
    expect(flags.isShowCase).toBe(false);
    // Only the presence of spString counts, not its text: the handler sets the discover flag for
    // whatever string it gets.
    flags.tapHandler(() => steps.push(`action, shown ${flags.isShowCase}`), 'discoverFilterKey')();
    // The handler does not return the promise of the write, so the test gives pending microtasks a
    // turn before it reads the flag.
    await Promise.resolve();
    // The second entry still says false although that bubble sets the flag, which proves that the
    // action ran first.
    expect(steps).toEqual(['action, shown false', 'action, shown false']);
    expect(flags.isShowCase).toBe(true);
  });
});
