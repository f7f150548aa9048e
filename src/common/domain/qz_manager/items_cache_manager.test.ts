/*
 * Runs ItemsCacheManager against scripted server answers and checks what its lists and word map
 * hold afterwards. Setup builds a new world, preferences store and manager, so lists filled by one
 * test do not reach the next. A test scripts an answer or stores a text, calls a request method,
 * then compares list contents, array identity, the request log or the saved text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { imTopicRoutes } from '../../../../standin/im_topic_routes';
import { itemListRoutes } from '../../../../standin/item_list_routes';
import { preferencesService } from '../../../platform/device/preferences';
import { FakePreferencesStore } from '../../../platform/device/preferences/fake_preferences';
import { startNetWorld, type NetWorld } from '../../data/net/net_test_support';
import { QzJsonAdapter } from '../../data/qz_json_convert/qz_json_adapter';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { ItemsCacheManager } from './items_cache_manager';
import { QzUserInfoManager } from './qz_user_info_manager';
import { FIXTURE_IDS } from '../../../../standin/world/fixture_ids';

describe('ItemsCacheManager against the stand-in', () => {
  let world: NetWorld;
  let switches: Set<string>;
  let items: ItemsCacheManager;

  beforeEach(async () => {
    world = await startNetWorld();
    world.api.register(itemListRoutes);
    world.api.register(imTopicRoutes);
    QzJsonAdapter.init();
    await preferencesService.use(new FakePreferencesStore()).load();
    await QzSharedPreferencesUtil.getInstance();
    await world.signIn(FIXTURE_IDS.ava);
    switches = new Set(['app_need_pass_sugar_wording']);
    // Switches are looked up in the set at call time, so a test can clear one after the manager
    // exists.
    items = new ItemsCacheManager({ isFeatureOn: (name) => switches.has(name), userInfo: () => new QzUserInfoManager() });
  });
  afterEach(() => world.close());

  // The exact comparisons below count on sign-in leaving nothing in this request log.
  const sent = () => world.api.requests.map((request) => `${request.method} ${request.path}${request.rawQuery}`);
  const stored = () => QzSharedPreferencesUtil.instance.getString('type_replace_words');

  it('starts from the built-in block and report reasons', () => {
    expect(items.blockReasons.map((reason) => [reason.id, reason.isChecked])).toEqual([
      ['1', false], ['2', false], ['3', false], ['4', false], ['5', false], ['6', false], ['-1', false],
    ]);
    // Identity matters here: this is the same object that requestBlockReasonList appends when the
    // server sends no "Other".
    expect(items.blockReasons.at(-1)).toBe(items.otherBlockReason);
    expect(items.defaultReportItems.map((item) => item.id)).toEqual(['13', '14', '15', '16']);
    expect([items.reportItems, items.winkList, items.customWinkList, items.selfTopicChatRooms]).toEqual([[], [], [], []]);
  });

  describe('block reasons', () => {
    // Names are compared in lower case, so "OTHER" counts as present and the ids stay 9 and 8. The
    // empty list returns before the refill, which leaves the seven built-in reasons.
    it.each([
      ['a list without "Other" gets it appended', [{ reason_id: '9', reason: 'Rude' }], ['9', '-1']],
      ['a list with "OTHER" gets no second one', [{ reason_id: '9', reason: 'Rude' }, { reason_id: '8', reason: 'OTHER' }], ['9', '8']],
      ['an empty list keeps the built-in ones', [], ['1', '2', '3', '4', '5', '6', '-1']],
    ])('%s', async (_name, data, ids) => {
      world.api.script('v1/block/reasons', { code: 200, data });
      await items.requestBlockReasonList();
      expect(items.blockReasons.map((reason) => reason.id)).toEqual(ids);
    });
  });

  it('takes the report reasons of the first group, and none when there is no group', async () => {
    await items.requestReportItemList();
    expect(items.reportItems.map((item) => item.descr)).toEqual(['Spam / scam / fake', 'Other']);
    // Unlike block reasons, an empty answer clears this list: groups[0] is undefined, so the two
    // reasons loaded before give way to none.
    world.api.script('v1/report_items', { code: 200, data: [] });
    await items.requestReportItemList();
    expect(items.reportItems).toEqual([]);
  });

  it('replaces the wink lists in place when loaded again, and keeps them on a failure', async () => {
    // Taken before loading: refill splices these same arrays, so the old references must show the
    // new winks.
    const { winkList, customWinkList } = items;
    await items.requestWinkList();
    // Repeating the load catches appending: three wink types must stay three, not become six.
    await items.requestWinkList();
    await items.requestCustomWinkList();
    await items.requestCustomWinkList();
    expect(items.winkList).toBe(winkList);
    expect(winkList.map((wink) => wink.id)).toEqual(['1', '7', '9']);
    expect(customWinkList.map((wink) => wink.content)).toEqual([`Hi from ${FIXTURE_IDS.ava}`]);
    // A failed call gives loadList no data, so requestWinkList skips its refill.
    world.api.script('/v1/wink/type/list', { code: 500, message: 'down' });
    await items.requestWinkList();
    expect(winkList).toHaveLength(3);
    items.clearCache();
    expect([winkList, customWinkList]).toEqual([[], []]);
  });

  it("loads the member's own topic rooms", async () => {
    await items.requestSelfTopicChatRoomList();
    expect(sent()).toEqual(['GET /v1/chatroom/topic/list?page=1&offset=20&self=1']);
    expect(items.selfTopicChatRooms.map((room) => [room.roomId, room.title, room.joined])).toEqual([['r1', 'Hiking', true]]);
  });

  describe('word replacements', () => {
    it('reads the stored map, then the server map without its empty key, and stores that', async () => {
      await QzSharedPreferencesUtil.instance.putString('type_replace_words', '{"old":"gone","n":1}');
      // Not awaited yet: the method runs synchronously through the stored text up to its first
      // network wait, so the stored words are in place before the server answers. The number 1
      // becomes the text '1'.
      const reading = items.requestReplaceWord();
      expect([...items.replaceWords]).toEqual([['old', 'gone'], ['n', '1']]);
      await reading;
      expect([...items.replaceWords]).toEqual([['sugar', 'sweet'], ['daddy', 'partner']]);
      expect(JSON.parse(stored())).toEqual({ sugar: 'sweet', daddy: 'partner' });
      expect(sent()).toEqual(['GET /v1/get/replace/words']);
    });

    it('keeps the map and its stored copy when the server fails, and ignores a stored text that does not parse', async () => {
      // The cut-off JSON makes JSON.parse throw. The manager catches that and still asks the
      // server, whose failure returns before the map or the saved text is touched.
      await QzSharedPreferencesUtil.instance.putString('type_replace_words', '{"old":');
      world.api.script('v1/get/replace/words', { code: 500, message: 'down' });
      await items.requestReplaceWord();
      expect([items.replaceWords.size, stored(), world.log]).toEqual([0, '{"old":', []]);
    });

    it('reads nothing with the switch off', async () => {
      // The switch is checked first, so even valid stored text is left unread and no request goes
      // out.
      switches.clear();
      await QzSharedPreferencesUtil.instance.putString('type_replace_words', '{"old":"gone"}');
      await items.requestReplaceWord();
      expect([items.replaceWords.size, sent()]).toEqual([0, []]);
    });
  });
});
