import type { JsonMapper } from '../../../platform/mapper';
import {
  DecodeError,
  createAdapter,
  isJsonObject,
  loadedJsonMapper,
  t,
  typeKeys,
  type EnumTable,
  type JsonAdapter,
  type JsonConverter,
  type ValueDecorator,
} from '../../../platform/mapper/declarations';
import { QzFilterLocationEnumTable } from '../../domain/entities/qz_filter_location_enum';
import { jsonAdapterLoaded } from './loaded_json_adapter';
import { mainGeneratedAdapter } from './qz_generated_adapter';
import { ImListStatusTable, qzCustomTypeConverters } from './qz_start_up_classes';
import { QzBooleanTypeAdapter, QzDoubleTypeAdapter, QzIntTypeAdapter, QzStrTypeAdapter } from './qz_type_adapter';

type DecoratorTable = Map<string, ValueDecorator>;

// The keys of the lists and maps of a class, by its name (a class type's key).
const list = typeKeys.list;
const mapOf = typeKeys.map;

/**
 * Sets `decorator` under the key that `key` gives each name: in a plain loop, since the set-up runs
 * once, before the engine has compiled it, and with keys alone, as a decorator is found by its type's key.
 */
function setEach(table: DecoratorTable, names: readonly string[], key: (name: string) => string, decorator: ValueDecorator): void {
  for (let k = 0; k < names.length; k++) table.set(key(names[k] as string), decorator);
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
    QzJsonAdapter._addBaseProfileOptionTypeInfoDecorators(valueDecorators);
    QzJsonAdapter._addQzUserDecorators(valueDecorators);
    QzJsonAdapter._addImTypeInfoDecorators(valueDecorators);
    QzJsonAdapter._addAppCenterTypeInfoDecorators(valueDecorators);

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

  static _addBaseProfileOptionTypeInfoDecorators(table: DecoratorTable): void {
    const m = QzJsonAdapter._castMap;
    setEach(
      table,
      [
        'QzBaseTypeInfo', 'QzExtendTypeInfo', 'QzGenderTypeInfo', 'QzRelationTypeInfo', 'QzPremiumWinkTypeInfo',
        'QzPerfectDataCategoryTypeInfo', 'QzCategoryChildrenTypeInfo', 'QzFavoriteCategoryTypeInfo', 'QzGoldTypeInfo',
        'QzTriadGiftTypeInfo', 'QzTopicBackgroundTypeInfo', 'CityEntity',
      ],
      list,
      QzJsonAdapter._castList,
    );
    table.set(mapOf('QzBaseTypeInfo'), m);
    table.set(mapOf('CityEntity'), m);
    table.set(t.map(t.text).key, m);
    table.set(mapOf('QzQualitySingleInfo'), m);
  }

  static _addQzUserDecorators(table: DecoratorTable): void {
    const l = QzJsonAdapter._castList;
    setEach(
      table,
      [
        'QzProfileCommentEntity', 'QzBlockReasonEntity', 'QzWinkEntity', 'QzUser', 'LocationEntity', 'QuestionEntity',
        'PhotoEntity', 'CropInfoEntity', 'SocialMediaBadgeEntity', 'CustomAlbumEntity', 'ProfileVideoEntity',
        'BaseUserStatusEntity', 'MoreInfoComment', 'SorelCaption', 'AttachmentEntity', 'AttachVideoEntity',
        'MoreInfoStoryEntity', 'SpecificQuestionEntity', 'LgbtMonthEntity', 'PerfectDateEntity',
        'ProfileQuestionEntity', 'AnswerEntity', 'StoryOfCharityEntity', 'TagEntity', 'TypeEntity', 'MomentPollEntity',
        'LifeWishEntity', 'SpotifyMusicEntity', 'VerifiedAnnualIncomeEntity',
      ],
      list,
      l,
    );
    setEach(
      table,
      [
        'MatchAgeEntity', 'LocationEntity', 'StoryOfCharityEntity', 'PhotoEntity', 'ProfileQuestionEntity',
        'LgbtMonthEntity', 'SpecificQuestionEntity', 'MoreInfoStoryEntity', 'LifeWishEntity', 'SpotifyMusicEntity',
        'VerifiedAnnualIncomeEntity', 'AttachVideoEntity', 'CropInfoEntity', 'TypeEntity', 'QzProfileCommentEntity',
        'SocialMediaBadgeEntity', 'PerfectDateEntity', 'AttachmentEntity',
      ],
      mapOf,
      QzJsonAdapter._castMap,
    );
    table.set(list('QzCustomWinkEntity'), l);
  }

  static _addImTypeInfoDecorators(table: DecoratorTable): void {
    const m = QzJsonAdapter._castMap;
    table.set(list('ItemChannelJumpEntity'), QzJsonAdapter._castList);
    table.set(mapOf('TeamChannelJumpEntity'), m);
    table.set(t.map(t.int).key, m);
    table.set(mapOf('CommonMessageResponseEntity'), m);
    table.set(mapOf(list('ChatMessageViewEntity')), m);
    table.set(mapOf('ChatMessageViewEntity'), m);
  }

  static _addAppCenterTypeInfoDecorators(table: DecoratorTable): void {
    setEach(
      table,
      [
        'MomentReplyEntity', 'TimeLineCommentEntity', 'TimeLineEntity', 'TimeLineLikerEntity', 'QzBlogEntity',
        'BlogLikerEntity', 'BlogCommentEntity', 'BlogTagEntity', 'BlogPollEntity', 'QzEventsAttendeesEntity',
        'QzEventsCommentsEntity', 'QzStoryCommentEntity', 'QzPhotoStoryCommentEntity', 'AnswerTestEntity',
        'QzBisexualTestData',
      ],
      list,
      QzJsonAdapter._castList,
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
