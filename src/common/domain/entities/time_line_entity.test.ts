/*
 * Pins down how moment records and their list requests are mapped, copied and sent. The first
 * group turns the mapper's registered properties into text rows and compares them with literal
 * lists, so a field that is added, dropped, retyped or moved fails here; it then decodes nested
 * JSON. The later groups cover reply decoding, `copyWith`, and the query map and lenient reader of
 * `TimeLineReq`. Cases that use the mapper depend on the setup before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { mappedClass, propertyRows } from '../../testing/mapped_rows';
import { AttachmentEntity } from './attachment_entity';
import { MomentPollEntity } from './moment_poll_entity';
import { MomentReplyEntity, TimeLineCommentEntity, TimeLineEntity } from './time_line_entity';
import { TimeLineFilterReq, TimeLineReq } from './time_line_req';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * Used for both the mapper rows and the `toJson` keys of `TimeLineFilterReq`; the order counts in
 * both checks.
 */
const FILTER_KEYS = [
  'liked', 'viewed', 'likes', 'time', 'day', 'country', 'state', 'city', 'photo', 'minAge', 'maxAge', 'tag', 'played',
  'topTimelineId', 'fromPlanet', 'userPlanet', 'pet', 'follow',
];

describe('moment records through the mapper', () => {
  // Each case holds a class name, whether the author's fields come first, and the expected rows in
  // order. Brackets show JSON keys that differ from the field name: `isVoted` is read from
  // `iVoted` or `isVoted`.
  it.each([
    ['TimeLineEntity', true, [
      'attachments: list<AttachmentEntity>', 'comments: list<TimeLineCommentEntity>', 'liked: int', 'likedCnt: int',
      'likers: list<TimeLineLikerEntity>', 'timelineDate: int', 'timelineDescr: text', 'timelineId: text',
      'timelineType: text', 'timelineTypeDescr: text', 'commentsCount: int', 'hashtags: list<TagEntity>',
      'cropInfo: CropInfoEntity', 'videoViews: int', 'videoViewers: int', 'videoViewsCount: int', 'timelinePinned: text',
      'createdFormat: text', 'followStatus: int', 'city: text', 'country: text', 'countAbbr: text', 'countCode: text',
      'state: text', 'stateAbbr: text', 'attachScrollPosition: int', 'randomHashTagEntity: TypeEntity', 'freeVideo: int',
      'pollEndTime: int', 'pollLeftTime: int', 'pollOptions: list<MomentPollEntity>', 'timelineSubject: text', 'ret: bool',
    ]],
    ['TimeLineCommentEntity', true, [
      'commentContent: text', 'commentCreated: int', 'commentId: text', 'timelineId: text',
      'replies: list<TimeLineCommentEntity>', 'isHideReplies: bool', 'atCommentId: text',
    ]],
    ['TimeLineLikerEntity', true, ['likeCreated: int', 'timelineId: text']],
    ['MomentReplyEntity', true, [
      'commentId: text', 'atCommentId: text', 'commentContent: text', 'commentCreated: text', 'contentPending: text', 'membership: int',
    ]],
    ['TimeLineAddResp', false, ['previewPicture: any', 'timelineId: text']],
    ['TimeLineCommentAddResp', false, ['commentId: text']],
    ['QzTimeLineHasCount', false, ['count: int (read-only)', 'list: list<TimeLineEntity> (read-only)']],
    ['MomentPollEntity', false, [
      'descr: text', 'optionId: text [option_id]', 'isVoted: int [iVoted, isVoted]', 'timelineId: text',
      'voteCount: int', 'voteRate: text',
    ]],
    ['TimeLineReq', false, [
      'page: int!', 'offset: int!', 'timelineId: text', 'profId: text', 'gender: int', 'type: list<int>',
      'filter: TimeLineFilterReq', 'excludeWatched: int', 'hashtagId: text',
    ]],
    ['TimeLineFilterReq', false, FILTER_KEYS.map((key) => `${key}: int`)],
  ])('%s maps its writable fields (author fields first: %s)', (name, authored, rows) => {
    const all = propertyRows(name);
    // The author rows are looked up rather than repeated, so a new author field needs no change in
    // the lists above.
    const author = authored ? propertyRows('BaseUserStatusEntity') : [];
    expect(all).toEqual([...author, ...rows]);
  });

  it('builds requests by their constructors and their own readers', () => {
    expect(mappedClass('TimeLineReq').constructorNames).toEqual(['', 'fromJson']);
    expect(mappedClass('TimeLineAddResp').constructorNames).toEqual(['']);
  });

  it('decodes a moment with its author, media, poll and comments', () => {
    const moment = JsonMapper.instance.fromJson<TimeLineEntity>(
      {
        userId: 9, username: 'ann', timelineId: 't1', likedCnt: '3', ret: 1,
        attachments: [{ id: 'a', duration: 4 }],
        pollOptions: [{ option_id: 7, iVoted: 1 }, { optionId: 'ignored', isVoted: 1 }],
        comments: [{ commentId: 'c1', replies: [{ commentId: 'c2', username: 'bo' }] }],
      },
      TimeLineEntity,
    );
    // Values are converted to the declared type: 9 becomes '9', '3' becomes 3 and 1 becomes true.
    // `hashtags` is absent from the JSON and comes out as null, not undefined.
    expect(moment).toMatchObject({ userId: '9', username: 'ann', timelineId: 't1', likedCnt: 3, ret: true, hashtags: null });
    expect(moment?.attachments?.[0]).toBeInstanceOf(AttachmentEntity);
    // `optionId` is read from `option_id` alone, so the second option gets null for it, while its
    // vote is still found under the other accepted key.
    expect(moment?.pollOptions?.map((o) => [o.optionId, o.isVoted])).toEqual([['7', 1], [null, 1]]);
    expect(moment?.pollOptions?.[0]).toBeInstanceOf(MomentPollEntity);
    // Replies are comments too, so the same class decodes them one level down, with their own
    // author fields.
    const reply = moment?.comments?.[0]?.replies?.[0];
    expect(reply).toBeInstanceOf(TimeLineCommentEntity);
    expect(reply).toMatchObject({ commentId: 'c2', username: 'bo' });
  });
});

