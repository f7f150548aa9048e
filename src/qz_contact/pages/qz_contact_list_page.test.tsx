// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Locale, TranslationStore } from '../../platform/i18n';
import { QzBadgeBloc, QzChangeBadgeValueEvent, QzDeleteUnReadEvent, type QzBadgeEvent } from '../../common/bloc/qz_badge_bloc';
import { QzUgcBlockSuccess, QzUpdateUserStateState, type QzUgcActBloc, type QzUgcActState } from '../../common/bloc/qz_ugc_act_bloc';
import { CommonConfig } from '../../common/config/common_config';
import { ListUserEntity, type ListUserEntityFields } from '../../common/domain/entities/list_user_entity';
import { QzEntityPorts } from '../../common/domain/entities/qz_entity_ports';
import { AppBottomNavigatorEnum, AppRouteInfo, type AppNavigator, type AppPopupInfo } from '../../common/navigator';
import type { QzAlertDialogConfig } from '../../common/widgets/dialog/qz_alert_dialog_config';
import type { QzBottomActionsDialogConfig } from '../../common/widgets/dialog/qz_bottom_actions_dialog_config';
import type { QzContactListBloc } from '../bloc/qz_contact_list_bloc';
import { QzDeleteLikesMeEvent, QzPinTopEvent, QzReadLikesMeEvent, QzRematchEvent, QzRemoveMatchesEvent, QzRemoveUserEvent, QzUnLikedEvent } from '../bloc/qz_contact_list_events';
import type { QzContactsRemote } from '../bloc/qz_contacts_remote';
import { QzContactListPage } from './qz_contact_list_page';
import { likesMeKind, matchesKind, myLikesKind, viewedMeKind, type QzContactListKind } from './qz_contact_list_kinds';
import { answered } from '../../common/mixin/remote_answers_test_support';

/**
 * A zero timeout fires after the promise callbacks already queued, so answers from the fakes have
 * arrived; `act` lets React apply the resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * `fields` is spread last, so a test can override the defaults as well as add marks such as
 * `isNew`.
 */
const row = (userId: string, fields: ListUserEntityFields = {}) => new ListUserEntity({ userId, c_username: userId, ...fields });

/**
 * Every list and every page number gets the same rows, and every action is accepted, so these
 * tests cover the path after a yes.
 */
function remoteWith(rows: ListUserEntity[]): QzContactsRemote {
  const page = () => Promise.resolve(answered(rows));
  const ok = () => Promise.resolve(true);
  return { likedMe: page, viewedMe: page, matches: page, myLiked: page, deleteLikedMe: ok, deleteViewedMe: ok, unlike: ok, pinTop: ok, removeMatches: ok, reMatch: ok };
}

function bus() {
  // A plain Subject replays nothing: a state pushed before the page has subscribed would be lost,
  // so tests emit after `showPage`.
  const states = new Subject<QzUgcActState>();
  return { states, bloc: { stream: states, state: undefined, add: vi.fn() } as unknown as QzUgcActBloc };
}

function navigatorFake() {
  // Sheets and alerts land in one array in the order they open. Nothing is drawn for them; the
  // tests read their config and call the actions by hand.
  const popups: AppPopupInfo[] = [];
  const navigator = {
    pushOrNav: vi.fn(() => Promise.resolve()),
    push: vi.fn(() => Promise.resolve()),
    navigateToOtherTabsRouter: vi.fn(),
    showGeneralDialog: vi.fn((popup: AppPopupInfo) => (popups.push(popup), Promise.resolve())),
    showDialog: vi.fn((popup: AppPopupInfo) => (popups.push(popup), Promise.resolve())),
  };
  return { navigator: navigator as unknown as AppNavigator, calls: navigator, popups };
}

/**
 * Renders one list page with fakes and returns it with records of what it sent. The order matters:
 * counters are seeded first, then badge events are recorded, then the page renders, and the list's
 * events are recorded last.
 */
async function showPage(kind: QzContactListKind, rows: ListUserEntity[], { complete = true, counters = {} as Record<string, number> } = {}) {
  const badges = new QzBadgeBloc({ getNewBadges: () => Promise.resolve(answered()), getNotificationUnReadCount: () => Promise.resolve(answered()), deleteBadges: () => Promise.resolve(answered()) });
  for (const [key, value] of Object.entries(counters)) badges.add(new QzChangeBadgeValueEvent(key, value));
  // Lets the seeding finish before `add` is wrapped, so the seed events stay out of `badgeEvents`.
  await settle();
  const badgeEvents: QzBadgeEvent[] = [];
  const add = badges.add.bind(badges);
  // Records each event and still passes it on, so the counters really change.
  badges.add = (event) => (badgeEvents.push(event), add(event));
  const { navigator, calls, popups } = navigatorFake();
  const contentBus = bus();
  let bloc: QzContactListBloc | undefined;
  const view = render(
    <QzContactListPage
      kind={kind}
      blocInitial={(given) => (bloc = given)}
      navigator={() => navigator}
      badges={badges}
      contentBus={contentBus.bloc}
      profileComplete={() => complete}
      blocDeps={{ remote: remoteWith(rows), badges, contentBus: contentBus.bloc }}
    />,
  );
  // Waits for the first load, so the list has its rows before recording starts.
  await settle();
  const events: unknown[] = [];
  const listBloc = bloc as QzContactListBloc;
  const addToList = listBloc.add.bind(listBloc);
  // Wrapped after the load: `events` then holds what the test's own actions caused, not the events
  // that filled the list.
  listBloc.add = (event) => (events.push(event), addToList(event));
  return { ...view, bloc: listBloc, events, badges, badgeEvents, calls, popups, contentBus };
}

