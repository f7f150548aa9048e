/*
 * Checks how the author fields and the records around them are mapped, decoded and written.
 * Property rows are compared first, as they fix the names, types and order the mapper sees. Sample
 * maps are then decoded to check conversions, nested types and the blockedMe field that a
 * photo-story comment declares for itself. The charity story is read and written directly through
 * its own methods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { mappedClass, propertyRows } from '../../testing/mapped_rows';
import { AttachmentEntity } from './attachment_entity';
import { BaseUserStatusEntity } from './base_user_status_entity';
import { LifeWishEntity } from './life_wish_entity';
import { QzPhotoStoryCommentEntity, QzPhotoStoryCommentEntityTable, QzPhotoStoryEntity } from './qz_photo_story_entity';
import { QzUser } from './qz_user';
import { StoryOfCharityEntity } from './story_of_charity_entity';

/**
 * Compared as an ordered list, so moving a field in the entity breaks the tests; the photo-story
 * comment's rows begin with the same list.
 */
const AUTHOR_ROWS = [
  'age: int', 'userId: text', 'username: text', 'avatar: text', 'member: int', 'avatarThumb: text', 'gender: int',
  'hidden: int', 'hiddenGender: int', 'likedMe: int', 'blockedMe: int', 'blocked: int', 'verified: int',
  'disability: int', 'hiddenCurrentLocation: int', 'hiddenDisability: int', 'hiddenActivity: int', 'hiddenLogin: int',
  'hiddenOnline: int',
];

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('BaseUserStatusEntity', () => {
  it('maps its nineteen writable author fields under their names', () => {
    expect(propertyRows('BaseUserStatusEntity')).toEqual(AUTHOR_ROWS);
    expect(mappedClass('BaseUserStatusEntity').constructorNames).toEqual(['', 'fromJson']);
    // Leaving the argument out must equal passing an empty object, which rests on the
    // constructor's default.
    expect(new BaseUserStatusEntity()).toEqual(new BaseUserStatusEntity({}));
  });

  it('is decoded by the mapper with absent keys left null', () => {
    // The three sorts of input differ: 7 and '41' are converted to the declared types, an explicit
    // null stays null, and absent keys become null as well.
    const author = JsonMapper.instance.fromJson<BaseUserStatusEntity>({ userId: 7, age: '41', hidden: null }, BaseUserStatusEntity);
    expect(author).toBeInstanceOf(BaseUserStatusEntity);
    expect(author).toMatchObject({ userId: '7', age: 41, hidden: null, username: null, blockedMe: null });
  });

  it('reads every key leniently in its own reader: a missing text is "", a missing number 0', () => {
    // Unlike the mapper, the reader turns a null avatar into "", and the text 'x', which holds no
    // number, into 0.
    const author = BaseUserStatusEntity.fromJson({ userId: 7, gender: '2', avatar: null, verified: 'x' });
    expect(author).toMatchObject({ userId: '7', gender: 2, avatar: '', username: '', verified: 0, member: 0, hiddenOnline: 0 });
  });
});

