/*
 * Checks the mapping tables and the hand-written methods of the story, gallery, quote and bottle
 * classes. The first group compares text rows describing each registered class with expected rows,
 * so a change of field order, key, nullability or writability shows up there. The later groups
 * decode small JSON values through the mapper, or call `fromJson`, `toJson` and `copyWith`
 * directly, and look at the resulting instances. The same setup runs before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CannotCreateError, JsonMapper, MappingTypeError } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';
import { decodingConstructor, keyed, ownPropertyRows, setWhenDecodedFromEmpty, typed } from '../../testing/mapped_class_rows';
import {
  DailyQuotesItem, QzDraftBottleEntity, QzDraftBottlePhotoEntity, QzDraftBottleReplyEntity, QzGalleryEntity, QzPickBottleEntity,
  QzStoryEntity,
} from './qz_story_entity';

/**
 * Field name to JSON key, shared by the expected rows of three bottle classes. The keys are not a
 * plain snake-case conversion: `unSeeCnt` is read from `comment_unsee_cnt`. The reply's
 * `bottlePicture` row stands outside `keyed` because this map has an entry for that name, while
 * the reply table gives the field no key.
 */
const BOTTLE_KEYS = {
  bottleId: 'bottle_id', relevanceId: 'relevance_id', ownerGender: 'owner_gender', lastMessage: 'last_message',
  receiverUsername: 'receiver_username', unSeeCnt: 'comment_unsee_cnt', receiverAnonymous: 'receiver_anonymous', receiverId: 'receiver_id',
  receiverGender: 'receiver_gender', ownerStatus: 'owner_status', ownerId: 'owner_id', bottleIcon: 'bottle_icon',
  bottlePicture: 'bottle_picture', ownerAnonymous: 'owner_anonymous', ownerUsername: 'owner_username', commentDate: 'comment_date',
  bottleCommentId: 'bottle_comment_id', ownerHidden: 'owner_hidden', sendDate: 'send_date',
};
/**
 * Rows follow the order of the table's field list. The last one is the getter, which is why it is
 * read-only and has no question mark.
 */
const STORY = [
  'anonymous int?', 'attachments list<AttachmentEntity>?', 'videoAttachments list<AttachmentEntity>?', 'cityId text?',
  'comments list<QzStoryCommentEntity>?', 'consentShow int?', ...typed('text?', 'content countryId'), ...typed('int?', 'hasPhoto isVoted isMarked'),
  'profile QzUser?', ...typed('text?', 'relationship stateId storyId subject userId username'), 'voters int?', 'smallerContent text?',
  'count int?', ...typed('text?', 'otherEventTypeDesc categoryId eventType subCategoryId'), 'eventDesc text read-only',
];
/**
 * The five values a draft bottle cannot be decoded without, under their JSON keys. The zero count
 * is deliberate input: 0 counts as present, only an absent key fails.
 */
const REQUIRED_BOTTLE = { bottle_id: '1', relevance_id: '2', owner_gender: 1, timestamp: 1700000000, comment_unsee_cnt: 0 };
/**
 * Keys equal the field names, so `toJson` of the decoded quote must give back this same object.
 */
const QUOTE = { author: 'Ann', backgroundImage: 'b.jpg', commentCount: 1, likeCount: 2, liked: 1, quoteId: '7', quoteText: 'Be.' };
/**
 * The constructor type with `never[]` parameters accepts a class whatever its own parameters are.
 * The result can be null, hence the `?.` and the cast in the tests.
 */
const decode = <T,>(json: unknown, type: abstract new (...args: never[]) => T) => JsonMapper.instance.fromJson<T>(json, type);
/**
 * Builds a new object and leaves the shared constant whole for the next case.
 */
const without = (json: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  // Replaces the printer with one that does nothing, so that text `MapExt` prints through it stays
  // out of the test output.
  MapExt.printer = () => {};
});

