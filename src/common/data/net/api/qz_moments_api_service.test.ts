/*
 * Tests the moments service in two ways. The row table checks what simple requests send; the later
 * blocks follow a video through signing, the PUT to storage, the cover upload and the creation of
 * the profile video. Three fakes are renewed before each test: record keeps the API requests and
 * hands out queued answers in order, http keeps the storage PUTs, and compressor stands in for
 * video compression. A test therefore has to queue its answers before calling the service, in the
 * order in which the requests will be made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainHttpService } from '../../../../platform/device/plain_http';
import { FakePlainHttpClient } from '../../../../platform/device/plain_http/fake_plain_http_client';
import { videoCompressorService } from '../../../../platform/device/video_compressor';
import { FakeVideoCompressor } from '../../../../platform/device/video_compressor/fake_video_compressor';
import { checkRow, freshApiWorld, recordQueries, type Row, type SentQueries } from './api_service_test_support';
import { ExtendedAssetEntity, TimeLineFilterReq, TimeLineReq, type MediaAsset, type QzAssetFile } from './api_result_types';
import { QzMomentsApiService as M, TimeLineType } from './qz_moments_api_service';
import { DEFAULT_FILTER_OPTION, type AlbumQuery, type LibraryAlbum, type LibraryAsset } from '../../../../platform/device/photo_library';
import { CapacitorPhotoLibrary } from '../../../../platform/device/photo_library/capacitor_photo_library';
import { FakeMediaStorePlugin } from '../../../../platform/device/photo_library/fake_media_store_plugin';

/**
 * Used by the Android cover test alone, to find the album that holds the fake library's single
 * video.
 */
const ANY_VIDEO: AlbumQuery = { filter: { image: DEFAULT_FILTER_OPTION, video: DEFAULT_FILTER_OPTION, audio: DEFAULT_FILTER_OPTION }, requestType: 2, hasAll: true, onlyAll: true };

/**
 * Shared by the tests below and assigned anew in beforeEach, so nothing queued or recorded in one
 * test reaches the next.
 */
let record: SentQueries;
let http: FakePlainHttpClient;
let compressor: FakeVideoCompressor;

beforeEach(async () => {
  await freshApiWorld();
  // Only Date is faked, so promises and timers keep running. The fixed 1700000000123 ms gives
  // 1700000000 in whole seconds, which is where the expected cover name 1700000000.png comes from.
  vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
  record = recordQueries();
  http = plainHttpService.use(new FakePlainHttpClient());
  compressor = videoCompressorService.use(new FakeVideoCompressor());
});

