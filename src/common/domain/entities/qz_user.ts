import { CommonAppFeatureConfig } from '../../config/common_app_feature_config';
import { CommonConfig } from '../../config/common_config';
import { QzConfigListUnit } from '../../qz_utils/qz_extension/config_list_ext';
import { isNullOrBlank } from '../../qz_utils/qz_extension/blank_text';
import type { BaseUserStatusEntity } from './base_user_status_entity';
import type { LifeWishEntity } from './life_wish_entity';
import type { LocationEntity } from './location_entity';
import type { MatchAgeEntity } from './match_age_entity';
import type { MoreInfoStoryEntity } from './more_info_story_entity';
import type { PerfectDateEntity } from './perfect_date_entity';
import type { CustomAlbumEntity, PhotoEntity, ProfileVideoEntity, QzPreviewPictureEntity } from './photo_entity';
import type { ProfileQuestionEntity, QuestionEntity, SpecificQuestionEntity } from './question_entity';
import { QzEntityPorts } from './qz_entity_ports';
import type { LgbtMonthEntity, SpotifyMusicEntity } from './qz_profile_score';
import type { QzUserSettings } from './qz_user_settings';
import { QzCertifiedType, QzVerifyStatus } from './qz_verify_status';
import type { CustomizedHobbyEntity } from './qz_wink_entity';
import type { SocialMediaBadgeEntity } from './social_media_badge_entity';
import type { StoryOfCharityEntity } from './story_of_charity_entity';
import type { TimeLineEntity } from './time_line_entity';
import type { QzTempVerifyPhotoEntity, VerifiedAnnualIncomeEntity } from './verified_annual_income_entity';

/** A comment on the profile, mapped with the member list rows. */
type QzProfileCommentEntity = object;

/** What the visibility rules read of another member: a list row or a profile. */
export interface QzUserViewer {
  readonly gender?: number | null;
  /** 1 when the signed-in member liked this viewer. */
  readonly liked?: number | null;
  readonly disability?: number | null;
}

