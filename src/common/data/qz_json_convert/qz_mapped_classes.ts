/*
 * Gathers the tables of the entity modules into two read-only lists, one that mixes class tables
 * with some enum tables and one of enum tables alone. Nothing is decoded here: each list is built
 * once, when the module is first evaluated, out of tables that its imports have already defined.
 * The two bare imports matter for their effects and bind no name, so they look unused but must
 * stay. Importing anything from here therefore loads the adapter, the member records and the
 * entity modules together. A new table needs both an import and an entry in the list it belongs
 * to, because an import alone leaves it out of the lists.
 */
import { defineEnum, type ClassTable, type EnumTable } from '../../../platform/mapper';
// The mapper's set-up at its first use needs the application adapter: it loads with the tables.
import './qz_json_adapter';
// The registry's reads by name (members, parameters, getters, setters, constructors) answer from the
// whole list on; the first card's tables leave them out.
import '../../../platform/mapper/member_records';
import { BaseUserStatusEntityTable } from '../../domain/entities/base_user_status_entity';
import { MoreInfoCommentTable, MoreInfoStoryEntityTable, QzUploadMoreInfoEntityTable } from '../../domain/entities/more_info_story_entity';
import {
  AllBackgroundPhotoTable, QzAiSuggestionResultTable, QzBisexualTestDataAnswersTable, QzBisexualTestDataTable, QzFaqEntityTable,
  QzOutsideNoteTable, QzValuableResultEntityTable,
} from '../../domain/entities/qz_bisexual_test_data';
import {
  QzAdviceCategoryRepEntityTable, QzAdviceEntityTable, QzAdviceStoryCategoryCountEntityTable, QzAdviceStoryCategoryEntityTable,
  QzAdviceStoryEntityTable, QzAdviceStoryListRespTable, QzFeatureEntityTable,
} from '../../domain/entities/qz_feature_entity';
import {
  QzHelpCenterCommentEntityTable, QzHelpCenterEntityTable, QzHelpTypeTable, QzInspirationalCommentEntityTable,
  QzInspirationalEntityTable, QzTreatmentCommentEntityTable, QzTreatmentEntityTable,
} from '../../domain/entities/qz_help_center_entity';
import {
  QzIdeaListRespTable, QzIdeaStoryAgeRangeDateTable, QzIdeaStoryAttachmentTable, QzIdeaStoryCommentEntityTable,
  QzIdeaStoryCommentResultEntityTable, QzIdeaStoryEntityTable, QzIdeaStoryGenderTable,
} from '../../domain/entities/qz_idea_story_entity';
import {
  QaAnswersEntityTable, QaDetailsEntityTable, QaListEntityTable, QaQuestionEntityTable, QzJxDisabilityTypeTable, QzQAResultEntityTable,
  QzQaEntityTable,
} from '../../domain/entities/qz_qa_entity';
import {
  DailyQuotesItemTable, QzDraftBottleEntityTable, QzDraftBottlePhotoEntityTable, QzDraftBottleReplyEntityTable, QzGalleryEntityTable,
  QzPickBottleEntityTable, QzStoryCommentEntityTable, QzStoryEntityTable,
} from '../../domain/entities/qz_story_entity';
import {
  QzAdviceStorySortTypeTable, QzHelpCenterStorySortTypeTable, QzIdeaStorySortTypeTable, QzInspirationalStorySortTypeTable,
  QzMoreInfoStorySortTypeTable, QzPhotoStorySortTypeTable, QzQaStorySortTypeTable, QzStorySortTypeTable,
  QzSuccessStorySortTypeTable, QzTreatmentStorySortTypeTable,
} from '../../domain/entities/qz_story_sort_types';
import {
  AttachVideoEntityTable,
  AttachmentEntityTable,
  SorelCaptionTable,
} from '../../domain/entities/attachment_entity';
import { CropInfoEntityTable } from '../../domain/entities/crop_info_entity';
import { MomentPollEntityTable } from '../../domain/entities/moment_poll_entity';
import {
  MomentReplyEntityTable,
  QzTimeLineHasCountTable,
  TimeLineAddRespTable,
  TimeLineCommentAddRespTable,
  TimeLineCommentEntityTable,
  TimeLineEntityTable,
  TimeLineLikerEntityTable,
} from '../../domain/entities/time_line_entity';
import { TimeLineFilterReqTable, TimeLineReqTable } from '../../domain/entities/time_line_req';
import { BlogFilterReqTable, BlogReqTable } from '../../domain/entities/blog_req';
import {
  BlogCommentAddRespTable,
  BlogCommentEntityTable,
  BlogLikerEntityTable,
  BlogPicEntityTable,
  BlogPollEntityTable,
  BlogResultEntityTable,
  BlogSettingEntityTable,
  BlogTagEntityTable,
  QzBlogContestEntityTable,
  QzBlogEntityTable,
} from '../../domain/entities/qz_blog_entity';
import {
  QzEventsAttendeesEntityTable,
  QzEventsAttendeesMoreEntityTable,
  QzEventsCommentsEntityTable,
  QzEventsCommentsListRespTable,
  QzEventsEntityTable,
} from '../../domain/entities/qz_events_entity';
import { QzEventsReqTable } from '../../domain/entities/qz_events_req';
import { LifeWishEntityTable } from '../../domain/entities/life_wish_entity';
import { QzPhotoStoryCommentEntityTable, QzPhotoStoryEntityTable } from '../../domain/entities/qz_photo_story_entity';
import { StoryOfCharityEntityTable } from '../../domain/entities/story_of_charity_entity';
import { ListUserEntityTable } from '../../domain/entities/list_user_entity';
import { ReplyImageInfoTable, ReplyInfoTable, ReplyVoiceInfoTable } from '../../domain/entities/reply_info_entity';
import { QzProfileCommentEntityTable } from '../../domain/entities/qz_profile_comment_entity';
import { LocationEntityTable } from '../../domain/entities/location_entity';
import { QzPhotoAlbumTypeEnumTable, QzVideoAlbumTypeEnumTable } from '../../domain/entities/qz_album_type_enum';
import { MatchAgeEntityTable } from '../../domain/entities/match_age_entity';
import { MessageRoomTypeTable } from '../../domain/entities/message_room_type_table';
import { QzBadgeEntityTable } from '../../domain/entities/qz_badge_entity_table';
import { QzBaseTypeInfoTable } from '../../domain/entities/qz_base_type_info_table';
import { FilterSortTypeEntityTable, QzAndroidDiscoverFilterEntityTable } from '../../domain/entities/qz_android_discover_filter_entity';
import { QzDiscoverFilterEntityTable } from '../../domain/entities/qz_discover_filter_entity';
import { QzErrorCodeEnumTable } from '../../domain/entities/qz_error_code_enum';
import {
  QzCompanionTypeTable,
  QzEventAskTypeTable,
  QzEventsActiveStatusTable,
  QzEventsButtonStatusTable,
  QzEventsInviteTypeTable,
  QzEventsProcessStatusTable,
  QzMyEventsTabTable,
} from '../../domain/entities/qz_events_status';
import { QzFeatureTypeTable, QzFeaturesSortTypeTable } from '../../domain/entities/qz_feature_type';
import { QzAppCenterTabTable } from '../../domain/entities/qz_app_center_tab_table';
import { QzFilterLocationEnumTable } from '../../domain/entities/qz_filter_location_enum';
import { QzGenderTable } from '../../domain/entities/qz_gender_table';
import {
  QzCategoryChildrenTypeInfoTable,
  QzExtendTypeInfoTable,
  QzFavoriteCategoryTypeInfoTable,
  QzGenderTypeInfoTable,
  QzGoldTypeInfoTable,
  QzHashtagReplaceMapTable,
  QzOptionConfigTable,
  QzPerfectDataCategoryTypeInfoTable,
  QzPremiumWinkTypeInfoTable,
  QzRelationTypeInfoTable,
  QzTopicBackgroundTypeInfoTable,
  QzTriadGiftTypeInfoTable,
} from '../../domain/entities/qz_option_config';
import { LanguageCodeTable, QzPlatformEnumTable } from '../../domain/entities/qz_platform_enum';
import {
  QzMoreInfoCategoryTypeTable,
  QzMoreInfoSubCategoryTypeTable,
  QzStoryTypeTable,
} from '../../domain/entities/qz_story_type';
import { QzUserTable } from '../../domain/entities/qz_user_table';
import { QzUserSettingsTable } from '../../domain/entities/qz_user_settings';
import { QzCertifiedTypeTable, QzLikesStatusTable, QzVerifyStatusTable } from '../../domain/entities/qz_verify_status_table';
import { TimeLineAddTypeTable, TimeLineTypeTable } from '../../domain/entities/time_line_type';
import { TypeEntityTable } from '../../domain/entities/type_entity';
import { QzVerifyIncomeEnum } from '../../qz_constants/qz_verify_income_enum';
import { PerfectDateEntityTable, AngleFundResultEntityTable } from '../../domain/entities/perfect_date_entity';
import {
  CustomAlbumEntityTable, PhotoEntityTable, ProfileVideoEntityTable, QzModerationLabelScoreTable,
  QzPreviewPictureEntityTable, QzRelocateResultEntityTable,
} from '../../domain/entities/photo_entity';
import { QzAswStorageEntityTable } from '../../domain/entities/qz_asw_storage_entity';
import { QzSignPhotoEntityTable } from '../../domain/entities/qz_sign_photo_entity';
import {
  AnswerEntityTable, AnswerTestEntityTable, AnswerTestOPTIONSTable, ProfileQuestionEntityTable, QuestionEntityTable,
  QzAddAnswerEntityTable, QzAddQuestionEntityTable, QzAnswerQuestionPercentEntityTable, QzAnswerQuestionResultEntityTable,
  QzFunQuestionCountEntityTable, SpecificQuestionEntityTable,
} from '../../domain/entities/question_entity';
import { QuestionAnswerEntityTable } from '../../domain/entities/question_answer_entity';
import { QzAuthEntityTable } from '../../domain/entities/qz_auth_entity_table';
import {
  NotificationConfigEntityTable, QzNotificationEntityTable, QzNotificationUnReadCountEntityTable, RoomInfoTable,
} from '../../domain/entities/qz_notification_entity';
import {
  QzAddAutoMessageEntityTable, QzAddCustomWinkEntityTable, QzBoolEntityTable, QzCommentResult2EntityTable,
  QzCommentResultEntityTable, QzExtendsSearchEntityTable, QzHiddenConversationsEntityTable, QzIdentifyKeyEntityTable,
  QzIntEntityTable, QzLikeAnswerDataTable, QzLikeResultEntityTable, QzPhotoCommentResultEntityTable,
  QzSearchLikeResultEntityTable, QzSendCodeEntityTable, QzSetAvatarEntityTable, QzStringEntityTable,
  QzTwoFactorKeyEntityTable, QzUserBlockedHiddenCountEntityTable,
  QzWallpaperResEntityTable,
} from '../../domain/entities/qz_bool_entity';
import { QzUserServiceConfigEntityTable } from '../../domain/entities/qz_user_service_config_entity';
import { QzAppMemberEntityTable, QzAppStatusEntityTable } from '../../domain/entities/qz_app_status_entity';
import { CityEntityTable } from '../../domain/entities/city_entity';
import { QzProfileCoverEntityTable } from '../../domain/entities/qz_profile_cover_entity';
import { QzStoriesInfoEntityTable } from '../../domain/entities/qz_stories_info_entity';
import {
  LgbtMonthEntityTable, QzCommonSwitchEntityTable, QzPhoneCodeEntityTable, QzProfileScoreTable, QzScoreTable,
  QzVitaeInfoEntityTable, SpotifyMusicEntityTable,
} from '../../domain/entities/qz_profile_score';
import {
  CustomizedHobbyEntityTable, QzAutoReplyEntityTable, QzAutoReplyListEntityTable, QzBlockReasonEntityTable,
  QzCustomWinkEntityTable, QzReportItemEntityTable, QzReportItemListEntityTable, QzWinkEntityTable,
  TagEntityTable,
} from '../../domain/entities/qz_wink_entity';
import {
  SocialMediaBadgeEntityTable, SocialMediaBadgeTypeTable, V12SocialMediaBadgeVerifyStatusTable,
} from '../../domain/entities/social_media_badge_entity';
import {
  QzCertificateAttachTable, QzCertificateInfoEntityTable, QzPPSAInfoEntityTable,
  QzQualitySingleInfoTable, QzTempVerifyPhotoEntityTable, QzVerifyGestureEntityTable, QzVerifyIncomeInfoEntityTable,
  VerifiedAnnualIncomeEntityTable, VerifyInfoTable,
} from '../../domain/entities/verified_annual_income_entity';

