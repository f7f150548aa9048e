/*
 * Exercises the JSON layer from single converters up to whole decodes and encodes. Each case
 * starts with a fresh container, sets the mapper up through `QzJsonAdapter.init` and then installs
 * a registry that adds small sample classes to the app's mapped tables. The scalar and entity
 * converters are also called directly, because the mapper deals with some values, such as a null
 * field, before a converter would see them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import {
  DecodeError,
  JsonMapper,
  MappingMarker,
  MappingRegistry,
  defineClass,
  t,
  type ClassTable,
  type EnumTable,
  type MappingContext,
} from '../../../platform/mapper';
import { QzUser } from '../../domain/entities/qz_user';
import {
  AuthExpiredDateConverter,
  CompanionInfoConverter,
  QzBooleanTypeAdapter,
  QzCompanionInfoConverter,
  QzCustomTypeAdapter,
  QzDoubleTypeAdapter,
  QzEmptyListConvertMapConverter,
  QzGetListEntity,
  QzIntTypeAdapter,
  QzJsonAdapter,
  QzStrTypeAdapter,
  VerifiedAnnualIncomeEntityConverter,
  mainGeneratedAdapter,
  qzMappedClassTables,
} from '.';

// Small stand-in entities with the lenient fromJson/toJson shape of the real ones.
class Card {
  id: string | null = null;
  url: string | null = null;

  /**
   * Builds with `new Card()` and not through `this`, so it can be handed over as a bare function.
   * A missing or non-text value becomes "", whereas a plain `new Card()` holds nulls; the
   * converter tests use that difference to tell a decoded card from an empty one.
   */
  static fromJson(map: Record<string, unknown>): Card {
    return Object.assign(new Card(), {
      id: typeof map.id === 'string' ? map.id : '',
      url: typeof map.url === 'string' ? map.url : '',
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, url: this.url };
  }
}

class Advice {
  title: string | null = null;
}

/**
 * The sample fields cover one case each: the four scalars, a lenient list, a strict list, a map, a
 * field with its own converter, an enumeration and a set.
 */
class Profile {
  name: string | null = null;
  age: number | null = null;
  score: number | null = null;
  online: boolean | null = null;
  users: QzUser[] | null = null;
  advices: Advice[] | null = null;
  counts: Map<string, number> | null = null;
  card: Card | null = null;
  place: string | null = null;
  genders: Set<string> | null = null;
}

const cardEntity = { fromJson: Card.fromJson, toJson: (c: Card) => c.toJson(), empty: () => new Card() };

/**
 * The sample classes are mapped as `SampleProfile` and `AdviceRecord`, names that the generated
 * lists do not hold; `Profile` is already taken there. `AdviceRecord` has no lenient list
 * decorator either, which is why the `advices` field refuses what `users` accepts.
 */
const tables: readonly (ClassTable | EnumTable)[] = [
  ...qzMappedClassTables,
  defineClass<Card>({ name: 'Card', type: Card, fields: [{ name: 'id', type: t.text }, { name: 'url', type: t.text }] }),
  defineClass<Advice>({ name: 'AdviceRecord', type: Advice, fields: [{ name: 'title', type: t.text }] }),
  defineClass<Profile>({
    name: 'SampleProfile',
    type: Profile,
    fields: [
      { name: 'name', type: t.text },
      { name: 'age', type: t.int },
      { name: 'score', type: t.double },
      { name: 'online', type: t.bool },
      { name: 'users', type: t.list(t.obj('QzUser')) },
      { name: 'advices', type: t.list(t.obj('AdviceRecord')) },
      { name: 'counts', type: t.map(t.int) },
      { name: 'card', type: t.obj('Card'), converter: new QzEmptyListConvertMapConverter(Card.fromJson, (c: Card) => c.toJson()) },
      { name: 'place', type: t.enumOf('QzFilterLocationEnum') },
      { name: 'genders', type: t.set(t.enumOf('MessageRoomType')) },
    ],
    constructors: [{ kind: 'named', params: [{ name: 'name', default: '' }, { name: 'age', default: 0 }] }],
  }),
];

let mapper: JsonMapper;
/**
 * A function, because `mapper` is assigned anew before each case; a constant would capture it
 * while still unset.
 */
