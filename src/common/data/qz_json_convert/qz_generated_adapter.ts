/*
 * Builds the adapter that carries the strict list and set checks, the start-up enumeration tables
 * and the reflection data of the start-up classes. The names are plain texts, so a type can have
 * its container checks before its table has loaded. The adapter and the reflection data are each
 * kept in the current application container and built when first asked for; building the adapter
 * asks for the data first. `initializeJsonMapper` then installs that data and registers this
 * adapter ahead of those without reflection data.
 */
import { AppContainer } from '../../../platform/app_container';
import type { MappingRegistry } from '../../../platform/mapper';
import {
  DecodeError,
  MappingMarker,
  createAdapter,
  loadedMapperCode,
  type EnumTable,
  type JsonAdapter,
  type ValueDecorator,
} from '../../../platform/mapper/declarations';
import { qzStartUpClassTables, qzStartUpEnumTables } from './qz_start_up_classes';

/** Mapped classes that the generated adapter gives a list and a set decorator, in table order. */
export const generatedClassTypeNames: readonly string[] = [
  'QzAdviceEntity', 'QzFeatureEntity', 'QzCommentResultEntity', 'QzCommentResult2Entity', 'QzQAResultEntity',
  'AttachmentEntity', 'AttachVideoEntity', 'CropInfoEntity', 'SorelCaption', 'BaseUserStatusEntity', 'LocationEntity',
  'QzUserSettings', 'QzUser', 'TimeLineEntity', 'MomentPollEntity', 'TagEntity', 'TimeLineCommentEntity',
  'TimeLineLikerEntity', 'TypeEntity', 'QzPreviewPictureEntity', 'QzModerationLabelScore', 'SocialMediaBadgeEntity',
  'ListUserEntity', 'AgoraCallVideoSignalStatus', 'BoltInfoEntity', 'ChatMessageViewEntity', 'CompanionInfoEntity',
  'ChatRoomInviteInfo', 'ChatRoomInviteWinkEntity', 'ChatSenderEntity', 'Profile', 'QzProfileCoverEntity',
  'AllBackgroundPhoto', 'QzOptionConfig', 'QzBaseTypeInfo', 'QzExtendTypeInfo', 'QzGenderTypeInfo',
  'QzRelationTypeInfo', 'QzPremiumWinkTypeInfo', 'QzPerfectDataCategoryTypeInfo', 'QzCategoryChildrenTypeInfo',
  'QzFavoriteCategoryTypeInfo', 'QzGoldTypeInfo', 'QzTriadGiftTypeInfo', 'QzTopicBackgroundTypeInfo',
  'QzHashtagReplaceMap', 'QzAuthEntity', 'QzBlockReasonEntity', 'QzCustomWinkEntity', 'QzReportItemListEntity',
  'QzReportItemEntity', 'QzWinkEntity', 'QzTopicChatroomListEntity', 'CommonMessageResponseEntity', 'ReactionInfo',
  'MessageReportRead', 'MessageCanSeeWhoPhotos', 'MessageViewDetectedImg', 'CompanionInviteEntity',
  'ItemChannelJumpEntity', 'MessageVoiceReportPlayStatus', 'MessageVoicePlayStatusReplyInfo', 'ReplyImageInfo',
  'ReplyInfo', 'ReplyVoiceInfo', 'TeamChannelJumpEntity', 'QzTenorCardXInfo', 'QzTenorGifXInfo', 'VideoStatus',
  'QzPremiumWinkSendEntity', 'QzSearchTopicChatroomList', 'QzChatWallpaperEntity', 'QzTenorCategoryEntity',
  'QzTenorCategoryListEntity', 'QzTenorEntity', 'QzTenorSearchResultEntity', 'QzMediaFormats', 'Gif',
  'QzChatTotalEntity', 'QzSendGreetingCardResultEntity', 'PhotoEntity', 'QzAiBreakerEntity',
  'QzChatRoomAnonymousNameEntity', 'AgoraTokenEntity', 'QzSafeGuarderSurveyEntity', 'CustomAlbumEntity',
  'CustomizedHobbyEntity', 'MoreInfoComment', 'MoreInfoStoryEntity', 'ProfileVideoEntity', 'QuestionEntity',
  'QuestionAnswerEntity', 'AnswerEntity', 'SpecificQuestionEntity', 'LgbtMonthEntity', 'PerfectDateEntity',
  'QzIdeaListResp', 'QzIdeaStoryEntity', 'QzIdeaStoryAttachment', 'QzIdeaStoryAgeRangeDate', 'QzIdeaStoryGender',
  'QzIdeaStoryCommentEntity', 'QzIdeaStoryCommentResultEntity', 'ProfileQuestionEntity', 'StoryOfCharityEntity',
  'MatchAgeEntity', 'MomentReplyEntity', 'LifeWishEntity', 'SpotifyMusicEntity', 'VerifiedAnnualIncomeEntity',
  'QzBoolEntity', 'QzWallpaperResEntity', 'QzStringEntity', 'QzUploadMoreInfoEntity', 'QzTwoFactorKeyEntity',
  'QzSendCodeEntity', 'QzPhoneCodeEntity', 'QzHiddenConversationsEntity', 'NotificationConfigEntity', 'QzIntEntity',
  'QzAutoReplyEntity', 'QzAutoReplyListEntity', 'QzAddAutoMessageEntity', 'QzSignPhotoEntity', 'QzBadgeEntity',
  'QzNotificationUnReadCountEntity', 'QzDiscoverFilterEntity', 'QzIdentifyKeyEntity', 'QzProfileScore', 'QzScore',
  'QzSearchLikeResultEntity', 'QzUserServiceConfigEntity', 'QzProfileCommentEntity', 'QzAddAnswerEntity',
  'QzAddQuestionEntity', 'QzNotificationEntity', 'RoomInfo', 'QzAddCustomWinkEntity', 'QzSetAvatarEntity',
  'QzAnswerQuestionResultEntity', 'QzAnswerQuestionPercentEntity', 'QzFunQuestionCountEntity',
  'QzVerifyGestureEntity', 'QzUserBlockedHiddenCountEntity', 'QzAswStorageEntity', 'QzStoriesInfoEntity',
  'QzStoryEntity', 'QzStoryCommentEntity', 'AngleFundResultEntity', 'QzPPSAInfoEntity', 'QzVerifyIncomeInfoEntity',
  'VerifyInfo', 'QzCertificateInfoEntity', 'QzCertificateAttach', 'QzVitaeInfoEntity', 'QzAppStatusEntity',
  'QzExtendsSearchEntity', 'QzAndroidDiscoverFilterEntity', 'FilterSortTypeEntity', 'QzTempVerifyPhotoEntity',
  'QzRelocateResultEntity', 'QzCommonSwitchEntity', 'CityEntity', 'QzHelpCenterEntity', 'QzHelpCenterCommentEntity',
  'QzLikeResultEntity', 'QzTimeLineHasCount', 'TimeLineReq', 'TimeLineFilterReq', 'TimeLineCommentAddResp',
  'TimeLineAddResp', 'QzDraftBottleEntity', 'QzDraftBottlePhotoEntity', 'QzEventsEntity', 'QzEventsAttendeesEntity',
  'QzEventsCommentsEntity', 'QzEventsCommentsListResp', 'QzEventsAttendeesMoreEntity', 'QzEventsReq', 'QaListEntity',
  'QzQaEntity', 'QaDetailsEntity', 'QaQuestionEntity', 'QaAnswersEntity', 'QzLikeAnswerData', 'QzOutsideNote',
  'QzBisexualTestData', 'QzBisexualTestDataAnswers', 'AnswerTestEntity', 'AnswerTestOPTIONS', 'QzPhotoStoryEntity',
  'QzPhotoStoryCommentEntity', 'QzPhotoCommentResultEntity', 'BlogCommentEntity', 'QzBlogEntity', 'BlogPicEntity',
  'QzBlogContestEntity', 'BlogLikerEntity', 'BlogTagEntity', 'BlogPollEntity', 'QzQualitySingleInfo',
  'QzAppMemberEntity', 'BlogReq', 'BlogFilterReq', 'BlogResultEntity', 'BlogSettingEntity', 'BlogCommentAddResp',
  'QzAdviceStoryListResp', 'QzAdviceStoryEntity', 'QzAdviceCategoryRepEntity', 'QzAdviceStoryCategoryCountEntity',
  'QzAdviceStoryCategoryEntity', 'QzAiSuggestionResult', 'QzDraftBottleReplyEntity', 'QzPickBottleEntity',
  'QzGalleryEntity', 'QzInspirationalEntity', 'QzInspirationalCommentEntity', 'QzFaqEntity', 'QzTreatmentEntity',
  'QzTreatmentCommentEntity', 'QzValuableResultEntity', 'DailyQuotesItem',
];

