import type { JsonMapper } from '../../../platform/mapper';
import {
  DecodeError,
  createAdapter,
  isJsonObject,
  loadedJsonMapper,
  t,
  type EnumTable,
  type JsonAdapter,
  type JsonConverter,
  type TypeRef,
  type ValueDecorator,
} from '../../../platform/mapper/declarations';
import { QzFilterLocationEnumTable } from '../../domain/entities/qz_filter_location_enum';
import { jsonAdapterLoaded } from './loaded_json_adapter';
import { mainGeneratedAdapter } from './qz_generated_adapter';
import { ImListStatusTable, qzCustomTypeConverters } from './qz_start_up_classes';
import { QzBooleanTypeAdapter, QzDoubleTypeAdapter, QzIntTypeAdapter, QzStrTypeAdapter } from './qz_type_adapter';

type DecoratorTable = Map<string, ValueDecorator>;

const list = (name: string): TypeRef => t.list(t.obj(name));
const mapOf = (name: string): TypeRef => t.map(t.obj(name));

function table(entries: readonly (readonly [TypeRef, ValueDecorator])[]): DecoratorTable {
  return new Map(entries.map(([type, decorator]) => [type.key, decorator]));
}

/**
 * Sets up the process-wide JSON mapper: global options, the lenient scalar adapters, the
 * per-entity converters, the value decorators and the generated tables.
 */
export class QzJsonAdapter {
  /** Builds the application adapter and hands it to the mapper set-up. */
  static init(): void {
    const converters = new Map<string, JsonConverter>([
      [t.text.key, new QzStrTypeAdapter()],
      [t.bool.key, new QzBooleanTypeAdapter()],
      [t.int.key, new QzIntTypeAdapter()],
      [t.double.key, new QzDoubleTypeAdapter()],
    ]);
    for (const [type, converter] of QzJsonAdapter._getCustomTypeAdapters()) converters.set(type, converter);

    const enums = new Map<string, EnumTable>([
      [QzFilterLocationEnumTable.name, QzFilterLocationEnumTable],
      [ImListStatusTable.name, ImListStatusTable],
    ]);

    const valueDecorators: DecoratorTable = new Map();
    for (const family of [
      QzJsonAdapter._getBaseProfileOptionTypeInfoDecorators(),
      QzJsonAdapter._getQzUserDecorators(),
      QzJsonAdapter._getImTypeInfoDecorators(),
      QzJsonAdapter._getAppCenterTypeInfoDecorators(),
    ]) {
      for (const [type, decorator] of family) valueDecorators.set(type, decorator);
    }

    initializeJsonMapper([createAdapter({ converters, valueDecorators, typeInfoDecorators: new Map(), enums })]);
  }

  /** Converters of entity types that may arrive as something other than an object. */
  static _getCustomTypeAdapters(): Map<string, JsonConverter> {
    return new Map(qzCustomTypeConverters.map(([name, converter]) => [t.obj(name).key, converter]));
  }

  /** A list: a text or an empty object in its place gives an empty list; any other non-list fails. */
  static _castList(value: unknown): unknown[] {
    if (typeof value === 'string') return [];
    if (isJsonObject(value) && Object.keys(value).length === 0) return [];
    if (!Array.isArray(value)) throw new DecodeError('Expected a list');
    return value;
  }

  /** A map with text keys: a text or an empty list in its place gives an empty map; any other non-map fails. */
  static _castMap(value: unknown): Map<string, unknown> {
    if (typeof value === 'string') return new Map();
    if (Array.isArray(value) && value.length === 0) return new Map();
    if (!(value instanceof Map)) throw new DecodeError('Expected an object');
    return value as Map<string, unknown>;
  }

  static _getBaseProfileOptionTypeInfoDecorators(): DecoratorTable {
    const l = QzJsonAdapter._castList;
    const m = QzJsonAdapter._castMap;
    return table([
      ...[
        'QzBaseTypeInfo', 'QzExtendTypeInfo', 'QzGenderTypeInfo', 'QzRelationTypeInfo', 'QzPremiumWinkTypeInfo',
        'QzPerfectDataCategoryTypeInfo', 'QzCategoryChildrenTypeInfo', 'QzFavoriteCategoryTypeInfo', 'QzGoldTypeInfo',
        'QzTriadGiftTypeInfo', 'QzTopicBackgroundTypeInfo', 'CityEntity',
      ].map((name) => [list(name), l] as const),
      [mapOf('QzBaseTypeInfo'), m],
      [mapOf('CityEntity'), m],
      [t.map(t.text), m],
      [mapOf('QzQualitySingleInfo'), m],
    ]);
  }