import { ChatMessageViewEntityTable } from '../../domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntityTable, ProfileTable } from '../../domain/entities/qz_im/chat_sender_entity';
import { CommonMessageResponseEntityTable, ReactionInfoTable } from '../../domain/entities/qz_im/common_message_response_entity';
import { CompanionInfoEntityTable } from '../../domain/entities/qz_im/companion_info_entity';
import {
  QzAiBreakerEntityTable, QzPremiumWinkSendEntityTable, QzSendGreetingCardResultEntityTable,
} from '../../domain/entities/qz_im/im_small_records';
import {
  AgoraTokenEntityTable, MessageCanSeeWhoPhotosTable, MessageReportReadTable, MessageViewDetectedImgTable,
  MessageVoiceReportPlayStatusTable,
} from '../../domain/entities/qz_im/message_report_read';
import {
  AgoraCallVideoSignalStatusTable, BoltInfoEntityTable, ChatRoomInviteInfoTable, ChatRoomInviteWinkEntityTable,
  CompanionInviteEntityTable, ItemChannelJumpEntityTable, MessageVoicePlayStatusReplyInfoTable, QzTenorCardXInfoTable,
  QzTenorGifXInfoTable, TeamChannelJumpEntityTable, VideoStatusTable,
} from '../../domain/entities/qz_im/x_info_payloads';
import { QzChatWallpaperEntityTable } from '../../domain/entities/qz_im/qz_chat_wallpaper_entity';
import { QzSafeGuarderSurveyEntityTable } from '../../domain/entities/qz_im/qz_safe_guarder_survey_entity';
import {
  GifTable, QzMediaFormatsTable, QzTenorCategoryEntityTable, QzTenorCategoryListEntityTable, QzTenorEntityTable,
  QzTenorSearchResultEntityTable,
} from '../../domain/entities/qz_im/qz_tenor_entity';
import { QzChatTotalEntityTable } from '../../domain/entities/qz_im/qz_chat_total_entity';
import { QzSearchTopicChatroomListTable, QzTopicChatroomListEntityTable } from '../../domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { QzChatRoomAnonymousNameEntityTable } from '../../domain/entities/qz_im/qz_chat_room_anonymous_name_entity';

