/*
 * Covers two kinds of request. The first describe checks built requests against a table of rows,
 * without looking at answers. The second runs real calls against a NetWorld, which plays scripted
 * answers, records the requests it receives and logs what the user would see, such as loading or
 * snack bars. Its tests script the answer first, then trigger the call, then compare requests, log
 * and stored values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../config/common_config';
import { QzJsonAdapter } from '../../qz_json_convert/qz_json_adapter';
import { QzProfileOptionManager } from '../../../domain/qz_manager/qz_profile_option_manager';
import { QzSharedPreferencesUtil } from '../../../storages/qz_shared_preferences_util';
import type { NetWorld } from '../net_test_support';
import { checkRow, freshApiNetWorld, freshApiWorld, NOTIFICATION_TYPES, type Row } from './api_service_test_support';
import { QzAiApiService } from './qz_ai_api_service';
import { QzCommonApiService } from './qz_common_api_service';
import { QzLocationApiService } from './qz_location_api_service';
import { QzOptionProfileRepositoriesImpl } from './qz_option_profile_repositories_impl';
import { qzIdentifyKey } from '../../../storages/qz_identify_key';


/**
 * The state id '0042' is a text on purpose in this row: its leading zeros must survive, which a
 * conversion to a number would lose.
 */
const rows: Row[] = [
  ['getNewBadges', () => QzCommonApiService.getNewBadges(), 'GET v1/new_badges', { q: ['showDelAccount', 1] }],
  ['deleteBadges', () => QzCommonApiService.deleteBadges(3, 'u1,u2'), 'POST v1/delete_new', { q: ['userIds', 'u1,u2', 'type', 3] }],
  ['getNotificationUnReadCount', () => QzCommonApiService.getNotificationUnReadCount(), 'GET v1/get/notification/unread/count', { q: ['type', NOTIFICATION_TYPES] }],
  ['getCityList', () => QzLocationApiService.getCityList('0042'), 'GET v1/city_list', { q: ['stateId', '0042'] }],
  ['getAiSuggestion', () => QzAiApiService.getAiSuggestion('a1'), 'GET v1/get/ai/suggestion', { q: ['attachId', 'a1'], t: true }],
];

describe('common, location and AI endpoints', () => {
  beforeEach(freshApiWorld);

  it.each(rows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

describe('callback-style requests', () => {
  let world: NetWorld;
  // A new world for each test keeps recorded requests, log entries and scripts from leaking into
  // the next one; the matching afterEach closes it.
  beforeEach(async () => {
    world = await freshApiNetWorld();
  });
  afterEach(() => world.close());

  const prefs = () => QzSharedPreferencesUtil.instance;
  // Recorded paths start with a slash although the scripts are registered without one, so
  // 'v1/identify/key' is expected as 'GET /v1/identify/key'.
  const sentPaths = () => world.api.requests.map((request) => `${request.method} ${request.path}`);

  describe('getIdentifyKey', () => {
    it('sends nothing when the key is stored', async () => {
      await qzIdentifyKey.store('k1');
      QzCommonApiService.getIdentifyKey();
      // getIdentifyKey returns nothing to await, so the pause gives a wrongly started request time
      // to arrive before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(world.api.requests).toHaveLength(0);
    });

    it('fetches the key without loading or snack bar and stores it', async () => {
      world.api.script('v1/identify/key', { code: 200, data: { key: 'abc' } });
      QzCommonApiService.getIdentifyKey();
      // The first decode of a class outside the loaded tables loads the whole list of mapped classes first.
      await vi.waitFor(() => expect(qzIdentifyKey.read()).toBe('abc'), { timeout: 10_000 });
      expect(sentPaths()).toEqual(['GET /v1/identify/key']);
      // An empty log proves both halves of the title: neither a loading indicator nor a snack bar
      // was shown.
      expect(world.log).toEqual([]);
    });

    it('stores an empty text for an answer without a key, so the next call asks again', async () => {
      // Two answers are scripted because the second call is expected to send a request of its own.
      world.api.script('v1/identify/key', { code: 200, data: {} }, { times: 2 });
      QzCommonApiService.getIdentifyKey();
      await vi.waitFor(() => expect(world.api.requests).toHaveLength(1), { timeout: 10_000 });
      await vi.waitFor(() => expect(qzIdentifyKey.read()).toBe(''), { timeout: 10_000 });
      // Since "" is also what the service reads as "no key stored", this call must not stop early.
      QzCommonApiService.getIdentifyKey();
      await vi.waitFor(() => expect(world.api.requests).toHaveLength(2), { timeout: 10_000 });
    });

    it('shows nothing when the request fails', async () => {
      world.api.script('v1/identify/key', { code: 500, msg: 'down' });
      QzCommonApiService.getIdentifyKey();
      await vi.waitFor(() => expect(world.api.requests).toHaveLength(1), { timeout: 10_000 });
      // The request is recorded before its failure has been handled; the pause lets that handling
      // finish, so a late snack bar would still be caught.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(world.log).toEqual([]);
      expect(qzIdentifyKey.read()).toBe('');
    });
  });

  describe('getProfileOption', () => {
    it('returns the dictionary, which the option manager keeps and stores', async () => {
      // Played twice: once for the direct repository call and once for the option manager's own
      // fetch.
      world.api.script('v1/profile_options', { code: 200, data: { gender: [] } }, { times: 2 });
      CommonConfig.instance.initAppFeatureConfig([]);
      QzJsonAdapter.init();
      expect(await new QzOptionProfileRepositoriesImpl().getProfileOption()).toEqual({ gender: [] });
      await QzProfileOptionManager.instance.fetchProfileOption();
      expect(QzProfileOptionManager.instance.optionConfig?.gender).toEqual([]);
      expect(sentPaths()).toEqual(['GET /v1/profile_options', 'GET /v1/profile_options']);
      // Checks the stored copy too, parsed back from its JSON text, since the manager keeps the
      // dictionary both in memory and in the preferences.
      expect((JSON.parse(prefs().getString('profileOption')) as { gender: unknown }).gender).toEqual([]);
    });

    // The first case expects the server's own message. The second pins only the beginning of the
    // text, leaving the details of the parsing error free to vary.
    it.each([
      ['a failure', { code: 500, message: 'Options are down' }, 'snackBar:Options are down'],
      ['data that is not a dictionary', { code: 200, data: [1, 2] }, expect.stringMatching(/^snackBar:data parsing error/)],
    ])('shows %s as a snack bar and keeps the dictionary', async (_name, answer, shown) => {
      const before = QzProfileOptionManager.instance.optionConfig;
      world.api.script('v1/profile_options', answer);
      await QzProfileOptionManager.instance.fetchProfileOption();
      expect(world.log).toEqual([shown]);
      // Compares identity, not content: a failed fetch must leave the very same object in place,
      // and even an equal copy would fail.
      expect(QzProfileOptionManager.instance.optionConfig).toBe(before);
    });
  });
});
