/*
 * Holds a member as lists show one and tells the mapper how to read, write and build that record.
 * FIELD_TYPES gives the stored fields and their order, and at load time it is combined with the
 * key tables and the constructor names into the class table at the end. Name, headline, about and
 * reaction are kept raw in private fields and adjusted at each read. Simple flag questions feed
 * the matching and hiding rules, and these in turn decide what the summary texts contain.
 * Questions about the viewer ask QzEntityPorts on each call, so answers can change while the
 * record does not.
 */
import { defineClass, t, type FieldDecl, type GetterDecl, type MethodDecl, type TypeRef } from '../../../platform/mapper';
import { isInXDays } from '../../qz_utils/qz_date/recent_activity';
import { QzWordFilter } from '../../qz_utils/qz_word_filter';
import type { CropInfoEntity } from './crop_info_entity';
import type { LocationEntity } from './location_entity';
import type { MatchAgeEntity } from './match_age_entity';
import type { PerfectDateEntity } from './perfect_date_entity';
import type { PhotoEntity, ProfileVideoEntity } from './photo_entity';
import { QzEntityPorts } from './qz_entity_ports';
import { QzFilterLocationEnum } from './qz_filter_location_enum';
import type { ReplyInfo } from './reply_info_entity';

/**
 * A fun question with both members' answers; its class lives with the question records, which
 * import this file through the answer record.
 */
type ProfileQuestionRecord = object;

/**
 * A comment left on a profile: a member of the list with the comment's fields; its class lives
 * with the profile's comment screens (`qz_profile_comment_entity.ts`), which import this file.
 */
type QzProfileCommentEntity = ListUserEntity;

/** The address texts a location gives; read only when the location record offers them. */
interface QzAddressTexts {
  toDotAddress?(): string;
}

/** Types of the stored fields in declaration order; the four accessor values are held apart. */
const FIELD_TYPES = {
  blurLevel: t.text,
  lastMessage: t.text,
  lastHistoryId: t.text,
  lastMessageSenderId: t.text,
  messageType: t.text,
  sentMessageStatus: t.int,
  sentMessageToUserStatus: t.int,
  x_info: t.text,
  isStaff: t.int,
  lastMessageCreated: t.int,
  draft: t.text,
  draftCreated: t.int,
  isTeamChannelOpen: t.text,
  replyInfo: t.obj('ReplyInfo'),
  needHideDivider: t.bool,
  invitedRoom: t.int,
  joinedEvent: t.bool,
  blockedMe: t.int,
  created: t.int,
  distance: t.double,
  haveKids: t.int,
  intervalTime: t.text,
  lastActiveTime: t.int,
  registerTime: t.int,
  photoCnt: t.int,
  videoCnt: t.int,
  roomId: t.text,
  isUserNameGroupVisible: t.bool,
  visitedMeCnt: t.int,
  isNew: t.int,
  isLiked: t.bool,
  newMessageCnt: t.int,
  showVerify: t.bool,
  matchedExpired: t.int,
  matchedExpiredTime: t.int,
  deleted: t.bool,
  ext: t.text,
  age: t.int,
  autoRenew: t.int,
  avatar: t.text,
  birthday: t.text,
  body: t.int,
  drink: t.int,
  education: t.int,
  email: t.text,
  emailUnsubscribe: t.int,
  emailVerified: t.int,
  needVerifyPhone: t.int,
  canSkipVerifyPhone: t.int,
  ethnicity: t.int,
  expiredDate: t.int,
  facebookUid: t.text,
  googleUid: t.text,
  gender: t.int,
  genderId: t.int,
  changedGender: t.int,
  haveChildren: t.int,
  height: t.int,
  hidden: t.int,
  hiddenLogin: t.int,
  hiddenOnline: t.int,
  hiddenView: t.int,
  hiddenGender: t.int,
  hiddenCurrentLocation: t.int,
  language: t.int,
  liked: t.int,
  likedCntToday: t.int,
  likedMe: t.int,
  cropInfo: t.obj('CropInfoEntity'),
  location: t.obj('LocationEntity'),
  curLocation: t.obj('LocationEntity'),
  marital: t.int,
  matchAbout: t.text,
  matchAge: t.obj('MatchAgeEntity'),
  matchAgeMax: t.int,
  matchAgeMin: t.int,
  matchAnywhere: t.text,
  matchCityId: t.text,
  matchCountryId: t.text,
  matchDistance: t.int,
  matchGender: t.int,
  matchStateId: t.text,
  member: t.int,
  noticeLike: t.int,
  noticeMessage: t.int,
  noticeView: t.int,
  occupation: t.int,
  online: t.int,
  insPhotos: t.list(t.obj('PhotoEntity')),
  photos: t.list(t.obj('PhotoEntity')),
  profileVideo: t.list(t.obj('ProfileVideoEntity')),
  privateAlbum: t.list(t.obj('PhotoEntity')),
  privateAlbumCnt: t.int,
  relation: t.int,
  religion: t.int,
  disability: t.int,
  remainingDay: t.int,
  smoke: t.int,
  userId: t.text,
  verified: t.int,
  verifiedIncome: t.int,
  verifiedIncomeType: t.int,
  verifyIngMultiMillionaire: t.text,
  verifiedMultimillionaireAttach: t.text,
  verifiedIncomeAttach: t.text,
  wantChildren: t.int,
  income: t.int,
  eyes: t.int,
  hair: t.int,
  sign: t.int,
  hobby: t.int,
  favoriteMusic: t.int,
  personality: t.int,
  politicalBelief: t.int,
  matchRelationship: t.int,
  pet: t.int,
  canWink: t.int,
  hasRequestedPhoto: t.int,
  canAccessMyPrivate: t.int,
  privateAlbumStatus: t.int,
  blocked: t.int,
  profilePending: t.int,
  profileCommentNumber: t.int,
  lastProfileComment: t.list(t.obj('QzProfileCommentEntity')),
  uidList: t.list(t.text),
  perfectDate: t.obj('PerfectDateEntity'),
  question: t.obj('ProfileQuestionEntity'),
  realChat: t.int,
  chatroomOnlineStatus: t.int,
  status: t.int,
  usedCoin: t.int,
  backgroundAttachId: t.text,
  backgroundUrl: t.text,
  gotPrideBadge: t.int,
  hasApprovedIdea: t.int,
  isOwner: t.bool,
  school: t.text,
  verifiedAdvanced: t.int,
  displayCertifiedIncomeIcon: t.int,
  topTime: t.int,
  privateNote: t.text,
  winkMsg: t.text,
  winkType: t.text,
  relocationPreference: t.int,
  showBlur: t.bool,
  ratingRes: t.double,
} as const satisfies Record<string, TypeRef>;