import { ImListStatusTable } from './qz_start_up_classes';

/**
 * These tables are passed on as the same objects that the lists below hold, so a caller may
 * compare them by identity. Importing one from here still evaluates this whole module with its
 * imports; code that has to stay light should take the table from its own module.
 * ImListStatusTable is also imported above although the next line re-exports it, because an export
 * with a from clause creates no local name and both lists below need one.
 */
export { MessageRoomTypeTable, QzFilterLocationEnumTable, QzVerifyStatusTable };
export { ImListStatusTable, qzCustomTypeConverters } from './qz_start_up_classes';

/**
 * The members come from the enum's own values list, so a value added there reaches this table with
 * no edit here. The import of QzVerifyIncomeEnum must stay a value import, since values is read
 * while this module is being evaluated; a type-only import would leave nothing to read. The
 * definition must also stay above qzMappedEnumTables, which names the constant as it is built: a
 * const read before its line has run throws a ReferenceError. The name is a plain string, so
 * renaming the type or the constant does not change it.
 */
export const QzVerifyIncomeEnumTable = defineEnum<QzVerifyIncomeEnum>({
  name: 'QzVerifyIncomeEnum',
  members: QzVerifyIncomeEnum.values,
});

/**
 * The mapped classes in their one fixed order, which the name tables and tests check. Start-up
 * maps only its own short list and takes in the others on first use. Entity tables join this list
 * where the class order puts them.
 */