/** Enumerations that the generated adapter gives a list and a set decorator, in table order. */
export const generatedEnumTypeNames: readonly string[] = [
  'RequestType', 'QzErrorCodeEnum', 'MessageRoomType', 'QzVerifyStatus', 'QzCertifiedType', 'QzLikesStatus',
  'QzGender', 'V12SocialMediaBadgeVerifyStatus', 'SocialMediaBadgeType', 'QzRelocationPreferenceType',
  'QzFilterLocationEnum', 'NotificationCategoryEnum', 'MessageTypeEnum', 'MessageTypeIdEnum', 'MessageVideoStatusEnum',
  'ReplyInfoTypeEnum', 'QzImConnectionStatusEnum', 'MessageStatusEnum', 'ImListStatus', 'QzReactionTypeEnum',
  'QzReactionActionTypeEnum', 'QzAgoraVideoSignalActionEnum', 'QzStorageKeys', 'QzApiContentType', 'QzApiMethod',
  'QzPhotoAlbumTypeEnum', 'QzVideoAlbumTypeEnum', 'QzCompanionType', 'QzEventsInviteType', 'QzEventAskType',
  'QzEventsProcessStatus', 'QzEventsButtonStatus', 'QzEventsActiveStatus', 'QzNotificationBadge', 'LanguageCode',
  'QzPlatformEnum', 'QzDateRangeSelectStatus', 'QzToastShowType', 'QzAgoraClientRoleType', 'AppExceptionType',
  'QzStoryType', 'QzStorySortType', 'QzSuccessStorySortType', 'QzPhotoStorySortType', 'QzMoreInfoStorySortType',
  'QzIdeaStorySortType', 'QzAdviceStorySortType', 'QzTreatmentStorySortType', 'QzInspirationalStorySortType',
  'QzHelpCenterStorySortType', 'QzMoreInfoCategoryType', 'QzMoreInfoSubCategoryType', 'QzJxDisabilityType',
  'QzHelpType', 'QzQaStorySortType', 'QzUgcDataChangeType', 'AuthStatus', 'TtsState', 'ReportType', 'QzAppCenterTab',
  'QzFeaturesSortType', 'QzFeatureType', 'QzMyEventsTab', 'QzEditProfileRandomAnswerEnum', 'AssetLoadState',
  'QzVerifyIncomeEnum', 'TimeLineType', 'TimeLineAddType', 'AppBottomNavigatorEnum', 'IntlFormat', 'PopupType',
  'NotificationShowFromEnum', 'NotificationDisplayType', 'PushGroupEnum', 'PushEnum', 'QzSite', 'FeedbackType',
  'ListStatus',
];

