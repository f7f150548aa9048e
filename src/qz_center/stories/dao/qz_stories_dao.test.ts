/*
 * Pins the menus of the story adapters, the requests they send and the way they read answers.
 * Adapters come from QzStoriesDao.of over a fake server: a case queues data or an Error in
 * server.answers, makes its calls, then compares server.sent, server.loading or the result. Queued
 * answers are used up in order, so pushes and calls must follow the same sequence. The disease
 * lookups at the end build their daos directly and read from a stubbed asset bundle in place of
 * the server.
 */
import { describe, expect, it } from 'vitest';
import { QzAdviceStoryCategoryEntity } from '../../../common/domain/entities/qz_feature_entity';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { MoreInfoStoryEntity } from '../../../common/domain/entities/more_info_story_entity';
import { QzHelpCenterEntity } from '../../../common/domain/entities/qz_help_center_entity';
import { QzPhotoStoryEntity } from '../../../common/domain/entities/qz_photo_story_entity';
import { QaDetailsEntity, QzQaEntity } from '../../../common/domain/entities/qz_qa_entity';
import {
  QzAdviceStorySortType,
  QzHelpCenterStorySortType,
  QzIdeaStorySortType,
  QzInspirationalStorySortType,
  QzMoreInfoStorySortType,
  QzPhotoStorySortType,
  QzQaStorySortType,
  QzStorySortType,
  QzTreatmentStorySortType,
} from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { AppContainer } from '../../../platform/app_container';
import { CachingAssetBundle, QzAssetBundle } from '../../../common/qz_utils/json_data_loader';
import type { QzAdviceStoriesDao } from './qz_advice_stories_dao';
import type { QzStoriesDaoPorts } from './qz_stories_dao';
import { DISABILITY_TYPES_ASSET, QzInspirationalStoriesDao, QzTreatmentStoriesDao } from './qz_std_stories_dao';
import type { AnyStoriesDao } from './qz_stories_dao';
import { QzPhotoStoriesUtils } from './qz_photo_stories_dao';
import { QzStoriesDao } from './qz_stories_dao_factory';
import { fakeStoryServer } from './stories_dao_test_support';

const T = QzStoryType;

