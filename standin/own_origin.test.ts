/*
 * Checks how addresses written with the placeholder origin are moved to the origin a request
 * reached, first for single values and then for nested ones.
 */
import { describe, expect, it } from 'vitest';
import { OWN_ORIGIN, servedPhoto, withOwnOrigin } from './own_origin';
import { FIXTURE_IDS } from './world/fixture_ids';

describe('the stand-in’s own addresses', () => {
  const origin = 'http://127.0.0.1:4321';

  // Just a string that begins with the placeholder is changed. The same origin in the middle of a
  // sentence stays, and so do numbers and null.
  it.each([
    ['a photo address', servedPhoto(`${FIXTURE_IDS.ava}/p11.jpg`), `${origin}/content/photos/${FIXTURE_IDS.ava}/p11.jpg`],
    ['an address elsewhere', 'https://elsewhere.example/a.jpg', 'https://elsewhere.example/a.jpg'],
    ['the origin inside a text', `see ${OWN_ORIGIN}/a`, `see ${OWN_ORIGIN}/a`],
    ['a number', 7, 7],
    ['nothing', null, null],
  ])('moves %s to the origin the request reached', (_case, value, moved) => {
    expect(withOwnOrigin(value, origin)).toEqual(moved);
  });

  it('moves them inside lists and records, and leaves the value it was given alone', () => {
    const answer = { data: [{ avatar: servedPhoto(`${FIXTURE_IDS.ben}/p21.jpg`), photos: [{ url: `${OWN_ORIGIN}/cloud/files/9`, status: 1 }] }] };
    // The snapshot is a deep copy, so a change made to a nested record of the input would show up
    // in the last comparison.
    const before = structuredClone(answer);
    expect(withOwnOrigin(answer, origin)).toEqual({ data: [{ avatar: `${origin}/content/photos/${FIXTURE_IDS.ben}/p21.jpg`, photos: [{ url: `${origin}/cloud/files/9`, status: 1 }] }] });
    expect(answer).toEqual(before);
  });
});
