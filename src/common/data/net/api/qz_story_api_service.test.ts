/*
 * Checks the requests built by the story, more-info, idea and help-center services. Each service
 * has its own table, whose rows hold a label, a function that builds the request, the expected
 * method and path, and, where the request carries something, the expected keys and values. A
 * describe block per service feeds its table to checkRow, which does the comparing. The file keeps
 * no state between rows, so covering another endpoint or argument mix means adding a row.
 */
import { describe, it } from 'vitest';
import { checkRow, type Row } from './api_service_test_support';
import { QzHelpCenterApiService as H, QzHelpType } from './qz_help_center_api_service';
import { QzIdeaApiService as I } from './qz_idea_api_service';
import { QzMoreInfoApiService as M } from './qz_more_info_api_service';
import { QzStoryApiService as S } from './qz_story_api_service';

/**
 * Stands in for the condition object that getPerfectDates takes, offering just the toReqMap
 * method. It returns the given map unchanged, nulls included, so any filtering seen in the idea
 * rows is done after this call. An empty map is expected to add no condition pair at all.
 */
const cond = (map: Record<string, unknown>) => ({ toReqMap: () => map });

/**
 * Most writes here wrap their keys as data[...], but postCollectMoreInfo sends plain ones. The two
 * postAddSuccessStory rows fix how absent values differ: a null picture list still travels as an
 * empty data[attachIds], while a null story id removes data[storyId] altogether. With ['a1', 'a2']
 * and 's1' the same call gives 'a1,a2' and the id. The relationship 3 is expected as the text '3',
 * whereas the like status stays the number 0 and must not be dropped for being falsy.
 */
const storyRows: Row[] = [
  ['getSuccessStories', () => S.getSuccessStories(20, 'latest', 2), 'GET v1/success_stories/list', { q: ['page', 2, 'offset', 20, 'orderBy', 'latest'] }],
  ['getSuccessStoriesDetail', () => S.getSuccessStoriesDetail('s1'), 'GET v1/success_stories/detail', { q: ['storyId', 's1'] }],
  ['getSuccessStoriesComments', () => S.getSuccessStoriesComments('s1'), 'GET v1/success_stories/commentList', { q: ['storyId', 's1', 'page', 1, 'offset', 20] }],
  ['postSuccessStoryComment', () => S.postSuccessStoryComment('yay', 's1'), 'POST v1/success_stories/comment', { q: ['data[storyId]', 's1', 'data[content]', 'yay'] }],
  ['deleteSuccessStoryComment', () => S.deleteSuccessStoryComment('c1'), 'POST v1/success_stories/deleteComment', { b: ['data[commentId]', 'c1'] }],
  ['postLikeSuccessStory', () => S.postLikeSuccessStory(0, 's1'), 'POST v1/success_stories/like', { q: ['data[storyId]', 's1', 'data[status]', 0] }],
  ['postAddSuccessStory new, no pictures', () => S.postAddSuccessStory(null, 'text', 3, null, 'We met'), 'POST v1/success_stories/add',
    { b: ['data[subject]', 'We met', 'data[content]', 'text', 'data[relationship]', '3', 'data[attachIds]', ''] }],
  ['postAddSuccessStory edit', () => S.postAddSuccessStory(['a1', 'a2'], 'text', 3, 's1', 'We met'), 'POST v1/success_stories/add',
    { b: ['data[subject]', 'We met', 'data[content]', 'text', 'data[relationship]', '3', 'data[attachIds]', 'a1,a2', 'data[storyId]', 's1'] }],
  ['postCollectMoreInfo', () => S.postCollectMoreInfo(1000, 'u1', 's1', 1), 'POST v1/more/info/mark',
    { q: ['categoryId', 1000, 'profId', 'u1', 'markStatus', 1, 'serialId', 's1'] }],
];

/**
 * Empty values are not treated alike. getMoreInfoList leaves out a null event type, an empty
 * description and a null profile, yet still sends an empty condition[subCategoryId]; postMoreInfo
 * leaves an empty subCategoryId out. The comment list asks for page 0, unlike the lists that begin
 * at 1, and deleting a comment is a GET. In the row with every option, the single videoId 'v1'
 * travels under the plural key videoIds, and eventOtherTypeDesc becomes otherEventTypeDesc.
 */
