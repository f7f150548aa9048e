import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { checkRow, fakeEnv, type FakeEnv, type Row } from './api_service_test_support';
import { QzApiServices } from './qz_api_service_env';
import { QzAppCenterApiService as S } from './qz_app_center_api_service';

let env: FakeEnv;
beforeEach(() => {
  AppContainer.startFresh();
  env = fakeEnv();
  QzApiServices.install(env);
});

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
  it.each(rows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

describe('downloadImage', () => {
  it('saves the bytes under the current time and shows the success snack bar', async () => {
    const saved: Array<[number, string]> = [];
    const local = fakeEnv({
      plainHttp: { put: () => Promise.resolve(), getBytes: () => Promise.resolve(new Uint8Array([1, 2, 3])) },
      saveImage: (bytes, name) => {
        saved.push([bytes.length, name]);
        return Promise.resolve({ id: 'g1' });
      },
    });
    QzApiServices.install(local);
    await expect(S.downloadImage('https://img.example/p.jpg')).resolves.toEqual({ id: 'g1' });
    expect(saved).toEqual([[3, '1700000000123']]);
    expect(local.snackBars).toEqual(['downloadSendPictureSuccessTips']);
  });

  it('returns nothing and shows nothing for an answer without a body', async () => {
    await expect(S.downloadImage('https://img.example/p.jpg')).resolves.toBeUndefined();
    expect(env.snackBars).toEqual([]);
  });

  it('raises failures with the fixed prefix', async () => {
    QzApiServices.install(fakeEnv({ plainHttp: { put: () => Promise.resolve(), getBytes: () => Promise.reject(new Error('404')) } }));
    await expect(S.downloadImage('https://img.example/p.jpg')).rejects.toThrow('Image download failed: 404');
  });
});