export const qzMappedClassTables: readonly (ClassTable | EnumTable)[] = [
  QzOptionConfigTable,
  QzBaseTypeInfoTable,
  QzExtendTypeInfoTable,
  QzGenderTypeInfoTable,
  QzRelationTypeInfoTable,
  QzPremiumWinkTypeInfoTable,
  QzPerfectDataCategoryTypeInfoTable,
  QzCategoryChildrenTypeInfoTable,
  QzFavoriteCategoryTypeInfoTable,
  QzGoldTypeInfoTable,
  QzTriadGiftTypeInfoTable,
  QzTopicBackgroundTypeInfoTable,
  QzHashtagReplaceMapTable,
  QzAndroidDiscoverFilterEntityTable,
  FilterSortTypeEntityTable,
  QzAdviceStoryListRespTable,
  QzAdviceStoryEntityTable,
  QzAdviceCategoryRepEntityTable,
  QzAdviceStoryCategoryCountEntityTable,
  QzAdviceStoryCategoryEntityTable,
  QzAiSuggestionResultTable,
  QzAdviceEntityTable,
  QzFeatureEntityTable,
  QzCommentResultEntityTable,
  QzCommentResult2EntityTable,
  QzQAResultEntityTable,
  QzDraftBottleEntityTable,
  QzDraftBottlePhotoEntityTable,
  QzDraftBottleReplyEntityTable,
  QzPickBottleEntityTable,
  QzGalleryEntityTable,
  QzHelpCenterEntityTable,
  QzHelpCenterCommentEntityTable,
  QzIdeaListRespTable,
  QzIdeaStoryEntityTable,
  QzIdeaStoryAttachmentTable,
  QzIdeaStoryAgeRangeDateTable,
  QzIdeaStoryGenderTable,
  QzIdeaStoryCommentEntityTable,
  QzIdeaStoryCommentResultEntityTable,
  ImListStatusTable,
  AgoraCallVideoSignalStatusTable,
  BoltInfoEntityTable,
  ChatMessageViewEntityTable,
  ChatRoomInviteInfoTable,
  ChatRoomInviteWinkEntityTable,
  ChatSenderEntityTable,
  ProfileTable,
  CommonMessageResponseEntityTable,
  ReactionInfoTable,
  MessageReportReadTable,
  MessageCanSeeWhoPhotosTable,
  MessageViewDetectedImgTable,
  CompanionInfoEntityTable,
  CompanionInviteEntityTable,
  ItemChannelJumpEntityTable,
  ListUserEntityTable,
  MessageVoiceReportPlayStatusTable,
  MessageVoicePlayStatusReplyInfoTable,
  ReplyImageInfoTable,
  ReplyInfoTable,
  ReplyVoiceInfoTable,
  TeamChannelJumpEntityTable,
  QzTenorCardXInfoTable,
  QzTenorGifXInfoTable,
  VideoStatusTable,
  QzPremiumWinkSendEntityTable,
  QzTopicChatroomListEntityTable,
  QzSearchTopicChatroomListTable,
  QzChatWallpaperEntityTable,
  QzTenorCategoryEntityTable,
  QzTenorCategoryListEntityTable,
  QzTenorEntityTable,
  QzTenorSearchResultEntityTable,
  QzMediaFormatsTable,
  GifTable,
  QzChatTotalEntityTable,
  QzSendGreetingCardResultEntityTable,
  QzAiBreakerEntityTable,
  QzChatRoomAnonymousNameEntityTable,
  AgoraTokenEntityTable,
  QzSafeGuarderSurveyEntityTable,
  QzInspirationalEntityTable,
  QzInspirationalCommentEntityTable,
  QzPhotoStoryEntityTable,
  QzPhotoStoryCommentEntityTable,
  QzPhotoCommentResultEntityTable,
  QzFaqEntityTable,
  QzOutsideNoteTable,
  QzStoryEntityTable,
  QzStoryCommentEntityTable,
  TimeLineCommentEntityTable,
  TimeLineEntityTable,
  TimeLineLikerEntityTable,
  TimeLineReqTable,
  TimeLineFilterReqTable,
  TimeLineCommentAddRespTable,
  TimeLineAddRespTable,
  QzTimeLineHasCountTable,
  QzTreatmentEntityTable,
  QzTreatmentCommentEntityTable,
  AttachmentEntityTable,
  AttachVideoEntityTable,
  BaseUserStatusEntityTable,
  CropInfoEntityTable,
  CustomAlbumEntityTable,
  CustomizedHobbyEntityTable,
  LocationEntityTable,
  SorelCaptionTable,
  MoreInfoCommentTable,
  MoreInfoStoryEntityTable,
  PhotoEntityTable,
  ProfileVideoEntityTable,
  QuestionEntityTable,
  QuestionAnswerEntityTable,
  SocialMediaBadgeEntityTable,
  QzUserSettingsTable,
  QzUserTable,
  SpecificQuestionEntityTable,
  LgbtMonthEntityTable,
  PerfectDateEntityTable,
  AnswerEntityTable,
  ProfileQuestionEntityTable,
  StoryOfCharityEntityTable,
  MatchAgeEntityTable,
  MomentReplyEntityTable,
  TagEntityTable,
  TypeEntityTable,
  MomentPollEntityTable,
  LifeWishEntityTable,
  SpotifyMusicEntityTable,
  VerifiedAnnualIncomeEntityTable,
  QzBoolEntityTable,
  QzWallpaperResEntityTable,
  QzStringEntityTable,
  QzUploadMoreInfoEntityTable,
  QzTwoFactorKeyEntityTable,
  QzSendCodeEntityTable,
  QzPhoneCodeEntityTable,
  QzHiddenConversationsEntityTable,
  NotificationConfigEntityTable,
  QzIntEntityTable,
  QzAutoReplyEntityTable,
  QzAutoReplyListEntityTable,
  QzAddAutoMessageEntityTable,
  QzSignPhotoEntityTable,
  QzBadgeEntityTable,
  QzNotificationUnReadCountEntityTable,
  QzDiscoverFilterEntityTable,
  QzIdentifyKeyEntityTable,
  QzProfileScoreTable,
  QzScoreTable,
  QzWinkEntityTable,
  QzCustomWinkEntityTable,
  QzSearchLikeResultEntityTable,
  QzUserServiceConfigEntityTable,
  QzReportItemListEntityTable,
  QzReportItemEntityTable,
  QzBlockReasonEntityTable,
  QzProfileCommentEntityTable,
  QzAddAnswerEntityTable,
  QzAddQuestionEntityTable,
  QzNotificationEntityTable,
  RoomInfoTable,
  QzAddCustomWinkEntityTable,
  QzSetAvatarEntityTable,
  QzAnswerQuestionResultEntityTable,
  QzAnswerQuestionPercentEntityTable,
  QzFunQuestionCountEntityTable,
  QzVerifyGestureEntityTable,
  QzUserBlockedHiddenCountEntityTable,
  QzAswStorageEntityTable,
  QzStoriesInfoEntityTable,
  AngleFundResultEntityTable,
  QzPPSAInfoEntityTable,
  QzVerifyIncomeInfoEntityTable,
  VerifyInfoTable,
  QzCertificateInfoEntityTable,
  QzCertificateAttachTable,
  QzVitaeInfoEntityTable,
  QzAppStatusEntityTable,
  QzExtendsSearchEntityTable,
  QzTempVerifyPhotoEntityTable,
  QzRelocateResultEntityTable,
  QzCommonSwitchEntityTable,
  QzValuableResultEntityTable,
  QaListEntityTable,
  QzQaEntityTable,
  QaDetailsEntityTable,
  QaQuestionEntityTable,
  QaAnswersEntityTable,
  QzLikeAnswerDataTable,
  DailyQuotesItemTable,
  QzAppMemberEntityTable,
  BlogReqTable,
  BlogFilterReqTable,
  BlogResultEntityTable,
  BlogSettingEntityTable,
  BlogCommentEntityTable,
  QzBlogContestEntityTable,
  QzBlogEntityTable,
  BlogPicEntityTable,
  BlogLikerEntityTable,
  BlogTagEntityTable,
  BlogPollEntityTable,
  BlogCommentAddRespTable,
  QzQualitySingleInfoTable,
  QzFilterLocationEnumTable,
  QzPreviewPictureEntityTable,
  QzModerationLabelScoreTable,
  QzBisexualTestDataTable,
  QzBisexualTestDataAnswersTable,
  AnswerTestEntityTable,
  AnswerTestOPTIONSTable,
  CityEntityTable,
  QzAuthEntityTable,
  QzProfileCoverEntityTable,
  AllBackgroundPhotoTable,
  QzEventsEntityTable,
  QzEventsAttendeesEntityTable,
  QzEventsCommentsEntityTable,
  QzEventsCommentsListRespTable,
  QzEventsAttendeesMoreEntityTable,
  QzEventsReqTable,
  QzLikeResultEntityTable,

] as readonly (ClassTable | EnumTable)[];