/** Constructor and `copyWith` arguments, in the constructor's order. */
export const QZ_USER_CONSTRUCTOR_FIELDS = [
  'about', 'age', 'autoRenew', 'avatar', 'birthday', 'changedBirthday', 'body', 'drink', 'education', 'email',
  'emailUnsubscribe', 'emailVerified', 'needVerifyPhone', 'canSkipVerifyPhone', 'ethnicity', 'expiredDate', 'facebookUid',
  'googleUid', 'googleEmail', 'gender', 'changedGender', 'haveChildren', 'headline', 'height', 'weight', 'hidden',
  'hiddenLogin', 'hiddenActivity', 'hiddenOnline', 'hiddenView', 'hiddenGender', 'hiddenCurrentLocation', 'hiddenCity',
  'isHiddenByRegion', 'hideFromSearch', 'isOpenProfile', 'language', 'lastTimeline', 'liked', 'likedCntToday', 'likedMe',
  'location', 'curLocation', 'marital', 'matchAbout', 'learnedFromExperience', 'matchAge', 'storyOfCharity',
  'matchAnywhere', 'matchCityId', 'matchCountryId', 'matchDistance', 'matchGender', 'matchStateId', 'member',
  'noticeLike', 'noticeMessage', 'noticeView', 'occupation', 'detailOccupation', 'online', 'insPhotos', 'photos',
  'profileVideo', 'privateAlbum', 'petAlbum', 'privateAlbumCnt', 'luxuryAlbum', 'privateSample', 'relation', 'religion',
  'disability', 'matchDisability', 'disabilityPreferences', 'remainingDay', 'smoke', 'userId', 'profileBackgroundPhotoId',
  'username', 'verified', 'verifiedAdvanced', 'verifiedAdvancedAttach', 'advancedDisplayType', 'advancedRealName',
  'verifiedIncome', 'verifiedIncomeType', 'lastMultiMillionaireStatus', 'verifyIngMultiMillionaire',
  'verifiedMultimillionaireAttach', 'verifiedIncomeAttach', 'phoneVerified', 'wantChildren', 'income', 'netWorth', 'eyes',
  'hair', 'sign', 'hobby', 'favoriteMusic', 'personality', 'personalityDesc', 'politicalBelief', 'matchRelationship', 'pet',
  'havePet', 'canWink', 'hasRemindPublicVideo', 'hasRequestedPhoto', 'hasRequestedVerifyPhoto', 'hasRequestedVideo',
  'canAccessMyPrivate', 'privateAlbumStatus', 'blocked', 'profilePending', 'displayCertifiedIncomeIcon',
  'profileCommentNumber', 'lastProfileComment', 'realChat', 'roomId', 'canSendVerifyPhoto', 'googlePlayNotifyStatus',
  'lastPayWay', 'pushedAppsflyerUserId', 'paymentStartDate', 'question', 'agreePpsa', 'agreeTenorPrivacyPolicy',
  'agreedPpsaID', 'help', 'sexuality', 'note', 'noteDate', 'receivedGardasilVaccine', 'status', 'matchedExpired',
  'blockedMe', 'rejectedCanReRequest', 'tlsSig', 'perfectDate', 'perfectLikeList', 'perfectLikeStatus', 'canVideoChat',
  'agreeGuidelines', 'check', 'twoFactorKey', 'siteKey', 'sentMessageStatus', 'sentMessageToUserStatus', 'lastActiveTime',
  'created', 'photoCnt', 'mandatoryVerificationFlag', 'positiveSince', 'existBlog', 'hasBlog', 'shortVideoCnt', 'isStaff',
  'lgbtMonth', 'school', 'coins', 'isCanUseCoin', 'funQuestionAnswer', 'commonAnsweredCount', 'friendlyJokeCnt',
  'myQuestion', 'businessStory', 'bodyShapeStory', 'myFavoriteDailyQuotes', 'userFavorites', 'thingsRecommendToCommunity',
  'favoriteThings', 'isOpenUserSendingWinks', 'isBoost', 'restoreId', 'impersonate', 'friendlyJoke', 'phone',
  'phoneCountry', 'openAutoReplyMsg', 'hasApprovedIdea', 'verifyPhotoRejectReason', 'lastPayMonths', 'hiddenVerifyVideo',
  'noMainPhoto', 'hasMoment', 'hasCompanionEvent', 'wishGoal', 'customizedHobbyList', 'countryGroup', 'customAlbum',
  'socialMediaBadges', 'hiddenFromGender', 'music', 'verifiedAnnualIncome', 'lastCacheTime', 'settings', 'previewPicture',
  'relocationPreference', 'beShownAgeMax', 'beShownAgeMin', 'ratingRes', 'enableMomentSync', 'tempVerifyPhoto',
  'boldGallery',
] as const satisfies readonly (keyof QzUser)[];

export type QzUserConstructorField = (typeof QZ_USER_CONSTRUCTOR_FIELDS)[number];

/** The values a profile is built or copied with; a field left out stays absent (or unchanged). */
export type QzUserFields = Partial<Pick<QzUser, QzUserConstructorField>>;

const SUPPORT_USERNAMES = ['supportusername', 'livesupportusername', 'supportorvanta', 'supportharrowlyn'];
const SUPPORT_NAME_BY_PRODUCT: Readonly<Record<string, string>> = { qz: 'supportOrvanta', jx: 'supportHarrowlyn', ktrz: 'ktrz' };

/** Registration times (seconds, UTC) that older rules compare with. */
const OLD_AGE_CUT_OFF = 1741104000;
const VERIFIED_PHOTO_K_CUT_OFF = 1741564800;
const TEMP_VERIFY_PHOTO_CUT_OFF = 1743436800;

/** Merged gender codes of the gender-privacy setting and the genders each hides. */
const MERGED_HIDDEN_GENDERS: Readonly<Record<number, readonly number[]>> = { 50: [2, 1024, 2048], 60: [2, 1024, 2048, 4096] };

// The switch and data helpers of the configuration read the user manager, which reads this
// record; these two read the merged tables directly instead.
function featureOn(name: string): boolean {
  return CommonConfig.instance.appFeatures.get(name) ?? false;
}

function productName(): string {
  const value = CommonAppFeatureConfig.instance.commonConfigData.get('product_name');
  return typeof value === 'string' ? value : '';
}

