// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzBadgeBloc, QzChangeBadgeValueEvent } from '../../../common/bloc/qz_badge_bloc';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { configureInjection } from '../../../common/di/injection';
import type { QzNotificationEntity } from '../../../common/domain/entities/qz_notification_entity';
import type { AppNavigator } from '../../../common/navigator';
import type { AppPopupInfoOf } from '../../../common/navigator/app_popup_info';
import { QzDateClock } from '../../../common/qz_utils/qz_date/qz_date_clock';
import { RecordingNavigator } from '../../../common/testing/recording_navigator';
import { note, notificationWorld } from '../../bloc/notification/qz_notification_test_support';
import { QzNotificationPage } from './qz_notification_page';

/**
 * A fixed current time in milliseconds, so that relative texts such as "2 hours ago" come out the
 * same on every run.
 */
const NOW_MS = 1_766_800_000_000;
/**
 * Waits one timer turn inside act, which lets already queued promise callbacks run and React apply
 * the resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The clock is a shared singleton, so its real function is kept here and put back after each test;
 * otherwise the fixed time would leak into later ones.
 */
let originalNow: () => number;
beforeEach(async () => {
  await freshApiWorld();
  await configureInjection();
  originalNow = QzDateClock.instance.now;
  QzDateClock.instance.now = () => NOW_MS;
});
// The page is unmounted before the clock is restored, so nothing still on screen renders with the
// real time.
afterEach(() => {
  cleanup();
  QzDateClock.instance.now = originalNow;
});

/**
 * Renders the page over a fake world and returns handles to it. The keys of pages name a list and
 * a page number, as in "all:1", and unread is the starting badge count. The lookups are functions
 * because elements come and go, so each call reads the current DOM.
 */
async function mount(pages: Record<string, QzNotificationEntity[]>, unread: number) {
  const w = notificationWorld({ pages, unread });
  // The page finds the badge bloc through the container, not through a prop, so the registered one
  // has to be swapped for this world's before rendering.
  AppContainer.current.locator.unregister(QzBadgeBloc);
  AppContainer.current.locator.registerValue(QzBadgeBloc, w.badgeBloc);
  const recording = new RecordingNavigator();
  const dialogs: string[] = [];
  // These overrides record the call and resolve at once. No dialog is drawn, so a test presses a
  // dialog button by calling its action on the recorded config.
  const navigator = Object.assign(recording.navigator, {
    showDialog: (popup: AppPopupInfoOf<'qzAlertConfirmDialog'>) => (recording.popups.push(popup), dialogs.push('dialog'), Promise.resolve(undefined)),
    maybePop: () => (recording.steps.push('pop'), Promise.resolve(true)),
  }) as AppNavigator;
  const page: RenderResult = render(<QzNotificationPage navigator={() => navigator} createBloc={w.newBloc} />);
  await settle();
  const alert = (at: number) => (recording.popups[at] as AppPopupInfoOf<'qzAlertConfirmDialog'>).fields.config;
  const readAll = () => page.container.querySelector('[data-read-all]') as HTMLElement;
  const unreadTab = () => page.container.querySelector('[data-tab-route="QzNotificationUnreadRoute"]') as HTMLElement;
  const row = (id: string) => page.container.querySelector(`[data-notification-row="${id}"]`) as HTMLElement | null;
  return { w, page, recording, alert, readAll, unreadTab, row };
}