/** A decoded list given its element type: anything that is not a list fails. */
export const generatedListDecorator: ValueDecorator = (value) => {
  // Strict, unlike `_castList` in the application adapter: "" and {} throw here, where that one
  // turns both into an empty list. A null that gets this far throws as well. A list goes back as
  // the same array, neither copied nor checked element by element.
  if (!Array.isArray(value)) throw new DecodeError('Expected a list');
  return value;
};

/** A decoded set given its element type: anything that is not a set fails. */
export const generatedSetDecorator: ValueDecorator = (value) => {
  // Expects a `Set` that has already been built, so a plain array such as ['male'] throws here
  // although the message speaks of a list. Duplicates need no check, since a `Set` cannot hold
  // them.
  if (!(value instanceof Set)) throw new DecodeError('Expected a list of distinct members');
  return value;
};

/**
 * Never instantiated here: the class only serves as the key under which the container keeps the
 * reflection data. It must stay distinct from `GeneratedAdapter`, or the two entries would share
 * one key.
 */
class GeneratedData {}

/** The reflection data of the mapped classes, built on first access from the start-up ones; the others join on first use. */
export function _data(): ReadonlyMap<typeof MappingMarker, MappingRegistry> {
  // The registry belongs to the current container and not to this module. After a fresh container
  // is started, as the conversion tests do before each case, the next call builds a new one from
  // the start-up tables, so tables added to the old registry do not carry over.
  return AppContainer.current.single(GeneratedData, () => {
    // `MappingRegistry` is imported above as a type only, which leaves nothing at run time, so the
    // constructor has to come from `loadedMapperCode()`. Asking for it inside this function, and
    // not at module level, lets the module be imported without needing the mapper code at that
    // moment.
    const registry = new (loadedMapperCode().MappingRegistry)(qzStartUpClassTables);
    // The marker is the key under which the mapper finds the registry. Installing another map with
    // the same marker is how the conversion tests bring in their own tables.
    return new Map([[MappingMarker, registry]]);
  });
}

/**
 * The container key of the finished adapter, used in the same way as `GeneratedData`.
 */
class GeneratedAdapter {}

/**
 * Runs inside the container's `single` call for `GeneratedAdapter` and itself makes one for
 * `GeneratedData`. `_data` must therefore not ask for the adapter in turn, or the two would wait
 * on each other in an endless call.
 */
function buildGeneratedAdapter(): JsonAdapter {
  const reflectionData = _data();
  // One pair of decorators serves the names of both lists. The set merges them, so a name in both
  // would count once; the conversion test expects 301 entries, a number that changes whenever a
  // name is added or removed.
  const containerDecorators = {
    elements: new Set([...generatedClassTypeNames, ...generatedEnumTypeNames]),
    list: generatedListDecorator,
    set: generatedSetDecorator,
  };
  // Keyed by table name, because fields refer to an enumeration by its name. Should two tables
  // share a name, the later one replaces the earlier without an error.
  const enums = new Map<string, EnumTable>(qzStartUpEnumTables.map((table) => [table.name, table]));
  // Passing `reflectionData` also decides the order: `initializeJsonMapper` takes adapters that
  // have it first, so the application adapter, which has none, is registered after this one. That
  // matters for types covered by both. A list of `QzUser` is strict here but lenient there, and
  // the conversion test expects "" to decode to an empty list.
  return createAdapter({ title: 'common', refUri: 'common/main', reflectionData, containerDecorators, enums });
}

/** The generated adapter: list and set decorators of every mapped type, the start-up enum member lists, reflection data. */
export function mainGeneratedAdapter(): JsonAdapter {
  // Repeated calls under one container give the same adapter, which lets a test fetch it and look
  // for that very object among the registered ones.
  return AppContainer.current.single(GeneratedAdapter, buildGeneratedAdapter);
}