/**
 * Ties the name lists below to FIELD_TYPES: a misspelt or removed field in one of them fails to
 * compile.
 */
type StoredField = keyof typeof FIELD_TYPES;

/** Constructor values stored into the fields of their names, in order; the four c_ values follow them. */
const CONSTRUCTOR_FIELDS = [
  'lastMessage', 'lastHistoryId', 'lastMessageSenderId', 'messageType', 'sentMessageStatus',
  'sentMessageToUserStatus', 'x_info', 'isStaff', 'lastMessageCreated', 'draft', 'draftCreated', 'isTeamChannelOpen',
  'replyInfo', 'needHideDivider', 'invitedRoom', 'joinedEvent', 'blockedMe', 'created', 'distance', 'haveKids',
  'intervalTime', 'lastActiveTime', 'registerTime', 'photoCnt', 'videoCnt', 'roomId', 'isUserNameGroupVisible',
  'visitedMeCnt', 'isNew', 'isLiked', 'newMessageCnt', 'showVerify', 'matchedExpired', 'matchedExpiredTime',
  'deleted', 'ext', 'age', 'autoRenew', 'avatar', 'birthday', 'body', 'drink', 'education', 'email',
  'emailUnsubscribe', 'emailVerified', 'needVerifyPhone', 'canSkipVerifyPhone', 'ethnicity', 'expiredDate',
  'facebookUid', 'googleUid', 'gender', 'changedGender', 'genderId', 'haveChildren', 'height', 'hidden',
  'hiddenLogin', 'hiddenOnline', 'hiddenView', 'hiddenGender', 'hiddenCurrentLocation', 'language', 'liked',
  'likedCntToday', 'likedMe', 'cropInfo', 'location', 'curLocation', 'marital', 'matchAbout', 'matchAge',
  'matchAgeMax', 'matchAgeMin', 'matchAnywhere', 'matchCityId', 'matchCountryId', 'matchDistance', 'matchGender',
  'matchStateId', 'member', 'noticeLike', 'noticeMessage', 'noticeView', 'occupation', 'online', 'insPhotos',
  'photos', 'profileVideo', 'privateAlbum', 'privateAlbumCnt', 'relation', 'religion', 'disability', 'remainingDay',
  'smoke', 'userId', 'verified', 'verifiedIncome', 'verifiedIncomeType', 'verifyIngMultiMillionaire',
  'verifiedMultimillionaireAttach', 'verifiedIncomeAttach', 'wantChildren', 'income', 'eyes', 'hair', 'sign', 'hobby',
  'favoriteMusic', 'personality', 'politicalBelief', 'matchRelationship', 'pet', 'canWink', 'hasRequestedPhoto',
  'canAccessMyPrivate', 'privateAlbumStatus', 'blocked', 'profilePending', 'profileCommentNumber',
  'lastProfileComment', 'uidList', 'perfectDate', 'question', 'realChat', 'chatroomOnlineStatus', 'status',
  'usedCoin', 'backgroundAttachId', 'backgroundUrl', 'gotPrideBadge', 'hasApprovedIdea', 'isOwner', 'school',
  'verifiedAdvanced', 'displayCertifiedIncomeIcon', 'topTime', 'winkType', 'winkMsg', 'privateNote',
  'relocationPreference', 'ratingRes',
] as const satisfies readonly StoredField[];

