import { defineEnum, type ClassTable, type EnumTable, type JsonConverter } from '../../../platform/mapper';
import { LocationEntityTable } from '../../domain/entities/location_entity';
import { QzPhotoAlbumTypeEnumTable, QzVideoAlbumTypeEnumTable } from '../../domain/entities/qz_album_type_enum';
import { MatchAgeEntityTable } from '../../domain/entities/match_age_entity';
import { MessageRoomTypeTable } from '../../domain/entities/message_room_type';
import { QzBadgeEntityTable } from '../../domain/entities/qz_badge_entity';
import { QzBaseTypeInfoTable } from '../../domain/entities/qz_base_type_info';
import {
  FilterSortTypeEntityTable,
  QzAndroidDiscoverFilterEntityTable,
  QzDiscoverFilterEntityTable,
} from '../../domain/entities/qz_discover_filter_entity';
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
import { QzAppCenterTabTable, QzFeatureTypeTable, QzFeaturesSortTypeTable } from '../../domain/entities/qz_feature_type';
import { QzFilterLocationEnumTable } from '../../domain/entities/qz_filter_location_enum';
import { QzGenderTable } from '../../domain/entities/qz_gender';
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
import { QzUserTable } from '../../domain/entities/qz_user';
import { QzUserSettingsTable } from '../../domain/entities/qz_user_settings';
import { TimeLineAddTypeTable, TimeLineTypeTable } from '../../domain/entities/time_line_type';
import { TypeEntityTable } from '../../domain/entities/type_entity';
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
  ImListStatusTable,
  QzFilterLocationEnumTable,
  LocationEntityTable,
  QzUserSettingsTable,
  QzUserTable,
  MatchAgeEntityTable,
  TypeEntityTable,
  QzBadgeEntityTable,
  QzDiscoverFilterEntityTable,
] as readonly (ClassTable | EnumTable)[];

/** Member lists of the enumerations the generated adapter knows, in its table order. */
export const qzMappedEnumTables: readonly EnumTable[] = [
  QzErrorCodeEnumTable,
  MessageRoomTypeTable,
  QzVerifyStatusTable,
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

/**
 * Converters registered by entity type after the four scalar adapters, in this order:
 * `PerfectDateEntity` and `QzCustomWinkEntity` through `QzEmptyListConvertMapConverter`, then
 * `QzPPSAInfoEntity` through `QzPPSAInfoConverter`. Each joins with its entity.
 */
export const qzCustomTypeConverters: readonly (readonly [typeName: string, converter: JsonConverter])[] = [];
