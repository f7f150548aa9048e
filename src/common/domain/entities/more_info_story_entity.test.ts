import { AttachmentEntity } from './attachment_entity';
import { LocationEntity } from './location_entity';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';
import { decodingConstructor, keyed, ownPropertyRows, setWhenDecodedFromEmpty, typed } from '../../testing/mapped_class_rows';
import { BaseUserStatusEntity } from './base_user_status_entity';
import { MoreInfoComment, MoreInfoStoryEntity } from './more_info_story_entity';
import { QzEntityPorts } from './qz_entity_ports';

const AUTHOR = [
  'age int?', 'userId text?', 'username text?', 'avatar text?', 'member int?', 'avatarThumb text?',
  ...typed('int?', 'gender hidden hiddenGender likedMe blockedMe blocked verified disability hiddenCurrentLocation hiddenDisability hiddenActivity hiddenLogin hiddenOnline'),
];
const STORY_TEXTS = 'subCategoryId categoryName categoryId approvedTime approvedBy smallerContent content eventType eventTypePending otherEventTypeDesc otherEventTypeDescPending serialId';
const STORY_INTS = 'verifiedIncome verifiedIncomeType isVoted voteCnt totalCommentNum isSubscribed scrollIndex';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  MapExt.printer = () => {};
});

describe('story and author tables', () => {
  it.each([
    ['BaseUserStatusEntity', AUTHOR, `named(${AUTHOR.map((row) => row.split(' ')[0]).join(' ')})`],
    [
      'MoreInfoComment',
      keyed([...typed('text?', 'beCommentUid categoryId'), 'commentCnt int?', ...typed('text?', 'commentId content'), 'created int?', 'location LocationEntity?'], { beCommentUid: 'be_comment_uid' }),
      'named(beCommentUid categoryId commentCnt commentId content created location)',
    ],
    [
      'MoreInfoStoryEntity',
      [
        ...typed('text?', 'subCategoryId categoryName categoryId approvedTime approvedBy'),
        ...typed('int?', 'verifiedIncome verifiedIncomeType isVoted isMarked markCnt voteCnt'),
        'smallerContent text?', 'totalCommentNum int?', 'attachments list<AttachmentEntity>?', 'comments list<MoreInfoComment>?',
        'videoAttachments list<AttachmentEntity>?', ...typed('int?', 'isSubscribed scrollIndex'),
        ...typed('text?', 'content eventType eventTypePending otherEventTypeDesc otherEventTypeDescPending serialId'),
        'location LocationEntity?', 'eventDesc text read-only',
      ],
      `named(subCategoryId categoryName categoryId approvedTime approvedBy verifiedIncome verifiedIncomeType isVoted voteCnt smallerContent totalCommentNum attachments comments videoAttachments isSubscribed scrollIndex content eventType eventTypePending otherEventTypeDesc otherEventTypeDescPending serialId location)`,
    ],
    ['QzUploadMoreInfoEntity', ['ret bool?', 'attachments list<AttachmentEntity>?', 'videosAttachments list<AttachmentEntity>?'], 'named(ret attachments videosAttachments)'],
  ])('%s has its fields, keys and decoding constructor', (name, rows, constructor) => {
    expect(ownPropertyRows(name)).toEqual(rows);
    expect(decodingConstructor(name)).toBe(constructor);
    expect(setWhenDecodedFromEmpty(name)).toEqual({});
  });

  it('fills the author facts of a subclass through the mapper from their own keys', () => {
    const story = JsonMapper.instance.fromJson<MoreInfoStoryEntity>({ userId: 7, age: '30', blockedMe: 1, voteCnt: '4' }, MoreInfoStoryEntity);
    expect(story).toMatchObject({ userId: '7', age: 30, blockedMe: 1, voteCnt: 4, isMarked: null });
  });

  it('reads its own author keys leniently in fromJson: a missing text is "", a missing or unreadable number 0', () => {
    const author = BaseUserStatusEntity.fromJson({ userId: 42, age: '31', hidden: 'x', avatar: null });
    expect(author).toMatchObject({ userId: '42', age: 31, hidden: 0, avatar: '', blocked: 0 });
  });
});