const context = (): MappingContext => ({ mapper });

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  mapper = JsonMapper.instance;
  // Comes after `init`, which installs the start-up registry under the same marker. Without this
  // step the sample classes would have no tables.
  mapper.installReflectionData(new Map([[MappingMarker, new MappingRegistry(tables)]]));
});

describe('lenient scalar adapters', () => {
  const int = new QzIntTypeAdapter();
  const real = new QzDoubleTypeAdapter();
  const bool = new QzBooleanTypeAdapter();
  const text = new QzStrTypeAdapter();

  // Commas separate numbers to be added: '1,2,8' gives 1 + 2 + 8 = 11, and '1,234' gives 1 + 234 =
  // 235, not a thousand and more. One unreadable piece makes the whole 0, as in '1,,2'. A fraction
  // is cut towards zero when it is a number (-3.9 gives -3), but as text ('1.5') it gives 0.
  it.each([
    ['42', 42], [' 42 ', 42], ['-7', -7], ['1,2,8', 11], ['1, 2', 3], ['1,,2', 0], ['1,234', 235], ['1.5', 0],
    ['abc', 0], ['', 0], ['  ', 0], [7.9, 7], [-3.9, -3], [true, 1], [false, 0], [{}, 0], [[1], 0], [null, 0],
  ])('integer adapter reads %j as %j', (value, expected) => {
    expect(int.fromJSON(value)).toBe(expected);
  });

  // A comma is no decimal mark here either: '1,5' is 1 + 5 = 6.
  it.each([
    ['2.5', 2.5], ['1,5', 6], ['x', 0], [3, 3], [false, 0], [true, 1], [' ', 0], [[], 0], [null, 0],
  ])('real adapter reads %j as %j', (value, expected) => {
    expect(real.fromJSON(value)).toBe(expected);
  });

  // Only true, the exact text 'true' and the number 1 count as true; 'True' and '1' do not.
  it.each([
    ['true', true], ['True', false], ['1', false], ['', false], [1, true], [1.0, true], [2, false], [0, false],
    [[], false], [{}, false], [null, false], [true, true],
  ])('boolean adapter reads %j as %j', (value, expected) => {
    expect(bool.fromJSON(value)).toBe(expected);
  });

  it('text adapter reads texts and numbers and fails on a boolean, a list or an object', () => {
    expect(text.fromJSON('a')).toBe('a');
    expect(text.fromJSON(12)).toBe('12');
    expect(text.fromJSON(0.5)).toBe('0.5');
    for (const bad of [true, [], {}, null]) expect(() => text.fromJSON(bad)).toThrow(DecodeError);
  });

  it('writes null as "", false, 0 and an integer 0', () => {
    expect([text.toJSON(null), bool.toJSON(null), int.toJSON(null), real.toJSON(null)]).toEqual(['', false, 0, 0]);
  });
});

