/*
 * Checks the option classes in two ways: their registered descriptors are compared with expected
 * property lists, and sample JSON is decoded and encoded through the shared mapper. Before each
 * test the container is reset and the JSON adapter is then initialised, in that order. The
 * remaining tests cover equality and copying of the base option, which its subclasses inherit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { QzBaseTypeInfo } from './qz_base_type_info';
import {
  QzCategoryChildrenTypeInfo,
  QzExtendTypeInfo,
  QzFavoriteCategoryTypeInfo,
  QzGenderTypeInfo,
  QzGoldTypeInfo,
  QzHashtagReplaceMap,
  QzOptionConfig,
  QzPerfectDataCategoryTypeInfo,
  QzPremiumWinkTypeInfo,
  QzRelationTypeInfo,
  QzTopicBackgroundTypeInfo,
  QzTriadGiftTypeInfo,
} from './qz_option_config';
import { TypeEntity } from './type_entity';

/**
 * A function rather than a constant, so that the instance is looked up when a test runs; a
 * constant would be read at module load, before `beforeEach` has prepared anything.
 */
const mapper = () => JsonMapper.instance;
/**
 * The abstract constructor type accepts a class whatever arguments its constructor takes. The cast
 * to T checks nothing at run time, so tests that care about the resulting class assert it
 * themselves.
 */
const decode = <T>(json: unknown, type: abstract new (...args: never[]) => T) => mapper().fromJson<T>(json, type) as T;

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * The properties inherited from the base option; they come first in the list of each subclass
 * below.
 */
const base = ['id', 'label'];

// Class, its JSON properties in order (inherited first), the non-nullable ones, the defaults of `new`.
const classRows: [string, new () => object, string[], string[], Record<string, unknown>][] = [
  ['QzBaseTypeInfo', QzBaseTypeInfo, base, ['id'], { id: 0, label: '' }],
  ['QzTopicBackgroundTypeInfo', QzTopicBackgroundTypeInfo, [...base, 'attach_id', 'height', 'url', 'width'], ['id'],
    { id: 0, label: '', attach_id: 0, height: 0, url: '', width: 0 }],
  ['QzTriadGiftTypeInfo', QzTriadGiftTypeInfo, [...base, 'name', 'description', 'price', 'addIntimacy'], ['id'],
    { name: '', description: '', price: '', addIntimacy: '' }],
  ['QzGoldTypeInfo', QzGoldTypeInfo, [...base, 'needGold'], ['id', 'needGold'], { id: 0, label: '', needGold: false }],
  ['QzFavoriteCategoryTypeInfo', QzFavoriteCategoryTypeInfo, [...base, 'pLabel', 'pid'], ['id'], { id: 0, label: '' }],
  ['QzCategoryChildrenTypeInfo', QzCategoryChildrenTypeInfo, [...base, 'category', 'pid'], ['id'], { label: '' }],
  ['QzPerfectDataCategoryTypeInfo', QzPerfectDataCategoryTypeInfo, [...base, 'category', 'children', 'pid', 'cnt'], ['id'],
    { id: 0, label: '', category: null, children: null, pid: null, cnt: null }],
  ['QzPremiumWinkTypeInfo', QzPremiumWinkTypeInfo, [...base, 'displayName', 'displayed', 'url', 'isNew', 'lottieUrl'], ['id'], {}],
  ['QzRelationTypeInfo', QzRelationTypeInfo, [...base, 'ord'], ['id'], {}],
  ['QzGenderTypeInfo', QzGenderTypeInfo, [...base, 'genderExtends'], ['id'], {}],
  ['QzExtendTypeInfo', QzExtendTypeInfo, [...base, 'engine', 'genderExtendDesc', 'genderId'], ['id'], {}],
  ['QzHashtagReplaceMap', QzHashtagReplaceMap,
    ['sugarbabybeauty', 'sugarbabylifestyle', 'sugarbabywantedfirst', 'sugardaddywanted', 'sugardatingallowance'], [], {}],
  ['TypeEntity', TypeEntity, ['key', 'value', 'needGold', 'enableItem', 'customHeightKey'], [], {}],
];

