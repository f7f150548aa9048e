/*
 * Checks the text that `textOf` writes for ordinary values, and that deep or self-containing ones
 * end in a marker.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_DEPTH_LIMIT, textOf } from './equality';

/** A JSON text of `depth` nested lists around one value, as a server could send it. */
function nestedLists(depth: number): string {
  return `${'['.repeat(depth)}1${']'.repeat(depth)}`;
}

describe('textOf', () => {
  it.each<[string, unknown, string]>([
    ['absent values', [null, undefined], '[null, null]'],
    ['maps, sets and plain objects', { a: new Map([['k', new Set([1, 'x'])]]) }, '{a: {k: {1, x}}}'],
    ['callbacks by name', [function named() {}], '[Closure: named]'],
    ['class instances through their own text', [new Date(0).getTime(), 2n], '[0, 2]'],
  ])('writes %s', (_, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('spells out values up to the depth limit', () => {
    // The innermost list enters with 511 lists open, one below the limit, and the number inside is
    // not counted as a level.
    expect(textOf(JSON.parse(nestedLists(TEXT_DEPTH_LIMIT)))).toBe(nestedLists(TEXT_DEPTH_LIMIT));
  });

  it('writes a marker past the depth limit instead of overflowing the stack', () => {
    // 512 lists are opened, and the 513th becomes the marker without a look inside it.
    const deep = JSON.parse(nestedLists(3000)) as unknown;
    expect(textOf(deep)).toBe(`${'['.repeat(TEXT_DEPTH_LIMIT)}...${']'.repeat(TEXT_DEPTH_LIMIT)}`);
    const objects = JSON.parse(`${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}`) as unknown;
    expect(textOf(objects).endsWith(`{a: ...${'}'.repeat(TEXT_DEPTH_LIMIT)}`)).toBe(true);
  });

  it('writes a marker for a value that contains itself', () => {
    const list: unknown[] = [1];
    // The list is still open while its items are written, so each reference back to it becomes
    // "...".
    list.push(list, list);
    expect(textOf(list)).toBe('[1, ..., ...]');
  });
});
