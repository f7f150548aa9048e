/*
 * Pins down the mapping of `QzUser`: which fields its table declares, how loosely typed server
 * JSON is read, and what is written back. The name lists at the top are the expected shape, and
 * `kindOf` derives each field's expected type from them. Most tests then push small JSON objects
 * through `decode` and `encode`, which use the shared mapper, and check values, record classes and
 * round trips. The last group covers `copyWith`, including the fields that a copy does not carry
 * over. A change to the user's fields usually means changing the lists and the counts together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError, JsonMapper, MappingRegistry, type FieldDecl, type MethodDecl } from '../../../platform/mapper';
import { qzMappedClassTables } from '../../data/qz_json_convert';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { BaseUserStatusEntity } from './base_user_status_entity';
import { LifeWishEntity } from './life_wish_entity';
import { LocationEntity } from './location_entity';
import { MatchAgeEntity } from './match_age_entity';
import { MoreInfoStoryEntity } from './more_info_story_entity';
import { PerfectDateEntity } from './perfect_date_entity';
import { CustomAlbumEntity, PhotoEntity, ProfileVideoEntity, QzPreviewPictureEntity } from './photo_entity';
import { ProfileQuestionEntity, QuestionEntity, SpecificQuestionEntity } from './question_entity';
import type { QzSelfMemberView } from './qz_entity_ports';
import { LgbtMonthEntity, SpotifyMusicEntity } from './qz_profile_score';
import { QzUser } from './qz_user';
import { QzUserTable } from './qz_user_table';
import { QzUserSettings } from './qz_user_settings';
import { QzVerifyStatus } from './qz_verify_status';
import { CustomizedHobbyEntity, TagEntity } from './qz_wink_entity';
import { SocialMediaBadgeEntity } from './social_media_badge_entity';
import { StoryOfCharityEntity } from './story_of_charity_entity';
import { TimeLineEntity } from './time_line_entity';
import { QzTempVerifyPhotoEntity, VerifiedAnnualIncomeEntity } from './verified_annual_income_entity';

/**
 * Joins the lines with one space and splits on one space, so ['a b', 'c'] gives a, b, c. A double
 * or trailing space inside a line would produce an empty name and break the comparisons.
 */
const words = (lines: readonly string[]) => lines.join(' ').split(' ');

/**
 * The order counts: it is compared with the table's field order and later with the key order of
 * the written JSON. Insert a new field at its place in the table, not at the end.
 */
const DECLARED = words([
  'about age autoRenew avatar birthday changedBirthday body drink education email settings emailUnsubscribe',
  'emailVerified needVerifyPhone canSkipVerifyPhone ethnicity expiredDate facebookUid googleUid googleEmail',
  'gender changedGender haveChildren headline height weight hidden hiddenLogin hiddenActivity hiddenOnline',
  'hiddenView hiddenGender hiddenCurrentLocation hiddenCity isHiddenByRegion hideFromSearch isOpenProfile',
  'language lastTimeline liked likedCntToday likedMe location curLocation marital matchAbout',
  'learnedFromExperience matchAge storyOfCharity matchAnywhere matchCityId matchCountryId matchDistance',
  'matchGender matchStateId member noticeLike noticeMessage noticeView occupation detailOccupation online',
  'insPhotos photos profileVideo publicVideo privateVideo petVideo privateAlbum petAlbum privateAlbumCnt',
  'luxuryAlbum myBusinessAlbum boldGallery privateSample relation religion disability matchDisability',
  'disabilityPreferences remainingDay smoke userId profileBackgroundPhotoId username verified verifiedAdvanced',
  'verifiedAdvancedAttach advancedDisplayType advancedRealName verifiedIncome verifiedIncomeType',
  'lastMultiMillionaireStatus verifyIngMultiMillionaire verifiedMultimillionaireAttach verifiedIncomeAttach',
  'phoneVerified wantChildren income netWorth eyes hair sign hobby favoriteMusic personality personalityDesc',
  'relocationPreference politicalBelief matchRelationship pet havePet canWink hasRemindPublicVideo',
  'hasRequestedPhoto hasRequestedVerifyPhoto hasRequestedVideo canAccessMyPrivate previewPicture',
  'privateAlbumStatus blocked profilePending displayCertifiedIncomeIcon profileCommentNumber lastProfileComment',
  'realChat roomId canSendVerifyPhoto googlePlayNotifyStatus lastPayWay pushedAppsflyerUserId paymentStartDate',
  'question agreePpsa agreeTenorPrivacyPolicy agreedPpsaID help sexuality note noteDate receivedGardasilVaccine',
  'status matchedExpired blockedMe rejectedCanReRequest tlsSig perfectDate perfectLikeList perfectLikeStatus',
  'canVideoChat agreeGuidelines check twoFactorKey siteKey sentMessageStatus sentMessageToUserStatus',
  'lastActiveTime created photoCnt mandatoryVerificationFlag positiveSince existBlog hasBlog shortVideoCnt',
  'isStaff lgbtMonth school coins isCanUseCoin hasTempVerifyPhoto funQuestionAnswer commonAnsweredCount',
  'friendlyJokeCnt myQuestion businessStory myBusiness bodyShapeStory myFavoriteDailyQuotes userFavorites',
  'thingsRecommendToCommunity favoriteThings isOpenUserSendingWinks isBoost restoreId impersonate friendlyJoke',
  'phone phoneCountry openAutoReplyMsg hasApprovedIdea verifyPhotoRejectReason lastPayMonths hiddenVerifyVideo',
  'noMainPhoto hasMoment hasCompanionEvent wishGoal customizedHobbyList countryGroup customAlbum',
  'socialMediaBadges hiddenFromGender music verifiedAnnualIncome beShownAgeMax beShownAgeMin ratingRes',
  'enableMomentSync lastCacheTime isVerificationRequired tempVerifyPhoto',
]);

