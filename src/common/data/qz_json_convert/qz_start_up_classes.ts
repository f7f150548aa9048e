import { defineEnum, type ClassTable, type EnumTable, type JsonConverter } from '../../../platform/mapper';
import { LocationEntityTable } from '../../domain/entities/location_entity';
import { QzFilterLocationEnumTable } from '../../domain/entities/qz_filter_location_enum';
import { MatchAgeEntityTable } from '../../domain/entities/match_age_entity';
import { QzUserTable } from '../../domain/entities/qz_user';
import { QzUserSettingsTable } from '../../domain/entities/qz_user_settings';

/** Members of the loading state of IM lists. */
export const ImListStatusTable = defineEnum({
  name: 'ImListStatus',
  members: ['initial', 'loading', 'success', 'empty', 'failure'] as const,
});

/**
 * The mapped classes that start-up decodes before the first screen: the stored signed-in user and
 * the tables it refers to, in class order. Every other table joins the registry when its class is
 * first looked up, so it loads with the code that uses it.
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
 * Converters registered by entity type after the four scalar adapters, in this order:
 * `PerfectDateEntity` and `QzCustomWinkEntity` through `QzEmptyListConvertMapConverter`, then
 * `QzPPSAInfoEntity` through `QzPPSAInfoConverter`. Each joins with its entity.
 */
export const qzCustomTypeConverters: readonly (readonly [typeName: string, converter: JsonConverter])[] = [];