describe('QzNotificationPage', () => {
  // The rows cover the edges of the count: 0 hides both the action and the bubble, 7 is shown as
  // it is, and 100 is cut to "99+".
  it.each([
    [0, 'hidden', ''],
    [7, 'shown', '7'],
    [100, 'shown', '99+'],
  ])('with %s unread: "Read All" %s, the bubble "%s"', async (count, readAll, bubble) => {
    const m = await mount({}, count);
    expect(m.readAll().getAttribute('data-read-all')).toBe(readAll);
    expect(m.unreadTab().textContent).toBe(`unread${bubble}`);
  });

  it('draws "Read All" in the lifted look without a blurred shadow', async () => {
    const label = (await mount({}, 7)).readAll().firstElementChild as HTMLElement;
    expect([label.textContent, label.style.textShadow, label.style.textDecorationLine]).toEqual(['readAll', '', 'none']);
  });

  it('lists the all tab with relative times and the request answers; an absent answer reads as accepted', async () => {
    // Creation times are in seconds while NOW_MS is in milliseconds, hence the division. 2 * 3600
    // seconds back gives "2 hours ago".
    const request = note('3', { type: 25, isNew: 1, created: NOW_MS / 1000 - 2 * 3600 });
    // Cleared after building, so the field is absent whatever the helper fills in.
    request.allowViewProfile = undefined;
    // The three rows take different paths: a new plain notice with a dot, an open request with
    // both buttons, and a new request without an answer, which gets the accepted label and the
    // grey background.
    const m = await mount({ 'all:1': [note('1', { isNew: 1, created: NOW_MS / 1000 - 30 }), note('2', { type: 25, allowViewProfile: 0 }), request] }, 2);
    expect(m.row('1')?.textContent).toBe('Notice 1just now');
    expect(m.row('1')?.querySelector('[data-notification-new]')).not.toBeNull();
    expect(m.row('2')?.textContent).toContain('btnDeclinebtnAccept');
    expect(m.row('3')?.textContent).toContain('2 hours ago');
    expect(m.row('3')?.textContent).toContain('btnAccepted');
    expect(m.row('3')?.getAttribute('style')).toContain('rgb(248, 248, 248)');
  });

  it('YES sets the count to 0 and reloads both lists', async () => {
    const m = await mount({ 'all:1': [note('1', { isNew: 1 })] }, 1);
    // Visiting the unread tab builds its list, since tabs are built on first visit, so both lists
    // have done their first load before everything is marked read.
    fireEvent.click(m.unreadTab());
    await settle();
    fireEvent.click(m.readAll());
    expect(m.alert(0)).toMatchObject({ title: 'readAllTip', leftBtnLabel: 'labelYes', rightBtnLabel: 'cancel' });
    await act(async () => m.alert(0).leftBtnAction?.());
    await settle();
    expect(m.w.unreadCount()).toBe(0);
    expect(m.w.remote.readAll).toHaveBeenCalledOnce();
    // Only the last two calls count, because the first loads of both tabs are recorded as well.
    // The first argument tells the all list (true) from the unread one (false).
    expect(m.w.remote.list.mock.calls.slice(-2)).toEqual([
      [true, 20, 1],
      [false, 20, 1],
    ]);
    expect(m.readAll().getAttribute('data-read-all')).toBe('hidden');
  });

  it('the delete pane asks first; REMOVE deletes the row', async () => {
    const m = await mount({ 'all:1': [note('1'), note('2')] }, 0);
    // The delete pane lies beside the row's content, not inside it, so the search climbs to the
    // swipe wrapper and then down to the button.
    fireEvent.click(m.page.container.querySelector('[data-notification-row="1"]')?.closest('div[dir="ltr"]')?.querySelector('[data-notification-delete]') as HTMLElement);
    expect(m.alert(0)).toMatchObject({ title: 'wantToRemoveIt', leftBtnLabel: 'labelRemove', rightBtnLabel: 'cancel' });
    await act(async () => m.alert(0).leftBtnAction?.());
    await settle();
    expect(m.row('1')).toBeNull();
    expect(m.row('2')).not.toBeNull();
  });

  it('the empty all tab leads to discover; the empty unread tab has no button', async () => {
    const m = await mount({}, 0);
    fireEvent.click(m.page.getByText('discover'));
    await settle();
    // The order matters: the centre closes before the tab changes.
    expect(m.recording.steps).toEqual(['pop', 'tab DISCOVER 1']);
    fireEvent.click(m.unreadTab());
    await settle();
    // A visited tab stays mounted when another is active, so both empty views are in the DOM.
    // Dropping those under a hidden ancestor leaves the one the user sees.
    const shown = [...m.page.container.querySelectorAll('[data-notification-empty]')].filter((view) => !view.closest('[hidden]'));
    expect(shown).toHaveLength(1);
    expect(shown[0]?.textContent).not.toContain('discover');
  });

  it('the bubble follows the badge bloc', async () => {
    const m = await mount({}, 1);
    // The event goes straight to the badge bloc and no list is touched, which shows that the
    // bubble depends on the count and not on the loaded notifications.
    act(() => m.w.badgeBloc.add(new QzChangeBadgeValueEvent('SiteNotification', 4)));
    await settle();
    expect(m.unreadTab().textContent).toBe('unread4');
  });
});
