// Minimal shapes of the records the API services read and return; the entity classes replace them.
// Records that already have their entity class are re-exported from it, never redeclared here.

import { ListUserEntity } from '../../../domain/entities/list_user_entity';
import { LocationEntity } from '../../../domain/entities/location_entity';
import { QzFilterLocationEnum } from '../../../domain/entities/qz_filter_location_enum';

/**
 * Exported without `type`, these names exist at run time as well, so importers can use them as
 * values, for instance in an `instanceof` check on a class. Names listed under `export type` work
 * only in type positions and are erased, so those lines load no module. Changing a line from one
 * form to the other therefore either breaks importers that use the value or adds a module to what
 * loads with this one.
 */
export { ListUserEntity, LocationEntity, QzFilterLocationEnum };
export type { QzProfileCommentEntity } from '../../../domain/entities/qz_profile_comment_entity';
export { MatchAgeEntity } from '../../../domain/entities/match_age_entity';
export { QzBadgeEntity } from '../../../domain/entities/qz_badge_entity';
export { QzBaseTypeInfo } from '../../../domain/entities/qz_base_type_info';
export { NotificationConfigEntity, QzNotificationEntity, QzNotificationUnReadCountEntity } from '../../../domain/entities/qz_notification_entity';
export { QzPhotoStoryCommentEntity, QzPhotoStoryEntity } from '../../../domain/entities/qz_photo_story_entity';
export {
  QzEventsAttendeesEntity,
  QzEventsAttendeesMoreEntity,
  QzEventsCommentsEntity,
  QzEventsCommentsListResp,
  QzEventsEntity,
} from '../../../domain/entities/qz_events_entity';
export { QzEventsReq } from '../../../domain/entities/qz_events_req';
export { BlogFilterReq, BlogReq } from '../../../domain/entities/blog_req';
export {
  BlogCommentAddResp,
  BlogCommentEntity,
  BlogLikerEntity,
  BlogResultEntity,
  BlogSettingEntity,
  QzBlogEntity,
} from '../../../domain/entities/qz_blog_entity';
export {
  QzTimeLineHasCount,
  TimeLineAddResp,
  TimeLineCommentAddResp,
  TimeLineCommentEntity,
  TimeLineEntity,
  TimeLineLikerEntity,
} from '../../../domain/entities/time_line_entity';
export { TimeLineFilterReq, TimeLineReq } from '../../../domain/entities/time_line_req';
export { QzDiscoverFilterEntity } from '../../../domain/entities/qz_discover_filter_entity';
export { QzOptionConfig, QzPerfectDataCategoryTypeInfo } from '../../../domain/entities/qz_option_config';
export { QzUser } from '../../../domain/entities/qz_user';
export { QzUserSettings } from '../../../domain/entities/qz_user_settings';
export { CityEntity } from '../../../domain/entities/city_entity';
export { QzStringEntity, QzWallpaperResEntity } from '../../../domain/entities/qz_bool_entity';

/** A decoded server record whose fields the services do not read. */
export interface QzEntityData {
  /**
   * Any field name is accepted and reads as `unknown`, so a value must be narrowed before use:
   * adding 1 to a field needs a `typeof` check first. A misspelled name is not caught by the
   * compiler and simply reads as undefined. `readonly` blocks assignment through this type only;
   * it does not freeze the record.
   */
  readonly [key: string]: unknown;
}

