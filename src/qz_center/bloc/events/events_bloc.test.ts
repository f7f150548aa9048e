/*
 * Runs the events list bloc against a remote whose calls stay open until a test settles them, so
 * the state before an answer can be checked as well as the state after it. start() builds the bloc
 * with fakes and resets the shared records of routes, dialogs and calendar entries; loaded() then
 * answers the oldest open list request. The cases cover queries, paging, likes, invitations, the
 * join and posting screens, deleting, blocking and the calendar. A test that needs a particular
 * member sets it before start().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import { AppContainer } from '../../../platform/app_container';
import { FakeCalendar } from '../../../platform/device/calendar';
import { QzEventsFilterType as F } from '../../../common/domain/entities/qz_feed_filter_type';
import { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { QzEventsInviteType, QzMyEventsTab as Tab } from '../../../common/domain/entities/qz_events_status';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';
import type { AppRouteInfo } from '../../../common/navigator';
import { fakeContentBus, flush } from '../moments/moments_bloc_test_support';
import { EventsBloc } from './events_bloc';
import { InitEvent } from './events_event';
import type { EventsRemote } from './events_remote';

// Gives each test a new container, so services set up in one test do not carry over into the next.
beforeEach(() => AppContainer.startFresh());

/**
 * The host id is derived from the event id, so event('e1') belongs to 'host-e1' and blocking 'u1'
 * leaves it alone unless a test sets userId.
 */
const event = (id: string, fields: Partial<QzEventsEntity> = {}) => new QzEventsEntity({ companionId: id, userId: `host-${id}`, liked: 0, likedCnt: 0, ...fields });
/**
 * Ids run on from the first number: page(21, 3) gives e21, e22 and e23.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, at) => event(`e${String(from + at)}`));

/**
 * Taken from the real remote's signature, so a change to the query there shows up here as a type
 * error.
 */
type Query = Parameters<EventsRemote['events']>[0];

/** A remote whose every call waits for the test to answer it; an events page answers a result, one the service never answered when it fails. */
class FakeEventsRemote implements Pick<EventsRemote, 'events' | 'like' | 'deleteEvent' | 'accept'> {
  readonly queries: Array<{ includeExpired: boolean; inviteType: number; page: number; userId?: string }> = [];
  readonly calls: string[] = [];
  /**
   * Calls still waiting, in the order they were made; calls of different kinds share the one list.
   */
  readonly #pending: Array<{ name: string; resolve: (value: never) => void; reject: (error: Error) => void }> = [];