/**
 * Follows the order of the constructor's parameters, which is not that of the table. For example,
 * `settings` comes after `email` in the table but near the end here.
 */
const CONSTRUCTOR = words([
  'about age autoRenew avatar birthday changedBirthday body drink education email emailUnsubscribe emailVerified',
  'needVerifyPhone canSkipVerifyPhone ethnicity expiredDate facebookUid googleUid googleEmail gender',
  'changedGender haveChildren headline height weight hidden hiddenLogin hiddenActivity hiddenOnline hiddenView',
  'hiddenGender hiddenCurrentLocation hiddenCity isHiddenByRegion hideFromSearch isOpenProfile language',
  'lastTimeline liked likedCntToday likedMe location curLocation marital matchAbout learnedFromExperience',
  'matchAge storyOfCharity matchAnywhere matchCityId matchCountryId matchDistance matchGender matchStateId',
  'member noticeLike noticeMessage noticeView occupation detailOccupation online insPhotos photos profileVideo',
  'privateAlbum petAlbum privateAlbumCnt luxuryAlbum privateSample relation religion disability matchDisability',
  'disabilityPreferences remainingDay smoke userId profileBackgroundPhotoId username verified verifiedAdvanced',
  'verifiedAdvancedAttach advancedDisplayType advancedRealName verifiedIncome verifiedIncomeType',
  'lastMultiMillionaireStatus verifyIngMultiMillionaire verifiedMultimillionaireAttach verifiedIncomeAttach',
  'phoneVerified wantChildren income netWorth eyes hair sign hobby favoriteMusic personality personalityDesc',
  'politicalBelief matchRelationship pet havePet canWink hasRemindPublicVideo hasRequestedPhoto',
  'hasRequestedVerifyPhoto hasRequestedVideo canAccessMyPrivate privateAlbumStatus blocked profilePending',
  'displayCertifiedIncomeIcon profileCommentNumber lastProfileComment realChat roomId canSendVerifyPhoto',
  'googlePlayNotifyStatus lastPayWay pushedAppsflyerUserId paymentStartDate question agreePpsa',
  'agreeTenorPrivacyPolicy agreedPpsaID help sexuality note noteDate receivedGardasilVaccine status',
  'matchedExpired blockedMe rejectedCanReRequest tlsSig perfectDate perfectLikeList perfectLikeStatus',
  'canVideoChat agreeGuidelines check twoFactorKey siteKey sentMessageStatus sentMessageToUserStatus',
  'lastActiveTime created photoCnt mandatoryVerificationFlag positiveSince existBlog hasBlog shortVideoCnt',
  'isStaff lgbtMonth school coins isCanUseCoin funQuestionAnswer commonAnsweredCount friendlyJokeCnt myQuestion',
  'businessStory bodyShapeStory myFavoriteDailyQuotes userFavorites thingsRecommendToCommunity favoriteThings',
  'isOpenUserSendingWinks isBoost restoreId impersonate friendlyJoke phone phoneCountry openAutoReplyMsg',
  'hasApprovedIdea verifyPhotoRejectReason lastPayMonths hiddenVerifyVideo noMainPhoto hasMoment',
  'hasCompanionEvent wishGoal customizedHobbyList countryGroup customAlbum socialMediaBadges hiddenFromGender',
  'music verifiedAnnualIncome lastCacheTime settings previewPicture relocationPreference beShownAgeMax',
  'beShownAgeMin ratingRes enableMomentSync tempVerifyPhoto boldGallery',
]);

