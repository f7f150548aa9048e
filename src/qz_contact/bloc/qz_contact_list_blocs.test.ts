/*
 * Checks the four contact lists and the tab bloc above them against a fake server, a fake badge
 * bloc and a silent content bus. Each test builds these with `rig`, loads a list, adds events and
 * waits with `settle` before it looks at rows, status, request counts and recorded badge changes.
 * Tables run the same steps over several lists where their behavior is alike or differs in one
 * detail. Fresh doubles per test keep call counts and counters apart.
 */
import { Subject } from 'rxjs';
import englishTexts from '../../common/qz_constants/qz_en_text_table.json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { ListStatus, LoadData, QzBlockedUserEvent, RefreshData } from '../../common/bloc/base_list/base_list_bloc';
import { QzBadgeEntity, QzBadgeState, QzChangeBadgeValueEvent, type QzBadgeEvent, type QzBadgeFields } from '../../common/bloc/qz_badge_bloc';
import type { QzUgcActState } from '../../common/bloc/qz_ugc_act_bloc';
import { QzJsonAdapter } from '../../common/data/qz_json_convert';
import { ListUserEntity, type ListUserEntityFields } from '../../common/domain/entities/list_user_entity';
import { lowered, type QzContactListBloc } from './qz_contact_list_bloc';
import { QzContactBloc } from './qz_contact_bloc';
import { QzLikesMeBloc, QzMatchesBloc, QzMyLikedBloc, QzViewedMeBloc } from './qz_contact_list_blocs';
import {
  QzDeleteLikesMeEvent,
  QzDeleteViewedMeEvent,
  QzPinTopEvent,
  QzReadLikesMeEvent,
  QzReadMatchesEvent,
  QzReadViewedMeEvent,
  QzRematchEvent,
  QzRemoveMatchesEvent,
  QzRemoveUserEvent,
  QzUnLikedEvent,
} from './qz_contact_list_events';
import type { QzContactsRemote } from './qz_contacts_remote';
import { answered } from '../../common/mixin/remote_answers_test_support';

const row = (userId: string, fields: ListUserEntityFields = {}) => new ListUserEntity({ userId, ...fields });
/**
 * Waits six timer turns, because an event passes through several promises before its state is
 * emitted. It needs real timers; with fake ones it would hang.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The default page holds one new row, 'a', and one seen row, 'b', so tests can tell by the id
 * whether newness matters.
 */
function rig(pages: ListUserEntity[][] = [[row('a', { isNew: 1 }), row('b')]], badges: QzBadgeFields = {}) {
  let call = 0;
  // Answers pages in call order and then repeats the last one: with two pages, calls 1, 2 and 3
  // give pages 1, 2 and 2. The four list requests share this mock, so its call count covers them
  // together.
  const page = vi.fn(() => Promise.resolve(answered(pages[Math.min(call++, pages.length - 1)])));
  const remote = {
    likedMe: page,
    viewedMe: page,
    matches: page,
    myLiked: page,
    deleteLikedMe: vi.fn(() => Promise.resolve(true)),
    deleteViewedMe: vi.fn(() => Promise.resolve(true)),
    unlike: vi.fn(() => Promise.resolve(true)),
    pinTop: vi.fn(() => Promise.resolve(true)),
    removeMatches: vi.fn(() => Promise.resolve(true)),
    reMatch: vi.fn(() => Promise.resolve(true)),
  } satisfies QzContactsRemote;
  // Events are recorded and not applied, so the counters keep their starting values throughout a
  // test.
  const badgeAdds: unknown[] = [];
  const badgesFake = {
    state: new QzBadgeState(new QzBadgeEntity(badges)),
    add: (event: QzBadgeEvent) => badgeAdds.push(event),
  };
  // Giving all three keeps the list blocs from falling back to the app-wide instances. The subject
  // emits nothing, so block events must be added by hand.
  const deps = { remote, badges: badgesFake, contentBus: { stream: new Subject<QzUgcActState>() } };
  return { remote, page, deps, badgeAdds };
}

const ids = (bloc: QzContactListBloc) => bloc.state.data?.map((item) => item.userId);

/**
 * Returns the same bloc after its first page has arrived, with its concrete type kept for the
 * caller.
 */