/** Fields whose option record names a key equal to the field's name. */
const SAME_NAME_KEYS: ReadonlySet<StoredField> = new Set<StoredField>([
  'sentMessageStatus', 'sentMessageToUserStatus', 'isStaff', 'draft', 'isTeamChannelOpen', 'replyInfo', 'joinedEvent',
  'isNew', 'isLiked', 'matchedExpired', 'matchedExpiredTime', 'age', 'autoRenew', 'birthday', 'body', 'drink',
  'education', 'email', 'emailUnsubscribe', 'emailVerified', 'needVerifyPhone', 'canSkipVerifyPhone', 'ethnicity',
  'expiredDate', 'facebookUid', 'gender', 'genderId', 'changedGender', 'haveChildren', 'height', 'hidden',
  'hiddenLogin', 'hiddenOnline', 'hiddenView', 'hiddenGender', 'hiddenCurrentLocation', 'language', 'liked',
  'likedCntToday', 'likedMe', 'marital', 'matchAge', 'matchAgeMax', 'matchAgeMin', 'matchAnywhere', 'matchCityId',
  'matchCountryId', 'matchDistance', 'matchGender', 'matchStateId', 'member', 'noticeLike', 'noticeMessage',
  'noticeView', 'occupation', 'online', 'verified', 'verifiedIncome', 'verifiedIncomeType',
  'verifyIngMultiMillionaire', 'verifiedMultimillionaireAttach', 'verifiedIncomeAttach', 'wantChildren', 'income',
  'eyes', 'hair', 'sign', 'hobby', 'favoriteMusic', 'personality', 'politicalBelief', 'matchRelationship', 'pet',
  'canWink', 'hasRequestedPhoto', 'canAccessMyPrivate', 'privateAlbumStatus', 'blocked', 'profilePending',
  'profileCommentNumber', 'realChat', 'chatroomOnlineStatus', 'status', 'usedCoin', 'backgroundAttachId',
  'backgroundUrl', 'verifiedAdvanced', 'displayCertifiedIncomeIcon', 'topTime', 'winkMsg', 'winkType',
  'relocationPreference', 'ratingRes',
]);

/**
 * Keys that differ from the field name or have alternatives. These win over SAME_NAME_KEYS; in a
 * list each key can be read, and the first is the one written.
 */
const OTHER_KEYS: Partial<Record<StoredField, string | readonly string[]>> = {
  x_info: ['x_info', 'xInfo'],
  newMessageCnt: ['newNumber', 'newMessageCnt'],
  avatar: ['avatar', 'avatarUrl'],
  privateNote: 'note',
};

/**
 * Values the constructor accepts. blurLevel and showBlur are left out because they are not
 * constructor values, and the four accessor values come under c_ names so that they can be told
 * apart from plainly stored fields.
 */
export type ListUserEntityFields = Partial<Pick<ListUserEntity, (typeof CONSTRUCTOR_FIELDS)[number]>> & {
  c_username?: string | null;
  c_about?: string | null;
  c_headline?: string | null;
  c_reactionType?: number | null;
};

/**
 * Entries must be in lower case, since isSupport lowers the name before looking it up here.
 */
const SUPPORT_NAMES = ['support', 'team_channel', 'livesupportusername', 'supportorvanta', 'supportharrowlyn'];

/** Hidden-gender group codes and the viewer genders each hides from. */
const MERGED_HIDDEN_GENDERS: Readonly<Record<number, readonly number[]>> = { 50: [2, 1024, 2048], 60: [2, 1024, 2048, 4096] };

/**
 * Compared with status in isUnAvailable, where a missing status is looked up as -1 and so matches
 * none of these.
 */
