import { defineEnum, type ClassTable, type EnumTable, type JsonConverter } from '../../../platform/mapper';
import { LocationEntityTable } from '../../domain/entities/location_entity';
import { MatchAgeEntityTable } from '../../domain/entities/match_age_entity';
import { MessageRoomTypeTable } from '../../domain/entities/message_room_type';
import { QzBadgeEntityTable } from '../../domain/entities/qz_badge_entity';
import { QzBaseTypeInfoTable } from '../../domain/entities/qz_base_type_info';
import { QzFilterLocationEnumTable } from '../../domain/entities/qz_filter_location_enum';
import { QzUserTable } from '../../domain/entities/qz_user';
import { QzUserSettingsTable } from '../../domain/entities/qz_user_settings';
import { QzVerifyIncomeEnum } from '../../qz_constants/qz_verify_income_enum';
import { PerfectDateEntity, PerfectDateEntityTable, AngleFundResultEntityTable } from '../../domain/entities/perfect_date_entity';
import {
  CustomAlbumEntityTable, PhotoEntityTable, ProfileVideoEntityTable, QzAswStorageEntityTable, QzModerationLabelScoreTable,
  QzPreviewPictureEntityTable, QzRelocateResultEntityTable, QzSignPhotoEntityTable,
} from '../../domain/entities/photo_entity';
import {
  AnswerEntityTable, AnswerTestEntityTable, AnswerTestOPTIONSTable, ProfileQuestionEntityTable, QuestionEntityTable,
  QzAddAnswerEntityTable, QzAddQuestionEntityTable, QzAnswerQuestionPercentEntityTable, QzAnswerQuestionResultEntityTable,
  QzFunQuestionCountEntityTable, SpecificQuestionEntityTable,
} from '../../domain/entities/question_entity';
import { QzAuthEntityTable } from '../../domain/entities/qz_auth_entity';
import {
  QzAddAutoMessageEntityTable, QzAddCustomWinkEntityTable, QzBoolEntityTable, QzCommentResult2EntityTable,
  QzCommentResultEntityTable, QzExtendsSearchEntityTable, QzHiddenConversationsEntityTable, QzIdentifyKeyEntityTable,
  QzIntEntityTable, QzLikeAnswerDataTable, QzLikeResultEntityTable, QzSearchLikeResultEntityTable, QzSendCodeEntityTable,
  QzSetAvatarEntityTable, QzUserBlockedHiddenCountEntityTable, QzUserServiceConfigEntityTable,
} from '../../domain/entities/qz_bool_entity';
import {
  LgbtMonthEntityTable, QzCommonSwitchEntityTable, QzPhoneCodeEntityTable, QzProfileScoreTable, QzScoreTable,
  QzVitaeInfoEntityTable, SpotifyMusicEntityTable,
} from '../../domain/entities/qz_profile_score';
import {
  CustomizedHobbyEntityTable, QzAutoReplyEntityTable, QzAutoReplyListEntityTable, QzBlockReasonEntityTable,
  QzCustomWinkEntity, QzCustomWinkEntityTable, QzReportItemEntityTable, QzReportItemListEntityTable, QzWinkEntityTable,
  TagEntityTable,
} from '../../domain/entities/qz_wink_entity';
import {
  SocialMediaBadgeEntityTable, SocialMediaBadgeTypeTable, V12SocialMediaBadgeVerifyStatusTable,
} from '../../domain/entities/social_media_badge_entity';
import {
  QzCertificateAttachTable, QzCertificateInfoEntityTable, QzPPSAInfoEntity, QzPPSAInfoEntityTable,
  QzQualitySingleInfoTable, QzTempVerifyPhotoEntityTable, QzVerifyGestureEntityTable, QzVerifyIncomeInfoEntityTable,
  VerifiedAnnualIncomeEntityTable, VerifyInfoTable,
} from '../../domain/entities/verified_annual_income_entity';
import { QzPPSAInfoConverter } from './qz_entity_converters';
import { QzEmptyListConvertMapConverter } from './qz_type_adapter';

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
  QzBaseTypeInfoTable,
  QzCommentResultEntityTable,
  QzCommentResult2EntityTable,
  CustomAlbumEntityTable,
  CustomizedHobbyEntityTable,
  QzFilterLocationEnumTable,
  LocationEntityTable,
  PhotoEntityTable,
  ProfileVideoEntityTable,
  QuestionEntityTable,
  SocialMediaBadgeEntityTable,
  QzUserSettingsTable,
  QzUserTable,
  SpecificQuestionEntityTable,
  LgbtMonthEntityTable,
  PerfectDateEntityTable,
  AnswerEntityTable,
  ProfileQuestionEntityTable,
  MatchAgeEntityTable,
  TagEntityTable,
  SpotifyMusicEntityTable,
  VerifiedAnnualIncomeEntityTable,
  QzBoolEntityTable,
  QzSendCodeEntityTable,
  QzPhoneCodeEntityTable,
  QzHiddenConversationsEntityTable,
  QzIntEntityTable,
  QzAutoReplyEntityTable,
  QzAutoReplyListEntityTable,
  QzAddAutoMessageEntityTable,
  QzSignPhotoEntityTable,
  QzBadgeEntityTable,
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
  QzAddAnswerEntityTable,
  QzAddQuestionEntityTable,
  QzAddCustomWinkEntityTable,
  QzSetAvatarEntityTable,
  QzAnswerQuestionResultEntityTable,
  QzAnswerQuestionPercentEntityTable,
  QzFunQuestionCountEntityTable,
  QzVerifyGestureEntityTable,
  QzUserBlockedHiddenCountEntityTable,
  QzAswStorageEntityTable,
  AngleFundResultEntityTable,
  QzPPSAInfoEntityTable,
  QzVerifyIncomeInfoEntityTable,
  VerifyInfoTable,
  QzCertificateInfoEntityTable,
  QzCertificateAttachTable,
  QzVitaeInfoEntityTable,
  QzExtendsSearchEntityTable,
  QzTempVerifyPhotoEntityTable,
  QzRelocateResultEntityTable,
  QzCommonSwitchEntityTable,
  QzLikeAnswerDataTable,
  QzQualitySingleInfoTable,
  QzPreviewPictureEntityTable,
  QzModerationLabelScoreTable,
  AnswerTestEntityTable,
  AnswerTestOPTIONSTable,
  QzAuthEntityTable,
  QzLikeResultEntityTable,
] as readonly (ClassTable | EnumTable)[];