describe('option type tables', () => {
  it.each(classRows)('%s: properties, nullability, writability and defaults', (name, type, properties, nonNull, defaults) => {
    // The lookup goes by the registered name, not by the class itself. For an unregistered name
    // the optional chaining yields undefined, which fails the comparisons below instead of
    // throwing.
    const descriptor = mapper().registry.classByName(name);
    // Array equality is ordered, so moving a field within its table fails here even if nothing
    // else changes.
    expect(descriptor?.properties.map((p) => p.name)).toEqual(properties);
    expect(descriptor?.properties.filter((p) => !p.nullable).map((p) => p.name)).toEqual(nonNull);
    expect(descriptor?.properties.filter((p) => p.readOnly)).toEqual([]);
    // Only the listed keys are compared. A row with {} therefore proves no default, just that the
    // class can be created without arguments.
    expect(new type()).toMatchObject(defaults);
  });

  it('declares the sixty dictionary fields, each a nullable list of options but for eleven', () => {
    const properties = mapper().registry.classByName('QzOptionConfig')?.properties ?? [];
    // The length has to be checked as well, because `every` is true for an empty array and an
    // unregistered class would otherwise pass the next line.
    expect(properties).toHaveLength(60);
    expect(properties.every((p) => p.nullable && !p.readOnly)).toBe(true);
    // Leaves out the fields typed as a plain option list: 60 fields less the 11 listed below makes
    // 49 of them. The rest keep the order of the field table.
    const special = properties.filter((p) => p.type.key !== 'list<QzBaseTypeInfo>').map((p) => [p.name, p.type.key]);
    expect(special).toEqual([
      ['favoriteCategory', 'list<QzFavoriteCategoryTypeInfo>'],
      ['funEventBackground', 'list<text>'],
      ['gender', 'list<QzGenderTypeInfo>'],
      ['hashtagReplaceMap', 'QzHashtagReplaceMap'],
      ['perfectDataCategory', 'list<QzPerfectDataCategoryTypeInfo>'],
      ['premiumWinkInfo', 'list<QzPremiumWinkTypeInfo>'],
      ['relation', 'list<QzRelationTypeInfo>'],
      ['profileBackgroundPhotos', 'map<text, text>'],
      ['sexyHashTag', 'QzBaseTypeInfo'],
      ['topicBackground', 'list<QzTopicBackgroundTypeInfo>'],
      ['triadGift', 'list<QzTriadGiftTypeInfo>'],
    ]);
  });
});

describe('QzBaseTypeInfo', () => {
  // The cases fix the fallbacks: a missing or null id becomes 0, and a missing or null label
  // becomes '' unless "name" or "value" supplies one. A null label does not end the search, as the
  // last case shows.
  it.each([
    ['a numeric text id', { id: '512', label: 'Please ask me' }, { id: 512, label: 'Please ask me' }],
    ['no label key', { id: 3 }, { id: 3, label: '' }],
    ['no id key', { label: 'x' }, { id: 0, label: 'x' }],
    ['null values', { id: null, label: null }, { id: 0, label: '' }],
    ['the label under "name"', { id: 1, name: 'Paris' }, { id: 1, label: 'Paris' }],
    ['a null label and one under "value"', { label: null, value: 'x' }, { id: 0, label: 'x' }],
  ])('decodes %s', (_name, json, expected) => {
    const option = decode(json, QzBaseTypeInfo);
    expect(option).toBeInstanceOf(QzBaseTypeInfo);
    // Picks out the two properties, so the comparison covers the values alone; the class is
    // asserted separately above.
    expect({ id: option.id, label: option.label }).toEqual(expected);
  });

  it('writes the label under "label" only', () => {
    // Parsing the text first makes key order and spacing irrelevant, while an extra "name" or
    // "value" key would still fail the comparison.
    expect(JSON.parse(mapper().toJson(new QzBaseTypeInfo({ id: 2, label: 'Man' })))).toEqual({ id: 2, label: 'Man' });
  });

  it('keeps an explicit null label of the constructor', () => {
    // Differs from decoding, where a null label turns into ''. Here just the omitted id gets its
    // default.
    expect(new QzBaseTypeInfo({ label: null })).toMatchObject({ id: 0, label: null });
  });

  it('is equal by class and id only', () => {
    const a = new QzBaseTypeInfo({ id: 4, label: 'a' });
    expect(a.equals(new QzBaseTypeInfo({ id: 4, label: 'b' }))).toBe(true);
    // The second option has no label given, so the hash must not depend on the label either, or
    // equal options would hash differently.
    expect(a.hashCode()).toBe(new QzBaseTypeInfo({ id: 4 }).hashCode());
    expect(a.equals(new QzBaseTypeInfo({ id: 5, label: 'a' }))).toBe(false);
    const relation = new QzRelationTypeInfo();
    relation.id = 4;
    // Same id 4 but another class. Both directions are checked, since equality has to be symmetric
    // between the base class and a subclass.
    expect(a.equals(relation)).toBe(false);
    expect(relation.equals(a)).toBe(false);
  });

  it('copies into a plain option, a null argument keeping the value', () => {
    const gift = new QzTriadGiftTypeInfo();
    gift.id = 9;
    gift.label = 'Rose';
    const copy = gift.copyWith({ label: null });
    // Compares the constructor itself, because `toBeInstanceOf` would also accept a gift. Copying
    // a subclass thus loses its own fields and keeps id and label.
    expect(copy.constructor).toBe(QzBaseTypeInfo);
    expect(copy).toMatchObject({ id: 9, label: 'Rose' });
    expect(gift.copyWith({ id: 1, label: 'Tulip' })).toMatchObject({ id: 1, label: 'Tulip' });
  });
});

