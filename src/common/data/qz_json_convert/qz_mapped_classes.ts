import { defineEnum, type ClassTable, type EnumTable } from '../../../platform/mapper';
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
import { LocationEntityTable } from '../../domain/entities/location_entity';
import { MatchAgeEntityTable } from '../../domain/entities/match_age_entity';
import { MessageRoomTypeTable } from '../../domain/entities/message_room_type';
import { QzBadgeEntityTable } from '../../domain/entities/qz_badge_entity';
import { QzBaseTypeInfoTable } from '../../domain/entities/qz_base_type_info';
import { QzFilterLocationEnumTable } from '../../domain/entities/qz_filter_location_enum';
import { QzUserTable } from '../../domain/entities/qz_user';
import { QzUserSettingsTable } from '../../domain/entities/qz_user_settings';
import { QzCertifiedTypeTable, QzLikesStatusTable, QzVerifyStatusTable } from '../../domain/entities/qz_verify_status';
import { QzVerifyIncomeEnum } from '../../qz_constants/qz_verify_income_enum';

import { ImListStatusTable } from './qz_start_up_classes';

export { MessageRoomTypeTable, QzFilterLocationEnumTable, QzVerifyStatusTable };
export { ImListStatusTable, qzCustomTypeConverters } from './qz_start_up_classes';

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
  QzBaseTypeInfoTable,
  QzAdviceStoryListRespTable,
  QzAdviceStoryEntityTable,
  QzAdviceCategoryRepEntityTable,
  QzAdviceStoryCategoryCountEntityTable,
  QzAdviceStoryCategoryEntityTable,
  QzAiSuggestionResultTable,
  QzAdviceEntityTable,
  QzFeatureEntityTable,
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
  QzInspirationalEntityTable,
  QzInspirationalCommentEntityTable,
  QzPhotoStoryEntityTable,
  QzPhotoStoryCommentEntityTable,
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
  LocationEntityTable,
  SorelCaptionTable,
  MoreInfoCommentTable,
  MoreInfoStoryEntityTable,
  QzUserSettingsTable,
  QzUserTable,
  StoryOfCharityEntityTable,
  MatchAgeEntityTable,
  MomentPollEntityTable,
  LifeWishEntityTable,
  QzUploadMoreInfoEntityTable,
  QzBadgeEntityTable,
  QzValuableResultEntityTable,
  QaListEntityTable,
  QzQaEntityTable,
  QaDetailsEntityTable,
  QaQuestionEntityTable,
  QaAnswersEntityTable,
  DailyQuotesItemTable,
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
  QzFilterLocationEnumTable,
  QzBisexualTestDataTable,
  QzBisexualTestDataAnswersTable,
  AllBackgroundPhotoTable,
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
  QzCertifiedTypeTable,
  QzLikesStatusTable,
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
  QzVerifyIncomeEnumTable,
] as readonly EnumTable[];