describe('decoding through the mapper', () => {
  it('converts scalar fields leniently; a JSON null stays null and unknown keys are dropped', () => {
    // Shows both sides of null: an empty text goes through the integer adapter and becomes 0,
    // while a JSON null or a missing key leaves the field null, even though the sample constructor
    // declares defaults for `name` and `age`.
    const p = mapper.fromJson<Profile>('{"name": 5, "age": "35", "score": "1,5", "online": "true", "extra": 1}', Profile);
    expect(p).toMatchObject({ name: '5', age: 35, score: 6, online: true });
    expect(mapper.fromJson<Profile>('{"age": ""}', Profile)?.age).toBe(0);
    expect(mapper.fromJson<Profile>('{"age": null}', Profile)?.age).toBeNull();
    expect(mapper.fromJson<Profile>('{}', Profile)).toMatchObject({ name: null, age: null });
  });

  it('fails the whole decode when a text field gets a boolean', () => {
    expect(() => mapper.fromJson('{"name": true}', Profile)).toThrow(DecodeError);
  });

  // "" and {} become an empty list through `_castList`. A null inside a list keeps its place,
  // unlike in `getListEntity`, which drops it.
  it.each([
    ['""', []],
    ['{}', []],
    ['[{"userId": "u1"}, null]', [expect.objectContaining({ userId: 'u1', created: null }), null]],
  ])('a lenient list field reads %s', (json, expected) => {
    expect(mapper.fromJson<Profile>(`{"users": ${json}}`, Profile)?.users).toEqual(expected);
  });

  // Only an empty object passes for a list; one with a key is real data of the wrong shape and
  // fails.
  it.each(['{"a": 1}', '5', 'true'])('a lenient list field fails on %s', (json) => {
    expect(() => mapper.fromJson(`{"users": ${json}}`, Profile)).toThrow(DecodeError);
  });

  it('a strict generated list field reads a list and fails on "" and {}', () => {
    const p = mapper.fromJson<Profile>('{"advices": [{"title": "a"}, {"title": "b"}]}', Profile);
    expect(p?.advices?.map((a) => a.title)).toEqual(['a', 'b']);
    expect(p?.advices?.[0]).toBeInstanceOf(Advice);
    expect(() => mapper.fromJson('{"advices": ""}', Profile)).toThrow(DecodeError);
    expect(() => mapper.fromJson('{"advices": {}}', Profile)).toThrow(DecodeError);
  });

  it('decodes text-keyed maps through the value adapter, and enum sets by member name', () => {
    expect(mapper.fromJson<Profile>('{"counts": {"a": "3"}}', Profile)?.counts).toEqual(new Map([['a', 3]]));
    // The map arrives as JSON text and is still read as {b: 2}. `_castMap` alone would turn a text
    // into an empty map, so the text must be parsed before that decorator runs.
    expect(mapper.fromJson<Profile>('{"counts": "{\\"b\\": 2}"}', Profile)?.counts).toEqual(new Map([['b', 2]]));
    expect(() => mapper.fromJson('{"counts": [1]}', Profile)).toThrow(DecodeError);
    const p = mapper.fromJson<Profile>('{"place": "livingIn", "genders": ["male", "male", "topic"]}', Profile);
    expect(p?.place).toBe('livingIn');
    expect(p?.genders).toEqual(new Set(['male', 'topic']));
    // An unknown member name gives null and does not fail the decode.
    expect(mapper.fromJson<Profile>('{"place": "nowhere"}', Profile)?.place).toBeNull();
  });

  it('reads an entity that arrives as an empty list as null, and writes back what it read', () => {
    expect(mapper.fromJson<Profile>('{"card": []}', Profile)?.card).toBeNull();
    expect(mapper.fromJson<Profile>('{"card": {"id": "c"}}', Profile)?.card).toMatchObject({ id: 'c', url: '' });
    const converter = new QzEmptyListConvertMapConverter(Card.fromJson, (c: Card) => c.toJson());
    const card = converter.fromJSON({ id: 'c7', url: 'https://x/c.jpg' });
    expect(converter.fromJSON(converter.toJSON(card))).toEqual(card);
    expect(converter.toJSON(converter.fromJSON([]))).toBeNull();
  });

  it('getListEntity skips elements that decode to nothing and propagates a failing one', () => {
    expect(QzGetListEntity.getListEntity<Card>([{ id: 'a' }, null, { id: 'b' }], Card).map((c) => c.id)).toEqual(['a', 'b']);
    // The failure comes from the text adapter behind the `Card` table. `Card.fromJson` would have
    // turned `true` into "", so this also shows that the decode goes by the table.
    expect(() => QzGetListEntity.getListEntity([{ id: true }], Card)).toThrow(DecodeError);
  });
});

describe('encoding through the mapper', () => {
  it('writes null text and real as "" and 0, one space of indent per level', () => {
    const p = new Profile();
    p.counts = new Map([['a', 1]]);
    p.users = [];
    // Null scalars are written as "", 0 or false, but a null list, map, set, enumeration or
    // converted field stays null. Keys follow the order of the table's fields.
    expect(mapper.toJson(p)).toBe(
      [
        '{',
        ' "name": "",',
        ' "age": 0,',
        ' "score": 0,',
        ' "online": false,',
        ' "users": [],',
        ' "advices": null,',
        ' "counts": {',
        '  "a": 1',
        ' },',
        ' "card": null,',
        ' "place": null,',
        ' "genders": null',
        '}',
      ].join('\n'),
    );
  });
});

