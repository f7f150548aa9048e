/*
 * Checks how the list-user record and its reply records are mapped, and what the record answers
 * about matching, hiding and display. The expected mapping rows are put together from name lists
 * and compared with what the registry reports. The remaining cases build records through the
 * constructor or decode them from JSON, then ask their methods. Answers that depend on the viewer
 * get that viewer through QzEntityPorts.install, which has to run before the question is asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper, MappingMarker, MappingTypeError, NoSuchMemberError } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { _data } from '../../data/qz_json_convert/qz_generated_adapter';
import { mappedClass, propertyRows } from '../../testing/mapped_rows';
import { ListUserEntity } from './list_user_entity';
import { ReplyImageInfo, ReplyInfo, ReplyVoiceInfo } from './reply_info_entity';
import { QzProfileCommentEntity } from './qz_profile_comment_entity';
import { LocationEntity } from './location_entity';
import { QzEntityPorts } from './qz_entity_ports';

/** The list-user fields in declaration order. */
const FIELD_ORDER = [
  'blurLevel', 'lastMessage', 'lastHistoryId', 'lastMessageSenderId', 'messageType', 'sentMessageStatus',
  'sentMessageToUserStatus', 'x_info', 'isStaff', 'lastMessageCreated', 'draft', 'draftCreated',
  'isTeamChannelOpen', 'replyInfo', 'needHideDivider', 'invitedRoom', 'joinedEvent', 'blockedMe', 'created',
  'distance', 'haveKids', 'intervalTime', 'lastActiveTime', 'registerTime', 'photoCnt', 'videoCnt', 'roomId',
  'isUserNameGroupVisible', 'visitedMeCnt', 'isNew', 'isLiked', 'newMessageCnt', 'showVerify', 'matchedExpired',
  'matchedExpiredTime', 'deleted', 'ext', 'age', 'autoRenew', 'avatar', 'birthday', 'body', 'drink', 'education',
  'email', 'emailUnsubscribe', 'emailVerified', 'needVerifyPhone', 'canSkipVerifyPhone', 'ethnicity', 'expiredDate',
  'facebookUid', 'googleUid', 'gender', 'genderId', 'changedGender', 'haveChildren', 'height', 'hidden',
  'hiddenLogin', 'hiddenOnline', 'hiddenView', 'hiddenGender', 'hiddenCurrentLocation', 'language', 'liked',
  'likedCntToday', 'likedMe', 'cropInfo', 'location', 'curLocation', 'marital', 'matchAbout', 'matchAge',
  'matchAgeMax', 'matchAgeMin', 'matchAnywhere', 'matchCityId', 'matchCountryId', 'matchDistance', 'matchGender',
  'matchStateId', 'member', 'noticeLike', 'noticeMessage', 'noticeView', 'occupation', 'online', 'insPhotos',
  'photos', 'profileVideo', 'privateAlbum', 'privateAlbumCnt', 'relation', 'religion', 'disability', 'remainingDay',
  'smoke', 'userId', 'verified', 'verifiedIncome', 'verifiedIncomeType', 'verifyIngMultiMillionaire',
  'verifiedMultimillionaireAttach', 'verifiedIncomeAttach', 'wantChildren', 'income', 'eyes', 'hair', 'sign',
  'hobby', 'favoriteMusic', 'personality', 'politicalBelief', 'matchRelationship', 'pet', 'canWink',
  'hasRequestedPhoto', 'canAccessMyPrivate', 'privateAlbumStatus', 'blocked', 'profilePending',
  'profileCommentNumber', 'lastProfileComment', 'uidList', 'perfectDate', 'question', 'realChat',
  'chatroomOnlineStatus', 'status', 'usedCoin', 'backgroundAttachId', 'backgroundUrl', 'gotPrideBadge',
  'hasApprovedIdea', 'isOwner', 'school', 'verifiedAdvanced', 'displayCertifiedIncomeIcon', 'topTime',
  'privateNote', 'winkMsg', 'winkType', 'relocationPreference', 'showBlur', 'ratingRes',
];

/**
 * Names missing from this set, BOOL_FIELDS and OTHER_TYPES are expected to be int, so a new text
 * field must be added here as well as to FIELD_ORDER.
 */