/**
 * Must keep the order of `DECLARED`, because it is compared with a filtered copy of that list. 211
 * declared fields minus 204 parameters leaves these seven.
 */
const NOT_IN_CONSTRUCTOR = ['publicVideo', 'privateVideo', 'petVideo', 'myBusinessAlbum', 'hasTempVerifyPhoto', 'myBusiness', 'isVerificationRequired'];

/**
 * Used for membership, so the order is free. A text field missing here is expected to be an 'int'
 * by `kindOf`, and the type comparison then fails.
 */
const TEXTS = words([
  'about avatar birthday email facebookUid googleUid googleEmail headline matchAbout learnedFromExperience matchAnywhere',
  'matchCityId matchCountryId matchStateId detailOccupation userId profileBackgroundPhotoId username verifiedAdvancedAttach',
  'advancedRealName verifiedMultimillionaireAttach verifiedIncomeAttach personalityDesc roomId pushedAppsflyerUserId',
  'paymentStartDate agreePpsa agreedPpsaID help note noteDate receivedGardasilVaccine tlsSig perfectLikeStatus twoFactorKey',
  'siteKey school favoriteThings isOpenUserSendingWinks isBoost restoreId friendlyJoke phone phoneCountry',
  'verifyPhotoRejectReason enableMomentSync',
]);
/**
 * Few yes-or-no fields are real booleans. `isBoost` is a text and `liked` an int, so a name
 * starting with "is" says nothing certain about the type.
 */
const BOOLS = ['rejectedCanReRequest', 'canVideoChat', 'isVerificationRequired'];
/**
 * These six fields share one record class, so they are listed once and spread into `RECORDS`.
 */
const STORIES = ['businessStory', 'myBusiness', 'bodyShapeStory', 'myFavoriteDailyQuotes', 'userFavorites', 'thingsRecommendToCommunity'];
/** The nested records by field: the class of a single record, or `list<…>` of a list. */
const RECORDS: Record<string, string> = {
  settings: 'QzUserSettings', location: 'LocationEntity', curLocation: 'LocationEntity', matchAge: 'MatchAgeEntity',
  lastTimeline: 'list<TimeLineEntity>', storyOfCharity: 'StoryOfCharityEntity',
  ...Object.fromEntries(
    ['insPhotos', 'photos', 'privateAlbum', 'petAlbum', 'luxuryAlbum', 'myBusinessAlbum', 'boldGallery'].map((name) => [name, 'list<PhotoEntity>']),
  ),
  ...Object.fromEntries(['profileVideo', 'publicVideo', 'privateVideo', 'petVideo'].map((name) => [name, 'list<ProfileVideoEntity>'])),
  privateSample: 'PhotoEntity', previewPicture: 'QzPreviewPictureEntity', lastProfileComment: 'list<QzProfileCommentEntity>',
  question: 'ProfileQuestionEntity', perfectDate: 'list<PerfectDateEntity>', perfectLikeList: 'list<BaseUserStatusEntity>',
  lgbtMonth: 'LgbtMonthEntity', funQuestionAnswer: 'QuestionEntity', myQuestion: 'SpecificQuestionEntity',
  ...Object.fromEntries(STORIES.map((name) => [name, 'MoreInfoStoryEntity'])),
  wishGoal: 'LifeWishEntity', customizedHobbyList: 'list<CustomizedHobbyEntity>', customAlbum: 'list<CustomAlbumEntity>',
  socialMediaBadges: 'list<SocialMediaBadgeEntity>', music: 'SpotifyMusicEntity', verifiedAnnualIncome: 'VerifiedAnnualIncomeEntity',
  tempVerifyPhoto: 'QzTempVerifyPhotoEntity',
};