/** Whether an int counts as set: present and not 0. */
function isSet(value: number | null | undefined): value is number {
  return value !== null && value !== undefined && value !== 0;
}

/** Videos as photo items; a null element adds nothing. */
function photosOfVideos(videos: readonly (ProfileVideoEntity | null)[] | null | undefined): PhotoEntity[] {
  return (videos ?? []).flatMap((video) => (video ? [video.toPhotoEntity()] : []));
}

/**
 * A member's full profile: the signed-in member's own and every viewed one. Every field is
 * optional; equality is identity. Read and written only through the JSON mapper.
 *
 * The fields are only declared, so that the class emits no initialiser for each of them: an
 * object holds the fields it was built with (the mapper sets every field of its table).
 */
export class QzUser {
  declare about?: string | null;
  declare age?: number | null;
  /** Membership renewal flag, carried as received. */
  declare autoRenew?: number | null;
  /** URL of the main photo. */
  declare avatar?: string | null;
  declare birthday?: string | null;
  declare changedBirthday?: number | null;
  declare body?: number | null;
  declare drink?: number | null;
  declare education?: number | null;
  declare email?: string | null;
  declare settings?: QzUserSettings | null;
  declare emailUnsubscribe?: number | null;
  declare emailVerified?: number | null;
  declare needVerifyPhone?: number | null;
  declare canSkipVerifyPhone?: number | null;
  declare ethnicity?: number | null;
  /** Membership expiry, carried as received. */
  declare expiredDate?: number | null;
  declare facebookUid?: string | null;
  declare googleUid?: string | null;
  declare googleEmail?: string | null;
  /** One gender value: 1 woman, 2 man, 4 couple, 512, 1024, 2048, 4096, 8192. */
  declare gender?: number | null;
  declare changedGender?: number | null;
  declare haveChildren?: number | null;
  declare headline?: string | null;
  /** Centimetres. */
  declare height?: number | null;
  /** Pounds. */
  declare weight?: number | null;
  /** Visibility: 0 visible, 1 hidden, 3 only to members this one liked, 5 only to members with a condition. */
  declare hidden?: number | null;
  declare hiddenLogin?: number | null;
  declare hiddenActivity?: number | null;
  declare hiddenOnline?: number | null;
  /** 1 when the member browses anonymously. */
  declare hiddenView?: number | null;
  /** One gender the profile is hidden from; 50 and 60 are merged codes. */
  declare hiddenGender?: number | null;
  declare hiddenCurrentLocation?: number | null;
  declare hiddenCity?: number | null;
  declare isHiddenByRegion?: number | null;
  declare hideFromSearch?: number | null;
  declare isOpenProfile?: number | null;
  declare language?: number | null;
  declare lastTimeline?: TimeLineEntity[] | null;
  /** 1 when the signed-in member liked this member. */
  declare liked?: number | null;
  declare likedCntToday?: number | null;
  /** 1 when this member liked the signed-in member. */
  declare likedMe?: number | null;
  declare location?: LocationEntity | null;
  declare curLocation?: LocationEntity | null;
  declare marital?: number | null;
  declare matchAbout?: string | null;
  declare learnedFromExperience?: string | null;
  declare matchAge?: MatchAgeEntity | null;
  declare storyOfCharity?: StoryOfCharityEntity | null;
  declare matchAnywhere?: string | null;
  declare matchCityId?: string | null;
  declare matchCountryId?: string | null;
  /** Search distance option id; 0 is any distance. */
  declare matchDistance?: number | null;
  /** Wanted genders, a sum of gender values. */
  declare matchGender?: number | null;
  declare matchStateId?: string | null;
  /** Membership level, carried as received. */
  declare member?: number | null;
  declare noticeLike?: number | null;
  declare noticeMessage?: number | null;
  declare noticeView?: number | null;
  declare occupation?: number | null;
  declare detailOccupation?: string | null;
  declare online?: number | null;
  declare insPhotos?: PhotoEntity[] | null;
  declare photos?: (PhotoEntity | null)[] | null;
  declare profileVideo?: ProfileVideoEntity[] | null;
  declare publicVideo?: (ProfileVideoEntity | null)[] | null;
  declare privateVideo?: (ProfileVideoEntity | null)[] | null;
  declare petVideo?: (ProfileVideoEntity | null)[] | null;
  declare privateAlbum?: (PhotoEntity | null)[] | null;
  declare petAlbum?: (PhotoEntity | null)[] | null;
  declare privateAlbumCnt?: number | null;
  declare luxuryAlbum?: PhotoEntity[] | null;
  declare myBusinessAlbum?: PhotoEntity[] | null;
  declare boldGallery?: PhotoEntity[] | null;
  declare privateSample?: PhotoEntity | null;
  declare relation?: number | null;
  declare religion?: number | null;
  /** The member's conditions, a sum of option ids. */
  declare disability?: number | null;
  /** Wanted conditions of a partner, a sum of option ids. */
  declare matchDisability?: number | null;
  declare disabilityPreferences?: number | null;
  /** Membership days left, carried as received. */
  declare remainingDay?: number | null;
  declare smoke?: number | null;
  declare userId?: string | null;
  declare profileBackgroundPhotoId?: string | null;
  declare username?: string | null;
  /** Photo verification: 0 not requested, 1 approved, 2 pending, 3 rejected. */
  declare verified?: number | null;
  declare verifiedAdvanced?: number | null;
  declare verifiedAdvancedAttach?: string | null;
  declare advancedDisplayType?: number | null;
  declare advancedRealName?: string | null;
  /** Income certification, a verification state. */
  declare verifiedIncome?: number | null;
  /** Income certification level: 0 none, 1 millionaire, 2 multimillionaire. */
  declare verifiedIncomeType?: number | null;
  /** Last multimillionaire outcome: 0 pending, 1 approved, 2 rejected. */
  declare lastMultiMillionaireStatus?: number | null;
  declare verifyIngMultiMillionaire?: number | null;
  declare verifiedMultimillionaireAttach?: string | null;
  declare verifiedIncomeAttach?: string | null;
  declare phoneVerified?: number | null;
  declare wantChildren?: number | null;
  declare income?: number | null;
  declare netWorth?: number | null;
  declare eyes?: number | null;
  declare hair?: number | null;
  declare sign?: number | null;
  declare hobby?: number | null;
  declare favoriteMusic?: number | null;
  declare personality?: number | null;
  declare personalityDesc?: string | null;
  /** Willingness to relocate: 1 yes, 2 no. */
  declare relocationPreference?: number | null;
  declare politicalBelief?: number | null;
  declare matchRelationship?: number | null;
  /** @deprecated Use havePet instead. This will be removed in version 2.0. */
  declare pet?: number | null;
  declare havePet?: number | null;
  declare canWink?: number | null;
  declare hasRemindPublicVideo?: number | null;
  declare hasRequestedPhoto?: number | null;
  declare hasRequestedVerifyPhoto?: number | null;
  declare hasRequestedVideo?: number | null;
  declare canAccessMyPrivate?: number | null;
  declare previewPicture?: QzPreviewPictureEntity | null;
  declare privateAlbumStatus?: number | null;
  /** 1 when the signed-in member blocked this member. */
  declare blocked?: number | null;
  declare profilePending?: number | null;
  declare displayCertifiedIncomeIcon?: number | null;
  declare profileCommentNumber?: number | null;
  declare lastProfileComment?: QzProfileCommentEntity[] | null;
  /** 1 when the two have really chatted, so their match does not expire. */
  declare realChat?: number | null;
  declare roomId?: string | null;
  declare canSendVerifyPhoto?: number | null;
  declare googlePlayNotifyStatus?: number | null;
  declare lastPayWay?: number | null;
  declare pushedAppsflyerUserId?: string | null;
  declare paymentStartDate?: string | null;
  declare question?: ProfileQuestionEntity | null;
  declare agreePpsa?: string | null;
  declare agreeTenorPrivacyPolicy?: number | null;
  declare agreedPpsaID?: string | null;
  declare help?: string | null;
  declare sexuality?: number | null;
  /** The signed-in member's private note on this member. */
  declare note?: string | null;
  declare noteDate?: string | null;
  declare receivedGardasilVaccine?: string | null;
  /** Account state: 1 approved; 3, 4 and 5 unavailable. */
  declare status?: number | null;
  declare matchedExpired?: number | null;
  /** 1 when this member blocked the signed-in member. */
  declare blockedMe?: number | null;
  declare rejectedCanReRequest?: boolean | null;
  declare tlsSig?: string | null;
  declare perfectDate?: (PerfectDateEntity | null)[] | null;
  declare perfectLikeList?: BaseUserStatusEntity[] | null;
  declare perfectLikeStatus?: string | null;
  declare canVideoChat?: boolean | null;
  declare agreeGuidelines?: number | null;
  declare check?: number | null;
  declare twoFactorKey?: string | null;
  declare siteKey?: string | null;
  declare sentMessageStatus?: number | null;
  declare sentMessageToUserStatus?: number | null;
  declare lastActiveTime?: number | null;
  /** Registration time, seconds since 1970 UTC. */
  declare created?: number | null;
  declare photoCnt?: number | null;
  declare mandatoryVerificationFlag?: number | null;
  declare positiveSince?: number | null;
  declare existBlog?: number | null;
  declare hasBlog?: number | null;
  declare shortVideoCnt?: number | null;
  declare isStaff?: number | null;
  declare lgbtMonth?: LgbtMonthEntity | null;
  declare school?: string | null;
  /** Coin balance, carried as received. */
  declare coins?: number | null;
  declare isCanUseCoin?: number | null;
  /** Set to 1 locally after a photo upload. */
  declare hasTempVerifyPhoto?: number | null;
  declare funQuestionAnswer?: QuestionEntity | null;
  /** Read from and written under "CommonAnsweredCount". */
  declare commonAnsweredCount?: number | null;
  declare friendlyJokeCnt?: number | null;
  declare myQuestion?: SpecificQuestionEntity | null;
  declare businessStory?: MoreInfoStoryEntity | null;
  declare myBusiness?: MoreInfoStoryEntity | null;
  declare bodyShapeStory?: MoreInfoStoryEntity | null;
  declare myFavoriteDailyQuotes?: MoreInfoStoryEntity | null;
  declare userFavorites?: MoreInfoStoryEntity | null;
  declare thingsRecommendToCommunity?: MoreInfoStoryEntity | null;
  declare favoriteThings?: string | null;
  /** "1" when members may send this member customised winks. */
  declare isOpenUserSendingWinks?: string | null;
  declare isBoost?: string | null;
  declare restoreId?: string | null;
  declare impersonate?: number | null;
  declare friendlyJoke?: string | null;
  /** Without the calling code. */
  declare phone?: string | null;
  /** Calling code of `phone`, digits without "+". */
  declare phoneCountry?: string | null;
  declare openAutoReplyMsg?: number | null;
  declare hasApprovedIdea?: number | null;
  declare verifyPhotoRejectReason?: string | null;
  declare lastPayMonths?: number | null;
  declare hiddenVerifyVideo?: number | null;
  declare noMainPhoto?: number | null;
  declare hasMoment?: number | null;
  declare hasCompanionEvent?: number | null;
  declare wishGoal?: LifeWishEntity | null;
  declare customizedHobbyList?: CustomizedHobbyEntity[] | null;
  declare countryGroup?: number | null;
  declare customAlbum?: CustomAlbumEntity[] | null;
  declare socialMediaBadges?: SocialMediaBadgeEntity[] | null;
  /** Genders the profile is hidden from, a sum of gender values. */
  declare hiddenFromGender?: number | null;
  declare music?: SpotifyMusicEntity | null;
  declare verifiedAnnualIncome?: VerifiedAnnualIncomeEntity | null;
  /** Highest viewer age the profile is shown to; 0 none. */
  declare beShownAgeMax?: number | null;
  /** Lowest viewer age the profile is shown to; 0 none. */
  declare beShownAgeMin?: number | null;
  declare ratingRes?: number | null;
  /** "1" when profile updates are posted to the moments feed. */
  declare enableMomentSync?: string | null;
  /** Local only: when the user cache stored the record, milliseconds since 1970 UTC. */
  declare lastCacheTime?: number | null;
  /** True after the verified photo was deleted. */
  declare isVerificationRequired?: boolean | null;
  declare tempVerifyPhoto?: QzTempVerifyPhotoEntity | null;

