import { defineEnum, type ClassTable, type EnumTable, type JsonConverter } from '../../../platform/mapper';

/** Members of the stored discover filter's location choice. */
export const QzFilterLocationEnumTable = defineEnum({
  name: 'QzFilterLocationEnum',
  members: ['anywhere', 'livingIn', 'currentLocation'] as const,
});

/** Members of the loading state of IM lists. */
export const ImListStatusTable = defineEnum({
  name: 'ImListStatus',
  members: ['initial', 'loading', 'success', 'empty', 'failure'] as const,
});

export const MessageRoomTypeTable = defineEnum({
  name: 'MessageRoomType',
  members: ['common', 'topic', 'anonymous', 'female', 'male', 'millionaires', 'unknown'] as const,
});

export const QzVerifyStatusTable = defineEnum({
  name: 'QzVerifyStatus',
  members: ['notRequest', 'approved', 'pending', 'rejected'] as const,
});

/**
 * The mapped classes in their one fixed order: every index of the mapping registry refers to a
 * position in this list. Entity tables join it where the class order puts them.
 */
export const qzMappedClassTables: readonly (ClassTable | EnumTable)[] = [ImListStatusTable, QzFilterLocationEnumTable];

/** Member lists of the enumerations the generated adapter knows, in its table order. */
export const qzMappedEnumTables: readonly EnumTable[] = [
  MessageRoomTypeTable,
  QzVerifyStatusTable,
  QzFilterLocationEnumTable,
  ImListStatusTable,
];

/**
 * Converters registered by entity type after the four scalar adapters, in this order:
 * `PerfectDateEntity` and `QzCustomWinkEntity` through `QzEmptyListConvertMapConverter`, then
 * `QzPPSAInfoEntity` through `QzPPSAInfoConverter`. Each joins with its entity.
 */
export const qzCustomTypeConverters: readonly (readonly [typeName: string, converter: JsonConverter])[] = [];