const UNAVAILABLE_STATUSES = [3, 4, 5];

/** A text with only the parts that say something, joined by ", ". */
function joinParts(parts: readonly (string | null | undefined)[]): string {
  // Null, undefined and blank parts are dropped, so no stray separator appears: "30", "" and
  // undefined give "30". Parts that stay are not trimmed.
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');
}

/**
 * The word filter runs before emoji are removed, and an empty text skips both steps.
 */
function cleaned(text: string): string {
  return text === '' ? '' : QzWordFilter.deleteEmoji(QzWordFilter.deleteSugar(text));
}

/** The short gender label; empty when no option has the id. */
function genderLabel(gender: number): string {
  return QzEntityPorts.instance.genderAbbreviation(gender);
}

/**
 * Gives undefined when there is no location or the location has no address method, and joinParts
 * then leaves the address out.
 */
function homeAddress(user: ListUserEntity): string | undefined {
  return (user.location as QzAddressTexts | null | undefined)?.toDotAddress?.();
}

/**
 * Only null and undefined count as missing, so 0 still becomes "0".
 */
function textOf(value: number | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/**
 * Another member as lists show him or her: profile summary, relation to the signed-in member and
 * the state of the conversation with that member. Equality is identity.
 */
export class ListUserEntity {
  /**
   * Must agree with the initial value in LIST_USER_FIELDS, so that a record built in code and a
   * decoded one start alike.
   */
  blurLevel?: string | null = '0';
  lastMessage?: string | null;
  lastHistoryId?: string | null;
  lastMessageSenderId?: string | null;
  messageType?: string | null;
  sentMessageStatus?: number | null;
  sentMessageToUserStatus?: number | null;
  x_info?: string | null;
  isStaff?: number | null;
  lastMessageCreated?: number | null;
  draft?: string | null;
  draftCreated?: number | null;
  isTeamChannelOpen?: string | null;
  replyInfo?: ReplyInfo | null;
  needHideDivider?: boolean | null;
  invitedRoom?: number | null;
  joinedEvent?: boolean | null;
  blockedMe?: number | null;
  created?: number | null;
  distance?: number | null;
  haveKids?: number | null;
  intervalTime?: string | null;
  lastActiveTime?: number | null;
  registerTime?: number | null;
  photoCnt?: number | null;
  videoCnt?: number | null;
  roomId?: string | null;
  isUserNameGroupVisible?: boolean | null;
  visitedMeCnt?: number | null;
  /**
   * The value 2, not 1, marks an unseen item; see isNewItem.
   */
  isNew?: number | null;
  isLiked?: boolean | null;
  newMessageCnt?: number | null;
  showVerify?: boolean | null;
  /**
   * A 1 ends a match only while realChat is not 1.
   */
  matchedExpired?: number | null;
  matchedExpiredTime?: number | null;
  deleted?: boolean | null;
  ext?: string | null;
  age?: number | null;
  autoRenew?: number | null;
  avatar?: string | null;
  birthday?: string | null;
  body?: number | null;
  drink?: number | null;
  education?: number | null;
  email?: string | null;
  emailUnsubscribe?: number | null;
  emailVerified?: number | null;
  needVerifyPhone?: number | null;
  canSkipVerifyPhone?: number | null;
  ethnicity?: number | null;
  expiredDate?: number | null;
  facebookUid?: string | null;
  googleUid?: string | null;
  gender?: number | null;
  /**
   * Used by buildUserInfo when gender is missing or 0; the other summary methods do not look at
   * it.
   */
  genderId?: number | null;
  changedGender?: number | null;
  haveChildren?: number | null;
  height?: number | null;
  /**
   * Code for who may see the profile. 1 hides it from everyone but the member, 3 asks for likedMe
   * to be 1, and 5 depends on the viewer's disability value; isHideProfile applies the codes.
   */
  hidden?: number | null;
  hiddenLogin?: number | null;
  hiddenOnline?: number | null;
  hiddenView?: number | null;
  /**
   * Either a single gender or one of the group codes 50 and 60 from MERGED_HIDDEN_GENDERS; 0 hides
   * from no gender.
   */
  hiddenGender?: number | null;
  /**
   * Only 0 lets the current address be shown; null or undefined counts as not shown.
   */
  hiddenCurrentLocation?: number | null;
  language?: number | null;
  liked?: number | null;
  likedCntToday?: number | null;
  likedMe?: number | null;
  cropInfo?: CropInfoEntity | null;
  location?: LocationEntity | null;
  curLocation?: LocationEntity | null;
  marital?: number | null;
  matchAbout?: string | null;
  matchAge?: MatchAgeEntity | null;
  matchAgeMax?: number | null;
  matchAgeMin?: number | null;
  matchAnywhere?: string | null;
  matchCityId?: string | null;
  matchCountryId?: string | null;
  matchDistance?: number | null;
  matchGender?: number | null;
  matchStateId?: string | null;
  /**
   * 1 or more counts as gold, and exactly 2 as premium plus, so a premium plus member is gold too.
   */
  member?: number | null;
  noticeLike?: number | null;
  noticeMessage?: number | null;
  noticeView?: number | null;
  occupation?: number | null;
  online?: number | null;
  insPhotos?: PhotoEntity[] | null;
  photos?: PhotoEntity[] | null;
  profileVideo?: ProfileVideoEntity[] | null;
  privateAlbum?: PhotoEntity[] | null;
  privateAlbumCnt?: number | null;
  relation?: number | null;
  religion?: number | null;
  disability?: number | null;
  remainingDay?: number | null;
  smoke?: number | null;
  userId?: string | null;
  verified?: number | null;
  verifiedIncome?: number | null;
  /**
   * Read together with verifiedIncome: type 2 means nothing to multiMillionaireVerified unless
   * verifiedIncome is 1.
   */
  verifiedIncomeType?: number | null;
  verifyIngMultiMillionaire?: string | null;
  verifiedMultimillionaireAttach?: string | null;
  verifiedIncomeAttach?: string | null;
  wantChildren?: number | null;
  income?: number | null;
  eyes?: number | null;
  hair?: number | null;
  sign?: number | null;
  hobby?: number | null;
  favoriteMusic?: number | null;
  personality?: number | null;
  politicalBelief?: number | null;
  matchRelationship?: number | null;
  pet?: number | null;
  canWink?: number | null;
  hasRequestedPhoto?: number | null;
  canAccessMyPrivate?: number | null;
  privateAlbumStatus?: number | null;
  blocked?: number | null;
  profilePending?: number | null;
  profileCommentNumber?: number | null;
  lastProfileComment?: QzProfileCommentEntity[] | null;
  uidList?: string[] | null;
  perfectDate?: PerfectDateEntity | null;
  question?: ProfileQuestionRecord | null;
  realChat?: number | null;
  chatroomOnlineStatus?: number | null;
  status?: number | null;
  usedCoin?: number | null;
  backgroundAttachId?: string | null;
  backgroundUrl?: string | null;
  gotPrideBadge?: number | null;
  hasApprovedIdea?: number | null;
  isOwner?: boolean | null;
  school?: string | null;
  verifiedAdvanced?: number | null;
  displayCertifiedIncomeIcon?: number | null;
  topTime?: number | null;
  privateNote?: string | null;
  winkMsg?: string | null;
  winkType?: string | null;
  relocationPreference?: number | null;
  /** Set by list views to show the item blurred; not server data. */
  showBlur = false;
  ratingRes?: number | null;
  /**
   * These four hold the values as given; filtering and the change of reaction 1 to 4 happen in the
   * getters, so reading back may give something other than what was set.
   */
  #username: string;
  #headline: string;
  #about: string;
  #reactionType: number;

  constructor(fields: ListUserEntityFields = {}) {
    // The c_ values are taken out first, because Object.assign would otherwise add them to the
    // record as public properties of those names.
    const { c_username, c_about, c_headline, c_reactionType, ...stored } = fields;
    // Copies just the values that were passed, after the field initialisers have run, so blurLevel
    // keeps "0" and showBlur keeps false.
    Object.assign(this, stored);
    // Null and undefined both fall back to the empty value, so the getters never have to handle a
    // missing text or reaction.
    this.#username = c_username ?? '';
    this.#about = c_about ?? '';
    this.#headline = c_headline ?? '';
    this.#reactionType = c_reactionType ?? 0;
  }

  /** The name after the word filter. */
  get username(): string {
    // Unlike headline and about, the name keeps its emoji.
    return this.#username === '' ? '' : QzWordFilter.deleteSugar(this.#username);
  }

  /**
   * Takes the raw text; the filter is applied when it is read.
   */
  set username(value: string) {
    this.#username = value;
  }

  /** The headline after the word filter, without emoji. */
  get headline(): string {
    return cleaned(this.#headline);
  }

  set headline(value: string) {
    this.#headline = value;
  }

  /** The about text after the word filter, without emoji. */
  get about(): string {
    return cleaned(this.#about);
  }

  set about(value: string) {
    this.#about = value;
  }

  /** The last reaction in the conversation, 0 for none; a stored 1 reads as 4. */
  get reactionType(): number {
    // A 1 stays stored as 1 and only reads as 4; other values pass unchanged, so 2 reads as 2.
    return this.#reactionType === 1 ? 4 : this.#reactionType;
  }

  set reactionType(value: number) {
    this.#reactionType = value;
  }

  /**
   * Computed from relocationPreference and without a setter; change that field to change the flag.
   */
  get isRelocationPreference(): boolean {
    return this.relocationPreference === 1;
  }

  /**
   * Like the other simple flag questions, this compares with the exact code, so null, undefined
   * and other numbers answer false.
   */
  isVerified(): boolean {
    return this.verified === 1;
  }

  isBlockedMe(): boolean {
    return this.blockedMe === 1;
  }

  isBlocked(): boolean {
    return this.blocked === 1;
  }

  isApprovedIdea(): boolean {
    return this.hasApprovedIdea === 1;
  }

  isShowLikeOnly(): boolean {
    return this.hidden === 3;
  }

  isShowLikeAndPremium(): boolean {
    return this.hidden === 4;
  }

  isShowSameSTD(): boolean {
    return this.hidden === 5;
  }

  /**
   * A missing member level counts as 0 and so is not gold.
   */
  isGold(): boolean {
    return (this.member ?? 0) >= 1;
  }

  isPremiumPlus(): boolean {
    return this.member === 2;
  }

  isLikedMe(): boolean {
    return this.likedMe === 1;
  }

  isCanAccessMyPrivate(): boolean {
    return this.canAccessMyPrivate === 1;
  }

  incomeVerified(): boolean {
    return this.verifiedIncome === 1;
  }

  multiMillionaireVerified(): boolean {
    return this.verifiedIncome === 1 && this.verifiedIncomeType === 2;
  }

  isVerifiedAdvanced(): boolean {
    return this.verifiedAdvanced === 1;
  }

  hideOnline(): boolean {
    return this.hiddenOnline === 1;
  }

  isMatched(): boolean {
    return this.liked === 1 && this.likedMe === 1;
  }

  /**
   * An expired match is kept alive by realChat 1: with matchedExpired 1, realChat 1 answers false,
   * while 0 or a missing value answers true.
   */
  isMatchedExpired(): boolean {
    return this.matchedExpired === 1 && this.realChat !== 1;
  }

  /**
   * Needs both likes and no expiry in force. With liked 1 and likedMe 1, a matchedExpired of 1
   * makes the answer depend on realChat.
   */
  isMatch(): boolean {
    return this.isMatched() && !this.isMatchedExpired();
  }

  /** True while the item has not been seen. */
  isNewItem(): boolean {
    return this.isNew === 2;
  }

  /**
   * Hiding the online state wins: with hiddenOnline 1 the answer is false even when online is 1.
   */
  isOnline(): boolean {
    return !this.hideOnline() && this.online === 1;
  }

  /** Active within the last four whole days. */
  isOnLineRecently(): boolean {
    // A missing activity time is passed on as 0, and the check is skipped altogether when the
    // member hides the online state.
    return !this.hideOnline() && isInXDays(this.lastActiveTime ?? 0);
  }

  isUnAvailable(): boolean {
    // A block in either direction is enough, whatever the status.
    return this.blocked === 1 || this.blockedMe === 1 || UNAVAILABLE_STATUSES.includes(this.status ?? -1);
  }

  isSelf(): boolean {
    // Null is turned into undefined on both sides, so the two ways of having no id compare as
    // equal.
    return (this.userId ?? undefined) === (QzEntityPorts.instance.selfMember()?.userId ?? undefined);
  }

  /** Whether the profile is hidden from the signed-in member; never for the member's own record. */
  isHideProfile(): boolean {
    // Comes before the other rules so that members can see their own record whatever they have
    // hidden.
    if (this.isSelf()) return false;
    const viewer = QzEntityPorts.instance.selfMember();
    const viewerGender = viewer?.gender ?? undefined;
    if (this.hidden === 1) return true;
    // Handles a single gender. Group codes such as 60 do not equal the genders they cover and are
    // left to isHideBiMerge at the end.
    if (this.hiddenGender !== 0 && (this.hiddenGender ?? undefined) === viewerGender) return true;
    // With code 3 a member whose likedMe is 1 passes this rule, but can still be hidden by the
    // gender group below.
    if (this.hidden === 3 && this.likedMe !== 1) return true;
    if (this.hidden === 4 && this.likedMe !== 1 && viewer === undefined) return true;
    // A true answer from isHideSameSTD lets the profile through, hence the negation. A viewer
    // without a value is checked as 0, which matches no option, so the profile stays hidden.
    if (this.hidden === 5 && !this.isHideSameSTD(viewer?.disability ?? 0)) return true;
    return this.isHideBiMerge();
  }

  /** True when the value is exactly the id of one health-status option. */
  isHideSameSTD(otherDisability: number): boolean {
    const options = QzEntityPorts.instance.optionDictionary()?.disability;
    // Without the option list nothing can match, so isHideProfile treats a profile with code 5 as
    // hidden.
    if (!options) return false;
    // The ids must be equal, so a combined value fails: 6 matches neither option 2 nor option 4.
    // For equal ids the bit test adds only that the id is not 0, because 0 & 0 is 0.
    return options.some((option) => option.id === otherDisability && (otherDisability & option.id) > 0);
  }

  isHideBiMerge(): boolean {
    const gender = QzEntityPorts.instance.selfMember()?.gender;
    // A missing code is looked up as 0, which has no group. Code 60 hides from a viewer of gender
    // 4096, while code 50 does not contain that gender.
    const hiddenFrom = MERGED_HIDDEN_GENDERS[this.hiddenGender ?? 0];
    return hiddenFrom !== undefined && gender !== null && gender !== undefined && hiddenFrom.includes(gender);
  }

  userIsAvailable(): boolean {
    return !this.isUnAvailable() && !this.isHideProfile();
  }

  isSupport(): boolean {
    // Compares the filtered name, not the raw one, so a change in the word filter can affect the
    // answer.
    return SUPPORT_NAMES.includes(this.username.toLowerCase());
  }

  isTeamChannel(): boolean {
    return this.username.toLowerCase() === 'team_channel';
  }

  /**
   * Depends only on somebody being signed in; nothing in this record is looked at.
   */
  isCanSendWink(): boolean {
    return QzEntityPorts.instance.selfMember() !== undefined;
  }

  /**
   * The current address when the signed-in member's discover filter searches around the current
   * location and the member shows it; otherwise the living-in address.
   */
  getExtentLocation(): string {
    const current = this.curLocation?.curAddress;
    const byCurrentLocation = QzEntityPorts.instance.discoverLocationType() === QzFilterLocationEnum.currentLocation;
    // All three conditions must hold, and an empty current address counts as none. Otherwise the
    // method falls through to the living-in address.
    if (byCurrentLocation && current && this.hiddenCurrentLocation === 0) return current;
    // The empty text stands in for a missing address, so callers always get a string.
    return homeAddress(this) ?? '';
  }

  /** Age, gender and address; empty for a hidden or unavailable member. */
  buildUserInfo(): string {
    if (this.isHideProfile() || this.isUnAvailable()) return '';
    // A gender of null, undefined or 0 gives way to genderId: gender 0 with genderId 1 is labelled
    // as 1. With neither, 0 is looked up.
    const gender = this.gender !== null && this.gender !== undefined && this.gender !== 0 ? this.gender : (this.genderId ?? 0);
    return joinParts([textOf(this.age), genderLabel(gender), homeAddress(this)]);
  }

  buildUserInfoWithUsername(): string {
    const name = this.username.toUpperCase();
    // A hidden member keeps the name but loses gender and age, whereas buildUserInfo gives an
    // empty text.
    if (this.isHideProfile()) return joinParts([name]);
    // Order is name, gender, age, for example "ANN, W, 30". genderId is not used as a fallback
    // here.
    return joinParts([name, genderLabel(this.gender ?? 0), textOf(this.age)]);
  }

  /**
   * Gives just the upper-case name when the age is missing.
   */
  buildUsernameWithAge(): string {
    return joinParts([this.username.toUpperCase(), textOf(this.age)]);
  }

  /**
   * Puts gender before age, as in "W, 30", the reverse of buildUserInfo.
   */
  buildGenderAndAge(): string {
    return joinParts([genderLabel(this.gender ?? 0), textOf(this.age)]);
  }
}

/**
 * Object.keys gives the names in the order they are written in FIELD_TYPES, and that becomes the
 * order of the mapped properties.
 */
const LIST_USER_FIELDS: FieldDecl<StoredField>[] = (Object.keys(FIELD_TYPES) as StoredField[]).map((name) => {
  // The special keys are asked first, then the same-name set. So privateNote gets "note", age gets
  // "age", and lastMessage gets no key of its own.
  const key = OTHER_KEYS[name] ?? (SAME_NAME_KEYS.has(name) ? name : undefined);
  // Optional settings are spread in only where they apply, so a field without a key has no key
  // entry at all. showBlur is ignored in JSON: a true sent for it leaves the record at false.
  return {
    name,
    type: FIELD_TYPES[name],
    ...(key === undefined ? {} : { key }),
    ...(name === 'blurLevel' ? { initial: '0' } : {}),
    ...(name === 'showBlur' ? { nullable: false, initial: false, ignored: true } : {}),
  };
});

/** The getters in declaration order; a null read from JSON stores what the constructor stores for none. */
const GETTERS: readonly GetterDecl<'reactionType' | 'isRelocationPreference' | 'username' | 'headline' | 'about'>[] = [
  { name: 'reactionType', type: t.int, nullable: false, defaultValue: 0 },
  { name: 'isRelocationPreference', type: t.bool, nullable: false },
  { name: 'username', type: t.text, nullable: false, defaultValue: '' },
  { name: 'headline', type: t.text, nullable: false, defaultValue: '' },
  { name: 'about', type: t.text, nullable: false, defaultValue: '' },
];

/**
 * isRelocationPreference is absent because it is computed; writing it by name therefore fails with
 * NoSuchMemberError.
 */
const SETTERS = (['reactionType', 'username', 'headline', 'about'] as const).map((name) => ({
  name,
  type: name === 'reactionType' ? t.int : t.text,
  nullable: false,
}));

/**
 * For methods that take no argument and answer true or false; isHideSameSTD takes one and is
 * declared separately in the list below.
 */
const ignoredQuestion = (name: string): MethodDecl => ({ name, returns: t.bool, ignored: true });

/**
 * Names here are plain strings, so a method renamed in the class must be renamed in this list by
 * hand.
 */
const LIST_USER_METHODS: readonly MethodDecl[] = [
  { name: 'getExtentLocation', returns: t.text },
  { name: 'isUnAvailable', returns: t.bool },
  { name: 'userIsAvailable', returns: t.bool },
  ignoredQuestion('isCanSendWink'),
  ...['buildUserInfo', 'buildUserInfoWithUsername', 'buildGenderAndAge', 'buildUsernameWithAge'].map(
    (name): MethodDecl => ({ name, returns: t.text, ignored: true }),
  ),
  ...[
    'isGold', 'hideOnline', 'isOnline', 'isOnLineRecently', 'isVerified', 'incomeVerified', 'multiMillionaireVerified', 'isSelf',
    'isShowLikeOnly', 'isShowLikeAndPremium', 'isShowSameSTD', 'isMatchedExpired', 'isMatch', 'isBlocked', 'isBlockedMe',
    'isNewItem', 'isMatched', 'isCanAccessMyPrivate', 'isLikedMe', 'isApprovedIdea', 'isPremiumPlus', 'isVerifiedAdvanced',
    'isTeamChannel', 'isSupport', 'isHideBiMerge', 'isHideProfile',
  ].map(ignoredQuestion),
  { name: 'isHideSameSTD', positional: 1, returns: t.bool, ignored: true },
];

/** Stores the four accessor values, none giving what the constructor gives for none. */
function storeAccessorValues(user: ListUserEntity, values: ReadonlyMap<string, unknown>): void {
  // Goes through the setters, since the private fields cannot be reached from outside the class.
  // The fallback covers both an absent entry and a null one.
  user.username = (values.get('c_username') as string | null | undefined) ?? '';
  user.about = (values.get('c_about') as string | null | undefined) ?? '';
  user.headline = (values.get('c_headline') as string | null | undefined) ?? '';
  // Stores the raw number; a 1 is kept here and read as 4 by the getter.
  user.reactionType = (values.get('c_reactionType') as number | null | undefined) ?? 0;
}

/**
 * Brings the lists above together. Constructor values follow the order of CONSTRUCTOR_FIELDS,
 * which is not quite that of the fields: changedGender comes before genderId there. The c_ values
 * name no field, so storesField is false and the after step hands them to the accessors.
 */
export const ListUserEntityTable = defineClass<ListUserEntity>({
  name: 'ListUserEntity',
  type: ListUserEntity,
  fields: LIST_USER_FIELDS,
  getters: GETTERS,
  setters: SETTERS,
  methods: LIST_USER_METHODS,
  constructors: [
    {
      kind: 'named',
      params: [
        ...CONSTRUCTOR_FIELDS.map((name) => ({ name })),
        { name: 'c_username', type: t.text, storesField: false },
        { name: 'c_about', type: t.text, storesField: false },
        { name: 'c_headline', type: t.text, storesField: false },
        { name: 'c_reactionType', type: t.int, storesField: false },
      ],
      after: storeAccessorValues,
    },
  ],
});
