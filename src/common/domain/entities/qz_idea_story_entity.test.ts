/*
 * Checks the mapping tables of the idea classes, the decoding of sample ideas and comments, and
 * the choice of gender sort types. The table checks compare field rows, constructor parameters and
 * the result of an empty object. The decoding checks go through the shared `JsonMapper`, set up
 * anew for each test. The sort type checks instead pass their own `QzEntityPorts` as an argument,
 * so no shared port is changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { DecodeError, JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { decodingConstructor, ownPropertyRows, setWhenDecodedFromEmpty, typed } from '../../testing/mapped_class_rows';
import { QzEntityPorts } from './qz_entity_ports';
import { QzIdeaStoryCommentEntity, QzIdeaStoryEntity } from './qz_idea_story_entity';
import { QzIdeaStorySortType } from './qz_story_sort_types';

/**
 * The order is part of the check. Two pairs look alike but are separate fields: `commentCnt` and
 * `commentCount` are both ints, while `likeCnt` is an int and `likeCount` is text.
 */
const IDEA = [
  'genderValue int?', ...typed('text?', 'aiRejectReason aiStatus approvedBy approvedTime approvedTimeString'),
  'attachments list<AttachmentEntity>?', 'videoAttachments list<AttachmentEntity>?', ...typed('text?', 'category categoryId cityId cityName'),
  ...typed('int?', 'commentCnt commentCount'), ...typed('text?', 'content countryAbbr countryCode countryId countryName created'),
  'cropInfo CropInfoEntity?', ...typed('int?', 'intriguedCount intriguedStatus'), 'intriguedUsers list<QzUser>?',
  ...typed('text?', 'isOpenProfile latitude'), 'likeCnt int?', 'likeCount text?', ...typed('int?', 'likedIdea likedMe'),
  ...typed('text?', 'longitude membership perfectDateId photoCnt place postTime'), 'proposeCount int?',
  ...typed('text?', 'stateAbbr stateId stateName status uCityId uCityName uCountryAbbr uCountryCode uCountryId uCountryName uStateAbbr uStateId uStateName'),
];
/**
 * Turns rows into the parameter list of the constructor by cutting each at its first space.
 */