describe('the adapter of each kind', () => {
  // A row holds the kind, the label it opens on and the full menu. Order counts, as arrays are
  // compared entry by entry, and the opening sort need not come first: pet photos list Nearest
  // first yet open on Newest. The row for questions takes its menu from the sort types themselves,
  // so it checks that the whole set is offered, not how the labels read.
  it.each([
    [T.success, 'Newest', ['Newest', 'Most Popular', 'Dating', 'Engaged', 'Married', 'Other', 'Photo First', 'My Post']],
    [T.petPhotos, 'Newest', ['Nearest', 'Newest', 'Most Popular', 'Women', 'Men', 'Couples', 'My Post']],
    [T.luxuryPhotos, 'Newest', ['Newest', 'Most Popular', 'Women', 'Men', 'My Post']],
    [T.petSnaps, 'Newest', ['Nearest', 'Newest', 'Women', 'Men', 'Couples', 'My Post']],
    [T.condition, 'Newest', ['Newest', 'Most Popular', 'Women', 'Men', 'Couples', 'My Post']],
    [T.community, 'Newest', ['Nearest', 'Newest', 'Most Popular', 'Women', 'Men', 'Couples', 'My Post']],
    [T.body, 'Newest', ['Newest', 'Most Popular', 'Women', 'Men', 'Couples', 'Photo', 'My Post']],
    [T.quotes, 'Newest', ['Newest', 'Most Popular', 'My Post']],
    [T.business, 'Newest', ['Newest', 'Most Popular', 'Women', 'Men', 'Couples', 'Business', 'Career', 'My Post']],
    [T.myBusiness, 'Newest', ['Newest', 'Most Popular', 'Women', 'Men', 'Couples', 'My Post']],
    [T.advice, 'Newest', ['Newest', 'Most Popular']],
    [T.treatment, 'Newest', ['Newest', 'Most Popular', 'My Post']],
    [T.inspirational, 'Newest', ['Newest', 'Most Popular', 'Photo First', 'My Post']],
    [T.helpCenter, 'Newest', ['Nearest', 'Newest', 'Ask for Help', 'Offer Help', 'My Post']],
    [T.qa, 'All Types of STDs', QzQaStorySortType.values.map((sort) => sort.label)],
  ])('%s starts on %s with its own menu', (type, first, menu) => {
    // No genderIds are given, so Women, Men and Couples in the more-info rows rest on the default
    // ids of the fake server.
    const dao = QzStoriesDao.of(type, { ports: fakeStoryServer().ports });
    expect(dao.type).toBe(type);
    expect(dao.defaultSort.label).toBe(first);
    expect(dao.filtersNames).toEqual(menu);
  });

  it('gives every one of the 23 kinds an adapter, keeping the member only where the kind lists one member', () => {
    const { ports } = fakeStoryServer();
    // The same member is offered to each kind, and a kind whose adapter drops it, as advice and
    // questions do by passing undefined to their base, falls out of the filter. A kind without an
    // adapter would be expected to fail here as well, since the whole set is walked.
    const kept = QzStoryType.values.filter((type) => QzStoriesDao.of(type, { profId: 'u7', ports }).profId === 'u7');
    // The expected kinds stand in the order of QzStoryType.values, because filter keeps that
    // order; a new kind that keeps the member belongs at its own place in the list.
    expect(kept).toEqual([T.petSnaps, T.condition, T.jokes, T.community, T.myOtherFavourites, T.goals, T.body, T.quotes, T.dailyQuotes,
      T.photoEvaluationByAi, T.photoMotionMaker, T.business, T.helpCenter, T.myBusiness, T.myFavoritePosts]);
  });

  // The menu follows the order of the ids, which is why Non-Binary leads when 8192 comes first.
  // The ids 4 and 4096 are separate entries that share the label Couples, so the label appears
  // twice. In the second row 2 gives Men, while 99 matches no filter and is passed over.
  it.each([
    ['every product gender, in the dictionary order', [8192, 1, 2, 4, 512, 1024, 4096], ['Non-Binary', 'Women', 'Men', 'Couples', 'Trans Woman', 'Trans Man', 'Couples']],
    ['an id no filter carries adds nothing', [2, 99], ['Men']],
  ])('lists the gender entries of the option dictionary: %s', (_name, genderIds, genders) => {
    // Only the middle of the menu depends on the dictionary; the first two entries and My Post are
    // fixed.
    const dao = QzStoriesDao.of(T.jokes, { ports: fakeStoryServer({ genderIds }).ports });
    expect(dao.filtersNames).toEqual(['Newest', 'Most Popular', ...genders, 'My Post']);
  });

  it('refuses a photo list type for a kind without photos', () => {
    // The call is wrapped in a function so that expect can catch the throw. The message relies on
    // the kind's toString giving QzStoryType.jokes.
    expect(() => QzPhotoStoriesUtils.listTypeOfType(T.jokes)).toThrow('There is no [QzPhotoListType] supported QzStoryType.jokes!');
  });
});

/**
 * The given fields are applied last, so a case can override the id, as the one with a null
 * timelineId does to show that an empty id is sent.
 */
const moment = (fields: Partial<TimeLineEntity> = {}) => Object.assign(new TimeLineEntity(), { timelineId: 't1', ...fields });
/**
 * Each id has a different value, so a request shows at once which field went where. The category
 * stays businessStory even when the adapter is for another kind, which reveals whether a request
 * takes it from the story or from the adapter.
 */
const moreInfo = () => Object.assign(new MoreInfoStoryEntity(), { categoryName: 'businessStory', categoryId: '3', userId: 'u2', serialId: 's9' });
const help = () => Object.assign(new QzHelpCenterEntity(), { id: 'h1', userId: 'u2' });

/**
 * The call receives the adapter under its general type, so a single table can hold rows for
 * different kinds and methods.
 */
type RequestRow = [name: string, type: QzStoryType, call: (dao: AnyStoriesDao) => Promise<unknown>, request: string];

/**
 * The expected text is the method, the path and the parameters, in the query or, for a form, in
 * braces. List calls pass offset before page, so 20, 2 must read page=2&offset=20. An absent
 * parameter vanishes from the text while an empty one stays, as in sort= for My Post; that
 * difference is part of what the rows check. Two treatment rows show the same for the disease: id
 * 0 leaves no trace and id 3 appears as disability=3.
 */
