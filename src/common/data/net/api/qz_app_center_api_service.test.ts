/*
 * Checks the app center service in two ways. The table compares each built request with its
 * expected route, carriers and toast flag without sending anything. The downloadImage tests run
 * the whole operation against a fake HTTP client, a fake photo library and a recording navigator.
 * Every test starts from a fresh app, and the download tests install their fakes on top of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoLibraryService } from '../../../../platform/device/photo_library';
import { FakePhotoLibrary } from '../../../../platform/device/photo_library/fake_photo_library';
import { plainHttpService } from '../../../../platform/device/plain_http';
import { FakePlainHttpClient } from '../../../../platform/device/plain_http/fake_plain_http_client';
import { AppGlobalNavigator } from '../../../navigator/app_global_navigator';
import type { AppNavigator, SnackBarOptions } from '../../../navigator/app_navigator';
import { QzToastShowType } from '../../../navigator/qz_toast_show_type';
import { checkRow, freshApiWorld, type Row } from './api_service_test_support';
import { QzAppCenterApiService as S } from './qz_app_center_api_service';

// Registered at file level, so it runs before the set-up inside downloadImage; the fakes installed
// there are not undone by it.
beforeEach(freshApiWorld);

/**
 * Carriers are flat lists of key and value: ['itemId', 'i1', 'score', 4] means two pairs, in that
 * order. Query values keep their type, so sort is the number 2, while form values are text, so a
 * vote of 0 is expected as '0'. A carrier left out of a row must be undefined in the request, and
 * a missing t means the toast flag must be false. The bottle rows also pin trimming: '  hello  '
 * becomes 'hello', and blank text or an empty picture list leaves its field out.
 */
const rows: Row[] = [
  ['getFeatures', () => S.getFeatures(2), 'GET v1/app/center/items', { q: ['sort', 2] }],
  ['getUserFeatureIds', () => S.getUserFeatureIds(), 'GET /v1/get/app/center'],
  ['postUpdateAppCenter', () => S.postUpdateAppCenter(['3', '7']), 'POST v1/update/app/center', { b: ['items', '3,7'] }],
  ['postUpdateAppCenter empty', () => S.postUpdateAppCenter([]), 'POST v1/update/app/center', { b: ['items', ''] }],
  ['saveFeatureReview', () => S.saveFeatureReview('i1', 4), 'POST v1/app_center/review/add', { q: ['itemId', 'i1', 'score', 4], t: true }],
  ['getBisexualQuestions', () => S.getBisexualQuestions('u1'), 'GET /v1/test/questions', { q: ['userId', 'u1'], t: true }],
  ['submitBisexualTest', () => S.submitBisexualTest('a1', 'q1', 'u1'), 'POST /v1/test/submit', { q: ['questionId', 'q1', 'answerId', 'a1', 'userId', 'u1'] }],
  ['getBisexualTestResult', () => S.getBisexualTestResult('u1'), 'GET /v1/test/result', { q: ['profId', 'u1'], t: true }],
  ['getMillionaireTest', () => S.getMillionaireTest('2'), 'GET v1/millionaire_test', { q: ['type', '2'], t: true }],
  ['submitMillionaireTest', () => S.submitMillionaireTest('o1,o2', '1', 'u1'), 'POST v1/millionaire_test/save_result',
    { b: ['type', '1', 'options', 'o1,o2', 'userId', 'u1'], t: true }],
  ['getMillionaireTestHistory', () => S.getMillionaireTestHistory('1', 'u1'), 'GET v1/millionaire_test/get_quiz_history_by_user_id',
    { q: ['type', '1', 'userId', 'u1'], t: true }],
  ['getGalleryList', () => S.getGalleryList('hot'), 'GET v1/gallery/list', { q: ['sort', 'hot'] }],
  ['postGalleryVote', () => S.postGalleryVote('p1', 0), 'POST v1/gallery/vote', { b: ['photo_id', 'p1', 'voted', '0'] }],
  ['getDailyQuotesList', () => S.getDailyQuotesList(), 'GET /v1/quotes'],
  ['getAngelFundData', () => S.getAngelFundData(), 'GET v1/qz_risk_fund/get'],
  ['companionInvite', () => S.companionInvite('c1', 'u1'), 'POST /v1/companion/invite', { b: ['companionId', 'c1', 'profId', 'u1'], t: true }],
  ['setBackgroundPhoto', () => S.setBackgroundPhoto('b1'), 'POST v1/set/background/photo', { f: ['backgroundPhotoId', 'b1'] }],
  ['operateBackgroundPhoto', () => S.operateBackgroundPhoto('a1', 'new'), 'GET v1/operate/profile/background', { q: ['type', 'new', 'attachId', 'a1'] }],
  ['apiPickDraftBottle', () => S.apiPickDraftBottle(), 'GET /v1/bottle/search_bottle', { t: true }],
  ['apiPostDraftBottle full', () => S.apiPostDraftBottle(1, 'p1,p2', '  hello  '), 'POST /v1/bottle/send_bottle',
    { b: ['descr', 'hello', 'anonymous', '1', 'attach_id', 'p1,p2'], t: true }],
  ['apiPostDraftBottle blank text, no pictures', () => S.apiPostDraftBottle(0, '', '   '), 'POST /v1/bottle/send_bottle',
    { b: ['anonymous', '0'], t: true }],
  ['apiMyDraftBottleList', () => S.apiMyDraftBottleList(1), 'GET /v1/bottle/my_bottle', { q: ['offset', 20, 'page', 1], t: true }],
  ['apiGetBottleComment', () => S.apiGetBottleComment('r1'), 'GET /v1/bottle/get_bottle_comment', { q: ['relevance_id', 'r1'], t: true }],
  ['apiSendBottleComment', () => S.apiSendBottleComment('r1', ' hi there \n'), 'POST /v1/bottle/comment_bottle',
    { b: ['relevance_id', 'r1', 'descr', 'hi there'], t: true }],
  ['apiChangeBottleAnonymous off', () => S.apiChangeBottleAnonymous('r1', false), 'POST /v1/bottle/change_bottle_anonymous',
    { b: ['relevance_id', 'r1', 'anonymous', '0'], t: true }],
  ['apiChangeBottleAnonymous on', () => S.apiChangeBottleAnonymous('r1', true), 'POST /v1/bottle/change_bottle_anonymous',
    { b: ['relevance_id', 'r1', 'anonymous', '1'], t: true }],
  ['apiDeleteBottle', () => S.apiDeleteBottle('r1'), 'POST /v1/bottle/hide_bottle_comment', { b: ['relevance_id', 'r1'], t: true }],
  ['apiBottleLost', () => S.apiBottleLost('b1'), 'POST /v1/bottle/lose_bottle', { b: ['bottle_id', 'b1'], t: true }],
];

