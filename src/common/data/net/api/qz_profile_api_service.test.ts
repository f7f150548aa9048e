import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkRow, freshApiWorld, recordQueries, type Row, type SentQueries } from './api_service_test_support';
import { QzContactsApiService as C } from './qz_contacts_api_service';
import { QzPhotoApiService as Ph, QzPhotoListType } from './qz_photo_api_service';
import { QzProfileApiService as P } from './qz_profile_api_service';

let record: SentQueries;
beforeEach(async () => {
  await freshApiWorld();
  record = recordQueries();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const profileRows: Row[] = [
  ['getProfileCommentList', () => P.getProfileCommentList(2, 20, 'u1'), 'GET v1/profile/comment/list', { q: ['page', 2, 'offset', 20, 'profId', 'u1'] }],
  ['postProfileComment', () => P.postProfileComment('hey', 'u1'), 'POST v1/profile/comment/add', { f: ['profId', 'u1', 'text', 'hey'] }],
  ['hideOrShowProfileComment', () => P.hideOrShowProfileComment('hide', 'c1'), 'POST v1/profile/comment/hide', { f: ['commentId', 'c1', 'action', 'hide'], t: true }],
  ['deleteProfileComment', () => P.deleteProfileComment('c1'), 'POST v1/profile/comment/delete', { q: ['commentId', 'c1'], t: true }],
  ['sharePrivatePhoto', () => P.sharePrivatePhoto('u1'), 'POST /v1/share/private/album', { q: ['userId', 'u1'], t: true }],
  ['unSharePrivatePhoto', () => P.unSharePrivatePhoto('u1'), 'POST /v1/notshare/private/album', { q: ['userId', 'u1'], t: true }],
  ['getSocialMediaBadgeList', () => P.getSocialMediaBadgeList(), 'GET v1/social_media_badges/list'],
  ['submitSocialMediaBadge with pictures', () => P.submitSocialMediaBadge('https://x.example/me', ['a1', 'a2'], { type: 4 }),
    'POST v1/social_media_badges/submit', { q: ['type', 4, 'accountUrl', 'https://x.example/me', 'attachIds', 'a1,a2'], t: true }],
  ['submitSocialMediaBadge without pictures', () => P.submitSocialMediaBadge('u', [], { type: 1 }),
    'POST v1/social_media_badges/submit', { q: ['type', 1, 'accountUrl', 'u'], t: true }],
  ['getProfileQuestionList', () => P.getProfileQuestionList('u1'), 'GET v1/my/question/list', { q: ['profId', 'u1'] }],
  ['editOrAddSpecificQuestion', () => P.editOrAddSpecificQuestion('Why?', 'q1'), 'POST v1/my/question/post', { q: ['questionId', 'q1', 'question', 'Why?'], t: true }],
  ['editOrAddSpecificQuestion new', () => P.editOrAddSpecificQuestion('Why?', null), 'POST v1/my/question/post', { q: ['questionId', null, 'question', 'Why?'], t: true }],
  ['deleteSpecificQuestionQuestion', () => P.deleteSpecificQuestionQuestion('q1'), 'GET v1/my/question/delete', { q: ['questionId', 'q1'], t: true }],
  ['addSpecificQuestionAnswer', () => P.addSpecificQuestionAnswer('q1', 'Because'), 'POST v1/my/question/answer',
    { q: ['answer[questionId]', 'q1', 'answer[text]', 'Because'], t: true }],
  ['deleteSpecificQuestionAnswer', () => P.deleteSpecificQuestionAnswer('a1'), 'POST v1/my/question/answer/delete', { q: ['answerId', 'a1'], t: true }],
  ['verifyPhotoByVideo without key', () => P.verifyPhotoByVideo(undefined, 'c1', 'v1'), 'POST v1/profile/video/verify',
    { q: ['videoId', 'v1', 'videoCoverId', 'c1'], t: true }],
  ['verifyPhotoByVideo with key', () => P.verifyPhotoByVideo('k9', 'c1', 'v1'), 'POST v1/profile/video/verify',
    { q: ['videoId', 'v1', 'videoCoverId', 'c1', 'key', 'k9'], t: true }],
  ['getGestureCode', () => P.getGestureCode(), 'GET v1/get/gesture/code'],
  ['getQualitySingleInfo', () => P.getQualitySingleInfo(), 'POST v1/advanced/verify/get'],
  ['checkPhoneNumber: the number first, no toast', () => P.checkPhoneNumber('44', '7700900'), 'POST v1/check/phone', { q: ['phone', '7700900', 'countryCode', '44'] }],
  ['sendPhoneCode: the number first, no toast', () => P.sendPhoneCode('1', '5551234'), 'POST v1/get/phone/code', { q: ['phone', '5551234', 'countryCode', '1'] }],
];

const contactRows: Row[] = [
  ['getLikeMeMembers default sort', () => C.getLikeMeMembers(1, 4), 'GET v1/likedme_users', { q: ['page', 1, 'offset', 4, 'sort', '', 'isFilterMatchedUsers', 1] }],
  ['getMyLikedMembers', () => C.getMyLikedMembers(1, 20, 'new'), 'GET v1/liked_users', { q: ['page', 1, 'offset', 20, 'isFilterMatchedUsers', 1, 'sort', 'new'] }],
  ['getMatchesMembers', () => C.getMatchesMembers(1, 20, 'distance'), 'GET v1/matched_users', { q: ['page', 1, 'offset', 20, 'isNew', 0, 'sort', 'distance'] }],
  ['getViewedMeMembers', () => C.getViewedMeMembers(2, 20, 'visitedCnt'), 'GET v1/visitedme_users', { q: ['page', 2, 'offset', 20, 'sort', 'visitedCnt'] }],
  ['getWinkedMeMembers', () => C.getWinkedMeMembers(1, 20), 'GET v1/winked_me_users', { q: ['page', 1, 'offset', 20] }],
  ['getReceivedWinkMembers', () => C.getReceivedWinkMembers(1, 20), 'GET v1/i_winked_users', { q: ['page', 1, 'offset', 20] }],
  ['deleteWinks', () => C.deleteWinks('u1'), 'POST v1/delete_winked_me_user', { q: ['userId', 'u1'], t: true }],
  ['removeMatches', () => C.removeMatches('u1'), 'POST v1/delete_matched_user', { q: ['userId', 'u1'], t: true }],
  ['reMatch', () => C.reMatch('u1'), 'POST v1/rematch/user', { q: ['profId', 'u1'], t: true }],
];

const photoRows: Row[] = [
  ['getPhotoTypeList own pets', () => Ph.getPhotoTypeList(1, 20, true, 'latest', QzPhotoListType.pet), 'GET v1/photo/type/list',
    { q: ['page', 1, 'offset', 20, 'sort', 'latest', 'self', 1, 'type', 12] }],
  ['getPhotoTypeList luxury', () => Ph.getPhotoTypeList(2, 20, false, 'rank', QzPhotoListType.luxuryPhoto), 'GET v1/photo/type/list',
    { q: ['page', 2, 'offset', 20, 'sort', 'rank', 'self', 0, 'type', 5] }],
  ['getPhotoInfo', () => Ph.getPhotoInfo('a1', 'u1'), 'GET v1/get/photo/info', { q: ['attachId', 'a1', 'profId', 'u1'] }],
  ['getPhotoCommentList', () => Ph.getPhotoCommentList('a1', 'u1'), 'GET v1/photo/comment/list', { q: ['page', 1, 'offset', 20, 'attachId', 'a1', 'profId', 'u1'] }],
  ['postPhotoComment', () => Ph.postPhotoComment('a1', 'nice', 'u1'), 'POST v1/photo/comment', { q: ['attachId', 'a1', 'profId', 'u1', 'content', 'nice'] }],
  ['deletePhotoComment', () => Ph.deletePhotoComment('c1'), 'GET v1/photo/comment/del', { q: ['commentId', 'c1'] }],
  ['postLikeUserPhoto like 1', () => Ph.postLikeUserPhoto('a1', 'u1', 1), 'POST /v1/like/user/photo', { b: ['attachId', 'a1', 'likeType', 'upVote', 'profId', 'u1'] }],
  ['postLikeUserPhoto like 0', () => Ph.postLikeUserPhoto('a1', 'u1', 0), 'POST /v1/like/user/photo', { b: ['attachId', 'a1', 'likeType', 'cancel', 'profId', 'u1'] }],
  ['postLikeUserPhoto like "true"', () => Ph.postLikeUserPhoto('a1', 'u1', 'true'), 'POST /v1/like/user/photo', { b: ['attachId', 'a1', 'likeType', 'upVote', 'profId', 'u1'] }],
  ['deleteStories', () => Ph.deleteStories('business', 's1'), 'POST v1/more/info/del', { b: ['categoryName', 'business', 'serialId', 's1'] }],
  ['deletePhoto', () => Ph.deletePhoto('a1'), 'POST /v1/delete_photo', { b: ['attachId', 'a1'] }],
];

describe('QzProfileApiService endpoints', () => {
  it.each(profileRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

describe('QzContactsApiService endpoints', () => {
  it.each(contactRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

describe('QzPhotoApiService endpoints', () => {
  it.each(photoRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

describe('profile requests with their own rules', () => {
  it.each([[{}], [{ type: 9 }]])('submitSocialMediaBadge fails for badge %j', (badge) => {
    expect(() => P.submitSocialMediaBadge('u', [], badge)).toThrow(RangeError);
  });

  it('getSpecificQuestionAnswers sends the ids and returns the map', async () => {
    record.answers.push({ q1: [{ text: 'a' }] });
    await expect(P.getSpecificQuestionAnswers('q1,q2')).resolves.toEqual({ q1: [{ text: 'a' }] });
    checkRow(() => record.sent[0] as never, 'GET v1/my/question/answers', { q: ['questionIds', 'q1,q2'] });
  });

  it.each([[undefined], [new Error('offline')]])('getSpecificQuestionAnswers yields an empty map for %s', async (answer) => {
    record.answers.push(answer);
    await expect(P.getSpecificQuestionAnswers('q1')).resolves.toEqual({});
  });
});