describe('story, gallery, quote and bottle tables', () => {
  // Each case holds the class name, its property rows and its constructor as text. The names
  // inside `named(...)` stand in parameter order, which may differ from row order: a story takes
  // `profile` before `userId`, and has no parameter for `videoAttachments`, `eventType` or
  // `subCategoryId`.
  it.each([
    [
      'QzStoryEntity', STORY,
      'named(anonymous attachments cityId comments consentShow content countryId hasPhoto isVoted profile userId username voters relationship stateId storyId subject isMarked smallerContent count otherEventTypeDesc categoryId)',
    ],
    ['QzStoryCommentEntity', [...typed('text?', 'commentId content created userId username'), 'profile QzUser?'], 'named(commentId content created userId username profile)'],
    ['QzGalleryEntity', typed('text?', 'likeCnt photo_id src voted'), 'named(likeCnt photo_id src voted)'],
    ['QzDraftBottlePhotoEntity', typed('text?', 'thumb url', ' read-only'), 'named(thumb url)'],
    [
      'QzDraftBottleReplyEntity',
      [
        ...keyed(typed('text? read-only', 'descr timestamp ownerId'), BOTTLE_KEYS), 'bottlePicture text? read-only ignored',
        ...keyed(typed('text? read-only', 'relevanceId commentDate bottleCommentId'), BOTTLE_KEYS), 'tt int read-only ignored',
      ],
      'named(bottlePicture descr ownerId timestamp relevanceId bottleCommentId commentDate)',
    ],
    [
      'QzPickBottleEntity',
      [
        ...keyed(['anonymous text?', 'bottleIcon QzDraftBottlePhotoEntity?', 'bottleId text?', 'bottlePicture QzDraftBottlePhotoEntity?', ...typed('text?', 'descr gender ownerHidden ownerId relevanceId sendDate timestamp username')], BOTTLE_KEYS),
        'avatarUrl text read-only', 'ownerUsername text read-only',
      ],
      'named(anonymous bottleIcon bottleId bottlePicture descr gender ownerHidden ownerId relevanceId sendDate timestamp username)',
    ],
  ])('%s has its fields, keys and decoding constructor', (name, rows, constructor) => {
    expect(ownPropertyRows(name)).toEqual(rows);
    expect(decodingConstructor(name)).toBe(constructor);
    // This holds for the six classes above because none has a required value. The quote and the
    // draft bottle have some, so they are checked in the next test without this line.
    expect(setWhenDecodedFromEmpty(name)).toEqual({});
  });

  it('declares the required quote and bottle values and the writable bottle fields', () => {
    expect(ownPropertyRows('DailyQuotesItem')).toEqual([...typed('text', 'author backgroundImage'), ...typed('int', 'commentCount likeCount liked'), ...typed('text', 'quoteId quoteText')]);
    // The exclamation mark stands for a required parameter; here it is on all seven.
    expect(decodingConstructor('DailyQuotesItem')).toBe('named(author! backgroundImage! commentCount! likeCount! liked! quoteId! quoteText!)');
    expect(ownPropertyRows('QzDraftBottleEntity')).toEqual(
      keyed(
        [
          'bottleId text read-only', 'relevanceId text read-only', 'descr text? read-only', 'ownerGender int read-only', 'timestamp int',
          'lastMessage text?', 'receiverUsername text? read-only', 'unSeeCnt int', 'receiverAnonymous int?', 'receiverId text? read-only',
          'receiverGender int? read-only', 'ownerStatus int? read-only', 'ownerId text? read-only', 'bottleIcon QzDraftBottlePhotoEntity? read-only',
          'bottlePicture QzDraftBottlePhotoEntity? read-only', 'ownerAnonymous int?', 'ownerUsername text? read-only', 'avatarUrl text read-only',
        ],
        BOTTLE_KEYS,
      ),
    );
    // The five marked names are the fields that `REQUIRED_BOTTLE` supplies. The setters appear
    // neither here nor in the rows above; they are tested by writing through them.
    expect(decodingConstructor('QzDraftBottleEntity')).toBe(
      'named(bottleIcon bottlePicture ownerId relevanceId! descr ownerGender! timestamp! lastMessage receiverUsername receiverAnonymous receiverId receiverGender ownerStatus bottleId! unSeeCnt! ownerAnonymous ownerUsername)',
    );
  });
});

describe('QzStoryEntity', () => {
  it('reads its author through the profile text or object, and nothing else there', () => {
    // Values are converted to the declared type on the way: the number 3 becomes the text '3' and
    // the text '4' the number 4.
    expect(decode({ profile: '{"userId": 3}', voters: '4' }, QzStoryEntity)).toMatchObject({ profile: { userId: '3' }, voters: 4 });
    expect(decode({ profile: { userId: 5 } }, QzStoryEntity)?.profile?.userId).toBe('5');
    // A list is neither an object nor JSON text, so the author becomes null and the rest of the
    // story still decodes.
    expect(decode({ profile: [1] }, QzStoryEntity)?.profile).toBeNull();
  });
});

describe('QzGalleryEntity', () => {
  it('reads every key as text in fromJson, a missing one as the empty text', () => {
    expect(QzGalleryEntity.fromJson({ photo_id: 7 })).toEqual(new QzGalleryEntity({ likeCnt: '', photo_id: '7', src: '', voted: '' }));
    expect(QzGalleryEntity.fromJson({}).toJson()).toEqual({ likeCnt: '', photo_id: '', src: '', voted: '' });
  });

  it('is built by the mapper through its unnamed constructor, which leaves absent keys null', () => {
    // `toEqual` tells null from the empty text, so this pins the difference from `fromJson`, which
    // gives '' for the same missing keys.
    expect(decode({ photo_id: '7' }, QzGalleryEntity)).toEqual(new QzGalleryEntity({ likeCnt: null, photo_id: '7', src: null, voted: null }));
  });

  it('copies with the values given, never to null', () => {
    const photo = new QzGalleryEntity({ likeCnt: '1', photo_id: '7', src: 's', voted: '0' });
    // `voted: null` keeps the '0' of the original, while `likeCnt` takes the new '2'.
    expect(photo.copyWith({ likeCnt: '2', voted: null }).toJson()).toEqual({ likeCnt: '2', photo_id: '7', src: 's', voted: '0' });
  });
});