async function loaded<B extends QzContactListBloc>(bloc: B): Promise<B> {
  bloc.add(new RefreshData(false));
  await settle();
  return bloc;
}

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('contact list requests and sorts', () => {
  // Keys and sort values are matched by position: in viewed me, index 2 is 'mostViews' and must
  // send 'visitedCnt'.
  it.each([
    ['likes me', QzLikesMeBloc, ['newest', 'unviewed', 'premiumFirst'], ['', 'new', 'premium']],
    ['viewed me', QzViewedMeBloc, ['newest', 'unviewed', 'mostViews', 'premiumFirst'], ['', 'new', 'visitedCnt', 'premium']],
    ['matches', QzMatchesBloc, ['newest', 'unviewed', 'premiumFirst'], ['', 'new', 'premium']],
    ['my likes', QzMyLikedBloc, ['newest', 'premiumFirst', 'distance'], ['', 'premium', 'distance']],
  ] as const)('%s pages by 20 with "" first, then each chosen sort', async (_name, Bloc, keys, sorts) => {
    const { deps, page } = rig();
    const bloc = await loaded(new Bloc(deps));
    expect(page).toHaveBeenLastCalledWith(1, 20, '');
    expect([...bloc.filters.keys()]).toEqual(keys);
    // No choice yet also reads as index 0, so the menu marks the first option before the member
    // has picked one.
    expect(bloc.selectedFilterIndex).toBe(0);
    for (const [index, sort] of sorts.entries()) {
      bloc.onFilterMenuSelected(index);
      await settle();
      // The page arguments stay at 1 and 20 because each choice starts again from the first page;
      // only the sort value changes.
      expect(page).toHaveBeenLastCalledWith(1, 20, sort);
      expect(bloc.selectedFilterIndex).toBe(index);
    }
  });

  it('labels the sorts in English as "Newest", "Unviewed", "Most Views", "PREMIUM First" and "Distance"', () => {
    // Widens the JSON type so it can be indexed by plain strings. The sort keys double as text
    // keys, so renaming one would lose its label.
    const texts: Record<string, string> = englishTexts;
    expect(['newest', 'unviewed', 'mostViews', 'premiumFirst', 'distance'].map((key) => texts[key])).toEqual(['Newest', 'Unviewed', 'Most Views', 'PREMIUM First', 'Distance']);
  });

  it('keeps each list its own choice; a new bloc starts with none', () => {
    const { deps } = rig();
    const mine = new QzMyLikedBloc(deps);
    const likes = new QzLikesMeBloc(deps);
    // No wait is needed before the check: the choice is stored at once, and only the reload runs
    // later.
    mine.onFilterMenuSelected(2);
    expect([mine.getSort(), likes.getSort(), new QzMyLikedBloc(deps).getSort()]).toEqual(['distance', '', '']);
  });

  it('treats rows of one member as one row when pages merge', async () => {
    // 20 rows followed by two, of which 'm3' is already there: 20 + 2 - 1 = 21, with 'z' at the
    // end.
    const { deps } = rig([Array.from({ length: 20 }, (_, at) => row(`m${at}`)), [row('m3'), row('z')]]);
    const bloc = await loaded(new QzLikesMeBloc(deps));
    bloc.add(new LoadData());
    await settle();
    expect(bloc.state.data).toHaveLength(21);
    expect(ids(bloc)?.at(-1)).toBe('z');
  });
});

describe('remove and settle', () => {
  // A full page of 20 leaves open whether more rows exist, so emptying it reloads and the second
  // request brings 'c'. A single row already marks the end, so emptying that list shows the empty
  // state without another request.
  it.each([
    ['rows left', [[row('a'), row('b')]], ['b'], ListStatus.success, 1],
    ['emptied while more pages may exist', [Array.from({ length: 20 }, () => row('a')), [row('c')]], ['c'], ListStatus.success, 2],
    ['emptied at the end', [[row('a')]], [], ListStatus.empty, 1],
  ] as const)('%s', async (_name, pages, left, status, requests) => {
    // Copies each list because `as const` makes the table read-only, while `rig` takes mutable
    // arrays.
    const { deps, page } = rig(pages.map((list) => [...list]));
    const bloc = await loaded(new QzMyLikedBloc(deps));
    bloc.add(new QzUnLikedEvent('a'));
    await settle();
    expect(ids(bloc)).toEqual(left);
    expect(bloc.state.status).toBe(status);
    expect(page).toHaveBeenCalledTimes(requests);
  });

  // Row 'a' is new and the likes counter stands at 3, so a change made despite the refusal would
  // show in the rows or in the badge events.
  it('changes nothing when the server refuses', async () => {
    const { deps, remote, badgeAdds } = rig(undefined, { newLikedMeWithoutMatched: 3 });
    remote.deleteLikedMe.mockResolvedValue(false);
    remote.unlike.mockResolvedValue(false);
    remote.removeMatches.mockResolvedValue(false);
    remote.reMatch.mockResolvedValue(false);
    // The three blocs share one rig; as its only page is repeated, each of them loads 'a' and 'b'.
    const likes = await loaded(new QzLikesMeBloc(deps));
    const mine = await loaded(new QzMyLikedBloc(deps));
    const matches = await loaded(new QzMatchesBloc(deps));
    likes.add(new QzDeleteLikesMeEvent('a', true));
    mine.add(new QzUnLikedEvent('a'));
    matches.add(new QzRemoveMatchesEvent('a', true));
    matches.add(new QzRematchEvent('a'));
    await settle();
    expect([ids(likes), ids(mine), ids(matches)]).toEqual([['a', 'b'], ['a', 'b'], ['a', 'b']]);
    expect(badgeAdds).toEqual([]);
  });
});

