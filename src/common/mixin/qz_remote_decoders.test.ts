import { describe, expect, it } from 'vitest';
import { decodeMap, listOf, mapped, mappedList } from './qz_remote_decoders';

// The network layer decodes at once what names a class whose tables are there, and loads every
// table first for a decode that names nothing: a wrapper that loses the name makes the first
// screen's answers wait for the whole list.
describe('remote decoders', () => {
  it.each([
    ['one record', mapped('ListUserEntity'), 'ListUserEntity'],
    ['a list by class name', mappedList('ListUserEntity'), 'ListUserEntity'],
    ['a list item by item', listOf(mapped('ListUserEntity')), 'ListUserEntity'],
    ['a JSON object', decodeMap, null],
    ['a list of JSON objects', listOf(decodeMap), null],
  ])('name what %s is decoded as', (_name, decode, decodes) => {
    expect((decode as { decodes?: unknown }).decodes).toBe(decodes);
  });

  it('leave a list of an unnamed decode unnamed', () => {
    expect('decodes' in listOf((data) => data)).toBe(false);
  });
});