const TEXT_FIELDS = new Set([
  'blurLevel', 'lastMessage', 'lastHistoryId', 'lastMessageSenderId', 'messageType', 'x_info', 'draft', 'isTeamChannelOpen',
  'intervalTime', 'roomId', 'ext', 'avatar', 'birthday', 'email', 'facebookUid', 'googleUid', 'matchAbout', 'matchAnywhere',
  'matchCityId', 'matchCountryId', 'matchStateId', 'userId', 'verifyIngMultiMillionaire', 'verifiedMultimillionaireAttach',
  'verifiedIncomeAttach', 'backgroundAttachId', 'backgroundUrl', 'school', 'privateNote', 'winkMsg', 'winkType',
]);
/**
 * showBlur is a boolean too, but it may not be null, so its row "bool!" stands in OTHER_TYPES
 * instead.
 */
const BOOL_FIELDS = new Set(['needHideDivider', 'joinedEvent', 'isUserNameGroupVisible', 'isLiked', 'showVerify', 'deleted', 'isOwner']);
/**
 * A trailing "!" stands for a value that may not be null.
 */
const OTHER_TYPES: Record<string, string> = {
  distance: 'double', ratingRes: 'double', showBlur: 'bool!', replyInfo: 'ReplyInfo', cropInfo: 'CropInfoEntity',
  location: 'LocationEntity', curLocation: 'LocationEntity', matchAge: 'MatchAgeEntity', insPhotos: 'list<PhotoEntity>',
  photos: 'list<PhotoEntity>', profileVideo: 'list<ProfileVideoEntity>', privateAlbum: 'list<PhotoEntity>',
  lastProfileComment: 'list<QzProfileCommentEntity>', uidList: 'list<text>', perfectDate: 'PerfectDateEntity',
  question: 'ProfileQuestionEntity',
};
/**
 * Suffixes for rows whose JSON key differs from the field name or has alternatives. The leading
 * space belongs to the expected text, and a key equal to the field name adds no suffix.
 */
const KEYS: Record<string, string> = {
  x_info: ' [x_info, xInfo]', newMessageCnt: ' [newNumber, newMessageCnt]', avatar: ' [avatar, avatarUrl]', privateNote: ' [note]',
};

/**
 * The expected type text of a field: the two sets are asked first, then the map, and int is the
 * rest. So "avatar" gives text, "distance" gives double and "age" gives int.
 */
function typeOf(name: string): string {
  if (TEXT_FIELDS.has(name)) return 'text';
  if (BOOL_FIELDS.has(name)) return 'bool';
  return OTHER_TYPES[name] ?? 'int';
}

/**
 * Stored fields come first and the accessors last, as the registry lists them. For avatar the
 * pieces join to "avatar: text [avatar, avatarUrl]".
 */
const LIST_USER_ROWS = [
  ...FIELD_ORDER.map((name) => `${name}: ${typeOf(name)}${KEYS[name] ?? ''}`),
  'reactionType: int!', 'isRelocationPreference: bool! (read-only)', 'username: text!', 'headline: text!', 'about: text!',
];

/**
 * Fails with a plain message when the mapper is absent, so a setup problem is not mistaken for a
 * failed expectation.
 */
function registry() {
  const found = _data().get(MappingMarker);
  if (!found) throw new Error('the mapper is not set up');
  return found;
}

/**
 * Turns a missing result into an error, which lets the tests use the record without null checks.
 */
function decode(json: Record<string, unknown>): ListUserEntity {
  const user = JsonMapper.instance.fromJson<ListUserEntity>(json, ListUserEntity);
  if (!user) throw new Error('nothing decoded');
  return user;
}

