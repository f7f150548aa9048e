/*
 * Checks how a decode learns which class tables it needs and when it must wait for the whole list
 * of them. The first group covers the walk that reports classes without a table, the second the
 * name that a decoder carries. The last group runs decodes against a module registry reset before
 * each case, so the catalogue holds only the first screen's tables. Whether one later class has a
 * table afterwards then tells if the whole list was loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineClass, t } from '../../../platform/mapper';
import { classDecoder, classesWithoutTable, decodingAs, plainDecoder } from './mapped_classes_for';

class Holder {
  photos?: unknown;
  byName?: unknown;
}

class Held {
  next?: unknown;
}

describe('classes without a table', () => {
  it('are found through fields, element types, getters, constructor parameters and the superclass', () => {
    // Each undefined name here is reached by a different route. `FixtureHeld` gets a table below,
    // so the walk goes through it to the class that its own field names.
    defineClass<Holder>({
      name: 'FixtureHolder',
      type: Holder,
      superclass: 'FixtureMissingBase',
      fields: [{ name: 'photos', type: t.list(t.obj('FixtureHeld')) }],
      getters: [{ name: 'byName', type: t.map(t.obj('FixtureMissingInMap')) }],
      constructors: [{ kind: 'named', params: [{ name: 'extra', type: t.obj('FixtureMissingParam'), storesField: false }] }],
    });
    defineClass<Held>({ name: 'FixtureHeld', type: Held, fields: [{ name: 'next', type: t.obj('FixtureMissingNested') }] });
    expect(classesWithoutTable('FixtureHolder').sort()).toEqual(['FixtureMissingBase', 'FixtureMissingInMap', 'FixtureMissingNested', 'FixtureMissingParam']);
    // The walk starts from the name itself, so an unknown class is reported as its own missing
    // table.
    expect(classesWithoutTable('FixtureNowhere')).toEqual(['FixtureNowhere']);
  });
});

describe('named decoders', () => {
  it('keep their names through a decode of each part', () => {
    const item = classDecoder('ListUserEntity', (data) => data);
    expect((decodingAs(item, (data) => data) as { decodes?: unknown }).decodes).toBe('ListUserEntity');
    // Null and no name differ: null lets a decode run at once, while a decode without a name waits
    // for the whole list.
    expect((decodingAs(plainDecoder((data) => data), (data) => data) as { decodes?: unknown }).decodes).toBeNull();
    expect('decodes' in decodingAs(undefined, (data) => data)).toBe(false);
  });
});

describe('the tables a decode waits for', () => {
  // Each case starts from the first screen's tables alone, as the home does.
  let decodedWithTables: typeof import('./mapped_classes_for').decodedWithTables;
  let named: typeof classDecoder;
  let definedByName: (name: string) => unknown;
  let failures: typeof import('../../../platform/mapper/failures');
  beforeEach(async () => {
    // Without the reset, tables loaded by an earlier case would stay defined and `LATER` would be
    // found from the start.
    vi.resetModules();
    // Taken from the fresh registry because the decode tells a missing table by `instanceof`,
    // which an error class from an earlier load would not match.
    failures = await import('../../../platform/mapper/failures');
    await import('./qz_first_screen_classes');
    ({ decodedWithTables, classDecoder: named } = await import('./mapped_classes_for'));
    const catalogue = await import('../../../platform/mapper/class_table');
    definedByName = catalogue.cataloguedByName;
  });

  /** A table that only the whole list defines. */
  const LATER = 'QzBlogEntity';
  /** A decode that fails as the mapper does on a record of a class without a table, until the whole list has loaded. */
  const needingLater = () => {
    // The catalogue is asked on each call, so the first run throws and the run after the whole
    // list has loaded succeeds.
    if (definedByName(LATER) === undefined) throw new failures.MissingDescriptionError(`${LATER} is not described by the mapping registry`);
    return 'decoded';
  };

  it.each([
    ['a first-screen store\'s class by name', () => named('QzUserServiceConfigEntity', () => 'decoded')],
    ['a plain decode', () => plainDecoder(() => 'decoded')],
    ['a card whose records have tables', () => named('ListUserEntity', () => 'decoded')],
  ])('are there at once for %s', async (_name, decoder) => {
    await expect(decodedWithTables(decoder(), {})).resolves.toBe('decoded');
    expect(definedByName(LATER)).toBeUndefined();
  });

  it('are there at once for a first-screen class by its run-time type', async () => {
    // Imported after the reset, so that this is the same class object that the fresh tables hold;
    // the lookup by type would not find one from an earlier load.
    const { ListUserEntity } = await import('../../domain/entities/list_user_entity');
    await decodedWithTables(named(ListUserEntity, () => 'decoded'), {});
    expect(definedByName(LATER)).toBeUndefined();
  });

  it.each([
    ['a class outside the first screen', () => named(LATER, () => 'decoded')],
    ['a class no table describes', () => named('QzNowhereEntity', () => 'decoded')],
    ['a decode that names nothing', () => () => 'decoded'],
    ['a card holding a record of a class without a table', () => named('ListUserEntity', needingLater)],
  ])('load the whole list first for %s', async (_name, decoder) => {
    await expect(decodedWithTables(decoder(), {})).resolves.toBe('decoded');
    expect(definedByName(LATER)).toBeDefined();
  });

  it('pass on any other failure of the decode', async () => {
    const refused = new failures.DecodeError('Expected an object');
    // The same error object must come out, and the check after it shows that no load was tried.
    await expect(decodedWithTables(named('ListUserEntity', () => { throw refused; }), {})).rejects.toBe(refused);
    expect(definedByName(LATER)).toBeUndefined();
  });
});
