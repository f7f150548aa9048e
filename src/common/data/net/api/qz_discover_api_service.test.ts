/*
 * Pins the search parameters built for the discover lists and the swipe cards, including how
 * filter choices, the signed-in user and feature switches change them. The helpers at the top
 * supply a neutral filter and user plus the parameter list expected for them, so a row states only
 * what differs. Table rows go through checkRow; the later tests cover failures, a profile read
 * back from storage, the distance table and the splitting of the sort order. The world is rebuilt
 * before each test, because rows sign users in and set switches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonConfig } from '../../../config/common_config';
import { QzUser as SignedInUser, type QzUserFields } from '../../../domain/entities/qz_user';
import { QzUserInfoManager } from '../../../domain/qz_manager/qz_user_info_manager';
import { QzStorageKeys } from '../../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../../storages/qz_shared_preferences_util';
import { checkRow, freshApiWorld, setSwitches, type Row } from './api_service_test_support';
import { LocationEntity, QzDiscoverFilterEntity, QzFilterLocationEnum, type QzUser } from './api_result_types';
import type { QzDiscoverFilterFields } from '../../../domain/entities/qz_discover_filter_entity';
import { QzDiscoverApiService as D, putSortOrder } from './qz_discover_api_service';
import { QzFrameApiService as F } from './qz_frame_api_service';

beforeEach(async () => {
  await freshApiWorld();
  // Set to 50, unlike the filter's own 25, so the premium row with the age switch on can show that
  // its minimum age comes from this configuration.
  CommonConfig.instance.initAppDataConfig([['match_age_min', 50]]);
});

/**
 * The neutral filter: options at 0 are not sent, and relocationPreference is neutral at 2, not at
 * 0. Ages and heights are sent even when untouched. `changes` is spread last so that it wins over
 * these values.
 */
function filter(changes: QzDiscoverFilterFields = {}): QzDiscoverFilterEntity {
  return new QzDiscoverFilterEntity({
    gender: 2, matchGenderId: 1, matchMinAge: 25, matchMaxAge: 40, matchMinHeight: 150, matchMaxHeight: 200,
    filterDistanceId: 0, verified: 0, incomeId: 0, educationId: 0, religionId: 0, ethnicityId: 0, smokingId: 0,
    drinkId: 0, haveChildrenId: 0, bodyTypeId: 0, relationshipStatusId: 0, livingWithId: 0,
    relocationPreference: 2, hobbiesId: 0, order: 'activity', locationEnum: QzFilterLocationEnum.anywhere,
    countryId: '', stateId: '', cityId: '', ...changes,
  });
}

/**
 * Start of the expected list. Only page 1 carries refresh, so base(2) goes straight from the
 * offset to the ages.
 */
const base = (page: number) => [
  'page', page, 'offset', 20, ...(page === 1 ? ['refresh', 1] : []), 'find[minAge]', 25, 'find[maxAge]', 40,
];
/**
 * Kept apart from base because order, and sortType when there is one, stand between the two.
 */
const mid = ['find[gender]', 2, 'type', 'discover', 'find[seeking]', 1];
const height = ['find[minHeight]', 150, 'find[maxHeight]', 200];
/**
 * What an untouched filter produces. Location rows append their place or distance after it, while
 * chosen options belong between `mid` and `height`.
 */
const plain = (page: number) => [...base(page), 'order', 'activity', ...mid, ...height];

/**
 * The ten selectable options use the distinct numbers 1 to 10, so two swapped mappings would show.
 * livingWithId 10 is expected under find[disability], and hobbiesId 12 becomes "in_binary:12".
 */
const allOptions = filter({
  incomeId: 1, religionId: 2, ethnicityId: 3, smokingId: 4, drinkId: 5, haveChildrenId: 6, bodyTypeId: 7,
  educationId: 8, relationshipStatusId: 9, livingWithId: 10, verified: 1, relocationPreference: 1, hobbiesId: 12,
  order: 'age&desc',
});

/**
 * As `changes` comes last, passing a field as undefined removes its default: { matchAge: undefined
 * } yields a user without an age range.
 */
