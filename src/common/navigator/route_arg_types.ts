/**
 * Types carried by route and popup values whose own modules do not exist yet. Each is the least
 * the navigator needs: the values only travel through it, so most are opaque references compared
 * by identity; configs that compare by value say so.
 */
import { Equatable } from '../../platform/equality';
import type { EntityRef } from '../models/entity_ref';

export type { ListUserEntity } from '../domain/entities/list_user_entity';
export { MessageRoomType } from '../domain/entities/message_room_type';
export type { QzBlogEntity } from '../domain/entities/qz_blog_entity';
export type { QzEventsEntity } from '../domain/entities/qz_events_entity';
export type { QzPhotoAlbumTypeEnum, QzVideoAlbumTypeEnum } from '../domain/entities/qz_album_type_enum';
export type { QzFeatureType } from '../domain/entities/qz_feature_type';
export type { QzAppCenterTab } from '../domain/entities/qz_app_center_tab';
export type { QzStoryType } from '../domain/entities/qz_story_type';
export type { QzUser } from '../domain/entities/qz_user';
export type { TagEntity } from '../domain/entities/qz_wink_entity';
export type { TimeLineEntity } from '../domain/entities/time_line_entity';
export { QzVerifyIncomeEnum } from '../qz_constants/qz_verify_income_enum';

export type { EntityRef } from '../models/entity_ref';
export { QzEditAboutInfoConfig } from '../models/qz_edit_about_info_config';
export type { QzFeedbackConfig, QzFeedbackConfigFields } from '../models/qz_feedback_config';
export { QzGreetingCardConfig, type QzGreetingCardConfigFields } from '../models/qz_greeting_card_config';
export {
  QzPreviewProfilePhotoConfig,
  type QzEditProfileBloc,
  type QzPreviewProfilePhotoConfigFields,
} from '../models/qz_preview_profile_photo_config';
export { QzReportConfig, type QzReportConfigFields } from '../models/qz_report_config';
export type { JoinChannelVideoPageConfig, QzAgoraClientRoleType } from '../models/join_channel_video_page_config';
export { QzSuspendConfig, type QzSuspendConfigFields } from '../models/qz_suspend_config';
export { ReportType } from '../models/report_type';

/** A point on the map, compared by latitude and longitude. */
export class LatLng extends Equatable {
  /**
   * Latitude comes first. Both are plain numbers, so the compiler does not notice swapped
   * arguments, and nothing here checks ranges: a latitude of 120 is stored as given.
   */
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    // Has to come first: the two parameter properties are assigned to `this` right after it, and
    // `this` does not exist in a derived class before `super` returns.
    super();
  }

  /**
   * Decides what makes two points equal: separate objects built from 48.86 and 2.35 count as the
   * same point, while 2.35 and 48.86 make another. The numbers go in unrounded, so a coordinate
   * that arithmetic has shifted slightly no longer matches. A field added to the class has to be
   * added here too, or points that differ only in it would still be equal.
   */
  get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }

  /**
   * Written as a fixed string, so the name stays the same in a minified build, where
   * `constructor.name` may be shortened.
   */
  protected override get typeName(): string {
    return 'LatLng';
  }
}

export type { AssetPickConfig, AssetPickConfigFields, ThumbnailSize } from '../models/asset_pick_config';
export type { ExtendedAssetEntity } from '../models/extended_asset_entity';
export type { PhotoEntity } from '../domain/entities/photo_entity';
export type { CustomAlbumEntity } from '../domain/entities/photo_entity';
export type { SocialMediaBadgeEntity } from '../domain/entities/social_media_badge_entity';
export type { QzQualitySingleInfo } from '../domain/entities/verified_annual_income_entity';
export type { QzProfileBloc } from '../bloc/qz_profile_bloc';
/**
 * This alias and the two below are references known by name only: code here can hold them and pass
 * them on but has no fields to read. They exist for the compiler alone, so importing one loads no
 * code.
 */
export type AppCenterBloc = EntityRef<'AppCenterBloc'>;
export type QzGoChatConfig = EntityRef<'QzGoChatConfig'>;
/**
 * The type of `config` in the `ImChatGalleryRoute` record, which therefore carries the gallery's
 * settings without depending on their shape.
 */
export type ImChatGalleryConfig = EntityRef<'ImChatGalleryConfig'>;
export type { QzTopicChatroomListEntity } from '../domain/entities/qz_im/qz_topic_chatroom_list_entity';
export type { QzOpenTopicChatRoomConfig } from '../domain/entities/qz_im/qz_open_topic_chat_room_config';
export type { QzDraftBottleEntity } from '../domain/entities/qz_story_entity';
export type { QzVitaeInfoEntity } from '../domain/entities/qz_profile_score';
export type { AngleFundResultEntity } from '../domain/entities/perfect_date_entity';
export type { QzOutsideNote } from '../domain/entities/qz_bisexual_test_data';

// Dialog configs (handed to the dialog views untouched).
export type { QzRecaptchaDialogConfig, QzRecaptchaDialogConfigFields } from '../models/qz_recaptcha_dialog_config';
export type { QzVerifyDialogConfig, QzVerifyDialogConfigFields } from '../models/qz_verify_dialog_config';

// The dialog configs are value classes of the dialogs; their code loads with their callers.
export type { QzAlertDialogConfig } from '../widgets/dialog/qz_alert_dialog_config';
export type { QzChooseAgeDialogConfig, QzChooseAgeRangeDialogConfig } from '../widgets/dialog/qz_choose_age_dialog_configs';
export type { QzChooseDataDialogConfig } from '../widgets/dialog/qz_choose_data_dialog_config';
export type {
  QzChooseLocationCityDialogConfig,
  QzChooseLocationCountryDialogConfig,
  QzChooseLocationStateDialogConfig,
} from '../mixin/qz_choose_location_dialog_configs';
export type { QzBottomActionsDialogConfig } from '../widgets/dialog/qz_bottom_actions_dialog_config';
export type { QzChooseDateRangeDialogConfig } from '../widgets/dialog/qz_choose_date_range_dialog_config';
export type { QzEditProfileContentConfig } from '../widgets/dialog/qz_edit_profile_content_config';
export type { QzRivevDialogConfig } from '../widgets/dialog/qz_rivev_dialog_config';
export type { QzBottomActionsItemEntity } from '../widgets/dialog/qz_bottom_actions_item_entity';

/** The sections of the edit-profile page it can scroll to. */
export const QzEditProfileRandomAnswerEnum = {
  sign: 'sign',
  aboutMyMatch: 'aboutMyMatch',
  income: 'income',
  body: 'body',
  eyes: 'eyes',
  hair: 'hair',
  education: 'education',
  school: 'school',
  ethnicity: 'ethnicity',
  politicalBelief: 'politicalBelief',
  occupation: 'occupation',
  language: 'language',
  smoke: 'smoke',
  drink: 'drink',
  haveChildren: 'haveChildren',
  wantChildren: 'wantChildren',
  havePets: 'havePets',
} as const;
/**
 * Shares its name with the object above, so one import serves as both value and type. The type is
 * the union of the object's values: `QzEditProfileRandomAnswerEnum.body` is the string 'body', and
 * a plain 'body' is accepted as well. The object's `as const` is what keeps the union narrow;
 * without it the values would widen to `string` and any text would pass. A section added to the
 * object joins the type by itself, and with it the values that the `jumpEnum` argument of
 * `editProfile` accepts.
 */
export type QzEditProfileRandomAnswerEnum = (typeof QzEditProfileRandomAnswerEnum)[keyof typeof QzEditProfileRandomAnswerEnum];