// Results.
export type { ChatMessageViewEntity } from '../../../domain/entities/qz_im/chat_message_view_entity';
export type { QzSendGreetingCardResultEntity } from '../../../domain/entities/qz_im/im_small_records';
export type { QzChatTotalEntity } from '../../../domain/entities/qz_im/qz_chat_total_entity';
export type { QzSearchTopicChatroomList, QzTopicChatroomListEntity } from '../../../domain/entities/qz_im/qz_topic_chatroom_list_entity';
export type { QzChatRoomAnonymousNameEntity } from '../../../domain/entities/qz_im/qz_chat_room_anonymous_name_entity';
export type { QzTenorEntity } from '../../../domain/entities/qz_im/qz_tenor_entity';
export type { QzSafeGuarderSurveyEntity } from '../../../domain/entities/qz_im/qz_safe_guarder_survey_entity';
export type { QzExtendsSearchEntity } from '../../../domain/entities/qz_bool_entity';
export type { QzSearchLikeResultEntity } from '../../../domain/entities/qz_bool_entity';
export type { QzUserBlockedHiddenCountEntity } from '../../../domain/entities/qz_bool_entity';
export type { QzHiddenConversationsEntity } from '../../../domain/entities/qz_bool_entity';
export type { QzAutoReplyListEntity } from '../../../domain/entities/qz_wink_entity';
export type { QzFaqEntity } from '../../../domain/entities/qz_bisexual_test_data';
export type { QzFeatureEntity } from '../../../domain/entities/qz_feature_entity';
export type { QzBisexualTestData } from '../../../domain/entities/qz_bisexual_test_data';
export type { AnswerTestEntity } from '../../../domain/entities/question_entity';
export type { QzGalleryEntity } from '../../../domain/entities/qz_story_entity';
export type { DailyQuotesItem } from '../../../domain/entities/qz_story_entity';
export type { AngleFundResultEntity } from '../../../domain/entities/perfect_date_entity';
export type { QzPickBottleEntity } from '../../../domain/entities/qz_story_entity';
export type { QzDraftBottleEntity } from '../../../domain/entities/qz_story_entity';
export type { QzDraftBottleReplyEntity } from '../../../domain/entities/qz_story_entity';
export type { QuestionEntity } from '../../../domain/entities/question_entity';
export type { QzAddQuestionEntity } from '../../../domain/entities/question_entity';
export type { QzAddAnswerEntity } from '../../../domain/entities/question_entity';
export type { QzVerifyGestureEntity } from '../../../domain/entities/verified_annual_income_entity';
export type { QzStoryEntity } from '../../../domain/entities/qz_story_entity';
export type { QzStoryCommentEntity } from '../../../domain/entities/qz_story_entity';
export type { MoreInfoStoryEntity } from '../../../domain/entities/more_info_story_entity';
export type { MoreInfoComment } from '../../../domain/entities/more_info_story_entity';
export type { QzIdeaStoryCommentEntity } from '../../../domain/entities/qz_idea_story_entity';
export type { QzHelpCenterEntity } from '../../../domain/entities/qz_help_center_entity';
export type { QzHelpCenterCommentEntity } from '../../../domain/entities/qz_help_center_entity';
export type { QzInspirationalEntity } from '../../../domain/entities/qz_help_center_entity';
export type { QzInspirationalCommentEntity } from '../../../domain/entities/qz_help_center_entity';
export type { QzTreatmentEntity } from '../../../domain/entities/qz_help_center_entity';
export type { QzTreatmentCommentEntity } from '../../../domain/entities/qz_help_center_entity';
export type { QzQaEntity } from '../../../domain/entities/qz_qa_entity';

export type { QzBoolEntity } from '../../../domain/entities/qz_bool_entity';
export type { QzIntEntity } from '../../../domain/entities/qz_bool_entity';
export type { PhotoEntity } from '../../../domain/entities/photo_entity';
export type { QzIdentifyKeyEntity } from '../../../domain/entities/qz_bool_entity';
export type { QzAiSuggestionResult } from '../../../domain/entities/qz_bisexual_test_data';
export type { QzCommentResultEntity } from '../../../domain/entities/qz_bool_entity';
export type { QzCommentResult2Entity } from '../../../domain/entities/qz_bool_entity';
export type { QzAswStorageEntity } from '../../../domain/entities/qz_asw_storage_entity';
export type { ProfileVideoEntity } from '../../../domain/entities/photo_entity';
export type { QzUploadMoreInfoEntity } from '../../../domain/entities/more_info_story_entity';
export type { QzIdeaListResp } from '../../../domain/entities/qz_idea_story_entity';
export type { QzIdeaStoryCommentResultEntity } from '../../../domain/entities/qz_idea_story_entity';
export type { QaListEntity } from '../../../domain/entities/qz_qa_entity';
export type { QaDetailsEntity } from '../../../domain/entities/qz_qa_entity';
export type { QzQAResultEntity } from '../../../domain/entities/qz_qa_entity';
export type { QzLikeAnswerData } from '../../../domain/entities/qz_bool_entity';
export type { QzAdviceCategoryRepEntity } from '../../../domain/entities/qz_feature_entity';
export type { QzAdviceStoryListResp } from '../../../domain/entities/qz_feature_entity';
export type { QzValuableResultEntity } from '../../../domain/entities/qz_bisexual_test_data';

// Records the services read.

/** A social-media badge; `type` is the server number of its network. */
export type { SocialMediaBadgeEntity } from '../../../domain/entities/social_media_badge_entity';

/** A request record that writes its own parameter map. */
export interface QzReqRecord { toReqMap(): Record<string, unknown> }
/**
 * An alias and not a type of its own: whatever has a matching `toReqMap` fits, without declaring
 * that it implements anything. A stricter shape given here would affect only the users of this
 * name, while a change to `QzReqRecord` reaches both.
 */
export type QzPerfectDateConditionReq = QzReqRecord;

export { ExtendedAssetEntity, type MediaAsset, type QzAssetFile } from '../../../models/extended_asset_entity';