  static _getQzUserDecorators(): DecoratorTable {
    const l = QzJsonAdapter._castList;
    const m = QzJsonAdapter._castMap;
    return table([
      ...[
        'QzProfileCommentEntity', 'QzBlockReasonEntity', 'QzWinkEntity', 'QzUser', 'LocationEntity', 'QuestionEntity',
        'PhotoEntity', 'CropInfoEntity', 'SocialMediaBadgeEntity', 'CustomAlbumEntity', 'ProfileVideoEntity',
        'BaseUserStatusEntity', 'MoreInfoComment', 'SorelCaption', 'AttachmentEntity', 'AttachVideoEntity',
        'MoreInfoStoryEntity', 'SpecificQuestionEntity', 'LgbtMonthEntity', 'PerfectDateEntity',
        'ProfileQuestionEntity', 'AnswerEntity', 'StoryOfCharityEntity', 'TagEntity', 'TypeEntity', 'MomentPollEntity',
        'LifeWishEntity', 'SpotifyMusicEntity', 'VerifiedAnnualIncomeEntity',
      ].map((name) => [list(name), l] as const),
      ...[
        'MatchAgeEntity', 'LocationEntity', 'StoryOfCharityEntity', 'PhotoEntity', 'ProfileQuestionEntity',
        'LgbtMonthEntity', 'SpecificQuestionEntity', 'MoreInfoStoryEntity', 'LifeWishEntity', 'SpotifyMusicEntity',
        'VerifiedAnnualIncomeEntity', 'AttachVideoEntity', 'CropInfoEntity', 'TypeEntity', 'QzProfileCommentEntity',
        'SocialMediaBadgeEntity', 'PerfectDateEntity', 'AttachmentEntity',
      ].map((name) => [mapOf(name), m] as const),
      [list('QzCustomWinkEntity'), l],
    ]);
  }

  static _getImTypeInfoDecorators(): DecoratorTable {
    const m = QzJsonAdapter._castMap;
    return table([
      [list('ItemChannelJumpEntity'), QzJsonAdapter._castList],
      [mapOf('TeamChannelJumpEntity'), m],
      [t.map(t.int), m],
      [mapOf('CommonMessageResponseEntity'), m],
      [t.map(list('ChatMessageViewEntity')), m],
      [mapOf('ChatMessageViewEntity'), m],
    ]);
  }

  static _getAppCenterTypeInfoDecorators(): DecoratorTable {
    return table(
      [
        'MomentReplyEntity', 'TimeLineCommentEntity', 'TimeLineEntity', 'TimeLineLikerEntity', 'QzBlogEntity',
        'BlogLikerEntity', 'BlogCommentEntity', 'BlogTagEntity', 'BlogPollEntity', 'QzEventsAttendeesEntity',
        'QzEventsCommentsEntity', 'QzStoryCommentEntity', 'QzPhotoStoryCommentEntity', 'AnswerTestEntity',
        'QzBisexualTestData',
      ].map((name) => [list(name), QzJsonAdapter._castList] as const),
    );
  }
}

/**
 * Sets the global options (one-space indent), then registers the given adapters and the generated
 * one: adapters that carry reflection data first, each installing its data before it registers.
 */
export function initializeJsonMapper(adapters: readonly JsonAdapter[]): JsonMapper {
  const mapper = loadedJsonMapper();
  mapper.encoding = { indent: ' ' };
  const all = [...adapters, mainGeneratedAdapter()];
  for (const adapter of [...all.filter((a) => a.reflectionData), ...all.filter((a) => !a.reflectionData)]) {
    if (adapter.reflectionData) mapper.installReflectionData(adapter.reflectionData);
    mapper.register(adapter);
  }
  return mapper;
}

// Start-up code, which leaves the mapper's set-up to its first use, reaches the adapter from now on.
jsonAdapterLoaded(() => QzJsonAdapter.init());