// The container is renewed before the adapter is set up, because registry() and decode() need the
// mapper to be in place in each test.
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('list user and reply records: names, kinds and keys', () => {
  // The comment record is expected to repeat the list-user rows in full before its own four, so a
  // change to LIST_USER_ROWS changes both expectations.
  it.each([
    ['ListUserEntity', LIST_USER_ROWS],
    ['QzProfileCommentEntity', [...LIST_USER_ROWS, 'text: text', 'commentStatus: int', 'commentId: text', 'commentContent: text']],
    ['ReplyInfo', [
      'replyContent: text [content]', 'historyId: text [history_id]', 'toUsername: text [to_username]', 'replyToAnonymousName: text',
      'replyTypeId: text [type_id]', 'replyType: text [reply_type]', 'replyImage: ReplyImageInfo [image]', 'replyVoice: ReplyVoiceInfo [voice]',
    ]],
    ['ReplyImageInfo', ['replyImageHeight: int [height]', 'replyImageWidth: int [width]', 'replyImageUrl: text [url]']],
    ['ReplyVoiceInfo', ['replyVoiceUrl: text [url]', 'voiceDuration: text [duration]']],
  ])('%s maps its properties in declaration order', (name, rows) => {
    expect(propertyRows(name)).toEqual(rows);
  });

  it('takes 148 named constructor values, the last four under their c_ names', () => {
    // The empty string is the key of the unnamed constructor. Its 148 values are the 144 names of
    // CONSTRUCTOR_FIELDS followed by the four c_ values.
    const params = mappedClass('ListUserEntity').constructorParams.get('') ?? [];
    expect(params).toHaveLength(148);
    expect(params.slice(-4).map((p) => p.name)).toEqual(['c_username', 'c_about', 'c_headline', 'c_reactionType']);
  });
});

describe('ListUserEntity defaults and rows', () => {
  it.each([
    ['built in code', () => new ListUserEntity()],
    ['decoded from {}', () => decode({})],
    ['decoded with null accessor values', () => decode({ username: null, about: null, headline: null, reactionType: null })],
    ['built with null c_ values', () => new ListUserEntity({ c_username: null, c_about: null, c_headline: null, c_reactionType: null })],
  ])('%s: empty texts, reaction 0, blur "0" and not blurred', (_case, build) => {
    const user = build();
    expect([user.username, user.about, user.headline, user.reactionType]).toEqual(['', '', '', 0]);
    expect([user.blurLevel, user.showBlur]).toEqual(['0', false]);
    // A record built in code leaves userId undefined while a decoded one holds null; the fallback
    // lets one expectation cover both.
    expect(user.userId ?? null).toBeNull();
  });

  it('leaves every other field null when decoded from {}', () => {
    const user = decode({}) as unknown as Record<string, unknown>;
    // The comparison is strict on purpose for the expectation below: a field left undefined would
    // count as set, so decoding has to store null in each absent field.
    const set = FIELD_ORDER.filter((name) => user[name] !== null);
    expect(set).toEqual(['blurLevel', 'showBlur']);
  });

  it('reads values leniently and a stored reaction 1 as 4', () => {
    // The number 123 becomes a text, the text "42" becomes a number, and "1" is first read as 1
    // and then given as 4. The true for showBlur is dropped, since that field is ignored in JSON.
    const user = decode({ username: 123, age: '42', reactionType: '1', headline: 'hi', about: 'me', showBlur: true });
    expect(user).toMatchObject({ username: '123', age: 42, reactionType: 4, headline: 'hi', about: 'me', showBlur: false });
    user.reactionType = 2;
    expect(user.reactionType).toBe(2);
    // The change from 1 to 4 happens in the getter, so a value given to the constructor shows it
    // just like a decoded one.
    expect(new ListUserEntity({ c_reactionType: 1 }).reactionType).toBe(4);
  });

  it('reads the alternative keys and writes the first', () => {
    // Three of these keys are the second choice or a different name for their field: xInfo,
    // newMessageCnt and avatarUrl are alternatives, and note is the only key of privateNote.
    const user = decode({ xInfo: '{}', newMessageCnt: 3, avatarUrl: 'a.jpg', note: 'n' });
    expect(user).toMatchObject({ x_info: '{}', newMessageCnt: 3, avatar: 'a.jpg', privateNote: 'n' });
    const json = JSON.parse(JsonMapper.instance.toJson(user)) as Record<string, unknown>;
    // The relocation flag is written although it cannot be set, because it is a getter computed
    // from relocationPreference.
    expect(json).toMatchObject({ x_info: '{}', newNumber: 3, avatar: 'a.jpg', note: 'n', isRelocationPreference: false });
    expect(Object.keys(json)).not.toEqual(expect.arrayContaining(['xInfo', 'newMessageCnt', 'showBlur', 'privateNote']));
  });

  // Writing by name is strict where decoding is lenient: the text "41" is refused for age here,
  // though decoding turns "42" into a number. Null is refused for the accessors, which are
  // declared non-null.
  it.each([
    ['username', 'x', true],
    ['username', null, false],
    ['reactionType', null, false],
    ['headline', 7, false],
    ['age', '41', false],
    ['age', 41, true],
  ])('writing %s = %o by name is accepted: %s', (name, value, accepted) => {
    // The write is wrapped in a function so that expect can run it and catch what it throws.
    const write = () => registry().writeMember(new ListUserEntity(), name, value);
    if (accepted) expect(write).not.toThrow();
    else expect(write).toThrow(MappingTypeError);
  });

  it('has no setter for the relocation flag', () => {
    expect(() => registry().writeMember(new ListUserEntity(), 'isRelocationPreference', true)).toThrow(NoSuchMemberError);
    // The flag follows the stored number, so setting relocationPreference to 1 is the way to turn
    // it on.
    expect(new ListUserEntity({ relocationPreference: 1 }).isRelocationPreference).toBe(true);
  });

  it('survives a round trip with nested records', () => {
    // The source uses the JSON keys of the reply records, such as history_id and url, not their
    // property names.
    const source = {
      userId: '9', username: 'Ann', headline: 'h', about: 'a', reactionType: 3, distance: 1.5, uidList: ['1', '2'],
      replyInfo: { content: 'c', history_id: 'h1', image: { url: 'u', width: 4, height: 5 }, voice: { url: 'v', duration: '3' } },
      location: { city: 'Austin' }, lastProfileComment: [{ commentId: 'c1', text: 't', username: 'Bo' }],
    };
    const user = decode(source);
    expect(user.replyInfo).toBeInstanceOf(ReplyInfo);
    expect(user.replyInfo?.replyImage).toBeInstanceOf(ReplyImageInfo);
    expect(user.replyInfo?.replyVoice).toBeInstanceOf(ReplyVoiceInfo);
    expect(user.location).toBeInstanceOf(LocationEntity);
    const comment = user.lastProfileComment?.[0];
    expect(comment).toBeInstanceOf(QzProfileCommentEntity);
    // The nested comment has no reaction in the source, so its 0 shows that defaults also apply to
    // records inside a list.
    expect(comment).toMatchObject({ commentId: 'c1', text: 't', username: 'Bo', reactionType: 0 });
    const once = JsonMapper.instance.toJson(user);
    // The second JSON text is compared with the first, not with the source, because encoding also
    // writes fields that the source leaves out.
    expect(JsonMapper.instance.toJson(decode(JSON.parse(once) as Record<string, unknown>))).toBe(once);
  });
});