describe('counters', () => {
  // The floor comes after the subtraction: 1 gives 0, while 0 and -4 would give -1 and -5 and are
  // raised to 0. A missing counter is treated as 0.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
    [undefined, 0],
    [-4, 0],
  ])('a counter of %s goes to %s', (counter, value) => {
    expect(lowered(counter)).toBe(value);
  });

  // In the two delete events the flag decides about the badge: 'a' is a new row, yet false leaves
  // the counter alone. For matches the row decides: both events carry true, but only 'a' is new
  // and lowers the counter.
  it.each([
    ['likes me, new', () => new QzDeleteLikesMeEvent('a', true), QzLikesMeBloc, [new QzChangeBadgeValueEvent('likedme', 2)]],
    ['likes me, seen', () => new QzDeleteLikesMeEvent('a', false), QzLikesMeBloc, []],
    ['viewed me, new', () => new QzDeleteViewedMeEvent('a', true), QzViewedMeBloc, [new QzChangeBadgeValueEvent('visitedme', 4)]],
    ['matches, new row', () => new QzRemoveMatchesEvent('a', true), QzMatchesBloc, [new QzChangeBadgeValueEvent('matched', 0)]],
    ['matches, seen row', () => new QzRemoveMatchesEvent('b', true), QzMatchesBloc, []],
    ['my likes', () => new QzUnLikedEvent('a'), QzMyLikedBloc, []],
  ] as const)('%s', async (_name, event, Bloc, changes) => {
    // The expected values follow from these: likes go from 3 to 2 and views from 5 to 4. No
    // matches counter is given, so lowering it yields 0.
    const { deps, badgeAdds } = rig(undefined, { newLikedMeWithoutMatched: 3, newVisitedMe: 5 });
    const bloc = await loaded(new Bloc(deps));
    bloc.add(event());
    await settle();
    expect(badgeAdds).toEqual(changes);
  });
});