const moreInfoRows: Row[] = [
  ['getMoreInfoList minimal', () => M.getMoreInfoList('business', null, 20, '', 1, null, 'latest', ''), 'GET v1/more/info/list',
    { q: ['page', 1, 'offset', 20, 'sort', 'latest', 'categoryName', 'business', 'condition[subCategoryId]', '', 'newFlow', 1] }],
  ['getMoreInfoList full', () => M.getMoreInfoList('business', 2, 20, 'other', 1, 'u1', 'latest', '1000'), 'GET v1/more/info/list',
    { q: ['page', 1, 'offset', 20, 'sort', 'latest', 'categoryName', 'business', 'condition[profId]', 'u1', 'condition[subCategoryId]', '1000',
      'condition[eventType]', 2, 'condition[otherEventTypeDesc]', 'other', 'newFlow', 1] }],
  ['getCustomType', () => M.getCustomType(), 'GET v1/more/info/customize_type'],
  ['getMoreInfoCommentList asks page 0', () => M.getMoreInfoCommentList('quotes', 'u1', 's1'), 'GET v1/get/user/more/info/comments',
    { q: ['page', 0, 'offset', 20, 'categoryName', 'quotes', 'profId', 'u1', 'serialId', 's1'] }],
  ['postAddMoreInfoComment', () => M.postAddMoreInfoComment('quotes', 'nice', 's1', 'u1'), 'POST v1/add/user/more/info/comments',
    { b: ['categoryName', 'quotes', 'comment', 'nice', 'userId', 'u1', 'serialId', 's1'] }],
  ['deleteMoreInfoComment', () => M.deleteMoreInfoComment('c1', 's1'), 'GET v1/get/user/more/info/delete-comments', { q: ['commentId', 'c1', 'serialId', 's1'] }],
  ['postMoreInfoVote', () => M.postMoreInfoVote(7, 'u1', 's1', 1), 'POST v1/more/info/vote', { b: ['categoryId', '7', 'profId', 'u1', 'vote', '1', 'serialId', 's1'] }],
  ['addPhotoMoreInfo', () => M.addPhotoMoreInfo('about', 'a1', 'Brand', '5'), 'POST v1/add/photo/more-info',
    { q: ['attachId', 'a1', 'brand', 'Brand', 'about', 'about', 'photoType', '5'] }],
  ['postMoreInfo content alone', () => M.postMoreInfo('userCustomizedFavorites', 'text'), 'POST v1/more/info/update',
    { b: ['categoryName', 'userCustomizedFavorites', 'moreInfoData[content]', 'text'] }],
  ['postMoreInfo empty options left out', () => M.postMoreInfo('c', 'text', { attachIds: [], smallerContent: '', subCategoryId: '' }), 'POST v1/more/info/update',
    { b: ['categoryName', 'c', 'moreInfoData[content]', 'text'] }],
  ['postMoreInfo every option', () => M.postMoreInfo('c', 'text', {
    attachIds: ['a1', 'a2'], eventOtherTypeDesc: 'd', eventType: 3, newFlow: 1, smallerContent: 's', subCategoryId: '1001', videoId: 'v1',
  }), 'POST v1/more/info/update', { b: ['categoryName', 'c', 'newFlow', '1', 'moreInfoData[content]', 'text', 'moreInfoData[smallerContent]', 's',
    'moreInfoData[attachIds]', 'a1,a2', 'moreInfoData[eventType]', '3', 'moreInfoData[otherEventTypeDesc]', 'd', 'moreInfoData[subCategoryId]', '1001',
    'moreInfoData[videoIds]', 'v1'] }],
];

/**
 * A condition map is flattened into bracketed keys and loses its nulls: { gender: 1, i_propose:
 * null, user_id: 'u1' } becomes condition[gender]=1 and condition[user_id]='u1'. Creating and
 * editing a date share one path, and only the presence of firstDate[id] tells them apart. In the
 * new-date row the null id, city, state and videos disappear, but null pictures turn into an empty
 * text and an empty place is kept.
 */