describe('post author and story records through the mapper', () => {
  it.each([
    ['QzPhotoStoryEntity', false, [
      'about: text', 'attachId: text', 'brand: text', 'commentCnt: int', 'comments: list<QzPhotoStoryCommentEntity>',
      'createdDate: text', 'downLiked: int', 'downVoteCnt: int', 'likeCnt: int', 'liked: int', 'price: text',
      'sort: int', 'status: int', 'url: text', 'userData: QzUser', 'weight: int',
    ]],
    ['StoryOfCharityEntity', false, [
      'age: text', 'approveBy: text', 'approvedTime: int', 'attachments: list<AttachmentEntity>', 'categoryId: text',
      'categoryName: text', 'content: text', 'gender: int', 'userId: int', 'username: text',
    ]],
    ['LifeWishEntity', false, ['content: text']],
  ])('%s maps its writable fields', (name, _authored, rows) => {
    expect(propertyRows(name)).toEqual(rows);
  });

  it('gives a photo-story comment the author fields with its own blockedMe in their place', () => {
    // The comment declares blockedMe itself, yet the name appears once, at its place among the
    // author rows and not again among the comment's own.
    expect(propertyRows('QzPhotoStoryCommentEntity')).toEqual([
      ...AUTHOR_ROWS,
      'attachId: text', 'avatarHeight: double', 'avatarWidth: double', 'commentContent: text', 'commentCreated: int',
      'commentId: text', 'cropInfo: any', 'hiddenByPid: int', 'photoCnt: int', 'profId: text',
    ]);
    const own = mappedClass('QzPhotoStoryCommentEntity').properties.find((p) => p.name === 'blockedMe');
    // toBe compares identity: the property must carry the very declaration from the comment's
    // table, not an equal one from the author's.
    expect(own?.field).toBe(QzPhotoStoryCommentEntityTable.fields.find((f) => f.name === 'blockedMe'));
  });

  it('decodes a photo post with its author and comments', () => {
    // Covers conversion at each level: the price 12.5 becomes the text '12.5', the nested
    // blockedMe '1' becomes 1, and cropInfo, declared as any, keeps its map with the number 2
    // untouched.
    const story = JsonMapper.instance.fromJson<QzPhotoStoryEntity>(
      { attachId: 3, price: 12.5, userData: { userId: 8 }, comments: [{ commentId: 'c', blockedMe: '1', cropInfo: { top: 2 }, username: 'ann' }] },
      QzPhotoStoryEntity,
    );
    expect(story).toMatchObject({ attachId: '3', price: '12.5', userData: { userId: '8' } });
    expect(story?.userData).toBeInstanceOf(QzUser);
    const comment = story?.comments?.[0];
    expect(comment).toBeInstanceOf(QzPhotoStoryCommentEntity);
    // The username belongs to the author fields, so finding it here shows that inherited fields
    // are filled along with the comment's own.
    expect(comment).toMatchObject({ commentId: 'c', blockedMe: 1, cropInfo: { top: 2 }, username: 'ann' });
  });

  it('lets the inherited blockedMe setter fill the comment\'s own field', () => {
    const comment = new QzPhotoStoryCommentEntity({ attachId: 'a', commentContent: 'hi', commentId: 'c', profId: 'p' });
    // The same object seen through the base type: a value set this way must show up on the comment
    // and in its JSON, with no second copy of the field.
    const author: BaseUserStatusEntity = comment;
    author.blockedMe = 1;
    expect(comment.blockedMe).toBe(1);
    expect(JSON.parse(JsonMapper.instance.toJson(comment)).blockedMe).toBe(1);
  });

  it('decodes a life wish by name', () => {
    // This record's constructor takes its text directly instead of an object of fields; the number
    // 7 arrives as '7'.
    expect(JsonMapper.instance.fromJson<LifeWishEntity>({ content: 7 }, LifeWishEntity)).toEqual(new LifeWishEntity('7'));
  });
});

describe('StoryOfCharityEntity reader and writer', () => {
  // Text that holds a number is converted, so '42' gives 42, while 'abc' and a missing gender both
  // give 0. Missing attachments stay null instead of becoming an empty list.
  it.each([
    [{ userId: '42', gender: '2' }, 42, 2],
    [{ userId: 'abc' }, 0, 0],
  ])('reads numbers in text: %j', (json, userId, gender) => {
    expect(StoryOfCharityEntity.fromJson(json)).toMatchObject({ userId, gender, username: '', attachments: null });
  });

  it('reads attachments from a list or a JSON text and writes every key back', () => {
    const story = StoryOfCharityEntity.fromJson({ attachments: '[{"id": "a1", "duration": 4}]', content: 'gave' });
    // The expected attachment goes through its own reader so that the keys left out of the text
    // get the same "" and 0 on both sides.
    expect(story.attachments).toEqual([AttachmentEntity.fromJson({ id: 'a1', duration: 4 })]);
    const json = story.toJson();
    expect(Object.keys(json)).toEqual(['age', 'approveBy', 'approvedTime', 'attachments', 'categoryId', 'categoryName', 'content', 'gender', 'userId', 'username']);
    // Reading back what was written must give an equal story, so the attachments have to be
    // written in a form their reader accepts.
    expect(StoryOfCharityEntity.fromJson(json)).toEqual(story);
    // toBeNull does not accept undefined, so an unset list has to be written as an explicit null.
    expect(new StoryOfCharityEntity().toJson().attachments).toBeNull();
  });
});
