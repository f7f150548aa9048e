/*
 * Pins the exact parameter maps built for member actions and a few profile reads and edits, one
 * builder call per table row. Expected values are entry lists, so order and left-out keys count as
 * well as values.
 */
import { describe, expect, it } from 'vitest';
import { getProfileMap, QzUserActivityParamsMixin } from './qz_user_activity_params';

const params = new QzUserActivityParamsMixin();

describe('member action parameters', () => {
  // Empty texts are dropped: a profile read for '' keeps only `isViewProfile`. The live-in builder
  // takes city, country, state but writes the country first, so ('12', '1', '') becomes countryId
  // 1, then cityId 12, with no state.
  it.each<[string, Record<string, unknown>, Array<[string, unknown]>]>([
    ['profile read', getProfileMap('u7'), [['profId', 'u7'], ['isViewProfile', 1]]],
    ['profile read without an id', getProfileMap(''), [['isViewProfile', 1]]],
    ['like', params.likeProfileMap('u7'), [['userId', 'u7']]],
    ['plain wink: no text', params.getWinkUserMap('u7', 'u1', '3'), [['profId', 'u7'], ['winkedType', '3'], ['userId', 'u1']]],
    ['topic-room invitation', params.getInviteWinkUserMap('u7', 'r1', 'Hikers', 'u1', 'Join us'), [
      ['profId', 'u7'], ['winkedType', '7'], ['userId', 'u1'], ['winkMsg', 'Join us'],
      ['xInfo[roomType]', 'topic'], ['xInfo[roomId]', 'r1'], ['xInfo[roomName]', 'Hikers'],
    ]],
    ['invitation without a text', params.getInviteWinkUserMap('u7', 'r1', 'Hikers', 'u1', ''), [
      ['profId', 'u7'], ['winkedType', '7'], ['userId', 'u1'], ['xInfo[roomType]', 'topic'], ['xInfo[roomId]', 'r1'], ['xInfo[roomName]', 'Hikers'],
    ]],
    ['unblock', params.getBlockProfileMap('u7'), [['userId', 'u7']]],
    ['friendly jokes', params.getUserJokesMap('u7'), [['profId', 'u7'], ['type', 15], ['page', 1], ['offset', 20], ['multiple', '1'], ['returnCount', 1]]],
    ['custom hobbies', params.getCustomizedHobbyMap('u7'), [['param[profId]', 'u7']]],
    ['new custom hobby', params.getAddCustomizedHobbyMap('Kites'), [['param[content]', 'Kites']]],
    ['live-in place without a state', params.getUpdateLiveInMap('12', '1', ''), [['user[countryId]', '1'], ['user[cityId]', '12']]],
  ])('%s', (_name, map, entries) => {
    // Comparing the maps directly would ignore key order; their entries keep the order of
    // insertion.
    expect(Object.entries(map)).toEqual(entries);
  });
});