const user = (changes: QzUserFields = {}): QzUser => new SignedInUser({
  matchAge: { min: 30, max: 45 }, matchGender: 1, gender: 2, matchDisability: 3, matchDistance: 8,
  location: new LocationEntity({ countryId: 'US', stateId: 'CA', cityId: 'LA' }), settings: { open_expend_search: '0' }, ...changes,
});

/** Signs the user in; the manager keeps the object it is given. */
function signIn(changes: QzUserFields = {}): void {
  // The promise is dropped and the rows call getFrameList right afterwards, so they count on the
  // manager holding the user before this call returns.
  void QzUserInfoManager.instance.setQzUserInfo(user({ userId: 'u1', ...changes }), { emitBlocEvent: false });
}

/**
 * filterDistanceId is an index into the distance table, not a distance: 6 picks the last row,
 * whose id 0 is sent as find[distance]. If the latitude is missing, the longitude and distance are
 * left out too. For a chosen place, empty parts are skipped, but the country "0" is still sent.
 * getCertifiedMillionaireList has no refresh even on page 1, unlike the premium list.
 */
const rows: Row[] = [
  ['getDiscoverList page 1, nothing chosen', () => D.getDiscoverList(filter(), 1, 20), 'GET v1/search', { q: plain(1) }],
  ['getDiscoverList page 2 has no refresh', () => D.getDiscoverList(filter(), 2, 20), 'GET v1/search', { q: plain(2) }],
  ['getDiscoverList every option, split order', () => D.getDiscoverList(allOptions, 2, 20), 'GET v1/search', {
    q: [...base(2), 'order', 'age', 'sortType', 'desc', ...mid, 'find[income]', 1, 'find[religion]', 2, 'find[ethnicity]', 3,
      'find[smoke]', 4, 'find[drink]', 5, 'find[children]', 6, 'find[body]', 7, 'find[education]', 8, 'find[marital]', 9,
      'find[disability]', 10, 'find[verified]', 1, 'find[relocationPreference]', 1, 'find[hobby]', 'in_binary:12', ...height],
  }],
  ['getDiscoverList current location, any distance', () => D.getDiscoverList(filter({
    locationEnum: QzFilterLocationEnum.currentLocation, filterDistanceId: 6, currentLocation: new LocationEntity({ latitude: '34.1', longitude: '-118.2' }),
  }), 2, 20), 'GET v1/search', { q: [...plain(2), 'find[distance]', 0, 'find[longitude]', '-118.2', 'find[latitude]', '34.1'] }],
  ['getDiscoverList current location without latitude', () => D.getDiscoverList(filter({
    locationEnum: QzFilterLocationEnum.currentLocation, filterDistanceId: 1, currentLocation: new LocationEntity({ longitude: '-118.2' }),
  }), 2, 20), 'GET v1/search', { q: plain(2) }],
  ['getDiscoverList living in, placeholder country only', () => D.getDiscoverList(filter({
    locationEnum: QzFilterLocationEnum.livingIn, countryId: '0',
  }), 2, 20), 'GET v1/search', { q: [...plain(2), 'find[country]', '0'] }],
  ['getDiscoverList living in, full place', () => D.getDiscoverList(filter({
    locationEnum: QzFilterLocationEnum.livingIn, countryId: 'US', stateId: 'CA', cityId: 'LA',
  }), 2, 20), 'GET v1/search', { q: [...plain(2), 'find[country]', 'US', 'find[state]', 'CA', 'find[city]', 'LA'] }],
  ['getExtendsDiscoverList', () => D.getExtendsDiscoverList(filter(), 1, 20), 'GET v1/search/with/extends', { q: plain(1) }],
  ['getPremiumMemberList, age switch off', () => D.getPremiumMemberList(filter({ order: 'age&asc' }), 1, 20), 'GET v1/search',
    { q: ['page', 1, 'offset', 20, 'refresh', 1, 'find[membership]', 1, 'find[seeking]', 1, 'order', 'age', 'sortType', 'asc'] }],
  ['getPremiumMemberList, age switch on', () => {
    // The switch is set inside the builder so that it takes effect after the fresh world is made
    // and before the request is built. It adds the age range 50 to 99; with the switch off no ages
    // are sent.
    setSwitches('app_change_age');
    return D.getPremiumMemberList(filter(), 2, 20);
  }, 'GET v1/search', { q: ['page', 2, 'offset', 20, 'find[membership]', 1, 'find[seeking]', 1, 'order', 'activity', 'find[minAge]', 50, 'find[maxAge]', 99] }],
  ['getCertifiedMillionaireList', () => D.getCertifiedMillionaireList(filter({ order: 'age&desc' }), 1, 20), 'GET v1/search',
    { q: ['page', 1, 'offset', 20, 'find[verifiedIncome]', 1, 'find[seeking]', 1, 'order', 'age', 'sortType', 'desc'] }],
  ['getDailyRecommendList', () => D.getDailyRecommendList(filter()), 'GET v1/search',
    { q: [...plain(1), 'duration', 86400, 'distinct', 'user_id', 'cacheLevel', 'user'] }],
  ['getFrameList by country', () => {
    // With the default user, open_expend_search "0" brings sparkStep 1. matchDisability 3 is not
    // sent here, because the need_living_with switch is off.
    signIn();
    return F.getFrameList();
  }, 'GET v1/search', { q: ['find[minAge]', 30, 'find[maxAge]', 45, 'find[seeking]', 1, 'find[gender]', 2, 'find[photo]', 1, 'offset', 20,
    'type', 'spark', 'order', 'Distance', 'refresh', 1, 'sparkStep', 1, 'find[country]', 'US', 'find[state]', 'CA', 'find[city]', 'LA'] }],
  ['getFrameList widened, living-with on, expanded search on', () => {
    // Shows three changes together: without a match age the range becomes 18 to 99, the
    // living-with switch lets find[disability] through, and the setting "1" removes sparkStep.
    // updateProfile, further down, falls back to 19 to 99 instead.
    signIn({ matchAge: undefined, settings: { open_expend_search: '1' } });
    setSwitches('need_living_with');
    return F.getFrameList({ removeCityParam: true });
  }, 'GET v1/search', { q: ['find[minAge]', 18, 'find[maxAge]', 99, 'find[seeking]', 1, 'find[disability]', 3, 'find[gender]', 2, 'find[photo]', 1,
    'offset', 20, 'type', 'spark', 'order', 'Distance', 'refresh', 1, 'find[country]', 'US', 'find[state]', 'CA'] }],
  ['getFrameList without state and city, no settings', () => {
    // Missing settings count like "0", so sparkStep stays. A matchDisability of 0 is left out
    // although the switch is on.
    signIn({ settings: undefined, matchDisability: 0 });
    setSwitches('need_living_with');
    return F.getFrameList({ removeCityParam: true, removeStateParam: true });
  }, 'GET v1/search', { q: ['find[minAge]', 30, 'find[maxAge]', 45, 'find[seeking]', 1, 'find[gender]', 2, 'find[photo]', 1,
    'offset', 20, 'type', 'spark', 'order', 'Distance', 'refresh', 1, 'sparkStep', 1, 'find[country]', 'US'] }],
  ['getFrameList kilometres switch', () => {
    // With the kilometres switch, matchDistance 8 is sent as find[distance], and neither country
    // nor state appears.
    signIn();
    setSwitches('need_kilometers_for_filter');
    return F.getFrameList({ removeCityParam: true });
  }, 'GET v1/search', { q: ['find[minAge]', 30, 'find[maxAge]', 45, 'find[seeking]', 1, 'find[gender]', 2, 'find[photo]', 1,
    'offset', 20, 'type', 'spark', 'order', 'Distance', 'refresh', 1, 'sparkStep', 1, 'find[distance]', 8] }],
  ['getFrameList anywhere', () => {
    // A matchDistance of 0 means anywhere: no distance and no place are sent, even though the user
    // has a full location.
    signIn({ matchDistance: 0 });
    return F.getFrameList();
  }, 'GET v1/search', { q: ['find[minAge]', 30, 'find[maxAge]', 45, 'find[seeking]', 1, 'find[gender]', 2, 'find[photo]', 1,
    'offset', 20, 'type', 'spark', 'order', 'Distance', 'refresh', 1, 'sparkStep', 1] }],
  ['getLikedMeUser', () => F.getLikedMeUser(), 'GET v1/likedme_users', { q: ['page', 1, 'offset', 3, 'isFilterMatchedUsers', 1] }],
  ['updateProfile', () => F.updateProfile(user()), 'POST v1/update_profile',
    { q: ['user[matchDisability]', 3, 'user[matchGender]', 1, 'user[matchAgeMin]', 30, 'user[matchAgeMax]', 45, 'user[matchDistance]', 8] }],
  ['updateProfile without match age', () => F.updateProfile(new SignedInUser({ matchGender: 1 })), 'POST v1/update_profile',
    { q: ['user[matchDisability]', 0, 'user[matchGender]', 1, 'user[matchAgeMin]', 19, 'user[matchAgeMax]', 99, 'user[matchDistance]', 0] }],
  ['updateProfile without user', () => F.updateProfile(undefined), 'POST v1/update_profile',
    { q: ['user[matchDisability]', 0, 'user[matchGender]', 0, 'user[matchAgeMin]', 19, 'user[matchAgeMax]', 99, 'user[matchDistance]', 0] }],
  ['openExpendSearch', () => F.openExpendSearch(0), 'POST v1/user/common/setting/open_expend_search', { q: ['val', '0'] }],
];

