/*
 * Holds the running Node to the README: the major part of the process's version must equal the
 * number parsed from its sentence.
 */
import { describe, expect, it } from 'vitest';
import { readmeNodeMajor } from './readme_node_major.mjs';

describe('the Node the tests run on', () => {
  it('is the major version the README names', () => {
    expect(Number(process.versions.node.split('.')[0])).toBe(readmeNodeMajor());
  });

  // "24.1" gives 24, as the digits end at the point.
  it.each([
    ['The project needs Node 22 (and so on).', 22],
    ['The project needs Node 24.1 or later.', 24],
  ])('reads the version from %j', (readme, major) => {
    expect(readmeNodeMajor(readme)).toBe(major);
  });

  it('says so when the README names none', () => {
    expect(() => readmeNodeMajor('No version here.')).toThrow('The README names no Node version');
  });
});