/** Member lists of the enumerations the generated adapter knows, in its table order. */
export const qzMappedEnumTables: readonly EnumTable[] = [
  QzErrorCodeEnumTable,
  MessageRoomTypeTable,
  QzVerifyStatusTable,
  QzCertifiedTypeTable,
  QzLikesStatusTable,
  V12SocialMediaBadgeVerifyStatusTable,
  SocialMediaBadgeTypeTable,
  QzFilterLocationEnumTable,
  ImListStatusTable,
  QzStorySortTypeTable,
  QzSuccessStorySortTypeTable,
  QzPhotoStorySortTypeTable,
  QzMoreInfoStorySortTypeTable,
  QzIdeaStorySortTypeTable,
  QzAdviceStorySortTypeTable,
  QzTreatmentStorySortTypeTable,
  QzInspirationalStorySortTypeTable,
  QzHelpCenterStorySortTypeTable,
  QzJxDisabilityTypeTable,
  QzHelpTypeTable,
  QzQaStorySortTypeTable,
  QzGenderTable,
  QzFilterLocationEnumTable,
  ImListStatusTable,
  QzPhotoAlbumTypeEnumTable,
  QzVideoAlbumTypeEnumTable,
  QzCompanionTypeTable,
  QzEventsInviteTypeTable,
  QzEventAskTypeTable,
  QzEventsProcessStatusTable,
  QzEventsButtonStatusTable,
  QzEventsActiveStatusTable,
  LanguageCodeTable,
  QzPlatformEnumTable,
  QzStoryTypeTable,
  QzMoreInfoCategoryTypeTable,
  QzMoreInfoSubCategoryTypeTable,
  QzAppCenterTabTable,
  QzFeaturesSortTypeTable,
  QzFeatureTypeTable,
  QzMyEventsTabTable,
  QzVerifyIncomeEnumTable,
  TimeLineTypeTable,
  TimeLineAddTypeTable,
] as readonly EnumTable[];


