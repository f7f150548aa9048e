/**
 * Types carried by route and popup values whose own modules do not exist yet. Each is the least
 * the navigator needs: the values only travel through it, so most are opaque references compared
 * by identity; configs that compare by value say so.
 */
import { Equatable, textOf } from '../../platform/equality';

export type { ListUserEntity } from '../domain/entities/list_user_entity';
export { MessageRoomType } from '../domain/entities/message_room_type';
export type { QzBlogEntity } from '../domain/entities/qz_blog_entity';
export type { QzEventsEntity } from '../domain/entities/qz_events_entity';
export type { QzPhotoAlbumTypeEnum, QzVideoAlbumTypeEnum } from '../domain/entities/qz_album_type_enum';
export type { QzAppCenterTab, QzFeatureType } from '../domain/entities/qz_feature_type';
export type { QzStoryType } from '../domain/entities/qz_story_type';
export type { QzUser } from '../domain/entities/qz_user';
export type { TagEntity } from '../domain/entities/qz_wink_entity';
export type { TimeLineEntity } from '../domain/entities/time_line_entity';
export { QzVerifyIncomeEnum } from '../qz_constants/qz_verify_income_enum';

declare const entityKind: unique symbol;

/** An object of another module that the navigator only stores and hands on; compared by identity. */
export type EntityRef<N extends string> = object & { readonly [entityKind]?: N };

/** An immutable config compared by value over all of its fields. */
abstract class ValueConfig<F extends object> extends Equatable {
  constructor(readonly fields: Readonly<F>) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fields];
  }
}

export interface QzSuspendConfigFields {
  email?: string;
  /** A credential of the suspended account: never shown in a text form. */
  key?: string;
  errorCode?: number;
  gesturePic?: string;
}

/** The description of a suspended account, or of one that must verify itself. */
export class QzSuspendConfig extends ValueConfig<QzSuspendConfigFields> {
  protected override get typeName(): string {
    return 'QzSuspendConfig';
  }

  override toString(): string {
    const { email, key, errorCode, gesturePic } = this.fields;
    const shownKey = key === undefined || key === null ? 'null' : '***';
    return `QzSuspendConfig(email: ${textOf(email)}, key: ${shownKey}, errorCode: ${textOf(errorCode)}, gesturePic: ${textOf(gesturePic)})`;
  }
}

export class QzReportConfig extends ValueConfig<Record<string, unknown>> {
  protected override get typeName(): string {
    return 'QzReportConfig';
  }
}

export class QzGreetingCardConfig extends ValueConfig<Record<string, unknown>> {
  protected override get typeName(): string {
    return 'QzGreetingCardConfig';
  }
}

export class QzPreviewProfilePhotoConfig extends ValueConfig<Record<string, unknown>> {
  protected override get typeName(): string {
    return 'QzPreviewProfilePhotoConfig';
  }
}

export interface QzFeedbackConfigFields {
  keyOpenFrom?: string;
  feedbackEmail?: string;
  needInputEmail?: boolean;
  containDeveloper?: boolean;
  showEmailVerify?: boolean;
  topicSubject?: string;
}

/** What the feedback page is opened with; a config built without arguments has all defaults. */
export class QzFeedbackConfig extends ValueConfig<QzFeedbackConfigFields> {
  constructor(fields: QzFeedbackConfigFields = {}) {
    super(fields);
  }

  protected override get typeName(): string {
    return 'QzFeedbackConfig';
  }
}

/** A point on the map, compared by latitude and longitude. */
export class LatLng extends Equatable {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }

  protected override get typeName(): string {
    return 'LatLng';
  }
}

export type QzEditAboutInfoConfig = EntityRef<'QzEditAboutInfoConfig'>;
export type AssetPickConfig = EntityRef<'AssetPickConfig'>;
export type ExtendedAssetEntity = EntityRef<'ExtendedAssetEntity'>;
export type { PhotoEntity } from '../domain/entities/photo_entity';
export type { CustomAlbumEntity } from '../domain/entities/photo_entity';
export type { SocialMediaBadgeEntity } from '../domain/entities/social_media_badge_entity';
export type { QzQualitySingleInfo } from '../domain/entities/verified_annual_income_entity';
export type QzProfileBloc = EntityRef<'QzProfileBloc'>;
export type QzEditProfileBloc = EntityRef<'QzEditProfileBloc'>;
export type AppCenterBloc = EntityRef<'AppCenterBloc'>;
export type QzGoChatConfig = EntityRef<'QzGoChatConfig'>;
export type ImChatGalleryConfig = EntityRef<'ImChatGalleryConfig'>;
export type QzTopicChatroomListEntity = EntityRef<'QzTopicChatroomListEntity'>;
export type QzOpenTopicChatRoomConfig = EntityRef<'QzOpenTopicChatRoomConfig'>;
export type JoinChannelVideoPageConfig = EntityRef<'JoinChannelVideoPageConfig'>;
export type { QzDraftBottleEntity } from '../domain/entities/qz_story_entity';
export type { QzVitaeInfoEntity } from '../domain/entities/qz_profile_score';
export type { AngleFundResultEntity } from '../domain/entities/perfect_date_entity';
export type { QzOutsideNote } from '../domain/entities/qz_bisexual_test_data';

// Dialog configs (handed to the dialog views untouched).
export type QzChooseAgeDialogConfig = EntityRef<'QzChooseAgeDialogConfig'>;
export type QzChooseAgeRangeDialogConfig = EntityRef<'QzChooseAgeRangeDialogConfig'>;
export type QzChooseDataDialogConfig = EntityRef<'QzChooseDataDialogConfig'>;
export type QzChooseDateRangeDialogConfig = EntityRef<'QzChooseDateRangeDialogConfig'>;
export type QzChooseLocationCityDialogConfig = EntityRef<'QzChooseLocationCityDialogConfig'>;
export type QzChooseLocationCountryDialogConfig = EntityRef<'QzChooseLocationCountryDialogConfig'>;
export type QzChooseLocationStateDialogConfig = EntityRef<'QzChooseLocationStateDialogConfig'>;
export type QzEditProfileContentConfig = EntityRef<'QzEditProfileContentConfig'>;
export type QzRivevDialogConfig = EntityRef<'QzRivevDialogConfig'>;
export type QzRecaptchaDialogConfig = EntityRef<'QzRecaptchaDialogConfig'>;
export type QzVerifyDialogConfig = EntityRef<'QzVerifyDialogConfig'>;

// The dialog configs are value classes of the dialogs; their code loads with their callers.
export type { QzAlertDialogConfig } from '../widgets/dialog/qz_alert_dialog_config';
export type { QzBottomActionsDialogConfig } from '../widgets/dialog/qz_bottom_actions_dialog_config';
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
export type QzEditProfileRandomAnswerEnum = (typeof QzEditProfileRandomAnswerEnum)[keyof typeof QzEditProfileRandomAnswerEnum];