describe('mapper set-up', () => {
  it('registers the generated adapter before the application adapter and merges 85 decorators', () => {
    const adapters = JsonMapper.instance.registeredAdapters;
    const generated = mainGeneratedAdapter();
    expect(adapters.indexOf(generated)).toBeLessThan(adapters.length - 1);
    expect(generated.containerDecorators?.elements.size).toBe(301);
    expect(generated.enums.get('ImListStatus')?.members).toHaveLength(5);
    expect(generated.enums.get('QzFilterLocationEnum')?.members).toHaveLength(3);
    const app = adapters[adapters.length - 1];
    // The four decorator groups add 16 for profile options, 48 for users, 6 for messages and 15
    // for the app centre, 85 in total. A key set twice would count once.
    expect(app?.valueDecorators.size).toBe(85);
    expect([...(app?.converters.keys() ?? [])].slice(0, 4)).toEqual(['text', 'bool', 'int', 'double']);
  });

  it('running init again changes nothing in effect', () => {
    QzJsonAdapter.init();
    // The second `init` has installed the start-up registry again, so the sample tables must be
    // put back before `Profile` can be decoded.
    mapper.installReflectionData(new Map([[MappingMarker, new MappingRegistry(tables)]]));
    expect(mapper.fromJson<Profile>('{"users": ""}', Profile)?.users).toEqual([]);
    expect(mapper.fromJson<Profile>('{"age": "1,2,8"}', Profile)?.age).toBe(11);
  });
});

describe('entity converters', () => {
  it('object converters give the empty entity for a value of the wrong shape and write null as null', () => {
    const converter = new VerifiedAnnualIncomeEntityConverter(cardEntity);
    // The result holds nulls, which shows that it comes from `empty` and not from `fromJson`.
    expect(converter.fromJSON([])).toEqual(new Card());
    expect(converter.fromJSON({ id: 'x' })).toMatchObject({ id: 'x' });
    expect(converter.toJSON(null)).toBeNull();
    expect(converter.toJSON(Card.fromJson({ id: 'y' }))).toEqual({ id: 'y', url: '' });
  });

  it('text converters write the mapper text and read it back', () => {
    const converter = new QzCompanionInfoConverter(cardEntity);
    const written = converter.toJSON(Card.fromJson({ id: 'p1', url: 'https://x' }), context());
    expect(typeof written).toBe('string');
    // This converter writes a text holding JSON, with the mapper's one-space indent, where the
    // object converter above writes a plain object.
    expect(written).toBe('{\n "id": "p1",\n "url": "https://x"\n}');
    expect(converter.fromJSON(written)).toMatchObject({ id: 'p1', url: 'https://x' });
    expect(converter.fromJSON('x')).toEqual(new Card());
    expect(converter.fromJSON([])).toEqual(new Card());
  });

  it('the custom type adapter reads an object and its JSON text alike and writes JSON text', () => {
    const adapter = new QzCustomTypeAdapter<Card>(t.obj('Card'));
    const fromObject = adapter.fromJSON({ id: 'a', url: 'u' }, context());
    expect(fromObject).toEqual(adapter.fromJSON('{"id": "a", "url": "u"}', context()));
    expect(adapter.fromJSON(5, context())).toBeNull();
    expect(adapter.toJSON(fromObject, context())).toBe('{\n "id": "a",\n "url": "u"\n}');
    // The result is the four-letter text 'null', not a null value, since this adapter writes JSON
    // text.
    expect(adapter.toJSON(null, context())).toBe('null');
  });

  // The two directions are not inverses: reading takes a duration counted from now, writing gives
  // an absolute time. Writing a value and reading it back would add the whole epoch time to now.
  // The injected clock keeps the results fixed.
  it('the expiry converter adds seconds to now and writes seconds since the epoch', () => {
    const now = new Date('2024-05-01T12:00:00Z');
    const converter = new AuthExpiredDateConverter(() => now);
    expect(converter.fromJSON(3600).toISOString()).toBe('2024-05-01T13:00:00.000Z');
    expect(converter.fromJSON(0).getTime()).toBe(now.getTime());
    expect(() => converter.fromJSON('3600')).toThrow(DecodeError);
    expect(() => converter.fromJSON(1.5)).toThrow(DecodeError);
    expect(converter.toJSON(now)).toBe(1714564800);
  });

  it('the companion column converter reads "{}", falls back on bad text and round-trips', () => {
    const column = new CompanionInfoConverter(cardEntity, () => mapper);
    // '{}' is valid and goes through `fromJson`, giving "" in both fields, while 'x' cannot be
    // parsed and gives the empty card with nulls.
    expect(column.fromSql('{}')).toMatchObject({ id: '', url: '' });
    expect(column.fromSql('x')).toEqual(new Card());
    const card = Card.fromJson({ id: 'c9', url: 'u' });
    expect(column.fromSql(column.toSql(card))).toEqual(card);
  });
});