describe('DailyQuotesItem', () => {
  it('reads empty texts and zero counts in fromJson and writes its seven keys', () => {
    // Only `likeCount` is given, as text; it is read as 3 and the other six fall back.
    expect(DailyQuotesItem.fromJson({ likeCount: '3' }).toJson()).toEqual({ author: '', backgroundImage: '', commentCount: 0, likeCount: 3, liked: 0, quoteId: '', quoteText: '' });
  });

  it('is decoded with all seven values', () => {
    expect(decode(QUOTE, DailyQuotesItem)?.toJson()).toEqual(QUOTE);
  });

  // The mapper has no such fallback: a missing key and an explicit null both end in an error,
  // checked for one key at a time.
  it.each(Object.keys(QUOTE))('fails to decode without %s', (key) => {
    expect(() => decode(without(QUOTE, key), DailyQuotesItem)).toThrow(CannotCreateError);
    expect(() => decode({ ...QUOTE, [key]: null }, DailyQuotesItem)).toThrow(CannotCreateError);
  });
});

describe('bottle records', () => {
  it('decodes a bottle from its snake-case keys and the icon from its text', () => {
    // `lastMessage` is spelt as the field, not as the key `last_message`, so it is not picked up
    // and the field stays null. With no icon, the avatar falls back to the picture's 'p.jpg'.
    const bottle = decode({ ...REQUIRED_BOTTLE, bottle_picture: '{"url": "p.jpg"}', owner_anonymous: 1, lastMessage: 'ignored' }, QzDraftBottleEntity);
    expect(bottle).toMatchObject({ bottleId: '1', relevanceId: '2', ownerGender: 1, unSeeCnt: 0, ownerAnonymous: 1, lastMessage: null, bottleIcon: null });
    expect(bottle?.bottlePicture).toBeInstanceOf(QzDraftBottlePhotoEntity);
    expect(bottle?.avatarUrl).toBe('p.jpg');
  });

  it.each(Object.keys(REQUIRED_BOTTLE))('fails to decode a bottle without %s', (key) => {
    expect(() => decode(without(REQUIRED_BOTTLE, key), QzDraftBottleEntity)).toThrow(CannotCreateError);
  });

  it('does not take "bottleId" for "bottle_id"', () => {
    expect(() => decode({ ...without(REQUIRED_BOTTLE, 'bottle_id'), bottleId: '1' }, QzDraftBottleEntity)).toThrow(CannotCreateError);
  });

  it('writes the anonymity flags through their setters and refuses the read-only fields', () => {
    const bottle = decode(REQUIRED_BOTTLE, QzDraftBottleEntity) as QzDraftBottleEntity;
    const registry = JsonMapper.instance.registry;
    registry.writeMember(bottle, 'setOwnerAnonymous', 1);
    expect(bottle.ownerAnonymous).toBe(1);
    // Writing a member by name does not convert as decoding does: the text '1' is refused for a
    // number.
    expect(() => registry.writeMember(bottle, 'setReceiverAnonymous', '1')).toThrow(MappingTypeError);
    expect(() => registry.writeMember(bottle, 'bottleId', '9')).toThrow();
    expect(bottle.bottleId).toBe('1');
  });

  // An icon with an address wins over the picture. An icon without one, `{}`, is passed over, and
  // with neither image the result is the empty text.
  it.each([
    [{ bottle_icon: { url: 'i.jpg' }, bottle_picture: { url: 'p.jpg' } }, 'i.jpg'],
    [{ bottle_icon: {}, bottle_picture: { url: 'p.jpg' } }, 'p.jpg'],
    [{}, ''],
  ])('picks the bottle avatar of %o', (json, expected) => {
    expect(decode(json, QzPickBottleEntity)?.avatarUrl).toBe(expected);
    // The draft bottle needs its required values merged in before the same images can be decoded.
    expect(decode({ ...REQUIRED_BOTTLE, ...json }, QzDraftBottleEntity)?.avatarUrl).toBe(expected);
  });

  // Text is taken whole or not at all: '12a' gives 0, not 12. The twenty-digit case lies beyond
  // the largest signed 64-bit value, 9223372036854775807.
  it.each([
    ['1700000000', 1700000000],
    ['-5', -5],
    ['12a', 0],
    ['1.5', 0],
    ['99999999999999999999', 0],
    [null, 0],
  ])('reads a reply timestamp of %o as tt %o', (timestamp, tt) => {
    // `bottle_picture` is present in the JSON, yet `bottlePicture` must stay null because the
    // reply's field is not mapped.
    expect(decode({ timestamp, bottle_picture: 'p.jpg', owner_id: '3' }, QzDraftBottleReplyEntity)).toMatchObject({ tt, ownerId: '3', bottlePicture: null });
  });

  it('gives a picked bottle the owner name or the empty text', () => {
    expect(new QzPickBottleEntity({ username: 'Sam' }).ownerUsername).toBe('Sam');
    expect(new QzPickBottleEntity().ownerUsername).toBe('');
  });
});
