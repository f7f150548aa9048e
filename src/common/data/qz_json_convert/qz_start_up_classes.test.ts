/*
 * Holds the short start-up list to the order of the whole class list, and checks that looking up a
 * mapped table's name gives back that very table.
 */
import { describe, expect, it } from 'vitest';
import { cataloguedByName } from '../../../platform/mapper';
import { qzMappedClassTables } from './qz_mapped_classes';
import { qzStartUpClassTables } from './qz_start_up_classes';

describe('start-up class tables', () => {
  it('are mapped classes, in class order', () => {
    const mapped = qzMappedClassTables.map((table) => table.name);
    const held = qzStartUpClassTables.map((table) => table.name);
    // Filtering the full list by the held names gives those names in class order, so a misplaced,
    // repeated or unmapped name breaks the equality. Held names B, A against mapped A, B, C filter
    // to A, B, and the test fails.
    expect(held).toEqual(mapped.filter((name) => held.includes(name)));
  });

  it('are found by name among the defined tables, as every mapped table is', () => {
    // Compares by identity, so a second table defined under the same name counts as unfound.
    // Collecting the names makes a failure show which tables are affected.
    const unfound = qzMappedClassTables.filter((table) => cataloguedByName(table.name) !== table).map((table) => table.name);
    expect(unfound).toEqual([]);
  });
});