const REQUESTS: RequestRow[] = [
    ['luxury photos, My Post', T.luxuryPhotos, (dao) => dao.queryStoriesList(QzPhotoStorySortType.myPost, 20, 1), 'GET v1/photo/type/list?page=1&offset=20&sort=&self=1&type=5'],
    ['pet photos, Women', T.petPhotos, (dao) => dao.queryStoriesList(QzPhotoStorySortType.woman, 20, 2), 'GET v1/photo/type/list?page=2&offset=20&sort=woman&self=0&type=12'],
    ['a photo liked', T.petPhotos, (dao) => dao.postLikeStory(Object.assign(new QzPhotoStoryEntity(), { attachId: 'a1' }), 1), 'POST /v1/like/user/photo {attachId=a1, likeType=upVote, profId=}'],
    ['jokes, Newest', T.jokes, (dao) => dao.queryStoriesList(QzStorySortType.newest, 20, 3), 'GET v1/timelines?page=3&offset=20&type=15&filter[time]=1'],
    ['condition, Most Popular', T.condition, (dao) => dao.queryStoriesList(QzStorySortType.popular, 20, 1), 'GET v1/timelines?page=1&offset=20&type=35&filter[likes]=1'],
    ['pet snaps, Men', T.petSnaps, (dao) => dao.queryStoriesList(QzStorySortType.man, 20, 1), 'GET v1/timelines?page=1&offset=20&gender=2&type=37'],
    ['jokes, My Post', T.jokes, (dao) => dao.queryStoriesList(QzStorySortType.myPost, 20, 1), 'GET v1/timelines?page=1&offset=20&profId=me&type=15'],
    ['a joke unliked', T.jokes, (dao) => dao.postLikeStory(moment(), 0), 'POST v1/cancel_like_timeline {timelineId=t1}'],
    ['a joke liked', T.jokes, (dao) => dao.postLikeStory(moment(), 1), 'POST v1/like_timeline {timelineId=t1}'],
    ['a pet snap without pictures deleted', T.petSnaps, (dao) => dao.deleteStory(moment()), 'POST /v1/delete_photo {attachId=}'],
    ['a joke deleted', T.jokes, (dao) => dao.deleteStory(moment()), 'POST v1/del_timeline {timelineId=t1}'],
    ['a story without an id commented', T.jokes, (dao) => dao.postAddComment(undefined, 'ha', moment({ timelineId: null })), 'POST v1/add/timeline/comment {timelineId=, content=ha}'],
    ['business, Business', T.business, (dao) => dao.queryStoriesList(QzMoreInfoStorySortType.business, 20, 1),
      'GET v1/more/info/list?page=1&offset=20&sort=time&categoryName=businessStory&condition[subCategoryId]=1000&newFlow=1'],
    ['business, Newest', T.business, (dao) => dao.queryStoriesList(QzMoreInfoStorySortType.newest, 20, 1),
      'GET v1/more/info/list?page=1&offset=20&sort=time&categoryName=businessStory&condition[subCategoryId]=&newFlow=1'],
    ['favourite posts, My Post, with an event tag', T.myFavoritePosts, (dao) => dao.queryStoriesList(QzMoreInfoStorySortType.myPost, 20, 1, { info: { eventType: '100', otherEventTypeDesc: 'Hiking' } }),
      'GET v1/more/info/list?page=1&offset=20&sort=&categoryName=bodyShapeStory&condition[profId]=me&condition[subCategoryId]=&condition[eventType]=100&condition[otherEventTypeDesc]=Hiking&newFlow=1'],
    ['goals with the screen\'s sort text', T.goals, (dao) => dao.queryStoriesList(QzMoreInfoStorySortType.newest, 20, 1, { sort: 'rating' }),
      'GET v1/more/info/list?page=1&offset=20&sort=rating&categoryName=myWish&condition[subCategoryId]=&newFlow=1'],
    ['more-info comments', T.business, (dao) => dao.queryStoryComments(moreInfo(), 20, 1), 'GET v1/get/user/more/info/comments?page=0&offset=20&categoryName=businessStory&profId=u2&serialId=s9'],
    ['a more-info story collected', T.business, (dao) => dao.postCollectStory(moreInfo(), 1), 'POST v1/more/info/mark?categoryId=3&profId=u2&markStatus=1&serialId=s9'],
    ['ideas, Women', T.idea, (dao) => dao.queryStoriesList(QzIdeaStorySortType.woman, 20, 1), 'GET v1/get/perfect/dates?page=1&offset=20&time=1&sort=Woman'],
    ['ideas, My Post', T.idea, (dao) => dao.queryStoriesList(QzIdeaStorySortType.myPost, 20, 1), 'GET v1/get/perfect/dates?page=1&offset=20&sort=&condition[user_id]=me'],
    ['advice of a category, Most Popular', T.advice, (dao) => dao.queryStoriesList(QzAdviceStorySortType.popular, 20, 2, { info: { category: new QzAdviceStoryCategoryEntity({ id: 7 }) } }),
      'GET v1/advice/list?categoryId=7&page=2&offset=20&topPopular=1'],
    ['treatment of all STDs', T.treatment, (dao) => dao.queryStoriesList(QzTreatmentStorySortType.newest, 20, 1, { info: { disabilityType: new QzBaseTypeInfo({ id: 0 }) } }),
      'GET v1/std/treatment/story/list?order=latest&page=1&offset=20'],
    ['treatment of one STD', T.treatment, (dao) => dao.queryStoriesList(QzTreatmentStorySortType.mostPopular, 20, 1, { info: { disabilityType: new QzBaseTypeInfo({ id: 3 }) } }),
      'GET v1/std/treatment/story/list?disability=3&order=rank&page=1&offset=20'],
    ['inspirational, My Post', T.inspirational, (dao) => dao.queryStoriesList(QzInspirationalStorySortType.myPost, 20, 1), 'GET v1/std/story/list?order=&page=1&offset=20&profId=me'],
    ['help center, My Post', T.helpCenter, (dao) => dao.queryStoriesList(QzHelpCenterStorySortType.myPost, 20, 1), 'GET v1/help_center?page=1&offset=20&multiple=1&sort=created&profId=me'],
    ['a help post liked', T.helpCenter, (dao) => dao.postLikeStory(help(), 1), 'POST v1/help/center/like {id=h1, type=1}'],
    ['a help post unliked', T.helpCenter, (dao) => dao.postLikeStory(help(), 0), 'POST v1/help/center/like {id=h1, type=2}'],
    ['questions, My Post', T.qa, (dao) => dao.queryStoriesList(QzQaStorySortType.myPost, 20, 1), 'GET /v1/std/qa/listApi?page=1&offset=20&stdType='],
  ];