/** Member lists of the enumerations the generated adapter knows, in its table order. */
export const qzMappedEnumTables: readonly EnumTable[] = [
  MessageRoomTypeTable,
  QzVerifyStatusTable,
  V12SocialMediaBadgeVerifyStatusTable,
  SocialMediaBadgeTypeTable,
  QzFilterLocationEnumTable,
  ImListStatusTable,
  QzVerifyIncomeEnumTable,
] as readonly EnumTable[];

/** Converters registered by entity type after the four scalar adapters, in this order. */
export const qzCustomTypeConverters: readonly (readonly [typeName: string, converter: JsonConverter])[] = [
  [
    'PerfectDateEntity',
    new QzEmptyListConvertMapConverter<PerfectDateEntity>(PerfectDateEntity.fromJson, (entity) => entity.toJson()),
  ],
  [
    'QzCustomWinkEntity',
    new QzEmptyListConvertMapConverter<QzCustomWinkEntity>(QzCustomWinkEntity.fromJson, (entity) => entity.toJson()),
  ],
  [
    'QzPPSAInfoEntity',
    new QzPPSAInfoConverter<QzPPSAInfoEntity>({
      fromJson: QzPPSAInfoEntity.fromJson,
      toJson: (entity) => entity,
      empty: () => new QzPPSAInfoEntity(),
    }),
  ],
];
