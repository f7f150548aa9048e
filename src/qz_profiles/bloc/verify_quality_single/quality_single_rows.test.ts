/*
 * Checks how a credential's record becomes the look of its row, and how the map of records changes
 * once an application is accepted. Reading goes from the map to a status number and from there to
 * a look, and the two steps are tested separately on plain records, without a bloc. The tests of
 * an accepted application turn on identity: whether the same map and record come back, or a copy.
 */
import { describe, expect, it } from 'vitest';
import { QzQualitySingleInfo } from '../../../common/domain/entities/verified_annual_income_entity';
import { QualityCredential } from './quality_credentials';
import { credentialStatus, QualityRowMark, qualityRowLook, withPendingCredential } from './quality_single_rows';

const record = (verifyType: number, status: number | null | undefined) => new QzQualitySingleInfo({ verifyType, status });

describe('a credential row', () => {
  it.each([
    [0, { badge: 'pending', mark: QualityRowMark.none, opens: false }],
    [1, { badge: '', mark: QualityRowMark.verified, opens: false }],
    [2, { badge: 'failed', mark: QualityRowMark.arrow, opens: true }],
    [3, { badge: '', mark: QualityRowMark.arrow, opens: true }],
    [-1, { badge: '', mark: QualityRowMark.arrow, opens: true }],
  ])('with state %s shows %o', (status, look) => {
    expect(qualityRowLook(status)).toEqual(look);
  });

  // The credential asked for has verifyType 2, so record(1, 1) is passed over, and a null status
  // ends as -1 just like a missing record.
  it.each([
    ['no record', {}, -1],
    ['a record without a state', { '2': record(2, null) }, -1],
    ['a record of another kind only', { '1': record(1, 1) }, -1],
    ['two records of the kind: the first in the map decides', { a: record(2, 2), b: record(2, 0) }, 2],
    ['a record found by its kind, whatever its key', { x: record(2, 1) }, 1],
  ])('reads %s', (_case, records, status) => {
    expect(credentialStatus(records, QualityCredential.workExperience)).toBe(status);
  });
});

describe('an accepted application', () => {
  it('sets a rejected record pending in place, without copying the map', () => {
    const rejected = record(2, 2);
    const records = { '2': rejected };
    const after = withPendingCredential(records, QualityCredential.workExperience);
    expect([after === records, rejected.status]).toEqual([true, 0]);
  });

  it('adds a new record to a copy, and a second one to the copy, leaving the given map alone', () => {
    // Freezing makes a write to the given map throw, so adding the record in place would fail
    // here.
    const given = Object.freeze({ '1': record(1, 1) });
    const first = withPendingCredential(given, QualityCredential.academicDegree);
    const second = withPendingCredential(first, QualityCredential.creditScore);
    expect(Object.keys(given)).toEqual(['1']);
    // Integer-like keys are listed in ascending order, so 1, 3, 4 holds whatever order they were
    // added in.
    expect(Object.entries(second).map(([key, value]) => [key, value.verifyType, value.status])).toEqual([
      ['1', 1, 1],
      ['3', 3, 0],
      ['4', 4, 0],
    ]);
  });
});