const ideaRows: Row[] = [
  ['getPerfectDates no sort, no time, empty condition', () => I.getPerfectDates(cond({})), 'GET v1/get/perfect/dates', { q: ['page', 1, 'offset', 20] }],
  ['getPerfectDates nested condition', () => I.getPerfectDates(cond({ gender: 1, i_propose: null, user_id: 'u1' }), { page: 2, sort: 'new', time: 3 }),
    'GET v1/get/perfect/dates', { q: ['page', 2, 'offset', 20, 'time', 3, 'sort', 'new', 'condition[gender]', 1, 'condition[user_id]', 'u1'] }],
  ['getPerfectDateCategory', () => I.getPerfectDateCategory(), 'POST v1/perfect/date/category'],
  ['getPerfectDateCommentList', () => I.getPerfectDateCommentList('i1'), 'GET v1/perfect/date/get/comments', { q: ['perfectDateId', 'i1', 'page', 1, 'offset', 20] }],
  ['postPerfectDateComment', () => I.postPerfectDateComment('fun', 'i1'), 'POST v1/perfect/date/add_comment',
    { b: ['firstDate[perfectDateId]', 'i1', 'firstDate[content]', 'fun'] }],
  ['deletePerfectDateComment', () => I.deletePerfectDateComment('c1'), 'POST v1/perfect/date/delete_comment', { b: ['firstDate[commentId]', 'c1'] }],
  ['postLikePerfectDate', () => I.postLikePerfectDate('i1', 1), 'POST v1/perfect/date/like', { b: ['firstDate[id]', 'i1', 'firstDate[status]', '1'] }],
  ['deletePerfectDate', () => I.deletePerfectDate('i1'), 'POST v1/perfect/date/delete', { b: ['firstDate[id]', 'i1'] }],
  ['postPerfectDate new, nulls dropped', () => I.postPerfectDate(null, 2, null, 'Picnic', 'US', null, '', null, null), 'POST v1/perfect/date/update',
    { b: ['firstDate[attachIds]', '', 'firstDate[categoryId]', '2', 'firstDate[content]', 'Picnic', 'firstDate[countryId]', 'US', 'firstDate[place]', ''] }],
  ['postPerfectDate edit with video', () => I.postPerfectDate(['cover'], 2, 'LA', 'Picnic', 'US', 'i1', 'Park', 'CA', ['v1']), 'POST v1/perfect/date/update',
    { b: ['firstDate[id]', 'i1', 'firstDate[attachIds]', 'cover', 'firstDate[categoryId]', '2', 'firstDate[cityId]', 'LA', 'firstDate[content]', 'Picnic',
      'firstDate[countryId]', 'US', 'firstDate[place]', 'Park', 'firstDate[stateId]', 'CA', 'firstDate[videoIds]', 'v1'] }],
];

/**
 * Adding and deleting a comment use the same path; type '1' with a comment text adds, type '2'
 * with a commentId deletes. Votes are translated as well: 1 is sent as '1', but withdrawing with 0
 * is sent as '2', so passing the argument straight through would fail the second vote row. A null
 * sort or owner is left out of the list request.
 */
const helpRows: Row[] = [
  ['getHelpCenterList without sort and owner', () => H.getHelpCenterList(20, 1, null, null), 'GET v1/help_center', { q: ['page', 1, 'offset', 20, 'multiple', 1] }],
  ['getHelpCenterList own posts', () => H.getHelpCenterList(20, 1, 'u1', 'created'), 'GET v1/help_center',
    { q: ['page', 1, 'offset', 20, 'multiple', 1, 'sort', 'created', 'profId', 'u1'] }],
  ['getHelpCenterDetails', () => H.getHelpCenterDetails('p1', 'u1'), 'GET v1/get/user/help', { q: ['id', 'p1', 'userId', 'u1'] }],
  ['getHelpCenterCommentList', () => H.getHelpCenterCommentList('p1'), 'GET v1/help/center/comments', { q: ['id', 'p1'] }],
  ['postHelpCenterComment', () => H.postHelpCenterComment('ok', 'u1', 'p1'), 'POST v1/help/center/comment',
    { b: ['id', 'p1', 'comment', 'ok', 'profId', 'u1', 'type', '1'] }],
  ['deleteHelpCenterComment', () => H.deleteHelpCenterComment('c1', 'u1', 'p1'), 'POST v1/help/center/comment',
    { b: ['id', 'p1', 'commentId', 'c1', 'profId', 'u1', 'type', '2'] }],
  ['postHelpCenterVote like', () => H.postHelpCenterVote(1, 'p1'), 'POST v1/help/center/like', { b: ['id', 'p1', 'type', '1'] }],
  ['postHelpCenterVote withdraw', () => H.postHelpCenterVote(0, 'p1'), 'POST v1/help/center/like', { b: ['id', 'p1', 'type', '2'] }],
  ['deleteHelpCenter', () => H.deleteHelpCenter('p1'), 'POST v1/delete/user/help', { b: ['id', 'p1'] }],
  ['postHelpCenter', () => H.postHelpCenter('need a hand', QzHelpType.offerHelp), 'POST v1/update/user/help', { b: ['help', 'need a hand', 'type', '2'] }],
];

describe('QzStoryApiService endpoints', () => {
  // Each row is spread into the callback's parameters, and %s prints the first one, so the label
  // becomes the test's name.
  it.each(storyRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

describe('QzMoreInfoApiService endpoints', () => {
  // `carried` is undefined for a three-element row such as getCustomType, whose request is
  // expected without contents.
  it.each(moreInfoRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

describe('QzIdeaApiService endpoints', () => {
  // `build` is handed over uncalled, so the request is made while its own test runs and an
  // exception fails that row alone.
  it.each(ideaRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

describe('QzHelpCenterApiService endpoints', () => {
  // Several rows here share a path, so the label is what tells a failing comment or vote case from
  // its twin.
  it.each(helpRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});