describe('the requests of the adapters', () => {
  it.each(REQUESTS)('%s', async (_name, type, call, request) => {
    const server = fakeStoryServer();
    // The result is ignored, as these rows are about what goes out; reading answers is checked in
    // the next block.
    await call(QzStoriesDao.of(type, { ports: server.ports }));
    // Comparing the whole list also proves that the call sent nothing besides this one request.
    expect(server.sent).toEqual([request]);
  });

  it('deletes a more-info story under the loading mask, also when the request fails', async () => {
    const server = fakeStoryServer();
    // An Error in the queue makes the request fail in place of answering it.
    server.answers.push(new Error('offline'));
    await expect(QzStoriesDao.of(T.body, { ports: server.ports }).deleteStory(moreInfo())).rejects.toThrow('offline');
    // The adapter is for body stories, yet businessStory is sent: deletion goes by the category of
    // the story it is given.
    expect(server.sent).toEqual(['POST v1/more/info/del {categoryName=businessStory, serialId=s9}']);
    // The dismissal after a failed request is the point here; without it the mask would stay on
    // the screen. Both entries carry the same key, the path of the request.
    expect(server.loading).toEqual(['show v1/more/info/del', 'dismiss v1/more/info/del']);
  });

  // Advice has no collecting method of its own, so its false comes from the base class. The empty
  // object is enough as a story because no request is built from it.
  it.each([
    ['advice', T.advice, false],
    ['a success story', T.success, false],
  ])('answers collecting %s with false and sends nothing', async (_name, type, answer) => {
    const server = fakeStoryServer();
    await expect(QzStoriesDao.of(type, { ports: server.ports }).postCollectStory({}, 1)).resolves.toBe(answer);
    expect(server.sent).toEqual([]);
  });

  it('refuses collecting a question and sends nothing', async () => {
    const server = fakeStoryServer();
    // Questions reject where the kinds above answer false, so a caller has to handle both. The
    // text need only be part of the message.
    await expect(QzStoriesDao.of(T.qa, { ports: server.ports }).postCollectStory(new QzQaEntity(), 1)).rejects.toThrow('not implemented');
    expect(server.sent).toEqual([]);
  });

  it('asks only more-info for custom types', async () => {
    const server = fakeStoryServer();
    // One answer is queued for two calls. Had the jokes adapter sent a request, it would have used
    // the answer up and the second expectation would fail too.
    server.answers.push(['Hiking', 'Chess']);
    await expect(QzStoriesDao.of(T.jokes, { ports: server.ports }).queryCustomTypeList()).resolves.toEqual([]);
    await expect(QzStoriesDao.of(T.myOtherFavourites, { ports: server.ports }).queryCustomTypeList()).resolves.toEqual(['Hiking', 'Chess']);
    expect(server.sent).toEqual(['GET v1/more/info/customize_type']);
  });
});