describe('ListUserEntity questions', () => {
  it.each([
    [2, true],
    [1, false],
    [null, false],
  ])('isNew %o is a new item: %s', (isNew, expected) => {
    expect(new ListUserEntity({ isNew }).isNewItem()).toBe(expected);
  });

  // In the first case realChat 1 cancels the expiry, in the second realChat 0 lets it stand, and
  // in the third the like is not returned.
  it.each([
    [{ matchedExpired: 1, realChat: 1, liked: 1, likedMe: 1 }, true],
    [{ matchedExpired: 1, realChat: 0, liked: 1, likedMe: 1 }, false],
    [{ liked: 1 }, false],
  ])('%o is a match: %s', (fields, expected) => {
    expect(new ListUserEntity(fields).isMatch()).toBe(expected);
  });

  // The second case is the viewer's own record and is shown despite hidden 1. Codes 60 and 50
  // differ for gender 4096, which only the group of 60 contains.
  it.each([
    [{ hidden: 1 }, 2, true],
    [{ hidden: 1, userId: 'me' }, 2, false],
    [{ hiddenGender: 60 }, 4096, true],
    [{ hiddenGender: 50 }, 4096, false],
    [{ hidden: 3, likedMe: 1 }, 2, false],
    [{ hidden: 4 }, 2, false],
  ])('%o is hidden from a viewer of gender %i: %s', (fields, gender, expected) => {
    // The records without a userId do not match the viewer's id "me", so they go on to the hiding
    // rules.
    QzEntityPorts.install({ selfMember: () => ({ userId: 'me', gender }) });
    expect(new ListUserEntity(fields).isHideProfile()).toBe(expected);
  });

  it('shows the same-status profile only to a viewer whose answer is one option', () => {
    // The viewer's 6 combines the bits of options 2 and 4 but equals neither id, so the profile
    // with code 5 stays hidden.
    QzEntityPorts.install({ optionDictionary: () => ({ disability: [{ id: 2 }, { id: 4 }] }), selfMember: () => ({ userId: 'v', gender: 2, disability: 6 }) });
    const user = new ListUserEntity({ hidden: 5 });
    expect(user.isHideProfile()).toBe(true);
    // Only the viewer is given anew. The options installed above must still be there, because
    // without them the profile would remain hidden.
    QzEntityPorts.install({ selfMember: () => ({ userId: 'v', gender: 2, disability: 4 }) });
    expect(user.isHideProfile()).toBe(false);
  });

  // Status 2 is outside the unavailable codes 3, 4 and 5, while blockedMe is enough by itself
  // without a status.
  it.each([
    [{ status: 2 }, false],
    [{ status: 4 }, true],
    [{ blockedMe: 1 }, true],
  ])('%o is unavailable: %s', (fields, expected) => {
    expect(new ListUserEntity(fields).isUnAvailable()).toBe(expected);
  });

  it('names a support account by its filtered name, ignoring case', () => {
    // The upper-case name is compared in lower case and is in the support list as well, so both
    // questions answer true.
    const user = new ListUserEntity({ c_username: 'TEAM_CHANNEL' });
    expect([user.isTeamChannel(), user.isSupport()]).toEqual([true, true]);
    expect(new ListUserEntity({ c_username: 'Ann' }).isSupport()).toBe(false);
  });

  it('uses the current address only with the current-location filter and a shown current location', () => {
    // The assigned function replaces the address method on this one object, which keeps the test
    // independent of how a location formats its address.
    const home = Object.assign(new LocationEntity(), { toDotAddress: () => 'Austin, TX, US' });
    const current = Object.assign(new LocationEntity(), { curAddress: 'Paris' });
    QzEntityPorts.install({ discoverLocationType: () => 'currentLocation' });
    // With hiddenCurrentLocation absent the current address is not used; only an explicit 0 in the
    // next line shows it.
    expect(new ListUserEntity({ location: home, curLocation: current }).getExtentLocation()).toBe('Austin, TX, US');
    expect(new ListUserEntity({ location: home, curLocation: current, hiddenCurrentLocation: 0 }).getExtentLocation()).toBe('Paris');
  });

  it('joins the summary parts that say something', () => {
    // The viewer has an id so that records without one are not taken for the viewer's own.
    QzEntityPorts.install({ selfMember: () => ({ userId: 'v', gender: 2 }), genderAbbreviation: (gender) => (gender === 1 ? 'W' : '') });
    const user = new ListUserEntity({ c_username: 'ann', age: 30, gender: 1 });
    // The order of the parts differs by method: the first puts age before gender, the others
    // gender or name before age.
    expect([user.buildUserInfo(), user.buildUserInfoWithUsername(), user.buildUsernameWithAge(), user.buildGenderAndAge()]).toEqual([
      '30, W', 'ANN, W, 30', 'ANN, 30', 'W, 30',
    ]);
    // Age and address are absent and the label for gender 0 is empty, so no part is left to join.
    expect(new ListUserEntity().buildUserInfo()).toBe('');
  });
});

describe('ReplyInfo', () => {
  it('starts an image quote at 0 by 0 and copies with the values given', () => {
    // The size starts at 0 rather than null or undefined, so a new image quote has numbers to
    // read.
    expect(new ReplyImageInfo()).toMatchObject({ replyImageHeight: 0, replyImageWidth: 0 });
    const quote = new ReplyInfo({ replyContent: 'c', replyType: '1', historyId: 'h' });
    expect(quote.copyWith({ replyType: '11', replyTypeId: '11' })).toMatchObject({ replyContent: 'c', historyId: 'h', replyType: '11', replyTypeId: '11' });
    // The copy above has type "11" while the source keeps "1", which shows that copyWith leaves
    // its source alone.
    expect(quote.replyType).toBe('1');
  });
});
