import { defineEnum, type ClassTable, type EnumTable, type JsonConverter } from '../../../platform/mapper/declarations';
import { LocationEntityTable } from '../../domain/entities/location_entity';
import { QzFilterLocationEnumTable } from '../../domain/entities/qz_filter_location_enum';
import { MatchAgeEntityTable } from '../../domain/entities/match_age_entity';
import { QzUserTable } from '../../domain/entities/qz_user_table';
import { QzUserSettingsTable } from '../../domain/entities/qz_user_settings';
import type { PerfectDateEntity } from '../../domain/entities/perfect_date_entity';
import type { QzCustomWinkEntity } from '../../domain/entities/qz_wink_entity';
import type { QzPPSAInfoEntity } from '../../domain/entities/verified_annual_income_entity';
import { QzPPSAInfoConverter, cataloguedClass, cataloguedEntityShape } from './qz_entity_converters';
import { QzEmptyListConvertMapConverter } from './qz_type_adapter';
// The tables of classes that start-up code uses, kept apart from their classes: defined with the
// adapter, so that every decode finds them by name; they join the registry when first looked up.
import '../../domain/entities/message_room_type_table';
import '../../domain/entities/qz_auth_entity_table';
import '../../domain/entities/qz_base_type_info_table';
import '../../domain/entities/qz_gender_table';
import '../../domain/entities/qz_verify_status_table';

/** Members of the loading state of IM lists. */
export const ImListStatusTable = defineEnum({
  name: 'ImListStatus',
  members: ['initial', 'loading', 'success', 'empty', 'failure'] as const,
});

/**
 * The mapped classes the registry starts with, in class order. Every other table joins it when its
 * class is first looked up, so it loads with the code that uses it; a stored member, whose records
 * may be of any class, has the whole class list loaded before it is read.
 */
export const qzStartUpClassTables: readonly (ClassTable | EnumTable)[] = [
  LocationEntityTable,
  QzUserSettingsTable,
  QzUserTable,
  MatchAgeEntityTable,
] as readonly (ClassTable | EnumTable)[];

/** Member lists that the generated adapter hands over at start-up; other enumerations come from their tables. */
export const qzStartUpEnumTables: readonly EnumTable[] = [QzFilterLocationEnumTable, ImListStatusTable] as readonly EnumTable[];

/**
 * Converters registered by entity type after the four scalar adapters, in this order. Their
 * entities can arrive as something other than an object, so the adapter holds them from start-up.
 */
const perfectDate = cataloguedEntityShape<PerfectDateEntity>('PerfectDateEntity');
const customWink = cataloguedEntityShape<QzCustomWinkEntity>('QzCustomWinkEntity');
const policyInfo = cataloguedClass<typeof QzPPSAInfoEntity>('QzPPSAInfoEntity');

export const qzCustomTypeConverters: readonly (readonly [typeName: string, converter: JsonConverter])[] = [
  ['PerfectDateEntity', new QzEmptyListConvertMapConverter<PerfectDateEntity>(perfectDate.fromJson, perfectDate.toJson)],
  ['QzCustomWinkEntity', new QzEmptyListConvertMapConverter<QzCustomWinkEntity>(customWink.fromJson, customWink.toJson)],
  [
    'QzPPSAInfoEntity',
    new QzPPSAInfoConverter<QzPPSAInfoEntity>({
      fromJson: (map) => policyInfo().fromJson(map),
      toJson: (entity) => entity,
      empty: () => new (policyInfo())(),
    }),
  ],
];
