import { defineEnum, type ClassTable, type EnumTable, type JsonConverter } from '../../../platform/mapper';
import {
  AttachVideoEntityTable,
  AttachmentEntityTable,
  CropInfoEntityTable,
  SorelCaptionTable,
} from '../../domain/entities/attachment_entity';
import { MomentPollEntityTable } from '../../domain/entities/moment_poll_entity';
import {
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
import { BaseUserStatusEntityTable } from '../../domain/entities/base_user_status_entity';
import { LocationEntityTable } from '../../domain/entities/location_entity';
import { MatchAgeEntityTable } from '../../domain/entities/match_age_entity';
import { MessageRoomTypeTable } from '../../domain/entities/message_room_type';
import { QzBadgeEntityTable } from '../../domain/entities/qz_badge_entity';
import { QzBaseTypeInfoTable } from '../../domain/entities/qz_base_type_info';
import { QzFilterLocationEnumTable } from '../../domain/entities/qz_filter_location_enum';
import { QzUserTable } from '../../domain/entities/qz_user';
import { QzUserSettingsTable } from '../../domain/entities/qz_user_settings';
import { QzVerifyIncomeEnum } from '../../qz_constants/qz_verify_income_enum';

export { MessageRoomTypeTable, QzFilterLocationEnumTable };

/** Members of the loading state of IM lists. */
export const ImListStatusTable = defineEnum({
  name: 'ImListStatus',
  members: ['initial', 'loading', 'success', 'empty', 'failure'] as const,
});

export const QzVerifyStatusTable = defineEnum({
  name: 'QzVerifyStatus',
  members: ['notRequest', 'approved', 'pending', 'rejected'] as const,
});

export const QzVerifyIncomeEnumTable = defineEnum<QzVerifyIncomeEnum>({
  name: 'QzVerifyIncomeEnum',
  members: QzVerifyIncomeEnum.values,
});

/**
 * The mapped classes in their one fixed order: every index of the mapping registry refers to a
 * position in this list. Entity tables join it where the class order puts them.
 */
export const qzMappedClassTables: readonly (ClassTable | EnumTable)[] = [
  ImListStatusTable,
  QzFilterLocationEnumTable,
  QzPhotoStoryEntityTable,
  QzPhotoStoryCommentEntityTable,
  TimeLineCommentEntityTable,
  TimeLineEntityTable,
  TimeLineLikerEntityTable,
  TimeLineReqTable,
  TimeLineFilterReqTable,
  TimeLineCommentAddRespTable,
  TimeLineAddRespTable,
  QzTimeLineHasCountTable,
  AttachmentEntityTable,
  AttachVideoEntityTable,
  BaseUserStatusEntityTable,
  CropInfoEntityTable,
  LocationEntityTable,
  SorelCaptionTable,
  QzUserSettingsTable,
  QzUserTable,
  QzBaseTypeInfoTable,
  StoryOfCharityEntityTable,
  MatchAgeEntityTable,
  MomentPollEntityTable,
  LifeWishEntityTable,
  QzBadgeEntityTable,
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
  QzEventsEntityTable,
  QzEventsAttendeesEntityTable,
  QzEventsCommentsEntityTable,
  QzEventsCommentsListRespTable,
  QzEventsAttendeesMoreEntityTable,
  QzEventsReqTable,
] as readonly (ClassTable | EnumTable)[];

/** Member lists of the enumerations the generated adapter knows, in its table order. */
export const qzMappedEnumTables: readonly EnumTable[] = [
  MessageRoomTypeTable,
  QzVerifyStatusTable,
  QzFilterLocationEnumTable,
  ImListStatusTable,
  QzVerifyIncomeEnumTable,
] as readonly EnumTable[];

/**
 * Converters registered by entity type after the four scalar adapters, in this order:
 * `PerfectDateEntity` and `QzCustomWinkEntity` through `QzEmptyListConvertMapConverter`, then
 * `QzPPSAInfoEntity` through `QzPPSAInfoConverter`. Each joins with its entity.
 */
export const qzCustomTypeConverters: readonly (readonly [typeName: string, converter: JsonConverter])[] = [];