/**
 * Reads the newest popup, so it has to be called before a confirmation opens on top of the sheet.
 */
const sheetOf = (popups: AppPopupInfo[]) => (popups.at(-1)?.fields as { config: QzBottomActionsDialogConfig }).config;
const alertOf = (popups: AppPopupInfo[]) => (popups.at(-1)?.fields as { config: QzAlertDialogConfig }).config;

beforeEach(() => {
  // Gives each test its own container before the config, entity ports and translations are set up.
  AppContainer.startFresh();
  CommonConfig.instance.initAppFeatureConfig([]);
  QzEntityPorts.install({ selfMember: () => ({ userId: 'me', gender: 1 }) });
  // jsdom does not implement `scrollTo` on elements, so a call to it would throw without this
  // stub.
  Element.prototype.scrollTo = () => {};
  // Just the rematch texts are translated; the other expectations look for the keys themselves,
  // such as 'seeWhoLikedMe'.
  const table = new Map([
    ['labelMatchedExpired', 'Match expired. Rematch now!'],
    ['labelRematch', 'Rematch'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
afterEach(cleanup);

describe('opening a contact row', () => {
  it('marks a new likes-me row read first: counter 3 → 2, the delete-new request, the read event, then the profile', async () => {
    const page = await showPage(likesMeKind, [row('b', { isNew: 1 })], { counters: { likedme: 3 } });
    fireEvent.click(page.container.querySelector('[data-contact-tap="b"] [data-contact-open]') as Element);
    await settle();
    // Only the first two events are compared, because their order is the point: the counter goes
    // from 3 to 2 before the request naming the member.
    expect(page.badgeEvents.slice(0, 2)).toEqual([new QzChangeBadgeValueEvent('likedme', 2), new QzDeleteUnReadEvent('likedme', 'b')]);
    expect(page.events).toEqual([new QzReadLikesMeEvent('b')]);
    expect(page.calls.pushOrNav).toHaveBeenCalledWith('QzProfileRoute', 'b', AppRouteInfo.userProfile({ userId: 'b' }));
    expect(page.container.querySelector('[data-contact-badge="unviewed"]')).toBeNull();
    // A second tap on the same row, now read: the profile opens again, but the number of counter
    // changes stays at one.
    fireEvent.click(page.container.querySelector('[data-contact-tap="b"] [data-contact-open]') as Element);
    await settle();
    expect(page.badgeEvents.filter((event) => event instanceof QzChangeBadgeValueEvent)).toHaveLength(1);
    expect(page.calls.pushOrNav).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['viewed me', viewedMeKind, 'visitedme', 'visitedme'],
    ['matches', matchesKind, 'matched', 'matched'],
  ] as const)('%s clears with its badge key and server type, never below 0', async (_name, kind, key, type) => {
    // No counters are seeded, so the count starts at 0 and has to be sent as 0, not -1.
    const page = await showPage(kind, [row('b', { isNew: 1 })]);
    fireEvent.click(page.container.querySelector('[data-contact-tap="b"] [data-contact-open]') as Element);
    await settle();
    expect(page.badgeEvents.slice(0, 2)).toEqual([new QzChangeBadgeValueEvent(key, 0), new QzDeleteUnReadEvent(type, 'b')]);
  });

  it.each([
    ['a seen likes-me row', likesMeKind, { isNew: 0 }],
    ['a new my-likes row', myLikesKind, { isNew: 1 }],
  ] as const)('%s only opens the profile', async (_name, kind, fields) => {
    const page = await showPage(kind, [row('b', fields)]);
    fireEvent.click(page.container.querySelector('[data-contact-tap="b"] [data-contact-open]') as Element);
    await settle();
    // Both records are empty for different reasons: the likes-me row is no longer new, and my
    // likes has no read mark even for a row with `isNew` 1.
    expect([page.badgeEvents, page.events]).toEqual([[], []]);
    expect(page.calls.pushOrNav).toHaveBeenCalledTimes(1);
  });
});

describe('row action sheets', () => {
  it.each([
    ['likes me, not pinned', likesMeKind, { topTime: 0 }, ['conversationPinToTop', 'labelDelete'], 0, null, new QzPinTopEvent(true, 'b')],
    ['likes me, pinned', likesMeKind, { topTime: 5 }, ['conversationUnPinLow', 'labelDelete'], 0, null, new QzPinTopEvent(false, 'b')],
    ['likes me delete', likesMeKind, { isNew: 1 }, ['conversationPinToTop', 'labelDelete'], 1, 'contactWantToRemoveIt', new QzDeleteLikesMeEvent('b', true)],
    ['matches remove', matchesKind, {}, ['labelRemoveLow'], 0, null, new QzRemoveMatchesEvent('b', true)],
    ['my likes unlike', myLikesKind, {}, ['unLikeLow'], 0, 'wantToUnlikeUser', new QzUnLikedEvent('b')],
  ] as const)('%s', async (_name, kind, fields, titles, chosen, question, event) => {
    const page = await showPage(kind, [row('b', fields)]);
    fireEvent.click(page.container.querySelector('[data-contact-more]') as Element);
    // Kept in a variable because tapping an action with a question adds an alert, which then
    // becomes the newest popup.
    const sheet = sheetOf(page.popups);
    expect(sheet.actions.map((action) => action.title)).toEqual(titles);
    expect(sheet.useUppercaseLetter).toBe(false);
    // The button belongs to the row, so this checks that opening the sheet does not also open the
    // profile.
    expect(page.calls.pushOrNav).not.toHaveBeenCalled();
    sheet.actions[chosen]?.onTap();
    if (question) {
      // With a question, the tap alone must send nothing; the event follows once the alert's left
      // button, the yes, is run. Without one, the event is already there.
      expect(page.events).toEqual([]);
      const alert = alertOf(page.popups);
      expect([alert.title, alert.leftBtnLabel, alert.rightBtnLabel, alert.rightBtnAction]).toEqual([question, 'labelYes', 'cancel', undefined]);
      alert.leftBtnAction?.();
    }
    expect(page.events).toEqual([event]);
  });

  it('gives only matches rows the rematch link, which reaches the list and the content bus', async () => {
    const page = await showPage(matchesKind, [row('b', { matchedExpired: 1 })]);
    fireEvent.click(page.container.querySelector('[data-contact-rematch]') as Element);
    expect(page.events).toEqual([new QzRematchEvent('b')]);
    // The list's bloc and the content bus are separate receivers, so each is checked; the link
    // must not open the profile either.
    expect(page.contentBus.bloc.add).toHaveBeenCalledTimes(1);
    expect(page.calls.pushOrNav).not.toHaveBeenCalled();
  });
});

describe('empty views', () => {
  it.each([
    ['likes me, complete', likesMeKind, true, 'seeWhoLikedMe', { discover: 1 }],
    ['likes me, incomplete', likesMeKind, false, 'completeProfile', 'profileScore'],
    ['viewed me, complete', viewedMeKind, true, 'searchUpper', { discover: 1 }],
    ['matches, incomplete', matchesKind, false, 'labelDiscoverMore', { discover: 1 }],
    ['my likes', myLikesKind, false, 'tryOutSpark', { discover: 0 }],
  ] as const)('%s', async (_name, kind, complete, button, target) => {
    // No rows are served, so the load ends in the empty view.
    const page = await showPage(kind, [], { complete });
    const empty = page.container.querySelector(`[data-contact-empty="${kind.name}"]`) as HTMLElement;
    expect(empty.textContent).toContain(button);
    // Takes the first match in document order, which has to be the main button, since matches also
    // shows a link.
    fireEvent.click(empty.querySelector('button, [role="button"]') as Element);
    // The targets differ in kind: the profile score is pushed as a route, while discover switches
    // the bottom tab with an index of 0 or 1.
    if (target === 'profileScore') expect(page.calls.push).toHaveBeenCalledWith(AppRouteInfo.profileScore());
    else expect(page.calls.navigateToOtherTabsRouter).toHaveBeenCalledWith(AppBottomNavigatorEnum.DISCOVER, { index: target.discover });
  });
});

describe('the content bus', () => {
  it.each([
    ['likes me: a like back removes, then a block', likesMeKind, new QzUpdateUserStateState({ userId: 'b', isLiked: 1 }), [new QzRemoveUserEvent('b')]],
    ['matches: an unmatch from the chat, without a request', matchesKind, new QzUpdateUserStateState({ userId: 'b', chatUnMatch: true }), [new QzRemoveMatchesEvent('b', false)]],
    ['viewed me ignores likes', viewedMeKind, new QzUpdateUserStateState({ userId: 'b', isLiked: 1 }), []],
  ] as const)('%s', async (_name, kind, state, events) => {
    const page = await showPage(kind, [row('b'), row('c')]);
    // Emitted inside `act` and compared at once, as the page adds the event while the Subject is
    // still calling its subscribers.
    act(() => page.contentBus.states.next(state));
    expect(page.events).toEqual(events);
  });

  it('a block removes the member from the list', async () => {
    // My likes defines no reaction of its own, so the removal seen here comes from the handling of
    // blocks.
    const page = await showPage(myLikesKind, [row('b'), row('c')]);
    act(() => page.contentBus.states.next(new QzUgcBlockSuccess('b')));
    await settle();
    // Checks the resulting rows instead of the events: 'b' is gone and 'c' stays.
    expect(page.bloc.state.data?.map((item) => item.userId)).toEqual(['c']);
  });
});