describe('QzAppCenterApiService endpoints', () => {
  // The builders are functions so that each request is built after the fresh app is set up, not
  // while the table is being read.
  it.each(rows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

// Covers the full path from download to photo library to snack bar, including the two places where
// it can fail.
describe('downloadImage', () => {
  const url = 'https://img.example/p.jpg';
  let http: FakePlainHttpClient;
  let library: FakePhotoLibrary;
  let snackBars: Array<[string, SnackBarOptions | undefined]>;

  beforeEach(() => {
    // Only Date is replaced, which fixes the file name taken from the clock while promises and
    // real timers keep running.
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
    http = plainHttpService.use(new FakePlainHttpClient());
    library = photoLibraryService.use(new FakePhotoLibrary());
    // A new list for each test; the navigator below reads the variable at call time, so its pushes
    // land in the current list.
    snackBars = [];
    // Pick makes the compiler check the one method supplied. The cast on the next line hides that
    // the others are absent, so a download that called another navigator method would throw.
    const navigator: Pick<AppNavigator, 'showSnackBar'> = { showSnackBar: (message, options) => snackBars.push([message, options]) };
    AppGlobalNavigator.instance.appNavigator = navigator as AppNavigator;
  });
  // Runs after a failed test too, so the fixed clock does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('saves the bytes under the current time and shows the success snack bar', async () => {
    http.bodies.set(url, new Uint8Array([1, 2, 3]));
    await expect(S.downloadImage(url)).resolves.toEqual({ id: 'photo-1' });
    // One entry means the image was fetched once, with the address passed through unchanged.
    expect(http.gets).toEqual([url]);
    // The name is the clock value in milliseconds as plain text, with no file extension.
    expect(library.saved).toEqual([{ bytes: new Uint8Array([1, 2, 3]), name: '1700000000123' }]);
    // The expected message is a text key, not a translated sentence.
    expect(snackBars).toEqual([['downloadSendPictureSuccessTips', { showType: QzToastShowType.SUCCESS }]]);
  });

  // No body is stored for the address here, so the download yields nothing; the test pins that
  // this counts neither as an error nor as a success.
  it('returns nothing and shows nothing for an answer without a body', async () => {
    await expect(S.downloadImage(url)).resolves.toBeUndefined();
    expect([library.saved, snackBars]).toEqual([[], []]);
  });

  // Each case arms one fake to fail, and both messages must carry the same prefix followed by the
  // original error's message.
  it.each([
    ['the download', () => (http.getFailure = new Error('GET failed with HTTP 404')), 'Image download failed: GET failed with HTTP 404'],
    ['the save', () => (library.failure = new Error('no access')), 'Image download failed: no access'],
  ])('raises a failure of %s with the fixed prefix and shows nothing', async (_name, fail, message) => {
    // The body is needed for the save case: without it the operation would end before reaching the
    // library and its failure would never be raised.
    http.bodies.set(url, new Uint8Array([1]));
    fail();
    await expect(S.downloadImage(url)).rejects.toThrow(message);
    // The success message must not appear when either step fails, even if the download itself went
    // through.
    expect(snackBars).toEqual([]);
  });
});