describe('MoreInfoStoryEntity.fromJson and toJson', () => {
  it('reads {} as empty texts, zero ints and no lists or location', () => {
    const story = MoreInfoStoryEntity.fromJson({});
    for (const name of STORY_TEXTS.split(' ')) expect(story[name as keyof MoreInfoStoryEntity], name).toBe('');
    for (const name of STORY_INTS.split(' ')) expect(story[name as keyof MoreInfoStoryEntity], name).toBe(0);
    expect([story.attachments, story.comments, story.videoAttachments, story.location]).toEqual([null, null, null, null]);
    expect([story.userId, story.isMarked, story.markCnt].every((value) => value == null)).toBe(true);
  });

  it.each([
    ['12', 12],
    ['twelve', 0],
    [7.5, 0],
  ])('reads a voteCnt of %o as %o', (voteCnt, expected) => {
    expect(MoreInfoStoryEntity.fromJson({ voteCnt }).voteCnt).toBe(expected);
  });

  it('reads comments given as the JSON text of a list, and drops a list holding a number', () => {
    const text = MoreInfoStoryEntity.fromJson({ comments: '[{"be_comment_uid": 42, "commentCnt": "3"}]' });
    expect(text.comments).toHaveLength(1);
    expect(text.comments?.[0]).toBeInstanceOf(MoreInfoComment);
    expect(text.comments?.[0]).toMatchObject({ beCommentUid: '42', commentCnt: 3, content: '', userId: undefined });
    expect(MoreInfoStoryEntity.fromJson({ comments: [{ content: 'a' }, 5] }).comments).toBeNull();
  });

  it('reads and writes attachments and the location through their own readers and writers', () => {
    const story = MoreInfoStoryEntity.fromJson({
      attachments: [{ id: 5, url: 'https://img/a.jpg' }],
      location: { city: 'Austin', countryId: 226 },
    });
    expect(story.attachments?.[0]).toBeInstanceOf(AttachmentEntity);
    expect(story.location).toBeInstanceOf(LocationEntity);
    expect(story.location).toMatchObject({ city: 'Austin', countryId: '226', state: '' });
    const json = story.toJson();
    expect(json.attachments).toEqual([story.attachments?.[0]?.toJson()]);
    expect(json.location).toEqual(story.location?.toJson());
    expect(MoreInfoStoryEntity.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>).location).toEqual(story.location);
  });

  it('round-trips its 23 keys but loses the author facts and the collection flag and count', () => {
    const story = new MoreInfoStoryEntity({
      userId: '9', categoryId: '3', content: 'hello', voteCnt: 2, isMarked: 1, markCnt: 5,
      comments: [new MoreInfoComment({ beCommentUid: '8', content: 'hi', created: 1700000000 })],
    });
    const json = story.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(json.comments).toEqual([{ be_comment_uid: '8', categoryId: undefined, commentCnt: undefined, commentId: undefined, content: 'hi', created: 1700000000, location: null }]);
    const again = MoreInfoStoryEntity.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect(again).toMatchObject({ categoryId: '3', content: 'hello', voteCnt: 2, comments: [{ beCommentUid: '8', content: 'hi', created: 1700000000 }] });
    expect([again.userId, again.isMarked, again.markCnt].every((value) => value == null)).toBe(true);
  });
});

describe('MoreInfoStoryEntity.eventDesc', () => {
  beforeEach(() => {
    QzEntityPorts.install({ companionTypes: () => [{ id: 3, label: 'Dinner' }, { id: 100, label: 'Others' }] });
  });

  it.each([
    [{ categoryId: '', eventType: '100', otherEventTypeDesc: 'Sailing' }, ''],
    [{ categoryId: '1', eventType: '100', otherEventTypeDesc: 'Sailing' }, 'Sailing'],
    [{ categoryId: '1', eventType: '100' }, ''],
    [{ categoryId: '1', eventType: '3' }, 'Dinner'],
    [{ categoryId: '1', eventType: '4' }, ''],
  ])('of %o is %o', (fields, expected) => {
    expect(new MoreInfoStoryEntity(fields).eventDesc).toBe(expected);
  });
});
