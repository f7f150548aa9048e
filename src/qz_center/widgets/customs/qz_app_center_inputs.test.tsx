// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CityEntity } from '../../../common/domain/entities/city_entity';
import { DbCountryEntity } from '../../../common/domain/entities/db_country_entity';
import { DbStateEntity } from '../../../common/domain/entities/db_state_entity';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import type { CityLoad } from '../../../common/widgets/dialog/qz_city_list_request';
import type { QzCenterDialogs } from '../dialogs/qz_center_dialogs';
import { QzAppCenterLocationLogic } from './qz_app_center_location_logic';
import { openRangeChooser, QzAppCenterRangeTime, QzAppCenterRangeTimeController, rangeTimeBounds } from './qz_app_center_range_time';
import { QzAppCenterSortButton } from './qz_app_center_sort_button';
import { QzAppCenterUserInfo } from './qz_app_center_user_info';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

describe('sort button', () => {
  // Both spellings of each gender lead to one wording, "Man" or "Women", while another value such
  // as "Most Liked" passes through unchanged.
  it.each([
    ['Men', 'Sort By: Man'],
    ['Man', 'Sort By: Man'],
    ['Woman', 'Sort By: Women'],
    ['Women', 'Sort By: Women'],
    ['Most Liked', 'Sort By: Most Liked'],
  ])('shows the value %s as "%s"', (value, shown) => {
    render(<QzAppCenterSortButton title="sortBy2" value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('author row', () => {
  // The hidden city is set on the signed-in member passed as `me`, not on the users given to the
  // rows below.
  const me = new QzUser({ userId: 'me', hiddenCity: 1 });
  const place = new LocationEntity({ city: 'Austin', stateAbbr: 'TX', country: 'United States' });
  // The DOM reports inline colours in rgb form, so the expectations read rgb(118, 118, 118) for
  // 0x767676 and rgb(15, 15, 15) for 0x0f0f0f.
  const colorOf = (name: string) => (screen.getByText(name) as HTMLElement).style.color;

  it('names a support account by its support name, without an age and place line', () => {
    // The age is given on purpose: the row has something to show, so a missing 30 proves that the
    // line is left out and not merely empty.
    const support = new QzUser({ userId: 's', username: 'SupportUsername', age: 30 });
    render(<QzAppCenterUserInfo.light user={support} avatarSize={34} onUserTap={vi.fn()} me={me} feature={() => false} />);
    expect(screen.getByText(support.displayCustomizedSupportName())).toBeTruthy();
    expect(screen.queryByText(/30/)).toBeNull();
  });

  it('greys another member who hides the profile in events and leaves out the line', () => {
    // The name is looked up as "KIM" because the row upper-cases it. The age and place are both
    // set, so only the hidden profile can explain the missing line.
    render(<QzAppCenterUserInfo.light user={new QzUser({ userId: 'u', username: 'Kim', age: 30, hidden: 1, location: place })} avatarSize={34} onUserTap={vi.fn()} me={me} feature={() => false} />);
    expect(colorOf('KIM')).toBe('rgb(118, 118, 118)');
    expect(screen.queryByText(/30/)).toBeNull();
  });

  it('shows the signed-in member in the main colour with the line, without the city when it is hidden', () => {
    // Carries the same `hidden: 1` as the member in the test before; the difference is the user
    // id, which equals that of `me`. This user does not set `hiddenCity`, so leaving out the city
    // has to come from `me`.
    render(<QzAppCenterUserInfo.light user={new QzUser({ userId: 'me', username: 'Me', age: 30, hidden: 1, location: place })} avatarSize={34} onUserTap={vi.fn()} me={me} feature={() => false} />);
    expect(colorOf('ME')).toBe('rgb(15, 15, 15)');
    // The line starts with the age, so the pattern finds it whatever separators and place names
    // follow.
    const line = screen.getByText(/^30/).textContent ?? '';
    expect(line).toContain('TX');
    expect(line).not.toContain('Austin');
  });

  it('offers the more menu only with an action and a user id, and no follow button while the switch is off', () => {
    const onMenuMoreTap = vi.fn();
    // `onFollowTap` is passed although no follow button is expected, which shows that the switch
    // alone keeps the button away.
    const { rerender } = render(<QzAppCenterUserInfo.light user={new QzUser({ userId: 'u', username: 'Kim' })} avatarSize={34} onUserTap={vi.fn()} onMenuMoreTap={onMenuMoreTap} onFollowTap={vi.fn()} me={me} feature={() => false} />);
    fireEvent.click(screen.getByText('More'));
    expect(onMenuMoreTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('FOLLOW')).toBeNull();
    // The same row without a user id: the menu action is still given, yet the menu disappears.
    rerender(<QzAppCenterUserInfo.light user={new QzUser({ username: 'Kim' })} avatarSize={34} onUserTap={vi.fn()} onMenuMoreTap={onMenuMoreTap} me={me} feature={() => false} />);
    expect(screen.queryByText('More')).toBeNull();
  });

  it('follows and unfollows through the follow button when the switch is on', () => {
    const onFollowTap = vi.fn();
    const onUnfollowTap = vi.fn();
    // Builds the row for a follow status, so that the test can render it again with only that
    // value changed. The switch answers true for `has_blog_follow` alone.
    const row = (followStatus: number) => (
      <QzAppCenterUserInfo.dark user={new QzUser({ userId: 'u', username: 'Kim' })} avatarSize={34} onUserTap={vi.fn()} followStatus={followStatus} onFollowTap={onFollowTap} onUnfollowTap={onUnfollowTap} me={me} feature={(name) => name === 'has_blog_follow'} />
    );
    const { rerender } = render(row(0));
    fireEvent.click(screen.getByText('FOLLOW'));
    rerender(row(1));
    fireEvent.click(screen.getByText('FOLLOWING'));
    // Status 0 leads to the follow callback and status 1 to the unfollow callback, each once, so
    // neither tap reached the other's handler.
    expect([onFollowTap.mock.calls.length, onUnfollowTap.mock.calls.length]).toEqual([1, 1]);
  });
});

/**
 * Builds the logic over in-memory lists and records what it reports and asks for. Unless a test
 * says otherwise, the cities load with Austin as the single entry. The mock passed as the third
 * argument stands in the place of the view's rebuild.
 */
function locationWorld(location: LocationEntity | undefined, { cities = { status: 'loaded', cities: [new CityEntity({ cityId: '77', cityName: 'Austin' })] } as CityLoad } = {}) {
  const changes: LocationEntity[] = [];
  const stateQueries: string[] = [];
  const cityQueries: string[] = [];
  const logic = new QzAppCenterLocationLogic(location, (changed) => changes.push(changed), vi.fn(), {
    locations: () => ({
      getCountryList: () => Promise.resolve([new DbCountryEntity({ id: '1', name: 'United States' })]),
      getStateListByCountryId: (countryId) => {
        stateQueries.push(String(countryId));
        // Each country except the empty id has Texas as its one state, so a filled-in state is
        // easy to tell from one that was given.
        return Promise.resolve(countryId === '' ? [] : [new DbStateEntity({ id: '44', name: 'Texas' })]);
      },
    }),
    cities: (stateId) => {
      cityQueries.push(stateId);
      return Promise.resolve(cities);
    },
  });
  return { logic, changes, stateQueries, cityQueries };
}

/**
 * The fakes resolve at once, so the whole chain of waits in `queryList` finishes as microtasks
 * before a timer of 0 ms fires. Selections start that query without returning its promise, which
 * leaves a test nothing else to wait on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('location picker', () => {
  it('fills nothing in without a place and asks for the states of an empty country', async () => {
    const { logic, stateQueries } = locationWorld(undefined);
    await logic.queryList();
    // The country list does have an entry, so the undefined location shows that the logic does not
    // create a place by itself. The single empty string is the id used when there is no country.
    expect([logic.location, logic.states, stateQueries]).toEqual([undefined, [], ['']]);
  });

  it('hands a new country on once, then fills its first state and city into the same object', async () => {
    // State 3 belongs to the old country; it has to be gone after the selection, or the first
    // state of the new country would not be filled in.
    const { logic, changes } = locationWorld(new LocationEntity({ countryId: '9', country: 'Peru', stateId: '3' }));
    logic.onCountrySelected(new DbCountryEntity({ id: '1', name: 'United States' }));
    expect(changes).toHaveLength(1);
    await settle();
    // Still one report after the lists have arrived: the fills are not announced, so the caller
    // sees them only through the object it already holds.
    expect(changes).toHaveLength(1);
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(changes[0]).toBe(logic.location);
    expect([changes[0]?.country, changes[0]?.state, changes[0]?.city]).toEqual(['United States', 'Texas', 'Austin']);
  });

  it('does nothing for the country or state already chosen', () => {
    const { logic, changes } = locationWorld(new LocationEntity({ countryId: '1', stateId: '44' }));
    logic.onCountrySelected(new DbCountryEntity({ id: '1' }));
    logic.onStateSelected(new DbStateEntity({ id: '44' }));
    expect(changes).toEqual([]);
  });

  it('keeps the city as it was when the cities do not load', async () => {
    // Country and state are set already, so the query fills neither. The failed status then leaves
    // the city list empty and Dallas in place, while the one state still arrives.
    const { logic } = locationWorld(new LocationEntity({ countryId: '1', stateId: '44', cityId: '5', city: 'Dallas' }), { cities: { status: 'failed' } });
    await logic.queryList();
    expect([logic.states.length, logic.cities, logic.location?.city]).toEqual([1, [], 'Dallas']);
  });
});

/** The event form's rule for a start and an end. */
function eventRule(start: number | undefined, end: number | undefined): string | undefined {
  // Times are in seconds, and an unset or zero time gives no error, so a half-filled range is not
  // complained about.
  if (!start || !end || start <= 0 || end <= 0) return undefined;
  if (end < start) return 'start8EndTimeGreaterThanError';
  if (end === start) return 'start8EndTimeSameError';
  // The limit is 14 days of 86400 seconds, which is 1209600; a range of exactly that length still
  // passes.
  return end - start > 1209600 ? 'start8EndTimeWeekLeakError' : undefined;
}

describe('start and end field', () => {
  // Months count from 0, so this is 10 June 2026, 14:35 local time. The next full hour is
  // therefore 15:00 the same day.
  const now = new Date(2026, 5, 10, 14, 35);
  const bounds = rangeTimeBounds(now);

  it('rolls the next full hour over midnight and caps at 23:00 on 31 December of next year', () => {
    // From 23:10 the next hour is 0:00 on 11 June, so the date has to move on too. Bounds are in
    // seconds, hence the factor of 1000 for `Date`.
    const late = rangeTimeBounds(new Date(2026, 5, 10, 23, 10));
    expect(new Date(late.nextHour * 1000)).toEqual(new Date(2026, 5, 11, 0, 0));
    expect(new Date(bounds.cap * 1000)).toEqual(new Date(2027, 11, 31, 23, 0));
  });

  // Opens the chooser as a tap on the start or end field would, with a fixed clock. `told`
  // collects the reports to the caller in order, and `shown` the options handed to the dialog,
  // whose callbacks a test can then run itself.
  function tap(isStart: boolean, controller: QzAppCenterRangeTimeController) {
    const told: string[] = [];
    const shown: Parameters<QzCenterDialogs['showChooseDateRangeDialog']>[0][] = [];
    openRangeChooser(isStart, {
      controller,
      onStartTimeChanged: (start) => told.push(`start ${String(start)}`),
      onEndTimeChanged: (end) => told.push(`end ${String(end)}`),
      checkError: eventRule,
      now: () => now,
      // The comma expression records the options and then returns a resolved promise. Nothing is
      // confirmed by this dialog on its own.
      dialogs: () => ({ showChooseDateRangeDialog: (options) => (shown.push(options), Promise.resolve(undefined)) }),
    });
    return { told, shown };
  }

  it('fills an empty start with the next full hour and opens the chooser on it', () => {
    const controller = new QzAppCenterRangeTimeController();
    const { told, shown } = tap(true, controller);
    expect(told).toEqual([`start ${String(bounds.nextHour)}`]);
    // The caller is told of the filled-in start when the chooser opens, before anything is
    // confirmed, and the same hour is both the earliest and the selected time.
    expect(shown[0]).toMatchObject({ minTime: bounds.nextHour, maxTime: bounds.cap, selectedStartTime: bounds.nextHour, selectStatus: 'start' });
  });

  it('fills an empty end with the same hour a day later', () => {
    const { told } = tap(false, new QzAppCenterRangeTimeController());
    // With the clock at 14:35 on 10 June this is 15:00 on 11 June.
    expect(told).toEqual([`end ${String(bounds.nextHourTomorrow)}`]);
  });

  it('offers a start in the past as the earliest time', () => {
    // Three days before the next full hour. A minimum of the next hour would shut out the start
    // already chosen, so the minimum moves back to it, and nothing is reported because both times
    // are set.
    const past = bounds.nextHour - 86400 * 3;
    const { told, shown } = tap(true, new QzAppCenterRangeTimeController({ startTime: past, endTime: past + 3600 }));
    expect([told, shown[0]?.minTime]).toEqual([[], past]);
  });

  it('takes the confirmed range into the controller and tells the caller', () => {
    const controller = new QzAppCenterRangeTimeController({ startTime: 100, endTime: 200 });
    const { told, shown } = tap(true, controller);
    // Plays the dialog's confirm button with a new start and end.
    shown[0]?.onDonBtnAction(300, 400);
    expect([controller.startTime, controller.endTime, told]).toEqual([300, 400, ['start 300', 'end 400']]);
  });

  // The gaps sit on the edges of the rule: exactly two weeks passes, one second more does not, and
  // equal and reversed times each have their own message.
  it.each([
    [1209600, null],
    [1209601, 'The duration of the selection cannot exceed two weeks.'],
    [0, 'The selected time cannot be the same.'],
    [-60, 'The end time must be later than the start time.'],
  ])('with the event rule, an end %i seconds after the start shows %s', (gap, message) => {
    // Large enough that the start plus a gap of -60 stays positive; otherwise the rule would
    // return early without an error.
    const start = 1_800_000_000;
    render(<QzAppCenterRangeTime controller={new QzAppCenterRangeTimeController({ startTime: start, endTime: start + gap })} onStartTimeChanged={vi.fn()} onEndTimeChanged={vi.fn()} checkError={eventRule} />);
    // Each alternative in the pattern is a word from one of the three messages, so the null case
    // rules out all of them.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/duration|same|later/)).toBeNull();
  });

  it('shows the hints until a time is set, then the labels and the times', () => {
    const controller = new QzAppCenterRangeTimeController();
    render(<QzAppCenterRangeTime controller={controller} onStartTimeChanged={vi.fn()} onEndTimeChanged={vi.fn()} checkError={() => undefined} />);
    expect(screen.getByText('Start date and time')).toBeTruthy();
    act(() => {
      // Built from local time and turned into seconds, so the expected text 09:00 holds in
      // whatever time zone the test runs.
      controller.startTime = Math.floor(new Date(2026, 0, 2, 9, 0).getTime() / 1000);
    });
    expect(screen.getByText('01/02/2026 09:00')).toBeTruthy();
    // Only the start was set, so the end field goes on showing its hint.
    expect(screen.getByText('End date and time')).toBeTruthy();
  });
});