describe('row changes', () => {
  it('reading a row clears every copy of it and redraws even without a match', async () => {
    const { deps } = rig([[row('a', { isNew: 1 }), row('b', { isNew: 1 })]]);
    const bloc = await loaded(new QzMatchesBloc(deps));
    const before = bloc.state.changes;
    bloc.add(new QzReadMatchesEvent('a'));
    bloc.add(new QzReadMatchesEvent('nobody'));
    await settle();
    expect(bloc.state.data?.map((item) => item.isNew)).toEqual([0, 1]);
    // Two events make two redraws. The one for 'nobody' changes no row but still raises `changes`,
    // since the state is emitted whether or not a row matched.
    expect(bloc.state.changes).toBe(before + 2);
  });

  // The lists start with flags 1 and 0. Likes me sets both to 0, while viewed me inverts them, so
  // its seen row 'b' becomes new.
  it.each([
    ['likes me', QzLikesMeBloc, QzReadLikesMeEvent, [0, 0]],
    ['viewed me flips', QzViewedMeBloc, QzReadViewedMeEvent, [0, 1]],
  ] as const)('%s read', async (_name, Bloc, Event, flags) => {
    const { deps } = rig([[row('a', { isNew: 1 }), row('b', { isNew: 0 })]]);
    const bloc = await loaded(new Bloc(deps));
    bloc.add(new Event('a'));
    bloc.add(new Event('b'));
    await settle();
    expect(bloc.state.data?.map((item) => item.isNew)).toEqual(flags);
  });

  it('an unmatch from the chat drops the row without a request', async () => {
    const { deps, remote } = rig();
    const bloc = await loaded(new QzMatchesBloc(deps));
    // False means the row is dropped locally without asking the server; the refusal test above
    // uses true to get the request sent.
    bloc.add(new QzRemoveMatchesEvent('b', false));
    await settle();
    expect(remote.removeMatches).not.toHaveBeenCalled();
    expect(ids(bloc)).toEqual(['a']);
  });

  it('a rematch keeps the row as an active match', async () => {
    const { deps, remote } = rig([[row('a', { matchedExpired: 1 })]]);
    const bloc = await loaded(new QzMatchesBloc(deps));
    const before = bloc.state.changes;
    bloc.add(new QzRematchEvent('a'));
    await settle();
    expect(remote.reMatch).toHaveBeenCalledWith('a');
    // The expired flag is cleared on the row already loaded, so the row keeps its place and one
    // redraw is enough.
    expect(bloc.state.data?.map((item) => item.matchedExpired)).toEqual([0]);
    expect(bloc.state.changes).toBe(before + 1);
  });

  it('pinning reloads the first page after the server took it', async () => {
    const { deps, remote, page } = rig();
    const bloc = await loaded(new QzLikesMeBloc(deps));
    bloc.add(new QzPinTopEvent(true, 'a'));
    await settle();
    expect(remote.pinTop).toHaveBeenCalledWith(true, 'a');
    // One request for the first load and one for the reload after the pin. The refused pin below
    // must leave the count at 2.
    expect(page).toHaveBeenCalledTimes(2);
    remote.pinTop.mockResolvedValue(false);
    bloc.add(new QzPinTopEvent(false, 'a'));
    await settle();
    expect(page).toHaveBeenCalledTimes(2);
  });

  // With 20 rows loaded more pages may exist, the case in which an unlike that empties its list
  // reloads. This event shows the empty state instead, so the request count stays at 1.
  it('a local removal that empties likes me shows the empty state at once', async () => {
    const { deps, page } = rig([Array.from({ length: 20 }, () => row('a'))]);
    const bloc = await loaded(new QzLikesMeBloc(deps));
    bloc.add(new QzRemoveUserEvent('a'));
    await settle();
    expect(bloc.state.status).toBe(ListStatus.empty);
    expect(page).toHaveBeenCalledTimes(1);
  });

  // The second event finds no row of 'a' and must leave 'b' untouched.
  it('a block reaching a list twice removes the member once', async () => {
    const { deps } = rig();
    const bloc = await loaded(new QzViewedMeBloc(deps));
    bloc.add(new QzBlockedUserEvent('a'));
    bloc.add(new QzBlockedUserEvent('a'));
    await settle();
    expect(ids(bloc)).toEqual(['b']);
  });
});

describe('QzContactBloc', () => {
  it('offers the visible list\'s sort, and nothing while that list has no bloc', () => {
    const { deps } = rig();
    const tab = new QzContactBloc();
    // No tab index is set yet, so no bloc is picked: the menu is an empty array, while the index
    // is null and not 0.
    expect([tab.getCurrentFilterMenu(), tab.getCurrentFilterMenuIndex()]).toEqual([[], null]);
    tab.likesMeBloc = new QzLikesMeBloc(deps);
    tab.viewedMeBloc = new QzViewedMeBloc(deps);
    tab.tabIndex = 0;
    tab.onFilterMenuSelected(1);
    expect([tab.getCurrentFilterMenu(), tab.getCurrentFilterMenuIndex()]).toEqual([['newest', 'unviewed', 'premiumFirst'], 1]);
    // The choice made on tab 0 stays with its bloc; viewed me still has none and reports 0.
    tab.tabIndex = 1;
    expect(tab.getCurrentFilterMenuIndex()).toBe(0);
    // A valid tab whose bloc was not handed over acts like no tab at all, and the selection below
    // is ignored without an error.
    tab.tabIndex = 2;
    expect(tab.getCurrentFilterMenu()).toEqual([]);
    tab.onFilterMenuSelected(1);
    // An index outside 0 to 3 picks no bloc either, even though two blocs are set.
    tab.tabIndex = 7;
    expect(tab.getCurrentFilterMenuIndex()).toBeNull();
  });
});