const names = (rows: readonly string[]) => rows.map((row) => row.split(' ')[0]).join(' ');

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('idea tables', () => {
  // `genderValue` is the first idea row and is cut off by `slice(1)`: it is a mapped field but no
  // constructor parameter. For the other classes the constructor takes all the fields.
  it.each([
    ['QzIdeaStoryEntity', IDEA, `named(${names(IDEA.slice(1))})`],
    [
      'QzIdeaStoryCommentEntity',
      ['commentContent text?', 'commentCreated int?', 'commentId text?', 'cropInfo any?', 'perfectDateId text?'],
      'named(commentContent commentCreated commentId cropInfo perfectDateId)',
    ],
    ['QzIdeaStoryCommentResultEntity', ['commentData list<QzIdeaStoryCommentEntity>?', 'ret int?'], 'named(commentData ret)'],
    ['QzIdeaStoryGender', ['id int?', 'label text?'], 'named(id label)'],
    ['QzIdeaStoryAgeRangeDate', ['ageCnt text?', 'ageRange text?'], 'named(ageCnt ageRange)'],
    [
      'QzIdeaStoryAttachment',
      ['created text?', ...typed('int?', 'duration height'), 'id text?', 'moderationLabelScore QzModerationLabelScore?', ...typed('int?', 'status type'), 'url text?', 'width int?'],
      'named(created duration height id moderationLabelScore status type url width)',
    ],
    [
      'QzIdeaListResp',
      ['ageRangeDate list<QzIdeaStoryAgeRangeDate>?', 'count int?', 'myDisability text?', 'results list<QzIdeaStoryEntity>?', 'userIdeaCnt int?'],
      'named(ageRangeDate count myDisability results userIdeaCnt)',
    ],
  ])('%s has its fields, keys and decoding constructor', (name, rows, constructor) => {
    expect(ownPropertyRows(name)).toEqual(rows);
    expect(decodingConstructor(name)).toBe(constructor);
    // No idea class may fill in a value for a key that was not sent.
    expect(setWhenDecodedFromEmpty(name)).toEqual({});
  });

  it('fills the idea own likedMe, the gender value and the author facts from JSON', () => {
    // `genderValue` has to arrive although the constructor does not take it, and `userId` although
    // it is not among the idea's own rows. Text `'3'` becomes the number 3 for `likeCnt`, while
    // the number 4 becomes text for `likeCount`.
    const idea = JsonMapper.instance.fromJson<QzIdeaStoryEntity>(
      { likedMe: '1', genderValue: 2, userId: 5, likeCnt: '3', likeCount: 4, commentCount: '2' },
      QzIdeaStoryEntity,
    );
    expect(idea).toMatchObject({ likedMe: 1, genderValue: 2, userId: '5', likeCnt: 3, likeCount: '4', commentCount: 2 });
  });

  it('keeps a comment avatar crop of any shape as received', () => {
    // The comment's `cropInfo` has the type `any`, so an object, a text and a number all pass
    // through unchanged; the idea's own `cropInfo` is a `CropInfoEntity` instead.
    for (const cropInfo of [{ x: 1 }, 'crop', 3]) {
      expect(JsonMapper.instance.fromJson<QzIdeaStoryCommentEntity>({ cropInfo }, QzIdeaStoryCommentEntity)?.cropInfo).toEqual(cropInfo);
    }
  });

  it('fails the decode of an idea whose intrigued members are no objects', () => {
    // One wrong element makes the whole decode throw; it is neither skipped nor replaced by null.
    expect(() => JsonMapper.instance.fromJson({ intriguedUsers: [1] }, QzIdeaStoryEntity)).toThrow(DecodeError);
  });
});

describe('QzIdeaStorySortType.getGenderType', () => {
  // Builds the ports for one case. An undefined `gender` means no dictionary at all, which is not
  // the same as a dictionary with an empty list. The default genders are 1 and 2 unless a case
  // gives others.
  const ports = (gender: readonly number[] | undefined, defaults: readonly number[] = [1, 2]) => {
    const sources = new QzEntityPorts();
    sources.optionDictionary = () => (gender ? { gender: gender.map((id) => ({ id })) } : undefined);
    sources.defaultGender = () => defaults.map((id) => ({ id }));
    return sources;
  };

  // 4 and 4096 lead to different members, `couples` and `couplesWf`. Id 16 has no member and is
  // left out without an error, and 8192 before 1 puts `nonBinary` before `woman`.
  it.each([
    ['woman and man', [1, 2], [QzIdeaStorySortType.woman, QzIdeaStorySortType.man]],
    ['1, 4 and 4096', [1, 4, 4096], [QzIdeaStorySortType.woman, QzIdeaStorySortType.couples, QzIdeaStorySortType.couplesWf]],
    ['an id without a member', [16, 2], [QzIdeaStorySortType.man]],
    ['the dictionary order', [8192, 1], [QzIdeaStorySortType.nonBinary, QzIdeaStorySortType.woman]],
  ])('follows the dictionary options: %s', (_name, gender, expected) => {
    // The comparison covers the order as well as the members.
    expect(QzIdeaStorySortType.getGenderType(ports(gender))).toEqual(expected);
  });

  it('takes the default genders without a dictionary', () => {
    // The single default 2 differs from the usual 1 and 2, so the result can only come from the
    // `defaultGender` given here.
    expect(QzIdeaStorySortType.getGenderType(ports(undefined, [2]))).toEqual([QzIdeaStorySortType.man]);
    // Ports with nothing set still give woman and man, so the sort types are not empty before any
    // source is installed.
    expect(QzIdeaStorySortType.getGenderType(new QzEntityPorts())).toEqual([QzIdeaStorySortType.woman, QzIdeaStorySortType.man]);
  });
});