describe('MomentReplyEntity', () => {
  it('starts without author facts and reads its own and the author keys', () => {
    const reply = new MomentReplyEntity({ commentId: 'c1', membership: 1 });
    const authorFields = mappedClass('BaseUserStatusEntity').properties.map((property) => property.name);
    // The names come from the mapper's own property list, so an author field added later is
    // checked as well.
    expect(authorFields.map((name) => (reply as unknown as Record<string, unknown>)[name])).toEqual(authorFields.map(() => undefined));
    const decoded = JsonMapper.instance.fromJson<MomentReplyEntity>(
      { commentId: 5, atCommentId: 'c0', commentCreated: 1700000000, username: 'ann', membership: '2' },
      MomentReplyEntity,
    );
    expect(decoded).toBeInstanceOf(MomentReplyEntity);
    // `commentCreated` is text in this class, though an integer in `TimeLineCommentEntity`, so the
    // number becomes '1700000000'. `membership` goes the other way, from '2' to 2.
    expect(decoded).toMatchObject({ commentId: '5', atCommentId: 'c0', commentCreated: '1700000000', username: 'ann', membership: 2 });
  });
});

describe('TimeLineEntity.copyWith', () => {
  it('replaces the given values and keeps everything else, the author included', () => {
    const poll = [new MomentPollEntity({ optionId: '1' })];
    const moment = new TimeLineEntity({ timelineId: 't1', timelineDescr: 'hi', commentsCount: 2, likedCnt: 5, pollOptions: poll, ret: true });
    moment.username = 'ann';
    // Null counts as not given: `timelineDescr` stays 'hi', so this call cannot clear it, while
    // `commentsCount` goes from 2 to 4.
    const copy = moment.copyWith({ commentsCount: 4, timelineDescr: null });
    expect(copy).not.toBe(moment);
    expect(copy).toBeInstanceOf(TimeLineEntity);
    expect(copy).toMatchObject({ timelineId: 't1', timelineDescr: 'hi', commentsCount: 4, likedCnt: 5, username: 'ann' });
    // The copy shares the poll list itself, so changing that list in place through one moment
    // shows in the other.
    expect(copy.pollOptions).toBe(poll);
    // `ret` is the exception to keeping the rest: it is true on the source and unset on the copy.
    expect(copy.ret).toBeUndefined();
  });
});

describe('TimeLineReq', () => {
  it.each([
    ['only the defaults', new TimeLineReq(), { page: 1, offset: 20 }],
    ['an empty kind list and a filter without switches', new TimeLineReq({ type: [], filter: new TimeLineFilterReq() }),
      { page: 1, offset: 20, type: '', filter: {} }],
    ['kinds, a member and a switch', new TimeLineReq({ page: 2, type: [1, 2, 5], profId: '12', filter: new TimeLineFilterReq({ follow: 1 }) }),
      { page: 2, offset: 20, profId: '12', type: '1,2,5', filter: { follow: 1 } }],
  ])('sends %s', (_name, req, query) => {
    // `toStrictEqual` tells a missing key from one set to undefined, so unset fields must be
    // absent altogether. Kinds are joined with commas, [1, 2, 5] giving '1,2,5'; an empty list is
    // still sent, as ''.
    expect(req.toReqMap()).toStrictEqual(query);
  });

  it('keeps the key order of its map', () => {
    const req = new TimeLineReq({ hashtagId: 'h', gender: 2, timelineId: 't' });
    // `toJson` lists unset fields too, while `toReqMap` drops them and keeps the remaining order.
    // The arguments above are given in another order, which must not affect either map.
    expect(Object.keys(req.toJson())).toEqual(['page', 'offset', 'timelineId', 'profId', 'gender', 'type', 'filter', 'excludeWatched', 'hashtagId']);
    expect(Object.keys(req.toReqMap())).toEqual(['page', 'offset', 'timelineId', 'gender', 'hashtagId']);
    expect(Object.keys(new TimeLineFilterReq().toJson())).toEqual(FILTER_KEYS);
  });

  it('reads itself leniently', () => {
    // The text '3' becomes 3, 10.7 is cut to 10 and 42 becomes '42'. The unreadable 'yes' becomes
    // null without failing the rest.
    expect(TimeLineReq.fromJson({ page: '3', offset: 10.7, type: [1, 5], profId: 42, filter: { follow: '1', pet: 'yes' } })).toMatchObject({
      page: 3, offset: 10, type: [1, 5], profId: '42', filter: { follow: 1, pet: null },
    });
    // Missing `page` and `offset` fall back to 1 and 20, the constructor's defaults. The nulls are
    // spelled out because `toEqual` treats null and undefined as different.
    expect(TimeLineReq.fromJson({})).toEqual(
      new TimeLineReq({ timelineId: null, profId: null, gender: null, type: null, filter: null, excludeWatched: null, hashtagId: null }),
    );
  });
});
