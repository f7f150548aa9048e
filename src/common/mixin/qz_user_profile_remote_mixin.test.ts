/*
 * Drives the profile, album and upload calls against the API of a test world, which is started
 * once for the suite and closed at the end. Answers can be scripted per path; the recorded
 * requests and the log then show what was sent and whether anything was displayed. The world and
 * the member cache are reset before each case, since a member left in the cache would add a cached
 * answer to the next profile read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ExtendedAssetEntity } from '../data/net/api/api_result_types';
import { QzUserLruCache } from '../domain/entities/qz_user_lru_cache';
import { startMixinWorld, type MixinWorld } from './qz_remote_mixin_test_support';
import type { QzRemoteResult } from './qz_remote_result';
import { FIXTURE_IDS } from '../../../standin/world/fixture_ids';

/**
 * One entry per callback: a member id with its fromCache flag, or an error code with its message.
 * The order of the entries is the order of the calls.
 */
type Seen = Array<[string, boolean] | [number, string]>;

describe('profile, album and comment calls', () => {
  let mixins: MixinWorld;
  beforeAll(async () => {
    mixins = await startMixinWorld();
  });
  beforeEach(() => {
    mixins.reset();
    QzUserLruCache.clear();
  });
  afterAll(() => mixins.world.close());

  async function readProfile(profId: string): Promise<Seen> {
    const seen: Seen = [];
    await mixins.profile.getUserProfile(
      { profId, isViewProfile: 1 },
      (user, fromCache) => seen.push([user.userId ?? '', fromCache]),
      (code, message) => seen.push([code, message]),
    );
    return seen;
  }

  describe('the profile read', () => {
    it('answers from the server once for a member not seen before, and keeps the member', async () => {
      expect(await readProfile(FIXTURE_IDS.ben)).toEqual([[FIXTURE_IDS.ben, false]]);
      const cached = QzUserLruCache.getData(FIXTURE_IDS.ben);
      // The codes come from updateUserPhoto, which runs before the member is stored, so the cached
      // copy is already prepared.
      expect(cached?.photos?.map((photo) => photo?.type)).toEqual([1001, 1001]);
      // Another member with private photos the viewer cannot see gets the request tile.
      expect(cached?.privateAlbum?.map((photo) => [photo?.url, photo?.type])).toEqual([['', 1002]]);
    });

    it('answers from the cache first, then from the server', async () => {
      await readProfile(FIXTURE_IDS.ben);
      expect(await readProfile(FIXTURE_IDS.ben)).toEqual([[FIXTURE_IDS.ben, true], [FIXTURE_IDS.ben, false]]);
      // updateUserPhoto ran on the first answer, on the cached copy and on the fresh answer, and
      // the tile is still single.
      expect(QzUserLruCache.getData(FIXTURE_IDS.ben)?.privateAlbum?.filter((photo) => photo?.url === '')).toHaveLength(1);
    });

    it('never serves from the cache a copy holding private addresses, which the access may no longer allow', async () => {
      // One private photo with a URL is enough to bar the cached copy from being served, so the
      // second read has no entry marked true.
      const granted = { code: 200, data: { userId: FIXTURE_IDS.ben, username: 'Ben', privateAlbum: [{ attachId: 'p1', url: `https://photos.example/${FIXTURE_IDS.ben}/private-1.jpg`, type: 1002 }] } };
      mixins.world.api.script('v1/get_profile', granted);
      await readProfile(FIXTURE_IDS.ben);
      expect(await readProfile(FIXTURE_IDS.ben)).toEqual([[FIXTURE_IDS.ben, false]]);
    });

    it('never serves a blocked member from the cache', async () => {
      await readProfile(FIXTURE_IDS.cole);
      expect(await readProfile(FIXTURE_IDS.cole)).toEqual([[FIXTURE_IDS.cole, false]]);
    });

    it('reports a failure after the cached copy, showing nothing', async () => {
      await readProfile(FIXTURE_IDS.ben);
      mixins.world.api.script('v1/get_profile', { code: 4004, message: 'Member not found' });
      // The cached copy is delivered before the request fails, so both callbacks run, in that
      // order.
      expect(await readProfile(FIXTURE_IDS.ben)).toEqual([[FIXTURE_IDS.ben, true], [4004, 'Member not found']]);
      expect(mixins.world.log).toEqual([]);
    });
  });

  describe('album creation reads the raw answer', () => {
    const outcome = (result: QzRemoteResult<{ ret?: number | null }>) => [result.code, result.data?.ret, result.message];

    // A map in `ret` means a refusal with a reason, a number or text is read as the id, and other
    // kinds give 0. In the last row `data` is text, so the callback returns early and the initial
    // result with code 0 remains, although the envelope said 200.
    it.each<[string, unknown, unknown[]]>([
      ['a refusal with its reason', { ret: { reason: 'Too many albums' } }, [200, 0, 'Too many albums']],
      ['the id as text', { ret: '12' }, [200, 12, '']],
      ['text that is no number', { ret: 'soon' }, [200, 0, '']],
      ['the id as a number', { ret: 15 }, [200, 15, '']],
      ['a fractional number, truncated', { ret: 15.7 }, [200, 15, '']],
      ['any other kind', { ret: true }, [200, 0, '']],
      ['data that is no map', 'saved', [0, 0, '']],
    ])('%s', async (_name, data, expected) => {
      mixins.world.api.script('v1/custom_album/save', { code: 200, msg: 'success', data });
      expect(outcome(await mixins.profile.createCustomAlbum({ 'data[name]': 'Travels' }))).toEqual(expected);
    });

    it.each<[string, Parameters<MixinWorld['world']['api']['script']>[1]]>([
      ['a failure envelope', { code: 4001, message: 'No' }],
      ['an answer that is no envelope', { response: { body: 'not json at all' } }],
      ['an HTTP failure', { code: 0, status: 500 }],
    ])('leaves %s silent with ret 0', async (_name, answer) => {
      mixins.world.api.script('v1/custom_album/save', answer);
      // None of the three answers has a map in `data`, so the initial result survives unchanged;
      // the server's code 4001 and its message do not reach the caller.
      expect(outcome(await mixins.profile.createCustomAlbum({ 'data[name]': 'Travels' }))).toEqual([0, 0, '']);
      expect(mixins.world.log.filter((entry) => entry.startsWith('snackBar:'))).toEqual([]);
    });

    it('keeps a number record when an album edit fails or answers nothing', async () => {
      // The two answers are used in the order they were scripted: the failure for the first edit,
      // the answer without data for the second.
      mixins.world.api.script('v1/custom_album/save', { code: 4001, message: 'No' });
      mixins.world.api.script('v1/custom_album/save', { code: 200, msg: 'success' });
      const failed = await mixins.profile.editCustomAlbum({ 'data[name]': 'Trips', 'data[id]': 7 });
      const empty = await mixins.profile.editCustomAlbum({ 'data[name]': 'Trips', 'data[id]': 7 });
      expect([failed.code, failed.data?.ret, failed.message]).toEqual([4001, 0, 'No']);
      // The envelope carried 200, but without data the result has code 0; its record with `ret` 0
      // is the one passed as initial data.
      expect([empty.code, empty.data?.ret, empty.message]).toEqual([0, 0, '']);
    });
  });

  describe('file upload', () => {
    const asset = (bytes: string | undefined): Pick<ExtendedAssetEntity, 'getFile'> => ({
      getFile: () =>
        Promise.resolve(bytes === undefined ? undefined : { path: '/pictures/me.jpg', length: () => Promise.resolve(bytes.length), readBytes: () => Promise.resolve(new TextEncoder().encode(bytes)) }),
    });

    it.each([
      ['nothing picked', []],
      ['a pick without a file', [asset(undefined)]],
    ])('sends nothing for %s', async (_name, assets) => {
      const result = await mixins.profile.uploadFile(assets);
      expect([result.code, result.data, result.message]).toEqual([0, undefined, '']);
      // The early return comes before a form is built, so no request is recorded.
      expect(mixins.world.api.requests).toEqual([]);
    });

    it.each([
      ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
      ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ])('sends %s with its own type and its name', async (_name, bytes, type) => {
      // Both picks have the path of a .jpg file, so the PNG row proves that the type follows the
      // bytes and not the extension.
      const picked = { getFile: () => Promise.resolve({ path: '/pictures/me.jpg', length: () => Promise.resolve(bytes.length), readBytes: () => Promise.resolve(new Uint8Array(bytes)) }) };
      await mixins.profile.uploadFile([picked]);
      expect(mixins.world.api.requests[0]?.form.files.map((file) => [file.filename, file.contentType])).toEqual([['me.jpg', type]]);
    });

    it('sends the first file with angle "0"', async () => {
      const result = await mixins.profile.uploadFile([asset('jpeg-bytes'), asset('other')]);
      const [request] = mixins.world.api.requests;
      expect(`${request?.method} ${request?.path}`).toBe('POST /v1/upload_file');
      expect(request?.form.fields).toEqual([['angle', '0']]);
      // Of the two picks the second is ignored, and the file name is the last part of the path.
      expect(request?.form.files.map((file) => [file.field, file.filename, file.bytes.toString()])).toEqual([['file', 'me.jpg', 'jpeg-bytes']]);
      expect(result.data?.map((photo) => photo.attachId)).toHaveLength(1);
    });
  });
});
