import type { JsonMapper } from '../../../platform/mapper';
import { DecodeError, MissingDescriptionError, cataloguedByName, loadedJsonMapper, type JsonConverter, type MappingContext } from '../../../platform/mapper/declarations';
import { asMap, isJsonMap } from '../../qz_utils/qz_extension/json_map';

/** What an entity converter needs of its entity type. */
export interface JsonEntityShape<T> {
  /** Reads the entity leniently from a JSON object. */
  fromJson(map: Record<string, unknown>): T;
  /** The entity as a JSON object. */
  toJson(entity: T): unknown;
  /** The entity that stands in for a value of the wrong shape. */
  empty(): T;
}

/**
 * The class of a mapped entity, found by its name in the catalogue of defined tables when first
 * asked for: a converter that holds it loads none of the entity's code.
 */
export function cataloguedClass<C>(name: string): () => C {
  return () => {
    const table = cataloguedByName(name);
    if (!table || 'members' in table) throw new MissingDescriptionError(`${name} is not described by the mapping registry`);
    return table.type as unknown as C;
  };
}

/**
 * The reader and writer of a hand-read entity found by its class name when first used. The empty
 * entity is the one its constructor builds with no arguments, not the lenient reading of `{}`.
 */
export function cataloguedEntityShape<T extends { toJson(): unknown }>(name: string): JsonEntityShape<T> {
  const entity = cataloguedClass<{ new (): T; fromJson(map: Record<string, unknown>): T }>(name);
  return { fromJson: (map) => entity().fromJson(map), toJson: (record) => record.toJson(), empty: () => new (entity())() };
}

/**
 * Tells the empty entity when written. Its object would read back as the lenient reading of an
 * object, so the converters write it as an empty list, which reads back as the empty entity.
 */
class EmptyEntityWriting<T> {
  private emptyText: string | undefined;

  constructor(
    private readonly entity: JsonEntityShape<T>,
    private readonly text: (entity: T) => string,
  ) {}

  /** Whether the entity's text is the one the empty entity writes. */
  isEmpty(text: string): boolean {
    this.emptyText ??= this.text(this.entity.empty());
    return text === this.emptyText;
  }
}

/** A nested entity that is never null: read from an object, else the empty entity; written as an object. */
export class QzObjectEntityConverter<T> implements JsonConverter<T, unknown> {
  private readonly emptyWriting: EmptyEntityWriting<T>;

  constructor(protected readonly entity: JsonEntityShape<T>) {
    this.emptyWriting = new EmptyEntityWriting(entity, (record) => JSON.stringify(entity.toJson(record)));
  }

  fromJSON(value: unknown): T {
    return isJsonMap(value) ? this.entity.fromJson(value) : this.entity.empty();
  }

  toJSON(value: T | null | undefined): unknown {
    if (value === null || value === undefined) return null;
    const json = this.entity.toJson(value);
    return this.emptyWriting.isEmpty(JSON.stringify(json)) ? [] : json;
  }
}

/**
 * A nested entity written as the mapper's JSON text of it, and read from an object or from such a
 * text; any other value gives the empty entity.
 */
export class QzTextEntityConverter<T> implements JsonConverter<T, string | null> {
  private emptyWriting: EmptyEntityWriting<T> | undefined;

  constructor(protected readonly entity: JsonEntityShape<T>) {}

  fromJSON(value: unknown): T {
    const map = isJsonMap(value) ? value : typeof value === 'string' ? asMap(value) : null;
    return map ? this.entity.fromJson(map) : this.entity.empty();
  }

  toJSON(value: T | null | undefined, context: MappingContext): string | null {
    if (value === null || value === undefined) return null;
    this.emptyWriting ??= new EmptyEntityWriting(this.entity, (record) => context.mapper.toJson(record));
    const text = context.mapper.toJson(value);
    return this.emptyWriting.isEmpty(text) ? '[]' : text;
  }
}

/** `CompanionInfoEntity`; its empty entity is the default companion entity. */
export class QzCompanionInfoConverter<T> extends QzTextEntityConverter<T> {}

/**
 * `CompanionInfoEntity` in a stored message view: read from an object or its JSON text, written as
 * the object.
 */
export class QzCompanionInfoAdapter<T> implements JsonConverter<T, unknown> {
  constructor(private readonly entity: JsonEntityShape<T>) {}

  fromJSON(value: unknown): T {
    const map = isJsonMap(value) ? value : typeof value === 'string' ? asMap(value) : null;
    return map ? this.entity.fromJson(map) : this.entity.empty();
  }

  toJSON(value: T | null | undefined): unknown {
    return value === null || value === undefined ? null : this.entity.toJson(value);
  }
}
/** `QzTempVerifyPhotoEntity`. */
export class QzTempVerifyConverter<T> extends QzTextEntityConverter<T> {}
/** `QzPPSAInfoEntity`, registered by type for every value of it. */
export class QzPPSAInfoConverter<T> extends QzTextEntityConverter<T> {}
/** `MoreInfoStoryEntity`. */
export class QzMoreInfoStoryConverter<T> extends QzObjectEntityConverter<T> {}
/** `ProfileQuestionEntity`. */
export class QzProfileQuestionConverter<T> extends QzObjectEntityConverter<T> {}
/** `QuestionEntity`. */
export class QzQuestionConverter<T> extends QzObjectEntityConverter<T> {}
/** `StoryOfCharityEntity`. */
export class StoryOfCharityEntityConverter<T> extends QzObjectEntityConverter<T> {}
/** `VerifiedAnnualIncomeEntity`. */
export class VerifiedAnnualIncomeEntityConverter<T> extends QzObjectEntityConverter<T> {}

/**
 * An expiry given as a count of seconds from now; written back as whole seconds since the epoch.
 * A value that is not an integer fails the decode.
 */
export class AuthExpiredDateConverter implements JsonConverter<Date, number | null> {
  constructor(private readonly now: () => Date = () => new Date()) {}

  fromJSON(value: unknown): Date {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new DecodeError('An expiry must be a whole number of seconds');
    }
    return new Date(this.now().getTime() + value * 1000);
  }

  toJSON(value: Date | null | undefined): number | null {
    return value ? Math.floor(value.getTime() / 1000) : null;
  }
}

/** The companion card's reader and writer, found by its class name when first used. */
export function companionInfoShape<T>(): JsonEntityShape<T> {
  const entity = cataloguedClass<{ readonly jsonShape: JsonEntityShape<T> }>('CompanionInfoEntity');
  return {
    fromJson: (map) => entity().jsonShape.fromJson(map),
    toJson: (record) => entity().jsonShape.toJson(record),
    empty: () => entity().jsonShape.empty(),
  };
}

/**
 * Database column converter of the stored companion info: JSON text in the column. Text that is no
 * JSON object reads as a new card.
 */
export class CompanionInfoConverter<T> {
  constructor(
    private readonly entity: Pick<JsonEntityShape<T>, 'fromJson' | 'empty'> = companionInfoShape<T>(),
    private readonly mapper: () => JsonMapper = loadedJsonMapper,
  ) {}

  fromSql(stored: string): T {
    const map = asMap(stored);
    return map ? this.entity.fromJson(map) : this.entity.empty();
  }

  toSql(value: T): string {
    return this.mapper().toJson(value);
  }
}