afterEach(() => {
  // Puts the real clock back; a frozen Date would otherwise remain after the test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Several rows come in pairs that differ in one missing value. An empty keyword sends no
 * searchContent. For postMoment a null list leaves attachIds out, while an empty list sends it as
 * ''. Poll options are numbered from 1, so A, B and C become pollOptions[1] to pollOptions[3]. A
 * list of types is joined: [1, 5] is sent as '1,5'.
 */
const rows: Row[] = [
  ['getTimelines with nested filter, no keyword', () => M.getTimelines(new TimeLineReq({ type: [1, 5], filter: new TimeLineFilterReq({ liked: 1 }) })),
    'GET v1/timelines', { q: ['page', 1, 'offset', 20, 'type', '1,5', 'filter[liked]', 1] }],
  ['getTimelines empty keyword', () => M.getTimelines(new TimeLineReq(), ''), 'GET v1/timelines', { q: ['page', 1, 'offset', 20] }],
  ['getTimelines keyword', () => M.getTimelines(new TimeLineReq({ page: 2 }), 'beach'), 'GET v1/timelines',
    { q: ['page', 2, 'offset', 20, 'searchContent', 'beach'] }],
  ['getTimelineDetail', () => M.getTimelineDetail('t1'), 'GET v1/timeline', { q: ['timelineId', 't1'] }],
  ['deleteMoment', () => M.deleteMoment('t1'), 'POST v1/del_timeline', { b: ['timelineId', 't1'] }],
  ['postLikeMoment', () => M.postLikeMoment('t1'), 'POST v1/like_timeline', { b: ['timelineId', 't1'] }],
  ['postCancelLikeMoment', () => M.postCancelLikeMoment('t1'), 'POST v1/cancel_like_timeline', { b: ['timelineId', 't1'] }],
  ['postFollowTimeline', () => M.postFollowTimeline('u1', 1), 'POST v1/follow/timeline', { b: ['profId', 'u1', 'status', '1'], t: true }],
  ['voteTimeLine', () => M.voteTimeLine('o1', 't1'), 'POST v1/vote/timeline', { b: ['optionId', 'o1', 'timelineId', 't1'], t: true }],
  ['deleteComment', () => M.deleteComment('c1'), 'GET v1/del/timeline/comment', { q: ['commentId', 'c1'] }],
  ['postAddComment', () => M.postAddComment('hi', 't1'), 'POST v1/add/timeline/comment', { b: ['timelineId', 't1', 'content', 'hi'] }],
  ['postAddComment reply', () => M.postAddComment('hi', 't1', { atCommentId: 'c1' }), 'POST v1/add/timeline/comment',
    { b: ['timelineId', 't1', 'content', 'hi', 'atCommentId', 'c1'] }],
  ['getComments defaults', () => M.getComments('t1'), 'GET v1/get/timeline/comments', { q: ['page', 1, 'offset', 20, 'timelineId', 't1', 'returnReply', true] }],
  ['remindAddVideo', () => M.remindAddVideo('u1'), 'POST v1/video/request/add', { b: ['profId', 'u1', 'type', 'add'], t: true }],
  ['postMoment no list', () => M.postMoment(null, 'text', TimeLineType.addedTimeline), 'POST v1/post_timeline', { b: ['type', '5', 'content', 'text'] }],
  ['postMoment empty list', () => M.postMoment([], 'text', TimeLineType.addedTimeline), 'POST v1/post_timeline',
    { b: ['type', '5', 'content', 'text', 'attachIds', ''] }],
  ['postMoment full', () => M.postMoment(['a1', 'a2'], 'text', 7, { previewAttachId: 'p1', tags: '3,4' }), 'POST v1/post_timeline',
    { b: ['type', '7', 'content', 'text', 'attachIds', 'a1,a2', 'previewAttachId', 'p1', 'tag', '3,4'] }],
  ['postMomentPoll three options', () => M.postMomentPoll('Which?', 2, ['A', 'B', 'C'], '9', 'Vote'), 'POST v1/post_timeline',
    { b: ['type', '31', 'content', 'Which?', 'subject', 'Vote', 'extraInfo[pollDuration]', '2', 'extraInfo[pollOptions][1]', 'A',
      'extraInfo[pollOptions][2]', 'B', 'extraInfo[pollOptions][3]', 'C', 'tag', '9'] }],
  ['postMomentPoll without tag', () => M.postMomentPoll('Which?', 2, ['A'], null, 'Vote'), 'POST v1/post_timeline',
    { b: ['type', '31', 'content', 'Which?', 'subject', 'Vote', 'extraInfo[pollDuration]', '2', 'extraInfo[pollOptions][1]', 'A'] }],
  ['updateProfileInfo', () => M.updateProfileInfo('patience'), 'POST v1/update_profile', { f: ['user[learnedFromExperience]', 'patience'], t: true }],
];

describe('QzMomentsApiService endpoints', () => {
  it.each(rows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

/**
 * The content is zeros, so a file is recognised by its size alone. That is why tests that deal
 * with two files give them different sizes.
 */
function file(path: string, size: number): QzAssetFile {
  return { path, length: () => Promise.resolve(size), readBytes: () => Promise.resolve(new Uint8Array(size)) };
}

/**
 * The default is a turned video: stored as 1080 by 1920 with orientation 90, and 12.9 seconds
 * long. Changes are spread last and so override any default. Passing null as the file means there
 * is no local file, whereas leaving the argument out gives the 5000-byte clip.
 */
function video(changes: Partial<MediaAsset> = {}, local: QzAssetFile | null = file('/v/clip.MOV', 5000)): ExtendedAssetEntity {
  return ExtendedAssetEntity.fromAsset({
    id: 'v1', kind: 'video', isFavorite: false,
    loadFile: () => Promise.resolve(local ?? undefined), title: 'clip.MOV', duration: 12.9, width: 1080, height: 1920, orientation: 90,
    mimeType: 'video/quicktime', thumbnail: () => Promise.resolve(new Uint8Array([1, 2])), ...changes,
  });
}

/**
 * A request that was not made gives an empty list, so the comparison fails with a readable
 * difference and no exception.
 */
function sentQuery(index: number): Array<[string, unknown]> {
  return Object.entries(record.sent[index]?.option.queries ?? {});
}

describe('getAwsSign', () => {
  // With orientation 90 the sides are exchanged, so 1080 by 1920 is signed as 1920 by 1080, and
  // the duration 12.9 is cut to 12.
  it('signs a turned video with exchanged sides and answers the storage entity', async () => {
    record.answers.push({ attachId: 77, s3url: 'https://s3.example/put', url: 'https://cdn.example/v.mp4' });
    await expect(M.getAwsSign(video())).resolves.toEqual({ attachId: 77, s3url: 'https://s3.example/put', url: 'https://cdn.example/v.mp4' });
    const option = record.sent[0]?.option;
    expect([option?.method, option?.path, option?.autoToastNetError]).toEqual(['GET', 'v1/s3/uploading/signed/url', true]);
    const query = sentQuery(0);
    // The key order is compared too, and the slices and indexes in these tests rely on it: extName
    // is at position 3, size at 6 and hash at 7.
    expect(query.map(([key]) => key)).toEqual(['duration', 'fileType', 'fileName', 'extName', 'width', 'height', 'size', 'hash']);
    expect(query.slice(0, 7)).toEqual([['duration', 12], ['fileType', 'video'], ['fileName', 'clip.MOV'], ['extName', 'MOV'],
      ['width', 1920], ['height', 1080], ['size', 5000]]);
    // Just the type of the hash is checked, so this test does not fix how it is calculated.
    expect(query[7]?.[1]).toEqual(expect.any(Number));
  });

  // Counterpart to the turned video above: at 270 and at 0 the stored sides are sent as they are.
  it.each([[270, 1080, 1920], [0, 1080, 1920]])('keeps the sides for orientation %i', async (orientation, width, height) => {
    await M.getAwsSign(video({ orientation }));
    expect(sentQuery(0).filter(([key]) => key === 'width' || key === 'height')).toEqual([['width', width], ['height', height]]);
  });

  // No answer is queued, and the result is null, not an error. Without a file the extension is
  // null, which differs from the empty text expected below for a file whose extension cannot be
  // determined.
  it('signs an asset without a local file with size 0 and a bare extension', async () => {
    await expect(M.getAwsSign(video({ title: undefined }, null))).resolves.toBeNull();
    expect(sentQuery(0).slice(2, 4)).toEqual([['fileName', null], ['extName', null]]);
    expect(sentQuery(0)[6]).toEqual(['size', 0]);
  });

  // A browser's file address names no file (and its host holds dots): the extension comes from the picked item.
  it.each<[string, string, Partial<MediaAsset>, string]>([
    ['a device path', '/v.d/clip.MOV', {}, 'MOV'],
    ['a browser address, by the name', 'blob:http://127.0.0.1:5173/6f1c', { title: 'beach.webm' }, 'webm'],
    ['a browser address without a name, by the type', 'blob:http://127.0.0.1:5173/6f1c', { title: undefined, mimeType: 'video/mp4' }, 'mp4'],
    ['a browser address with neither', 'blob:http://127.0.0.1:5173/6f1c', { title: undefined, mimeType: undefined }, ''],
  ])('names the extension of %s', async (_, path, changes, extName) => {
    // The cases run from the best source to none: the path, then the title, then the MIME type,
    // then empty text. The folder /v.d and the dotted host would mislead code that takes whatever
    // follows a dot in the address.
    await M.getAwsSign(video(changes, file(path, 10)));
    expect(sentQuery(0).slice(3, 4)).toEqual([['extName', extName]]);
  });

  it('signs the compressed file and later uploads that same file', async () => {
    // Set before signing, because the signed size and extension must describe the compressed file:
    // 800 bytes and mp4, not the 5000-byte MOV.
    compressor.result = file('/cache/small.mp4', 800);
    // One asset object goes through both calls. A second video() would not show that the file
    // chosen at signing is the one uploaded.
    const asset = video();
    await M.getAwsSign(asset);
    expect(sentQuery(0).slice(3, 4)).toEqual([['extName', 'mp4']]);
    expect(sentQuery(0)[6]).toEqual(['size', 800]);
    // Compression is asked for once and starts from the original path; deleteOrigin false asks for
    // the user's own file to be kept.
    expect(compressor.calls).toEqual([{ path: '/v/clip.MOV', options: { quality: 'medium', frameRate: 30, deleteOrigin: false } }]);
    record.answers.push([{ attachId: 'cover1' }]);
    await M.uploadVideoGetAttachId(77, 'https://s3.example/put', asset);
    // 800 bytes in the PUT prove that the compressed file was sent; the original would give 5000.
    expect(http.puts[0]?.body?.length).toBe(800);
  });

  // Signing passes the error on to its caller, unlike the upload methods below, which turn
  // failures into null.
  it('fails when the signing request fails', async () => {
    record.answers.push(new Error('HTTP 500'));
    await expect(M.getAwsSign(video())).rejects.toThrow('HTTP 500');
  });
});

describe('video upload', () => {
  it('uploadVideoToAws PUTs the file, uploads the cover and creates the profile video with stored sides', async () => {
    // The first answer is for the cover upload and the second for the creation of the profile
    // video. The PUT takes no answer from this queue because it goes through the plain HTTP fake.
    record.answers.push([{ attachId: 'cover1' }], { id: 'pv1', likedCnt: 9, width: 1 });
    const result = await M.uploadVideoToAws(77, 'https://s3.example/put', 'my clip', video(), { tag: '4', type: 4 });
    // The answer's own likedCnt 9 and width 1 are there to be overridden: a new video starts with
    // zero counts and takes its sides from the asset. These are the stored 1080 by 1920, not the
    // exchanged sides used for signing.
    expect(result).toEqual({ id: 'pv1', likedCnt: 0, commentCnt: 0, iLiked: 0, width: 1080, height: 1920 });
    expect(http.puts).toEqual([{ url: 'https://s3.example/put', body: new Uint8Array(5000), contentType: 'video/quicktime', sendTimeoutMs: 120000 }]);
    const cover = record.sent[0]?.option;
    expect([cover?.method, cover?.path, cover?.autoToastNetError]).toEqual(['POST', 'v1/upload_file', true]);
    expect(cover?.formData?.files.map(([key, part]) => [key, part.filename])).toEqual([['file', '1700000000.png']]);
    const create = record.sent[1]?.option;
    expect([create?.method, create?.path, create?.autoToastNetError]).toEqual(['POST', 'v1/profile/video/create', true]);
    // The numeric ids and type arrive as text, and the cover id comes from the first entry of the
    // cover answer.
    expect(create?.formData?.fields).toEqual([['attachId', '77'], ['coverAttachId', 'cover1'], ['descr', 'my clip'], ['tag', '4'], ['type', '4']]);
  });

  it('uploads the cover as a PNG under its seconds name, typed image/png', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
    const asked: unknown[] = [];
    // Records the arguments, then gives the PNG bytes only if that type was asked for. A request
    // for another type would get the JPEG bytes, and the final comparison would fail.
    const thumbnail: MediaAsset['thumbnail'] = (...args) => (asked.push(args), Promise.resolve(args[2] === 'image/png' ? png : jpeg));
    record.answers.push([{ attachId: 'cover1' }], { id: 'pv1' });
    await M.uploadVideoToAws(77, 'https://s3.example/put', '', video({ thumbnail }));
    expect(asked).toEqual([[1080, 1920, 'image/png']]);
    // The empty defaults let a missing file leave key and part undefined, so the next expectation
    // reports the problem and the destructuring does not throw.
    const [[key, part] = []] = record.sent[0]?.option.formData?.files ?? [];
    expect([key, part?.filename, part?.contentType, part?.bytes.type]).toEqual(['file', '1700000000.png', 'image/png', 'image/png']);
    expect(new Uint8Array(await (part?.bytes ?? new Blob()).arrayBuffer())).toEqual(png);
  });

  it('uses "video/mp4" without a MIME type and an empty cover id when no picture can be made', async () => {
    // One answer is enough: without a picture no cover request is made, so the creation is the
    // first request recorded.
    record.answers.push({ id: 'pv1' });
    const asset = video({ mimeType: undefined, thumbnail: () => Promise.resolve(undefined) });
    await expect(M.uploadVideoToAws(77, 'u', '', asset)).resolves.toMatchObject({ id: 'pv1' });
    expect(http.puts[0]?.contentType).toBe('video/mp4');
    // Also fixes the defaults used when no options are given: an empty tag and type 2.
    expect(record.sent[0]?.option.formData?.fields).toEqual([['attachId', '77'], ['coverAttachId', ''], ['descr', ''], ['tag', ''], ['type', '2']]);
  });

  // Each case names a step that breaks, a setup and the queued answers. In the second case [[]] is
  // one answer that is itself an empty list. A cover request that returns nothing ends the upload,
  // while a video with no picture at all, as in the test above, still goes ahead.
  it.each([
    ['a failed PUT', () => (http.putFailure = new Error('403')), []],
    ['an empty cover list', () => undefined, [[]]],
    ['a creation answer without data', () => undefined, [[{ attachId: 'c' }], undefined]],
    ['a failed cover request', () => undefined, [new Error('HTTP 500')]],
  ])('uploadVideoToAws gives null after %s', async (_name, setup, answers) => {
    // Must run before the upload starts, since the first case makes the storage PUT fail.
    setup();
    record.answers.push(...answers);
    await expect(M.uploadVideoToAws(77, 'u', '', video())).resolves.toBeNull();
  });

  // The given number 77 comes back as the text '77'. The single recorded request is the cover
  // upload, so this method creates no profile video.
  it('uploadVideoGetAttachId answers the video id text and the cover id', async () => {
    record.answers.push([{ attachId: 'cover1' }]);
    await expect(M.uploadVideoGetAttachId(77, 'u', video())).resolves.toEqual(['77', 'cover1']);
    expect(record.sent).toHaveLength(1);
  });

  it("on Android the cover is the device library's own frame of the video, not its thumbnail scaled up", async () => {
    const plugin = new FakeMediaStorePlugin();
    plugin.entries = [{ id: 'v1', kind: 'video', width: 3840, height: 2160, duration: 12, title: 'v1.mp4', mimeType: 'video/mp4' }];
    // Runs the real library class over a fake plugin. The third argument rejects, so the test
    // would fail if this path depended on it.
    const library = new CapacitorPhotoLibrary(plugin, (path) => path, () => Promise.reject(new Error('unused')), plugin.files);
    // Takes the first album and then its first entry, so the asset is one the library itself built
    // and not the hand-made video().
    const [asset] = await library.assetRange((await library.albums(ANY_VIDEO))[0] as LibraryAlbum, 0, 1);
    record.answers.push([{ attachId: 'cover1' }]);
    await expect(M.uploadVideoCover(ExtendedAssetEntity.fromAsset(asset as LibraryAsset))).resolves.toEqual([{ attachId: 'cover1' }]);
    // File reads are filtered out because they are not the subject here. What remains must end in
    // getVideoCover, which shows that the picture came from the plugin's cover call.
    expect(plugin.calls.filter((call) => call !== 'getFile')).toEqual(['getAlbums', 'getAssets', 'getVideoCover']);
    const [[, part] = []] = record.sent[0]?.option.formData?.files ?? [];
    expect(part?.filename).toBe('1700000000.png');
    // The text names the video's id, so it confirms that the uploaded bytes are the plugin's frame
    // of v1.
    expect(await (part?.bytes as Blob).text()).toBe('cover of v1');
  });

  // The rejected PUT becomes null, as in uploadVideoToAws, so callers of either method test for
  // null and need no catch for this failure.
  it('uploadVideoGetAttachId gives null when the PUT fails', async () => {
    http.putFailure = new Error('timeout');
    await expect(M.uploadVideoGetAttachId(77, 'u', video())).resolves.toBeNull();
  });
});