describe('the answers of the adapters', () => {
  // Only a ret that says yes counts as done. An answer without the field, or no data at all, reads
  // as false and not as an error, so the caller has a single failure value to deal with.
  it.each([
    ['a true ret', { ret: true }, true],
    ['a false ret', { ret: false }, false],
    ['no ret', {}, false],
    ['no data', undefined, false],
  ])('reads a like answered with %s', async (_name, answer, liked) => {
    const server = fakeStoryServer();
    server.answers.push(answer);
    await expect(QzStoriesDao.of(T.jokes, { ports: server.ports }).postLikeStory(moment(), 1)).resolves.toBe(liked);
  });

  it('reads a more-info comment delete as a bare yes or no', async () => {
    const server = fakeStoryServer();
    // The answers are plain booleans, not objects with a ret field, and are used up in this order:
    // true for c1, false for c2.
    server.answers.push(true, false);
    const dao = QzStoriesDao.of(T.goals, { ports: server.ports });
    await expect(dao.deleteComment({ commentId: 'c1' }, moreInfo())).resolves.toBe(true);
    await expect(dao.deleteComment({ commentId: 'c2' }, moreInfo())).resolves.toBe(false);
    // These deletions go out as GET requests with both ids in the query; the author and the
    // category of the story are not part of them.
    expect(server.sent).toEqual(['GET v1/get/user/more/info/delete-comments?commentId=c1&serialId=s9', 'GET v1/get/user/more/info/delete-comments?commentId=c2&serialId=s9']);
  });

  it('builds a posted timeline reply locally from the id the server gave', async () => {
    const server = fakeStoryServer();
    // The second answer has no commentId and serves the second post below.
    server.answers.push({ commentId: 'c7' }, {});
    const dao = QzStoriesDao.of(T.jokes, { ports: server.ports });
    const reply = await dao.postAddComment({ commentId: 'c1' }, 'so true', moment());
    // The server supplied nothing but c7. The text is the one passed in, atCommentId comes from
    // the comment replied to, and the user is the fake server's member.
    expect(reply).toMatchObject({ commentId: 'c7', atCommentId: 'c1', commentContent: 'so true', userId: 'me' });
    // Without an id no local copy is made, so a comment the server did not confirm cannot show up
    // in a list.
    await expect(dao.postAddComment(undefined, 'lost', moment())).resolves.toBeUndefined();
  });

  it('posts an answer with the anonymity chosen and keeps that choice on the local copy', async () => {
    const server = fakeStoryServer();
    // The question carries two different ids so that the request shows which one is used: 42 from
    // the details is sent, and q1 is not.
    const question = Object.assign(new QzQaEntity(), { questionId: 'q1', localDetails: Object.assign(new QaDetailsEntity(), { question: { questionId: '42' } }) });
    server.answers.push({ answerId: 'a5' }, {});
    const dao = QzStoriesDao.of(T.qa, { ports: server.ports });
    const answer = await dao.postAddComment(undefined, 'Get tested.', question, { mailNotify: 0 });
    // The choice went in as the number 0 and is kept as the text '0'. That 0 must survive although
    // it is falsy.
    expect(answer).toMatchObject({ answerId: 'a5', anonymously: '0', answer: 'Get tested.', authorId: 'me' });
    // A question without details is posted with the id 0, and the empty answer yields undefined
    // although the request was sent.
    await expect(dao.postAddComment(undefined, 'Again', new QzQaEntity(), { mailNotify: 1 })).resolves.toBeUndefined();
    expect(server.sent).toEqual([
      'POST /v1/std/qa/add_answer {anonymously=0, answer=Get tested., questionId=42}',
      'POST /v1/std/qa/add_answer {anonymously=1, answer=Again, questionId=0}',
    ]);
  });

  it('reads a question list without a list as an empty page', async () => {
    const server = fakeStoryServer();
    // An answer is present but has no list; questions turn that into an empty page, where advice
    // would pass on undefined for missing results.
    server.answers.push({});
    await expect(QzStoriesDao.of(T.qa, { ports: server.ports }).queryStoriesList(QzQaStorySortType.hpv, 20, 1)).resolves.toEqual([]);
  });

  it('gives each advice sub-category its count, 0 without one, and leaves a category without children as it came', async () => {
    const server = fakeStoryServer();
    // The counts name sub-category 11 only. So 11 gets 4 and 12 gets 0, while the top entries keep
    // their own 9 and 3, the second of them having no children to fill.
    server.answers.push({
      categoryCnt: [{ categoryId: 11, cnt: 4 }],
      list: [{ id: 1, cnt: 9, children: [{ id: 11 }, { id: 12 }] }, { id: 2, cnt: 3 }],
    });
    // The cast reaches getCategories, which belongs to this adapter and is not part of what the
    // factory's general type is used for here.
    const dao = QzStoriesDao.of(T.advice, { ports: server.ports }) as QzAdviceStoriesDao;
    const categories = await dao.getCategories();
    // Absent children are written as null, to keep a category without children apart from one
    // whose list is empty.
    expect(categories?.map((top) => [top.cnt, top.children?.map((child) => child.cnt) ?? null])).toEqual([[9, [4, 0]], [3, null]]);
    expect(server.sent).toEqual(['GET v1/advice/category/list?getCategoryCnt=1']);
  });

  it('passes a failed request on to the caller', async () => {
    const server = fakeStoryServer();
    server.answers.push(new Error('Server busy'));
    // The second adapter is made without ports and only lends its default sort, so it sends
    // nothing. The error must arrive with its message unchanged, because the adapters do not catch
    // failures.
    await expect(QzStoriesDao.of(T.success, { ports: server.ports }).queryStoriesList(QzStoriesDao.of(T.success).defaultSort, 20, 1)).rejects.toThrow('Server busy');
  });
});

