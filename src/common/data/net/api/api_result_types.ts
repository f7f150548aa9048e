// Minimal shapes of the records the API services read and return; the entity classes replace them.
// Records that already have their entity class are re-exported from it, never redeclared here.

import { ListUserEntity } from '../../../domain/entities/list_user_entity';
import { LocationEntity } from '../../../domain/entities/location_entity';
import { QzFilterLocationEnum } from '../../../domain/entities/qz_filter_location_enum';

export { ListUserEntity, LocationEntity, QzFilterLocationEnum };
export { QzProfileCommentEntity } from '../../../domain/entities/list_user_entity';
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
  readonly [key: string]: unknown;
}

// Results.
export type ChatMessageViewEntity = QzEntityData;
export type QzChatTotalEntity = QzEntityData;
export type QzTopicChatroomListEntity = QzEntityData;
export type QzSearchTopicChatroomList = QzEntityData;
export type QzChatRoomAnonymousNameEntity = QzEntityData;
export type QzTenorEntity = QzEntityData;
export type QzSendGreetingCardResultEntity = QzEntityData;
export type QzSafeGuarderSurveyEntity = QzEntityData;
export type QzExtendsSearchEntity = QzEntityData & { readonly list?: ListUserEntity[]; readonly extendsList?: ListUserEntity[] };
export type QzUserBlockedHiddenCountEntity = QzEntityData;
export type QzHiddenConversationsEntity = QzEntityData;
export type QzAutoReplyListEntity = QzEntityData;
export type QzFaqEntity = QzEntityData;
export type QzFeatureEntity = QzEntityData;
export type QzBisexualTestData = QzEntityData;
export type AnswerTestEntity = QzEntityData;
export type QzGalleryEntity = QzEntityData;
export type DailyQuotesItem = QzEntityData;
export type AngleFundResultEntity = QzEntityData;
export type QzPickBottleEntity = QzEntityData;
export type QzDraftBottleEntity = QzEntityData;
export type QzDraftBottleReplyEntity = QzEntityData;
export type QuestionEntity = QzEntityData;
export type QzAddQuestionEntity = QzEntityData;
export type QzAddAnswerEntity = QzEntityData;
export type QzVerifyGestureEntity = QzEntityData;
export type QzStoryEntity = QzEntityData;
export type QzStoryCommentEntity = QzEntityData;
export type MoreInfoStoryEntity = QzEntityData;
export type MoreInfoComment = QzEntityData;
export type QzIdeaStoryCommentEntity = QzEntityData;
export type QzHelpCenterEntity = QzEntityData;
export type QzHelpCenterCommentEntity = QzEntityData;
export type QzInspirationalEntity = QzEntityData;
export type QzInspirationalCommentEntity = QzEntityData;
export type QzTreatmentEntity = QzEntityData;
export type QzTreatmentCommentEntity = QzEntityData;
export type QzQaEntity = QzEntityData;

export interface QzBoolEntity { ret?: boolean; exist?: boolean }
export interface QzIntEntity { ret?: number }
export interface PhotoEntity { attachId?: string; readonly [key: string]: unknown }
export interface QzIdentifyKeyEntity { key?: string }
export interface QzAiSuggestionResult { canProvideSuggest?: boolean; matchScore?: number; reason?: string; suggestion?: string }
export interface QzCommentResultEntity { commentId?: string }
export interface QzCommentResult2Entity { ret?: boolean; commentId?: string }
export interface QzAswStorageEntity { attachId: number; s3url: string; url: string }
export interface ProfileVideoEntity {
  likedCnt?: number;
  commentCnt?: number;
  iLiked?: number;
  width?: number;
  height?: number;
  [key: string]: unknown;
}
export interface QzUploadMoreInfoEntity { ret?: boolean; attachments?: unknown; videosAttachments?: unknown }
export interface QzIdeaListResp { results?: QzEntityData[]; count?: number; userIdeaCnt?: number; ageRangeDate?: unknown; myDisability?: unknown }
export interface QzIdeaStoryCommentResultEntity { ret?: boolean; commentData?: QzIdeaStoryCommentEntity }
export interface QaListEntity { list?: QzQaEntity[] }
export interface QaDetailsEntity { question?: QzEntityData; answers?: QzEntityData[]; count?: number }
export interface QzQAResultEntity { answerId?: string }
export interface QzLikeAnswerData { cnt?: number; voteType?: number }
export interface QzAdviceCategoryRepEntity { categoryCnt?: unknown; list?: QzEntityData[] }
export interface QzAdviceStoryListResp { categoryId?: unknown; count?: number; results?: QzEntityData[] }
export interface QzValuableResultEntity { ideaId?: string }

// Records the services read.

/** A social-media badge; `type` is the server number of its network. */
export interface SocialMediaBadgeEntity { type?: number; readonly [key: string]: unknown }

/** A request record that writes its own parameter map. */
export interface QzReqRecord { toReqMap(): Record<string, unknown> }
export type QzPerfectDateConditionReq = QzReqRecord;

/** A local file of the device. */
export interface QzAssetFile {
  readonly path: string;
  length(): Promise<number>;
  readBytes(): Promise<Uint8Array>;
}

/** A picked photo or video of the media library. */
export interface ExtendedAssetEntity {
  /** The local file, or nothing when the library has none. */
  file(): Promise<QzAssetFile | undefined>;
  readonly title?: string;
  /** Video duration in seconds. */
  readonly videoDuration: number;
  readonly width: number;
  readonly height: number;
  readonly orientation: number;
  readonly mimeType?: string;
  /** A still picture of the video at the given size, or nothing. */
  thumbnail(width: number, height: number): Promise<Uint8Array | undefined>;
}