  constructor(fields: QzUserFields = {}) {
    Object.assign(this, fields);
  }

  /** A new record with the given values and this record's others; the seven non-constructor fields stay absent. */
  copyWith(fields: QzUserFields = {}): QzUser {
    const values: Record<string, unknown> = {};
    for (const name of QZ_USER_CONSTRUCTOR_FIELDS) values[name] = fields[name] ?? this[name];
    return new QzUser(values as QzUserFields);
  }

  // ---- simple checks ----

  hideCity(): boolean {
    return this.hiddenCity === 1;
  }

  hideCurrentLocation(): boolean {
    return this.hiddenCurrentLocation === 1;
  }

  hideOnline(): boolean {
    return this.hiddenOnline === 1;
  }

  anonymous(): boolean {
    return this.hiddenView === 1;
  }

  isHideSearch(): boolean {
    return this.hideFromSearch === 1;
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

  isGold(): boolean {
    return (this.member ?? 0) >= 1;
  }

  isHiddenSelectAgeRange(): boolean {
    return isSet(this.beShownAgeMax) && isSet(this.beShownAgeMin);
  }

  isSyncUpdatesToMoment(): boolean {
    return this.enableMomentSync === '1';
  }

  isEmailVerified(): boolean {
    return (this.emailVerified ?? 0) >= 1;
  }

  isPhoneVerified(): boolean {
    return (this.phoneVerified ?? 0) >= 1;
  }

  isVerified(): boolean {
    return this.verified === 1;
  }

  isVerifiedPhoto(): boolean {
    return this.verified === 1;
  }

  isVerifyPending(): boolean {
    return this.verified === 2;
  }

  isVerifiedIncome(): boolean {
    return (this.verifiedIncome ?? 0) >= 1;
  }

  incomeVerifiedOrPending(): boolean {
    return this.verifiedIncome === 1 || this.verifiedIncome === 2;
  }

  showCerMillionsChatRoom(): boolean {
    return (this.verifiedIncomeType === 1 || this.verifiedIncomeType === 2) && this.verifiedIncome === 1;
  }

  isAccountApproved(): boolean {
    return this.status === 1;
  }

  isFromFrance(): boolean {
    return this.location?.countryId === '78';
  }

  isFromGermany(): boolean {
    return this.location?.countryId === '85';
  }

  isCountryIndia(): boolean {
    return this.location?.countryId === '105';
  }

  isTeamChannel(): boolean {
    return (this.username ?? '').toLowerCase() === 'team_channel';
  }

  /** Registered before 2025-03-04 16:00 UTC; false without a registration time. */
  isNeedOldAge(): boolean {
    return typeof this.created === 'number' && this.created < OLD_AGE_CUT_OFF;
  }

  /** Registered before 2025-03-31 16:00 UTC, or no registration time known. */
  isUploadTempVerifyPhoto(): boolean {
    return typeof this.created !== 'number' || this.created < TEMP_VERIFY_PHOTO_CUT_OFF;
  }

  /** Registered before 2025-03-10 00:00 UTC; false without a registration time. */
  isVerifiedPhotoK(): boolean {
    return typeof this.created === 'number' && this.created < VERIFIED_PHOTO_K_CUT_OFF;
  }

  // ---- relation checks ----

  /** Whether this is the signed-in member's profile; two absent ids are equal. */
  isSelf(): boolean {
    return (this.userId ?? null) === (QzEntityPorts.instance.selfMember()?.userId ?? null);
  }

  matchedIsExpired(): boolean {
    return this.matchedExpired === 1 && this.realChat !== 1;
  }

  isMatch(): boolean {
    return this.liked === 1 && this.likedMe === 1 && !this.matchedIsExpired();
  }

  isOnline(): boolean {
    return this.online === 1 && this.hiddenOnline !== 1;
  }

  isUnAvailable(): boolean {
    return this.blocked === 1 || this.blockedMe === 1 || this.status === 3 || this.status === 4 || this.status === 5;
  }

  isSupport(): boolean {
    return SUPPORT_USERNAMES.includes((this.username ?? '').toLowerCase());
  }

  /** False while nobody is signed in. */
  isCanSendWink(_options?: { targetUser?: QzUser | null }): boolean {
    return QzEntityPorts.instance.selfMember() !== undefined;
  }

  // ---- visibility ----

  /** Whether this profile is hidden from the signed-in member. */
  isHideProfile(): boolean {
    const self = QzEntityPorts.instance.selfMember();
    if (this.hidden === 1) return true;
    if (isSet(this.hiddenGender) && this.hiddenGender === self?.gender) return true;
    if (this.hidden === 3 && this.likedMe !== 1) return true;
    if (this.hidden === 5 && !this.isHideSameSTD(self?.disability ?? 0)) return true;
    if (this.blocked === 1) return true;
    return this.blockedMe === 1 && !this.isSelf();
  }

  isHideProfileInEvent(): boolean {
    return this.isHideProfile() || (this.status ?? 0) >= 2;
  }

  /** Whether this profile (as a rule the signed-in member's own) is hidden from the member of a list row. */
  isHideProfileForUser(entity: QzUserViewer | null | undefined): boolean {
    return this.isHiddenFrom(entity);
  }

  /** Whether this profile is hidden from another member's profile. */
  isHideProfileForQzUser(user: QzUser | null | undefined): boolean {
    return this.isHiddenFrom(user);
  }

  /** True when this profile is hidden from `targetUser` and gold members may not skip that. */
  needUnHideForAction(
    { targetUser, goldCanSkip = true }: { targetUser: QzUser | null | undefined; goldCanSkip?: boolean } = { targetUser: null },
  ): boolean {
    return this.isHideProfileForQzUser(targetUser) && !goldCanSkip;
  }

  /** Whether the gender-privacy settings hide this profile from members of the gender. */
  isPrivacyGenderHide(gender: number): boolean {
    if (featureOn('app_privacy_gender_merge')) {
      if (!isSet(this.hiddenGender)) return false;
      return MERGED_HIDDEN_GENDERS[this.hiddenGender]?.includes(gender) ?? this.hiddenGender === gender;
    }
    if (isSet(this.hiddenGender) && this.hiddenGender === gender) return true;
    if (isSet(this.hiddenFromGender)) return (gender & this.hiddenFromGender) > 0;
    return false;
  }

  /** True exactly when the value is above 0 and the id of one condition option of the loaded dictionary. */
  isHideSameSTD(value: number): boolean {
    const options = QzEntityPorts.instance.optionDictionary()?.disability;
    if (!options) return false;
    return options.some((option) => option.id === value && (value & option.id) > 0);
  }

  isMyProfileHidden(): boolean {
    return this.hidden === 1 || this.hidden === 3 || this.hidden === 5 || isSet(this.hiddenGender) || isSet(this.hiddenFromGender);
  }

  /** The main photo, absent for another member who is blocked or hidden. */
  accessAvatar(): string | null | undefined {
    if (!this.isSelf() && (isSet(this.blocked) || isSet(this.hidden))) return null;
    return this.avatar;
  }

  private isHiddenFrom(viewer: QzUserViewer | null | undefined): boolean {
    if (this.hidden === 1) return true;
    if (this.isPrivacyGenderHide(viewer?.gender ?? 0)) return true;
    if (this.hidden === 3 && viewer?.liked !== 1) return true;
    if (this.hidden === 5) return !this.isHideSameSTD(viewer?.disability ?? 0);
    return false;
  }

  // ---- verification states ----

  getVerifyStatus(): QzVerifyStatus {
    return QzVerifyStatus.fromValue(this.verified ?? 0);
  }

  setVerifyStatus(status: QzVerifyStatus): number {
    this.verified = status.value;
    return status.value;
  }

  getIncomeVerifyStatus(): QzVerifyStatus {
    return QzVerifyStatus.fromValue(this.verifiedIncome ?? 0);
  }

  setIncomeVerifyStatus(status: QzVerifyStatus): number {
    this.verifiedIncome = status.value;
    return status.value;
  }

  getCertifiedStatus(): QzVerifyStatus {
    return this.getIncomeVerifyStatus();
  }

  getCertifiedType(): QzCertifiedType {
    return QzCertifiedType.fromValue(this.verifiedIncomeType ?? 0);
  }

  setCertifiedType(type: QzCertifiedType): number {
    this.verifiedIncomeType = type.value;
    return type.value;
  }

  getMultiCertifiedStatus(): QzVerifyStatus {
    const income = this.getIncomeVerifyStatus();
    if (this.verifyIngMultiMillionaire === 1) return QzVerifyStatus.pending;
    if (income === QzVerifyStatus.approved && !isNullOrBlank(this.verifiedMultimillionaireAttach)) return QzVerifyStatus.approved;
    if (income === QzVerifyStatus.rejected) return QzVerifyStatus.rejected;
    switch (this.lastMultiMillionaireStatus) {
      case 0:
        return QzVerifyStatus.pending;
      case 1:
        return QzVerifyStatus.approved;
      case 2:
        return QzVerifyStatus.rejected;
      default:
        return QzVerifyStatus.notRequest;
    }
  }

  setVerifiedEmail(isVerified: boolean): number {
    this.emailVerified = isVerified ? 1 : 0;
    return this.emailVerified;
  }

  setVerifiedPhone(isVerified: boolean): number {
    this.phoneVerified = isVerified ? 1 : 0;
    return this.phoneVerified;
  }

  // ---- media ----

  /** Public photos and videos, without the items under review state 2 and without null items. */
  getPublicMultimedia(): PhotoEntity[] {
    return [...(this.photos ?? []), ...photosOfVideos(this.publicVideo)].filter(
      (item): item is PhotoEntity => item !== null && item.status !== 2,
    );
  }

  getPrivateMultimedia(): (PhotoEntity | null)[] {
    return [...(this.privateAlbum ?? []), ...photosOfVideos(this.privateVideo)];
  }

  getPetMultimedia(): (PhotoEntity | null)[] {
    return [...(this.petAlbum ?? []), ...photosOfVideos(this.petVideo)];
  }

  /** Whether the public album has a main photo, which must show a face while "new_must_verify_action" is on. */
  haveMainPhoto(): boolean {
    const photos = this.photos ?? [];
    const main = photos.find((photo) => photo?.avatar === true);
    if (!main) return false;
    return featureOn('new_must_verify_action') ? main.hasFace === 1 : true;
  }

  // ---- display texts ----

  displayUsername(): string {
    if (this.isSupport()) return this.displayCustomizedSupportName();
    return (this.username ?? '').toUpperCase();
  }

  displayCustomizedSupportName(): string {
    return (SUPPORT_NAME_BY_PRODUCT[productName()] ?? 'supportUsername').toUpperCase();
  }

  /** Age, gender abbreviation and place, the present ones joined with ", "; empty for a support account. */
  displayAGLocation({ hideCity = false, ignoreSelfCountry = false }: { hideCity?: boolean; ignoreSelfCountry?: boolean } = {}): string {
    if (this.isSupport()) return '';
    return [
      typeof this.age === 'number' ? String(this.age) : '',
      QzEntityPorts.instance.genderAbbreviation(this.gender),
      this.location?.toDotAddress({ ignoreSelfCountry, hideCity }) ?? '',
    ]
      .filter((part) => part !== '')
      .join(', ');
  }

  /** Gender label, age and place for dialogs, the ones that are not blank joined with ", ". */
  buildUserInfo(): string {
    const genders = QzEntityPorts.instance.optionDictionary()?.gender;
    const options = genders?.map((option) => ({ id: option.id ?? undefined, label: option.label }));
    return [
      options ? QzConfigListUnit.getValueByKey(options, this.gender ?? 0, { abbreviation: true }) : null,
      typeof this.age === 'number' ? String(this.age) : null,
      this.location?.toDotAddress(),
    ]
      .filter((part) => !isNullOrBlank(part))
      .join(', ');
  }

  /** "+", the calling code and a blank before the phone; empty without a phone. */
  getMobileNumber(): string {
    const phone = this.phone ?? '';
    if (phone === '') return '';
    const country = this.phoneCountry ?? '';
    return (country === '' ? '' : `+${country} `) + phone;
  }
}
