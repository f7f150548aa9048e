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
    expect(classesWithoutTable('FixtureNowhere')).toEqual(['FixtureNowhere']);
  });
});

describe('named decoders', () => {
  it('keep their names through a decode of each part', () => {
    const item = classDecoder('ListUserEntity', (data) => data);
    expect((decodingAs(item, (data) => data) as { decodes?: unknown }).decodes).toBe('ListUserEntity');
    expect((decodingAs(plainDecoder((data) => data), (data) => data) as { decodes?: unknown }).decodes).toBeNull();
    expect('decodes' in decodingAs(undefined, (data) => data)).toBe(false);
  });
});

describe('the tables a decode waits for', () => {
  // Each case starts from the first screen's tables alone, as the home does.
  let loadedFor: typeof import('./mapped_classes_for').mappedClassesLoadedFor;
  let definedByName: (name: string) => unknown;
  beforeEach(async () => {
    vi.resetModules();
    await import('./qz_first_screen_classes');
    loadedFor = (await import('./mapped_classes_for')).mappedClassesLoadedFor;
    const catalogue = await import('../../../platform/mapper/class_table');
    definedByName = catalogue.cataloguedByName;
  });

  /** A table that only the whole list defines. */
  const LATER = 'QzBlogEntity';

  it.each([
    ['a first-screen class by name', () => classDecoder('ListUserEntity', (data) => data)],
    ['a plain decode', () => plainDecoder((data) => data)],
  ])('are there at once for %s', async (_name, decoder) => {
    expect(definedByName(LATER)).toBeUndefined();
    await loadedFor(decoder());
    expect(definedByName(LATER)).toBeUndefined();
  });

  it('are there at once for a first-screen class by its run-time type', async () => {
    const { ListUserEntity } = await import('../../domain/entities/list_user_entity');
    await loadedFor(classDecoder(ListUserEntity, (data) => data));
    expect(definedByName(LATER)).toBeUndefined();
  });

  it.each([
    ['a class outside the first screen', () => classDecoder(LATER, (data) => data)],
    ['a class no table describes', () => classDecoder('QzNowhereEntity', (data) => data)],
    ['a decode that names nothing', () => (data: unknown) => data],
  ])('load the whole list first for %s', async (_name, decoder) => {
    await loadedFor(decoder());
    expect(definedByName(LATER)).toBeDefined();
  });
});