/**
 * Gives the type key expected for a field: 'age' gives 'int', 'canVideoChat' gives 'bool',
 * 'photos' gives 'list<PhotoEntity>'.
 */
function kindOf(name: string): string {
  if (TEXTS.includes(name)) return 'text';
  if (BOOLS.includes(name)) return 'bool';
  // Falling back to 'int' keeps the long list of numeric fields out of the lookups. The price is
  // that a forgotten entry surfaces as an int mismatch in the table test.
  return RECORDS[name] ?? 'int';
}

/**
 * The result may be absent as far as the types go, so the tests reach through it with `?.` or cast
 * it to `QzUser`.
 */
const decode = (json: unknown) => JsonMapper.instance.fromJson<QzUser>(json, QzUser);
/**
 * Parses the written text again, so a test can look at the keys and their order, and at values in
 * their JSON form.
 */
const encode = (user: QzUser) => JSON.parse(JsonMapper.instance.toJson(user)) as Record<string, unknown>;

beforeEach(async () => {
  // Awaited so that the container is in place before a test body runs; the tests share
  // `JsonMapper.instance` and would otherwise start against an unfinished setup.
  await freshAppContainer();
});

describe('QzUser table', () => {
  // Widened to `FieldDecl` so that optional settings such as `final` and `nullable` can be read on
  // each entry.
  const fields = QzUserTable.fields as readonly FieldDecl[];

  it('declares the 211 fields in order, each of its kind and writable', () => {
    // Names are compared alone first, so a missing or moved field is reported plainly before the
    // types come into play.
    expect(fields.map((field) => field.name)).toEqual(DECLARED);
    expect(fields.map((field) => [field.name, field.type.key])).toEqual(DECLARED.map((name) => [name, kindOf(name)]));
    // Filters for offenders and expects none, so a failure prints the fields at fault. Just an
    // explicit `nullable: false` counts; a field that leaves the setting out passes.
    expect(fields.filter((field) => field.final || field.nullable === false)).toEqual([]);
    // Guards the expectation lists themselves against an accidental duplicate or dropped name.
    expect([TEXTS.length, BOOLS.length]).toEqual([46, 3]);
  });

  it('builds through one named constructor of 204 values, each defaulting to absent', () => {
    const registry = new MappingRegistry(qzMappedClassTables);
    // With the `?? []` a class missing from the registry shows up as an empty parameter list in
    // the next comparison instead of a TypeError here.
    const params = registry.classByName('QzUser')?.constructorParams.get('') ?? [];
    // Checks order, name, named passing and the null default at once, so giving a single parameter
    // another default breaks the test.
    expect(params.map((param) => [param.name, param.named, param.defaultValue])).toEqual(CONSTRUCTOR.map((name) => [name, true, null]));
    // Ties the three lists together: a declared field has to be in the constructor or among the
    // seven exceptions.
    expect(DECLARED.filter((name) => !CONSTRUCTOR.includes(name))).toEqual(NOT_IN_CONSTRUCTOR);
  });

  // These are the fields whose options are pinned one by one: a second key to read from, a key
  // that replaces the field name, and exclusion from the mapping.
  it.each([
    ['avatar', { key: ['avatar', 'avatarUrl'] }],
    ['commonAnsweredCount', { key: 'CommonAnsweredCount' }],
    ['lastCacheTime', { ignored: true }],
  ])('maps %s with its own options', (name, options) => {
    // `toMatchObject` compares just the listed options, so further settings on the field do not
    // fail the test.
    expect(fields.find((field) => field.name === name)).toMatchObject(options);
  });

  it('reaches every method by name on a record, twelve of them without an ignore option', () => {
    const registry = new MappingRegistry(qzMappedClassTables);
    const methods = QzUserTable.methods ?? [];
    const user = new QzUser();
    // The second argument of `expect` is the failure message; without it a failing method could
    // not be told from the others in the loop.
    for (const { name } of methods) expect(typeof registry.readMember(user, name), name).toBe('function');
    // The order is compared too. With 63 methods in total and twelve without the option, 51 carry
    // an ignore option.
    expect(methods.filter((method: MethodDecl) => !method.ignored).map((method) => method.name)).toEqual([
      'isAccountApproved', 'isOnline', 'accessAvatar', 'displayUsername', 'displayCustomizedSupportName', 'displayAGLocation',
      'isHideProfileForQzUser', 'matchedIsExpired', 'isMatch', 'isPrivacyGenderHide', 'needUnHideForAction', 'copyWith',
    ]);
    expect(methods.length).toBe(63);
  });

  it('starts with every field absent', () => {
    const user = new QzUser();
    // The loose `!= null` accepts both null and undefined as absent, so the test does not depend
    // on which of the two a new record holds.
    expect(DECLARED.filter((name) => (user as unknown as Record<string, unknown>)[name] != null)).toEqual([]);
  });
});