describe('QzOptionConfig decoding', () => {
  it('builds each list of its own option class and ignores unknown keys', () => {
    const config = decode(
      {
        body: [{ id: '512', label: 'Please ask me' }, { id: 1, label: 'Slim' }],
        gender: [{ id: 1, label: 'Woman', genderExtends: [{ id: 3, genderId: '1', engine: 'e' }] }],
        relation: [{ id: 2, label: 'Friends', ord: '1' }],
        triadGift: [{ id: 5, name: 'Rose', add_intimacy: '10' }],
        topicBackground: [{ id: 7, attach_id: '33', url: 'u' }],
        perfectDataCategory: [{ id: 1, category: 'Food', cnt: '2', children: [{ id: 2, pid: '1' }] }],
        funEventBackground: ['a.png', 'b.png'],
        profileBackgroundPhotos: { 1: 'one.png' },
        sexyHashTag: { id: 8, label: '#x' },
        hashtagReplaceMap: { sugardaddywanted: '#y' },
        somethingElse: [1],
      },
      QzOptionConfig,
    );
    // Reads each option's constructor to show that these are plain options and not a subclass; the
    // text id '512' arrives as the number 512.
    expect(config.body?.map((o) => [o.constructor, o.id, o.label])).toEqual([
      [QzBaseTypeInfo, 512, 'Please ask me'],
      [QzBaseTypeInfo, 1, 'Slim'],
    ]);
    expect(config.gender?.[0]).toBeInstanceOf(QzGenderTypeInfo);
    expect(config.gender?.[0]?.genderExtends?.[0]).toBeInstanceOf(QzExtendTypeInfo);
    expect(config.gender?.[0]?.genderExtends?.[0]).toMatchObject({ id: 3, label: '', genderId: '1', engine: 'e' });
    expect(config.relation?.[0]).toMatchObject({ id: 2, ord: '1' });
    // The gift has no "label" in the JSON, so "name" fills both `name` and the inherited `label`.
    // `addIntimacy` comes from the key "add_intimacy", and the absent price keeps its initial ''.
    expect(config.triadGift?.[0]).toMatchObject({ id: 5, label: 'Rose', name: 'Rose', addIntimacy: '10', price: '' });
    // The text '33' is converted to a number, and the absent height and width stay at 0.
    expect(config.topicBackground?.[0]).toMatchObject({ id: 7, attach_id: 33, url: 'u', height: 0, width: 0 });
    const category = config.perfectDataCategory?.[0];
    expect(category).toMatchObject({ category: 'Food', cnt: 2, pid: null });
    // The children are built as the same class as their parent, so the tree is typed at both
    // levels.
    expect(category?.children?.[0]).toBeInstanceOf(QzPerfectDataCategoryTypeInfo);
    expect(config.funEventBackground).toEqual(['a.png', 'b.png']);
    // A JSON object becomes a Map with text keys: the key 1 of the literal is looked up as '1'.
    expect(config.profileBackgroundPhotos).toEqual(new Map([['1', 'one.png']]));
    expect(config.sexyHashTag).toBeInstanceOf(QzBaseTypeInfo);
    // A hashtag absent from the JSON decodes to null, not undefined.
    expect(config.hashtagReplaceMap).toMatchObject({ sugardaddywanted: '#y', sugarbabybeauty: null });
    expect('somethingElse' in config).toBe(false);
  });

  it('leaves an absent list null, not empty', () => {
    const config = decode({ body: [] }, QzOptionConfig);
    expect(config.body).toEqual([]);
    // Code that reads the dictionary must therefore handle null as well as an empty list.
    expect([config.hobby, config.paymentType, config.relocationPreference]).toEqual([null, null, null]);
  });

  it('reads back what it writes', () => {
    const config = decode({ hobby: [{ id: 4, label: 'Golf' }], gender: [{ id: 2, label: 'Man' }] }, QzOptionConfig);
    // The input here is JSON text, whereas the other tests hand over parsed objects; both forms
    // are accepted.
    const again = decode(mapper().toJson(config), QzOptionConfig);
    expect(again.hobby?.[0]).toMatchObject({ id: 4, label: 'Golf' });
    expect(again.gender?.[0]).toBeInstanceOf(QzGenderTypeInfo);
  });
});

describe('TypeEntity', () => {
  it('reads its key and value under the alternative keys', () => {
    // For this class "id" stands in for `key` and "label" for `value`, and the text '3' becomes
    // the number 3.
    expect(decode({ id: '3', label: 'Tall' }, TypeEntity)).toMatchObject({ key: 3, value: 'Tall', enableItem: null });
  });
});