  events = (query: Query) => {
    // The invite type is stored as its number so that tests can compare plain objects. The spread
    // copies just the keys that are present, so a query without userId is recorded without that
    // key.
    this.queries.push({ ...query, inviteType: query.inviteType.inviteType });
    return this.#page<QzEventsEntity[]>('events');
  };
  /**
   * The comma expression records the call first and then returns the open promise, so a test can
   * check the arguments before it answers.
   */
  like = (companionId: string, liked: number) => (this.calls.push(`like ${companionId} ${String(liked)}`), this.#wait<QzRemoteResult<boolean>>('like'));
  deleteEvent = (companionId: string) => (this.calls.push(`delete ${companionId}`), this.#wait<QzRemoteResult<boolean>>('delete'));
  accept = (companionId: number, selfId: string) => (this.calls.push(`accept ${String(companionId)} ${selfId}`), this.#wait<QzRemoteResult<boolean>>('accept'));

  /**
   * Settles the oldest waiting call of that name. With two list loads open, the first answer goes
   * to the earlier load, which the superseding test depends on. It throws when none waits, so a
   * request that was never made fails the test at this point.
   */
  answer(name: string, value: unknown): void {
    const at = this.#pending.findIndex((call) => call.name === name);
    if (at < 0) throw new Error(`no ${name} call waits`);
    const [call] = this.#pending.splice(at, 1);
    call?.resolve(value as never);
  }

  fail(name: string): void {
    const at = this.#pending.findIndex((call) => call.name === name);
    const [call] = this.#pending.splice(at, 1);
    call?.reject(new Error('offline'));
  }

  /**
   * Wraps the items in a successful result, and turns a rejection into a resolved result without
   * an answer. The bloc therefore sees a failed page as a value, not as an exception.
   */
  #page<T>(name: string): Promise<QzRemoteResult<T>> {
    return new Promise((resolve) => this.#pending.push({ name, resolve: (value) => resolve(answered(value as T)), reject: (error) => resolve(noAnswer(error.message)) }));
  }

  /**
   * Passes the answer through unwrapped, so tests for like, delete and accept hand over
   * answered(...) or noAnswer() themselves.
   */
  #wait<T>(name: string): Promise<T> {
    return new Promise<T>((resolve, reject) => this.#pending.push({ name, resolve: resolve as (value: never) => void, reject }));
  }
}

let remote: FakeEventsRemote;
let bus: ReturnType<typeof fakeContentBus>;
let bloc: EventsBloc;
let pushed: AppRouteInfo[];
/**
 * What the next pushed screen returns. It is read at the moment of the push, so it must be set
 * before the tap.
 */
let pushResult: unknown;
let dialogs: string[];
let calendar: FakeCalendar;
let me: QzUser | null;

function start({ filter = F.all, userId = null as string | null } = {}) {
  remote = new FakeEventsRemote();
  bus = fakeContentBus();
  pushed = [];
  pushResult = undefined;
  dialogs = [];
  calendar = new FakeCalendar();
  // Fills in a verified member only when the test has set none; afterEach puts null back so that a
  // custom member lasts for one test.
  me ??= new QzUser({ userId: 'me', verified: 1 });
  bloc = new EventsBloc(new InitEvent(filter, userId, Tab.attending), {
    remote,
    blockService: bus.blockService,
    blockedMembers: bus.blockedMembers,
    contentBus: bus.contentBus,
    // Runs the guarded action at once, as for a member who needs no further check, so taps reach
    // their effect without a dialog.
    verify: () => ({ needVerifyAction: ({ onVerifyAction } = {}) => (onVerifyAction?.(), false) }),
    // Hands the request back as it is, with no overlay around it.
    loading: (work) => work,
    navigator: () => ({
      push: <T,>(route: AppRouteInfo) => (pushed.push(route), Promise.resolve(pushResult as T)),
      // Records just the description key of the dialog, which is enough to tell the photo notices
      // apart.
      showDialog: <T,>(popup: { caseName: string; config?: unknown }) => (dialogs.push(String((popup as unknown as { fields: { config: { description: string } } }).fields.config.description)), Promise.resolve(undefined as T)),
      maybePop: () => Promise.resolve(true),
    }) as never,
    me: () => me,
    showUnHideDialog: () => dialogs.push('unhide'),
    calendar: () => calendar,
  });
}

/**
 * The first flush lets the queued events reach the remote, since answering earlier would find no
 * waiting call; the second lets the result arrive in the state.
 */
async function loaded(items: QzEventsEntity[]) {
  await flush();
  remote.answer('events', items);
  await flush();
}

/**
 * Throws on a missing position, so a test stops with a clear message and the callers need no
 * undefined checks.
 */
const shownAt = (at: number): QzEventsEntity => {
  const shown = bloc.state.dataList[at];
  if (!shown) throw new Error(`no event at ${String(at)}`);
  return shown;
};
const ids = () => bloc.state.dataList.map((entry) => entry.companionId);

afterEach(async () => {
  // Closing ends the bloc's subscription before the next test builds another one.
  await bloc.close();
  me = null;
});

describe('which list a load asks for', () => {
  // The columns are name, filter, member id, tab to switch to, and expected query. An undefined
  // tab means no switch, so those rows check the first load, which uses the attending tab.
  it.each([
    ['all', F.all, null, undefined, { inviteType: 0, includeExpired: true }],
    ['attending', F.myEventsParties, null, undefined, { inviteType: 4, includeExpired: false }],
    ['hosting', F.myEventsParties, null, Tab.hosting, { inviteType: 3, includeExpired: false }],
    ['past', F.myEventsParties, null, Tab.past, { inviteType: 5, includeExpired: true }],
    ["a member's, all", F.all, 'm7', undefined, { inviteType: 0, includeExpired: true, userId: 'm7' }],
  ])('%s', async (_name, filter, userId, tab, expected) => {
    start({ filter, userId });
    await loaded(page(1, 2));
    if (tab) {
      bloc.onTabChanged(tab);
      await flush();
    }
    // A query is recorded when it is made, so the load started by the tab change can be checked
    // without being answered.
    expect(remote.queries.at(-1)).toEqual({ page: 1, ...expected });
  });

  it('a member without an id counts as the events tab', async () => {
    start({ userId: '' });
    await loaded([]);
    // Checks for the key itself, because toEqual would let a userId of undefined pass as absent.
    expect(remote.queries[0]).not.toHaveProperty('userId');
  });
});

describe('paging', () => {
  it('appends a later page, ends only on an empty page, and a filter change starts over at page 1', async () => {
    start();
    await loaded(page(1, 20));
    bloc.onLoad();
    await loaded(page(21, 3));
    // Page 2 brought 3 events against 20 on page 1, and the list still counts as open: a short
    // page is no end, an empty one is.
    expect(bloc.refreshController.listController.isNoMore).toBe(false);
    bloc.onLoad();
    await loaded([]);
    expect(bloc.refreshController.listController.isNoMore).toBe(true);
    expect(remote.queries.map((query) => query.page)).toEqual([1, 2, 3]);
    // 20 from page 1, 3 from page 2 and none from page 3.
    expect(ids()).toHaveLength(23);

    bloc.onFilterTypeChanged(F.myEventsParties);
    // There is no flush before this check: the old cards have to be gone at once, not when the new
    // list arrives.
    expect(ids()).toEqual([]);
    await loaded(page(100, 1));
    expect(remote.queries.at(-1)).toEqual({ page: 1, inviteType: 4, includeExpired: false });
    expect(ids()).toEqual(['e100']);
  });

  it('a tab change after the end of a list loads page 1 of the tab, and load-more works again', async () => {
    start({ filter: F.myEventsParties });
    await loaded([]);
    // An empty first page is reported as 'empty', which also puts the controller in the state the
    // tab change must get it out of.
    expect(bloc.refreshController.statusController.status.name).toBe('empty');
    bloc.onTabChanged(Tab.hosting);
    await loaded(page(1, 20));
    expect(bloc.refreshController.listController.isNoMore).toBe(false);
    bloc.onLoad();
    await loaded(page(21, 1));
    // Skips the first query, the attending load made at the start, and compares the two made for
    // the hosting tab.
    expect(remote.queries.slice(1)).toEqual([
      { page: 1, inviteType: 3, includeExpired: false },
      { page: 2, inviteType: 3, includeExpired: false },
    ]);
    expect(bloc.state.tab).toBe(Tab.hosting);
  });

  it('the tab stays when the filter goes to all and back', async () => {
    start({ filter: F.myEventsParties });
    await loaded([]);
    bloc.onTabChanged(Tab.past);
    await loaded([]);
    bloc.onFilterTypeChanged(F.all);
    await loaded([]);
    bloc.onFilterTypeChanged(F.myEventsParties);
    await loaded([]);
    // The tab is not chosen again after the filter returns, so the past type here proves that the
    // state remembered it.
    expect(remote.queries.at(-1)).toMatchObject({ inviteType: QzEventsInviteType.past.inviteType });
  });

  it('a failed load keeps the list and shows the failure only on an empty page; a slower earlier load is dropped', async () => {
    start();
    await flush();
    remote.fail('events');
    await flush();
    expect(bloc.refreshController.statusController.status.name).toBe('failed');
    // Two loads are now open: the refresh of the full list, then the filter change.
    bloc.onRefresh();
    bloc.onFilterTypeChanged(F.myEventsParties);
    await flush();
    // Goes to the refresh, which the filter change has overtaken, so e1 must not show up; the next
    // answer belongs to the newer load and supplies e50 and e51.
    remote.answer('events', page(1, 1));
    remote.answer('events', page(50, 2));
    await flush();
    expect(ids()).toEqual(['e50', 'e51']);
  });
});

describe('likes', () => {
  it.each([
    ['a confirmed like stays and is announced', true, [1, 1], 1],
    ['a refused like is put back', false, [0, 0], 0],
  ])('%s', async (_name, answer, [liked, count], announced) => {
    start();
    await loaded(page(1, 1));
    // Keeps hold of the object that was loaded, to show below that the like changes a copy and
    // leaves this one at 0.
    const fetched = shownAt(0);
    bloc.onLikeTap(fetched);
    await flush();
    // Checked while the request is still open: the card already shows the like and a count of 1.
    expect([shownAt(0).liked, shownAt(0).likedCnt, fetched.liked]).toEqual([1, 1, 0]);
    remote.answer('like', answered(answer));
    await flush();
    expect([shownAt(0).liked, shownAt(0).likedCnt]).toEqual([liked, count]);
    // Other screens hear of a like once it is confirmed; a refused one is never announced.
    expect(bus.announced).toHaveLength(announced);
  });

  it('a failed request puts the like back', async () => {
    start();
    await loaded([event('e1', { liked: 1, likedCnt: 4 })]);
    bloc.onLikeTap(shownAt(0));
    await flush();
    // Taking back a like counts down, from 4 to 3, before the server has answered.
    expect([shownAt(0).liked, shownAt(0).likedCnt]).toEqual([0, 3]);
    remote.answer('like', noAnswer());
    await flush();
    expect([shownAt(0).liked, shownAt(0).likedCnt]).toEqual([1, 4]);
  });
});

describe('accepting an invitation', () => {
  // The answers are functions because remote does not exist until start() runs inside the test.
  it.each([
    ['a yes shows "attended" without a reload', () => remote.answer('accept', answered(true)), 2],
    ['a no changes nothing', () => remote.answer('accept', answered(false)), 4],
    ['a failure changes nothing', () => remote.answer('accept', noAnswer()), 4],
  ])('%s', async (_name, settle, status) => {
    start();
    await loaded([event('42', { buttonStatus: 4 })]);
    // A separate object with the same id as the listed one, so the last check can tell that the
    // list changed while the tapped object kept its status 4.
    const tapped = new QzEventsEntity({ companionId: '42', buttonStatus: 4 });
    bloc.onAcceptTap(tapped);
    await flush();
    // The id '42' reaches the remote as a number, together with the signed-in member's id.
    expect(remote.calls).toEqual(['accept 42 me']);
    settle();
    await flush();
    expect([tapped.buttonStatus, bloc.state.dataList[0]?.buttonStatus]).toEqual([4, status]);
    // Still the one load from the start: the card is updated in place.
    expect(remote.queries).toHaveLength(1);
  });
});

describe('the join screen', () => {
  // The first row swaps in the returned event with status 3; the second returns undefined, so the
  // tapped event with status 0 stays.
  it.each([
    ['the event it returns replaces the card', () => event('e1', { buttonStatus: 3 }), 3],
    ['without a result the tapped event is drawn again', () => undefined, 0],
  ])('%s', async (_name, result, status) => {
    start();
    await loaded([event('e1', { buttonStatus: 0 }), event('e2')]);
    pushResult = result();
    bloc.onAttendTap(shownAt(0));
    await flush();
    expect(pushed.map((route) => route.caseName)).toEqual(['eventsAttend']);
    expect((pushed[0] as unknown as { fields: object }).fields).toMatchObject({ companionId: 'e1', eventUserId: 'host-e1' });
    expect(bloc.state.dataList[0]?.buttonStatus).toBe(status);
  });

  it('a hidden member is asked to un-hide first', async () => {
    me = new QzUser({ userId: 'me', hidden: 1 });
    start();
    await loaded([event('e1')]);
    bloc.onAttendTap(shownAt(0));
    // No route was pushed: the un-hide dialog takes the place of the join screen.
    expect([pushed, dialogs]).toEqual([[], ['unhide']]);
  });
});

describe('posting an event', () => {
  // The first row has a verified photo as well, which shows that the hidden check comes before the
  // photo check.
  it.each([
    ['a hidden profile', { hidden: 1, verified: 1 }, [], ['unhide']],
    ['a photo being verified', { verified: 2 }, [], ['photoPendingVerifyTips']],
    ['a photo not verified', { verified: 0 }, [], ['photoVerifyForEventTips']],
    ['a verified photo', { verified: 1 }, ['eventsAdd'], []],
  ])('with %s', async (_name, fields, routes, shown) => {
    me = new QzUser({ userId: 'me', ...fields });
    start();
    await loaded([]);
    bloc.onAddTap();
    expect(pushed.map((route) => route.caseName)).toEqual(routes);
    expect(dialogs).toEqual(shown);
  });

  // Two loads mean the first one plus a reload; a form closed without a result leaves it at one.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('a form that returns %s loads page 1 again: %i loads', async (posted, loads) => {
    start();
    await loaded(page(1, 1));
    pushResult = posted;
    bloc.onAddTap();
    await flush();
    expect(remote.queries).toHaveLength(loads);
  });
});

describe('deleting and blocking', () => {
  it('deleting the only event loads page 1 again; a refused delete keeps it', async () => {
    start();
    await loaded([event('e1')]);
    bloc.onDeleteConfirmed(shownAt(0));
    await flush();
    // The request succeeds but its data is false, which has to keep the event just as a failed
    // request would.
    remote.answer('delete', answered(false));
    await flush();
    expect(ids()).toEqual(['e1']);
    bloc.onDeleteConfirmed(shownAt(0));
    await flush();
    remote.answer('delete', answered(true));
    await flush();
    // The second page 1 load comes from the list running empty, as no test step asked for a
    // refresh.
    expect(remote.queries.map((query) => query.page)).toEqual([1, 1]);
  });

  // The answer holds e3 from the blocked 'u1' and e4. Loading more appends just e4 to e1 and e2,
  // while a refresh replaces the list and leaves e4 alone.
  it.each([
    ['the next page', () => bloc.onLoad(), ['e1', 'e2', 'e4']],
    ['a pull-to-refresh', () => bloc.onRefresh(), ['e4']],
  ])('leaves a blocked member’s events out of %s that still lists them', async (_what, ask, expected) => {
    start();
    await loaded(page(1, 2));
    bus.block('u1');
    await flush();
    ask();
    await loaded([event('e3', { userId: 'u1' }), event('e4')]);
    expect(ids()).toEqual(expected);
  });

  it("a member blocked elsewhere leaves the list with their events; a change announced elsewhere replaces the card", async () => {
    start();
    await loaded([event('e1', { userId: 'u1' }), event('e2', { userId: 'u2' }), event('e3', { userId: 'u1' })]);
    bus.block('u1');
    await flush();
    expect(ids()).toEqual(['e2']);
    const changed = event('e2', { commentsCnt: 5 });
    bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.events, changed));
    await flush();
    // Compares identity: the announced object itself is put in the list, not a merge of old and
    // new fields.
    expect(bloc.state.dataList[0]).toBe(changed);
  });
});

describe('the calendar', () => {
  it('adds one entry with the local times and the address', async () => {
    start();
    // Times are in seconds, so 1,800,000,000 becomes 1,800,000,000,000 milliseconds in the
    // expected Date, and the end is 7,200 seconds, or two hours, later. The empty country must
    // leave no trailing comma in the address.
    const attended = event('e1', { title: 'Hike', describe: 'Up the hill', departureTime: 1_800_000_000, expectedTime: 1_800_007_200, location: new LocationEntity({ city: 'Springfield', state: 'Illinois', country: '' }) });
    expect(await bloc.onTapAddCalendar(attended)).toBe(true);
    expect(calendar.added).toEqual([
      { title: 'Hike', description: 'Up the hill', location: 'Springfield, Illinois', start: new Date(1_800_000_000_000), end: new Date(1_800_007_200_000), allDay: false },
    ]);
  });

  // Each row has one of the two times, so a single missing one is enough to refuse the entry.
  it.each([
    ['no start', { expectedTime: 1 }],
    ['no end', { departureTime: 1 }],
  ])('adds nothing with %s', async (_name, times) => {
    start();
    expect(await bloc.onTapAddCalendar(event('e1', times))).toBe(false);
    expect(calendar.added).toEqual([]);
  });
});