describe('QzUser decoding', () => {
  // Each row gives a title, the JSON, the field to look at and the expected value. '1,4' becomes 1
  // + 4 = 5, because the list of option ids is stored as a bit sum. The capitalised key replaces
  // the field name, so `commonAnsweredCount` in the JSON reads as null. An empty list means
  // different things by field: an empty record for the charity and business stories, none for the
  // preview picture.
  it.each([
    ['a bit sum given as a list text', { hobby: '1,4' }, 'hobby', 5],
    ['an int given as text', { age: '42' }, 'age', 42],
    ['a text given as a number', { username: 123 }, 'username', '123'],
    ['a bool given as the number 1', { canVideoChat: 1 }, 'canVideoChat', true],
    ['the avatar under its second key', { avatarUrl: 'a.jpg' }, 'avatar', 'a.jpg'],
    ['the answered count under its capitalised key', { CommonAnsweredCount: 3 }, 'commonAnsweredCount', 3],
    ['the answered count under its field name, ignored', { commonAnsweredCount: 3 }, 'commonAnsweredCount', null],
    ['the cache time, never read', { lastCacheTime: 5 }, 'lastCacheTime', null],
    ['an empty list for the charity story: an empty record', { storyOfCharity: [] }, 'storyOfCharity', new StoryOfCharityEntity()],
    ['no charity story', {}, 'storyOfCharity', null],
    ['a preview picture as an empty list: none', { previewPicture: [] }, 'previewPicture', null],
    ['an empty list for a story: an empty record', { businessStory: [] }, 'businessStory', new MoreInfoStoryEntity()],
    ['a non-constructor field', { hasTempVerifyPhoto: '1' }, 'hasTempVerifyPhoto', 1],
    ['an id given as a number', { userId: 42 }, 'userId', '42'],
    ['a JSON null', { gender: null }, 'gender', null],
  ])('reads %s', (_name, json, field, expected) => {
    // An absent field has to be null here and not undefined, since `toEqual` tells the two apart
    // when they are compared directly.
    expect((decode(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('reads a preview picture from the text of an object', () => {
    // The value is a JSON text inside the JSON. This form has to be readable because the encoder
    // writes the preview picture as text as well.
    const picture = decode({ previewPicture: '{"id": "p1"}' })?.previewPicture;
    expect(picture).toBeInstanceOf(QzPreviewPictureEntity);
    expect(picture?.id).toBe('p1');
  });

  it('builds its nested records', () => {
    const user = decode({
      settings: { open_expend_search: '1' },
      location: { countryId: 78 },
      matchAge: { min: '18' },
      photos: [{ avatar: true, hasFace: 1 }],
      question: { questionId: 9 },
    });
    expect(user?.settings).toBeInstanceOf(QzUserSettings);
    expect(user?.location).toBeInstanceOf(LocationEntity);
    // The numeric 78 arrives as '78': the conversion to text also applies inside nested records.
    expect(user?.location?.countryId).toBe('78');
    expect(user?.matchAge).toBeInstanceOf(MatchAgeEntity);
    expect(user?.photos?.[0]).toBeInstanceOf(PhotoEntity);
    // Class and content are checked separately, as a plain object with the same fields would pass
    // this line alone.
    expect(user?.photos?.[0]).toMatchObject({ avatar: true, hasFace: 1 });
    expect(user?.question).toBeInstanceOf(ProfileQuestionEntity);
  });

  // The limits of the tolerant reading. A number is turned into text, but an object is not, and
  // `location` is not replaced by an empty record the way some other records are.
  it.each([
    ['a nested record that is no object', { location: [1] }],
    ['a media list that is no list', { photos: 5 }],
    ['a text given as an object', { username: { first: 'A' } }],
  ])('fails the decode on %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the error; calling `decode`
    // directly would fail the test before the matcher runs.
    expect(() => decode(json)).toThrow(DecodeError);
  });

  // Includes fields that the constructor does not take, which have to be set on the finished
  // record and could be lost on either way.
  it('writes what it reads back, the non-constructor fields and converted records included', () => {
    const user = decode({
      userId: '5',
      CommonAnsweredCount: 2,
      previewPicture: { id: 'p1' },
      tempVerifyPhoto: { tempVerifyPhotoId: 'a1', tempVerifyPhotoUrl: 'u' },
      publicVideo: [{ attachId: 'v1' }],
      myBusiness: { content: 'shop' },
      isVerificationRequired: true,
    }) as QzUser;
    // Set by hand because decoding ignores this field. A real value is needed to show that writing
    // leaves it out too.
    user.lastCacheTime = 99;
    const written = encode(user);
    // Absent fields are written as well, so although few were given, 210 keys are expected: the
    // 211 declared ones without `lastCacheTime`. They follow the table's order, and the answered
    // count appears under its capitalised key.
    expect(Object.keys(written)).toEqual(DECLARED.filter((name) => name !== 'lastCacheTime').map((name) => (name === 'commonAnsweredCount' ? 'CommonAnsweredCount' : name)));
    // The picture is written as a JSON text, so it needs a second parse.
    expect(JSON.parse(written.previewPicture as string)).toMatchObject({ id: 'p1' });
    // Decodes the mapper's own text and not `written`, so the full path from record to text and
    // back is covered.
    const again = decode(JsonMapper.instance.toJson(user));
    expect(again).toMatchObject({
      userId: '5',
      commonAnsweredCount: 2,
      previewPicture: { id: 'p1' },
      tempVerifyPhoto: { tempVerifyPhotoId: 'a1', tempVerifyPhotoUrl: 'u' },
      publicVideo: [{ attachId: 'v1' }],
      myBusiness: { content: 'shop' },
      isVerificationRequired: true,
      lastCacheTime: null,
    });
  });
});

describe('QzUser nested records', () => {
  // Rows of field, JSON and expected element class. One element each is enough, since the point is
  // that entries become real records with their methods.
  it.each([
    ['lastTimeline', [{ timelineId: 't1' }], TimeLineEntity],
    ['insPhotos', [{ attachId: 'a' }], PhotoEntity],
    ['boldGallery', [{ attachId: 'a' }], PhotoEntity],
    ['profileVideo', [{ attachId: 'v' }], ProfileVideoEntity],
    ['petVideo', [{ attachId: 'v' }], ProfileVideoEntity],
    ['perfectDate', [{ id: 'd1' }], PerfectDateEntity],
    ['perfectLikeList', [{ userId: 3 }], BaseUserStatusEntity],
    ['customizedHobbyList', [{ id: 1, content: 'sailing' }], CustomizedHobbyEntity],
    ['customAlbum', [{ id: 2, photos: [{ attachId: 'a' }] }], CustomAlbumEntity],
    ['socialMediaBadges', [{ type: 1 }], SocialMediaBadgeEntity],
  ])('reads the list %s as records of their class', (field, json, type) => {
    const list = (decode({ [field]: json }) as unknown as Record<string, unknown[] | undefined>)[field];
    // The length is checked first, so an entry silently dropped or an absent list fails here with
    // a clear message.
    expect(list).toHaveLength(1);
    expect(list?.[0]).toBeInstanceOf(type);
  });

  // `tempVerifyPhoto` appears twice because it may arrive as an object or as the JSON text of one.
  // An empty object is enough to get a record for the `{}` rows.
  it.each([
    ['privateSample', { attachId: 'a' }, PhotoEntity],
    ['lgbtMonth', {}, LgbtMonthEntity],
    ['myQuestion', {}, SpecificQuestionEntity],
    ['wishGoal', { content: 'sail' }, LifeWishEntity],
    ['music', { name: 'song' }, SpotifyMusicEntity],
    ['storyOfCharity', { content: 'c', userId: '42' }, StoryOfCharityEntity],
    ['question', { questionId: 9 }, ProfileQuestionEntity],
    ['funQuestionAnswer', {}, QuestionEntity],
    ['userFavorites', { content: 'c' }, MoreInfoStoryEntity],
    ['verifiedAnnualIncome', { status: '1' }, VerifiedAnnualIncomeEntity],
    ['tempVerifyPhoto', { tempVerifyPhotoId: 'p' }, QzTempVerifyPhotoEntity],
    ['tempVerifyPhoto', '{"tempVerifyPhotoId": "p"}', QzTempVerifyPhotoEntity],
    ['previewPicture', { id: 'p1' }, QzPreviewPictureEntity],
  ])('reads the record %s from %j as its class', (field, json, type) => {
    expect((decode({ [field]: json }) as unknown as Record<string, unknown>)[field]).toBeInstanceOf(type);
  });

  // The third column names a text field of the class. It is used to tell a record built by the
  // plain constructor from one decoded out of an object.
  describe.each([
    ['storyOfCharity', StoryOfCharityEntity, 'content'],
    ['question', ProfileQuestionEntity, 'question'],
    ['funQuestionAnswer', QuestionEntity, 'question'],
    ['thingsRecommendToCommunity', MoreInfoStoryEntity, 'content'],
    ['verifiedAnnualIncome', VerifiedAnnualIncomeEntity, 'annualIncome'],
    ['tempVerifyPhoto', QzTempVerifyPhotoEntity, 'tempVerifyPhotoUrl'],
  ] as const)('%s of the wrong shape', (field, type, text) => {
    // Decodes a user and picks the field under test, so the same steps work for the six record
    // classes.
    const fieldOf = (json: Record<string, unknown>) => (decode(json) as unknown as Record<string, unknown>)[field] as Record<string, unknown>;

    // Each row is an argument list, hence the extra brackets: [[]] passes an empty list, and
    // [['x']] passes a list with one text. The last row shows that a list holding a fitting object
    // is still the wrong shape and is not unwrapped.
    it.each([[[]], ['none'], [7], [true], [['x']], [[{ [text]: 'x' }]]])('reads %j as the record its constructor builds, not an empty object', (value) => {
      const record = fieldOf({ [field]: value });
      expect(record).toBeInstanceOf(type);
      expect(record).toEqual(new type());
      // The `?? null` treats undefined like null, as the constructor may leave the field in either
      // state.
      expect(record[text] ?? null).toBeNull();
      // The contrast to the line before: a real empty object goes through decoding and does not
      // leave null in this field. Treating a wrong shape as `{}` would therefore give a different
      // record.
      expect(fieldOf({ [field]: {} })[text]).not.toBeNull();
    });

    it('writes its empty record so that it reads back empty, and a filled one as before', () => {
      // The text 'none' is one of the wrong shapes above, used here as a short way to obtain the
      // empty record.
      const empty = decode({ [field]: 'none' });
      expect(fieldOf(JSON.parse(JsonMapper.instance.toJson(empty)))).toEqual(new type());
      const filled = decode({ [field]: { [text]: 'x' } });
      // The filled case guards against a writer that gets the empty record right by dropping the
      // content.
      expect(fieldOf(JSON.parse(JsonMapper.instance.toJson(filled)))[text]).toBe('x');
    });
  });

  it('reads a perfect date given as an empty list as none, also inside the list', () => {
    // The empty entry keeps its place as null, so two entries stay two and later positions do not
    // shift. That is why the reader has to use `date?.id`.
    expect(decode({ perfectDate: [[], { id: 'd1' }] })?.perfectDate?.map((date) => date?.id ?? null)).toEqual([null, 'd1']);
    // An empty outer list stays a list and does not become null, unlike an empty list given as a
    // single entry.
    expect(decode({ perfectDate: [] })?.perfectDate).toEqual([]);
  });

  // Feeds decoded records into a method of the user, which works only if the entries are real
  // photo and video records.
  it('serves the media rules with decoded photos and videos', () => {
    const user = decode({ photos: [{ attachId: 'p', status: 1 }, { attachId: 'q', status: 2 }], publicVideo: [{ attachId: 'v' }] });
    const media = user?.getPublicMultimedia();
    // The photo with status 1 is kept and the one with status 2 is left out. Videos follow the
    // photos and are marked with `isVideo`, which stays null on a photo.
    expect(media?.map((item) => [item.attachId, item.isVideo])).toEqual([['p', null], ['v', true]]);
  });

  // Covers nested records of many classes in one user, with a hashtag two levels down.
  it('writes nested records so that reading them back writes the same JSON', () => {
    const user = decode({
      lastTimeline: [{ timelineId: 't1', hashtags: [{ id: 'h', descr: '#sail' }] }],
      photos: [{ attachId: 'p' }],
      profileVideo: [{ attachId: 'v', duration: 61 }],
      privateSample: { attachId: 's' },
      perfectDate: [{ id: 'd1' }],
      storyOfCharity: { content: 'c' },
      question: { questionId: 9 },
      userFavorites: { content: 'f' },
      verifiedAnnualIncome: { status: 1 },
      tempVerifyPhoto: { tempVerifyPhotoId: 'p' },
      previewPicture: { id: 'p1' },
      wishGoal: { content: 'sail' },
      customAlbum: [{ id: 2 }],
    }) as QzUser;
    const written = JsonMapper.instance.toJson(user);
    const again = decode(written) as QzUser;
    // Compares the texts and not the records, so a changed key order or a value that shifts on the
    // second pass also fails. The first pass may normalise the input; from then on the output has
    // to be stable.
    expect(JsonMapper.instance.toJson(again)).toBe(written);
    // A matching text would not reveal that inner entries had stayed plain objects, so the class
    // is checked as well.
    expect(again.lastTimeline?.[0]?.hashtags?.[0]).toBeInstanceOf(TagEntity);
    // Calls a method on the record after the second reading: status 1 must still lead to the
    // approved state.
    expect(again.verifiedAnnualIncome?.getVerifyStatus()).toBe(QzVerifyStatus.approved);
  });

  it('offers every field the entity ports read of the signed-in member', () => {
    // The type annotation does part of the work: the compiler rejects the assignment if `QzUser`
    // lacks a field of the view or has it with another type. Vitest strips types without checking
    // them, so that part shows up in type checking and not in a test run.
    const member: QzSelfMemberView = decode({ userId: 'u', gender: 1, disability: 2, verifiedIncomeType: 1, verifiedIncome: 1 }) as QzUser;
    expect(member).toMatchObject({ userId: 'u', gender: 1, disability: 2, verifiedIncomeType: 1, verifiedIncome: 1 });
  });
});

describe('QzUser.copyWith', () => {
  // A function and not a constant, so a test gets its own record. The seven fields are added with
  // `Object.assign` because the constructor does not take them, and they are filled so that their
  // loss in a copy can be seen.
  const source = () =>
    Object.assign(new QzUser({ about: 'hi', age: 30, photos: [{ status: 1 }] }), {
      publicVideo: [{}],
      privateVideo: [{}],
      petVideo: [{}],
      myBusinessAlbum: [{}],
      hasTempVerifyPhoto: 1,
      myBusiness: {},
      isVerificationRequired: true,
    });

  it('keeps a value given as null and drops the seven non-constructor fields', () => {
    const user = source();
    // Passing null means "no change", so `about` stays 'hi' while 31 replaces 30. It follows that
    // `copyWith` cannot be used to clear a field.
    const copy = user.copyWith({ about: null, age: 31 });
    expect(copy).not.toBe(user);
    expect(copy).toBeInstanceOf(QzUser);
    expect([copy.about, copy.age]).toEqual(['hi', 31]);
    // The copy is shallow: `toBe` demands the same list object, so changing the list in place
    // affects the original and the copy alike.
    expect(copy.photos).toBe(user.photos);
    // A caller who still needs one of these fields has to set it on the copy afterwards. The
    // expected value is undefined and not null, because nothing assigns these fields on the new
    // record.
    expect(NOT_IN_CONSTRUCTOR.map((name) => (copy as unknown as Record<string, unknown>)[name])).toEqual(NOT_IN_CONSTRUCTOR.map(() => undefined));
  });
});