describe('discover and swipe-card endpoints', () => {
  it.each(rows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

describe('discover parameter failures', () => {
  it('fails with a range error for a distance index outside the table', () => {
    // The table has seven rows, so 6 is the last valid index and 7 is one past it. Both
    // coordinates are needed here: without them the location is skipped and the index would never
    // be looked up.
    const bad = filter({ locationEnum: QzFilterLocationEnum.currentLocation, filterDistanceId: 7, currentLocation: new LocationEntity({ latitude: '1', longitude: '2' }) });
    expect(() => D.createSearchParam(1, 20, bad)).toThrow(RangeError);
  });

  it('getFrameList sends the match fields of the member read back from the stored profile', async () => {
    // No signIn here: the member comes from the stored JSON. The age "30" must come out as the
    // number 30, and matchGender "1,4" is combined into 5 for find[seeking].
    await QzSharedPreferencesUtil.instance.putString(QzStorageKeys.user.key, JSON.stringify({
      userId: 'u1', matchAge: { min: '30', max: 45 }, matchGender: '1,4', gender: 2, matchDistance: 8,
      location: { countryId: 'US' }, settings: { open_expend_search: '1' },
    }));
    checkRow(() => F.getFrameList(), 'GET v1/search', { q: ['find[minAge]', 30, 'find[maxAge]', 45, 'find[seeking]', 5,
      'find[gender]', 2, 'find[photo]', 1, 'offset', 20, 'type', 'spark', 'order', 'Distance', 'refresh', 1, 'find[country]', 'US'] });
  });

  // The fresh world holds no user, so building the request itself throws and nothing is returned.
  it('getFrameList needs a signed-in user', () => {
    expect(() => F.getFrameList()).toThrow();
  });

  it('keeps one distance table of seven rows', () => {
    // Reads the property twice and compares identity, so a getter that built a new table on each
    // access would fail.
    expect(D.filterDistanceList).toBe(D.filterDistanceList);
    // The order matters as much as the values, since filters store a position: index 5 is 1000,
    // and index 6 is the 0 that stands for any distance.
    expect(D.filterDistanceList.map((row) => row.id)).toEqual([50, 100, 200, 300, 500, 1000, 0]);
    expect(D.filterDistanceList[5]?.label).toBe('1,000 miles (1,600km)');
  });
});

describe('the sort order', () => {
  // Only the first "&" splits, so "a&b&c" keeps "b&c" as its sort type. Without an "&" no sortType
  // is expected, and "&asc" still sends an empty order.
  it.each<[order: string, sent: Record<string, string>]>([
    ['age', { order: 'age' }],
    ['age&desc', { order: 'age', sortType: 'desc' }],
    ['a&b&c', { order: 'a', sortType: 'b&c' }],
    ['&asc', { order: '', sortType: 'asc' }],
  ])('"%s" is sent as %j', (order, sent) => {
    // putSortOrder writes into the map it is given, so the test checks that map and not a return
    // value.
    const map: Record<string, unknown> = {};
    putSortOrder(map, order);
    expect(map).toEqual(sent);
  });
});