describe('the disease lookups of the treatment and inspirational stories', () => {
  // One id is a number and the other is text, so the lookup is tried with both forms; the
  // comparison below is made on text and accepts either.
  const asset = '[{"id":3,"label":"HPV"},{"id":"4","label":"HIV"}]';

  // Both families inherit the lookup, so the same steps run for each with only the constructor
  // changed.
  it.each([
    ['treatment', (ports: QzStoriesDaoPorts) => new QzTreatmentStoriesDao(ports)],
    ['inspirational', (ports: QzStoriesDaoPorts) => new QzInspirationalStoriesDao(ports)],
  ])('read the %s diseases from the app and put every disease first in the filter', async (_name, makeDao) => {
    // A new container comes first, so the bundle provided next belongs to this case and one left
    // by an earlier case cannot answer for it.
    AppContainer.startFresh();
    const read: string[] = [];
    AppContainer.current.provide(QzAssetBundle, new CachingAssetBundle((path) => {
      // Records each real read, which lets the last check tell a cached answer from a second load.
      read.push(path);
      return Promise.resolve(asset);
    }));
    const dao = makeDao(fakeStoryServer().ports);
    const labels = (list: QzBaseTypeInfo[]) => list.map((entry) => `${entry.id} ${entry.label ?? ''}`);
    expect(labels(await dao.getDisabilityTypes())).toEqual(['3 HPV', '4 HIV']);
    // The entry with id 0 exists only in the filter list; the plain lookup above returns the
    // asset's diseases without it.
    expect(labels(await dao.getFiltersOfDisabilityTypes())).toEqual(['0 All Types of STDs', '3 HPV', '4 HIV']);
    // Both calls need the asset, yet it is read once, because the caching bundle keeps what it has
    // loaded.
    expect(read).toEqual([DISABILITY_TYPES_ASSET]);
  });

  it('fails the lookup when the list cannot be read, so the caller can say so', async () => {
    AppContainer.startFresh();
    // The loader rejects, standing for an asset that is absent or unreadable.
    AppContainer.current.provide(QzAssetBundle, new CachingAssetBundle(() => Promise.reject(new Error('missing'))));
    const dao = new QzTreatmentStoriesDao(fakeStoryServer().ports);
    // The filter list waits for the asset before it returns, so the failure reaches the caller and
    // no list with only the first entry appears.
    await expect(dao.getFiltersOfDisabilityTypes()).rejects.toThrow('missing');
  });
});
