/*
 * Checks blog records from their mapper declarations to their behaviour. The first suite compares
 * field rows and decodes a nested page; the later ones cover the like toggle with its rollback,
 * the support and author line rules, the delete state, and the query built by BlogReq. The mapper
 * is shared, so container and adapter are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { mappedClass, propertyRows } from '../../testing/mapped_rows';
import { BlogFilterReq, BlogReq } from './blog_req';
import { LocationEntity } from './location_entity';
import { QzEntityPorts } from './qz_entity_ports';
import { QzGender } from './qz_gender';
import { QzBlogDeleteSuccessState } from './qz_blog_status';
import { BlogResultEntity, BlogSettingEntity, QzBlogContestEntity, QzBlogEntity } from './qz_blog_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('blog records through the mapper', () => {
  // The flag tells whether the class extends BaseUserStatusEntity. The rows are compared as an
  // ordered list, so moving a field in a declaration fails the case as well.
  it.each([
    ['QzBlogEntity', true, [
      'isVoted: int', 'voteCnt: int', 'viewsCnt: int', 'membership: int', 'created: int', 'commentsCnt: int',
      'pcUpdate: int', 'isFollowed: int', 'blogType: int', 'title: text', 'content: text', 'titlePending: text',
      'contentPending: text', 'blogId: text', 'youtubeurl: text', 'isAnonymous: int', 'anonymousName: text',
      'anonymousAvatar: text', 'contest: QzBlogContestEntity', 'location: LocationEntity',
      'comments: list<BlogCommentEntity>', 'picsInfo: list<BlogPicEntity>', 'voters: list<BlogLikerEntity>',
      'hashtag: list<BlogTagEntity>', 'pollList: list<BlogPollEntity>',
    ]],
    ['BlogCommentEntity', true, [
      'content: text', 'created: int', 'membership: int', 'parentId: text', 'parentUsername: text', 'replyCnt: int',
      'currentReplyPage: int', 'isLoading: bool', 'commentId: text', 'contentPending: text', 'blogId: text',
      'replies: list<BlogCommentEntity>',
    ]],
    ['BlogLikerEntity', true, ['blogId: text', 'created: int']],
    ['BlogPicEntity', false, ['url: text', 'attachId: text']],
    ['BlogPollEntity', false, ['blogId: text', 'descr: text', 'optionId: text', 'cnt: int', 'polled: int']],
    ['BlogTagEntity', false, ['start: int', 'end: int', 'type: int', 'id: text', 'descr: text']],
    ['BlogSettingEntity', false, [
      'commentStatus: int', 'description: text', 'descriptionPending: text', 'name: text', 'namePending: text',
      'rejectedNotice: int', 'showStatus: int', 'status: int',
    ]],
    ['BlogResultEntity', false, ['blogSetting: BlogSettingEntity', 'results: list<QzBlogEntity>']],
    ['BlogCommentAddResp', false, ['commentId: text', 'ret: bool', 'anonymousName: text', 'anonymousAvatar: text']],
    ['QzBlogContestEntity', false, [
      'isVoted: int', 'voteUp: int', 'roundNum: int', 'start_time: text', 'end_time: text', 'contestId: text',
      'id: text', 'is_pop_up: text', 'note: text', 'title: text', 'type: text',
    ]],
    ['BlogReq', false, [
      'page: int!', 'offset: int!', 'timelineId: text', 'profId: text', 'gender: int', 'order: text', 'isPoll: int',
      'filter: BlogFilterReq',
    ]],
    ['BlogFilterReq', false, ['follow: int']],
  ])('%s maps its writable fields (author fields first: %s)', (name, authored, rows) => {
    // Inherited rows are read from the base declaration instead of being spelled out, so a field
    // added to the author class needs no change in the cases above.
    expect(propertyRows(name)).toEqual([...(authored ? propertyRows('BaseUserStatusEntity') : []), ...rows]);
  });

  it('decodes a blog page with its settings, given as an object or as JSON text', () => {
    expect(mappedClass('BlogReq').constructorNames).toEqual(['', 'fromJson']);
    // The settings come once as an object with a text status and once as JSON text with a numeric
    // one; both must give the same entity, which is the work of the converter on blogSetting.
    for (const blogSetting of [{ name: 'Mine', status: '1' }, '{"name": "Mine", "status": 1}']) {
      const page = JsonMapper.instance.fromJson<BlogResultEntity>(
        { blogSetting, results: [{ blogId: 5, username: 'ann', contest: { start_time: 17, is_pop_up: 1 }, location: { city: 'Austin' } }] },
        BlogResultEntity,
      );
      // The class is checked separately because toMatchObject would also accept a plain object
      // with the same values.
      expect(page?.blogSetting).toBeInstanceOf(BlogSettingEntity);
      expect(page?.blogSetting).toMatchObject({ name: 'Mine', status: 1 });
      const blog = page?.results?.[0];
      expect(blog).toBeInstanceOf(QzBlogEntity);
      expect(blog).toMatchObject({ blogId: '5', username: 'ann', location: { city: 'Austin' } });
      // The arguments follow the constructor order: the fourth is start_time and the eighth
      // is_pop_up. Both arrive as numbers and become text, and the absent ones are null.
      expect(blog?.contest).toEqual(new QzBlogContestEntity(null, null, null, '17', null, null, null, '1', null, null, null));
    }
  });

  it('reads settings of the wrong shape as none', () => {
    // An array is not settings, yet decoding does not throw. toBeNull would also fail if the page
    // itself were missing, since the optional chain would then give undefined.
    expect(JsonMapper.instance.fromJson<BlogResultEntity>({ blogSetting: [] }, BlogResultEntity)?.blogSetting).toBeNull();
  });
});

describe('QzBlogEntity likes', () => {
  it('likes once and rolls back to the former count, a null count coming back as 0', () => {
    const blog = new QzBlogEntity();
    blog.changeLiked(true);
    expect([blog.isVoted, blog.voteCnt]).toEqual([1, 1]);
    // The blog is already liked, so like returns before touching the count, which stays 1 instead
    // of becoming 2.
    blog.changeLiked(1);
    expect([blog.isVoted, blog.voteCnt]).toEqual([1, 1]);
    // Undoing the like takes 1 from 1. The count started unset and ends as 0, so the rollback does
    // not restore the missing value itself.
    blog.cancelChangeLiked(true);
    expect([blog.isVoted, blog.voteCnt]).toEqual([0, 0]);
  });

  it('cancels and restores a like without clamping the count', () => {
    const blog = new QzBlogEntity({ isVoted: 1, voteCnt: 0 });
    blog.changeLiked(false);
    // The count goes from 0 to -1 on purpose: the rollback below adds 1 and lands on 0 again,
    // where a count clamped at 0 would end up as 1.
    expect([blog.isVoted, blog.voteCnt]).toEqual([0, -1]);
    // The text '0' is truthy in JavaScript but toBool reads it as false, so this is a second
    // cancel and changes nothing.
    blog.changeLiked('0');
    expect([blog.isVoted, blog.voteCnt]).toEqual([0, -1]);
    blog.cancelChangeLiked(false);
    expect([blog.isVoted, blog.voteCnt]).toEqual([1, 0]);
  });

  // Names match whatever their case, and a null user name is treated as empty text, which matches
  // no support account.
  it.each([
    ['SupportUsername', true],
    ['supportharrowlyn', true],
    ['ann', false],
    [null, false],
  ])('isSupport of %s is %s', (username, expected) => {
    const blog = new QzBlogEntity();
    blog.username = username;
    expect(blog.isSupport()).toBe(expected);
  });
});

describe('QzBlogEntity.displayAGLocation', () => {
  const austin = new LocationEntity({ city: 'Austin', stateAbbr: 'TX', country: 'United States', countCode: 'US' });

  // Gender 3 has an empty abbreviation, which is filtered out so that no stray comma follows the
  // age. The support author has an age and a gender, yet the line is empty because that check
  // comes first.
  it.each([
    ['age and gender, no location', { age: 34, gender: 1 }, '34, W'],
    ['age, gender and place', { age: 34, gender: 2, location: austin }, '34, M, Austin, TX, US'],
    ['a gender without a short label', { age: 34, gender: 3 }, '34'],
    ['nothing', {}, ''],
    ['a support author', { age: 34, gender: 1, username: 'SupportUsername' }, ''],
  ])('of %s', (_name, fields, expected) => {
    // displayAGLocation asks this port for the abbreviation, so it has to be installed before the
    // call.
    QzEntityPorts.install({ genderAbbreviation: (gender) => QzGender.fromValue(gender).abbr });
    // The constructor's type takes only the blog's own fields such as location; age, gender and
    // username belong to the author base class and are assigned afterwards.
    const { location, ...author } = fields as { location?: LocationEntity } & Record<string, unknown>;
    const blog = Object.assign(new QzBlogEntity({ location }), author);
    expect(blog.displayAGLocation()).toBe(expected);
  });
});

describe('QzBlogDeleteSuccessState', () => {
  // A null id becomes empty text, so the state carries a string in both cases.
  it.each([['b1', 'b1'], [null, '']])('of the blog id %s carries %j', (blogId, expected) => {
    expect(new QzBlogDeleteSuccessState(blogId).blogId).toBe(expected);
  });
});

describe('BlogReq', () => {
  // A member id is sent under two keys, profId and find[userId]. A new filter sends follow as 0,
  // while one read from an empty object sends an empty filter.
  it.each([
    ['only the defaults', new BlogReq(), { page: 1, offset: 20 }],
    ['a member', new BlogReq({ profId: '123' }), { page: 1, offset: 20, profId: '123', 'find[userId]': '123' }],
    ['a new filter', new BlogReq({ filter: new BlogFilterReq() }), { page: 1, offset: 20, filter: { follow: 0 } }],
    ['a filter read without "follow"', new BlogReq({ filter: BlogFilterReq.fromJson({}) }), { page: 1, offset: 20, filter: {} }],
    ['the poll feed', new BlogReq({ order: 'poll', isPoll: 1, gender: 2 }), { page: 1, offset: 20, gender: 2, order: 'poll', isPoll: 1 }],
  ])('sends %s', (_name, req, query) => {
    // toStrictEqual also counts keys whose value is undefined, so unset values have to be left out
    // of the query altogether.
    expect(req.toReqMap()).toStrictEqual(query);
  });

  it('keeps the key order of its map and reads itself leniently', () => {
    // Unlike the query map, toJson keeps all eight keys even when their values are unset.
    expect(Object.keys(new BlogReq().toJson())).toEqual(['page', 'offset', 'timelineId', 'profId', 'gender', 'order', 'isPoll', 'filter']);
    // Text '2' becomes the number 2, 5.5 is cut to 5, and the numeric id 7 becomes text.
    expect(BlogReq.fromJson({ page: '2', offset: 5.5, profId: 7, filter: { follow: '1' } })).toMatchObject({
      page: 2, offset: 5, profId: '7', order: null, filter: { follow: 1 },
    });
    // Missing page and offset fall back to 1 and 20, the same defaults a new request has.
    expect(BlogReq.fromJson({})).toMatchObject({ page: 1, offset: 20, filter: null });
  });
});
