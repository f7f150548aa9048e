/*
 * Checks how the verified income record turns its review number into a verification state and how
 * it survives reading and writing. The cases pin down that an absent state differs from state 0.
 */
import { describe, expect, it } from 'vitest';
import { VerifiedAnnualIncomeEntity } from './verified_annual_income_entity';
import { QzVerifyStatus } from './qz_verify_status';

describe('VerifiedAnnualIncomeEntity.getVerifyStatus', () => {
  // Covers the three known numbers, then a number on either side of them and both absent forms,
  // which must all fall back to `notRequest`.
  it.each([
    [0, QzVerifyStatus.pending],
    [1, QzVerifyStatus.approved],
    [2, QzVerifyStatus.rejected],
    [3, QzVerifyStatus.notRequest],
    [-1, QzVerifyStatus.notRequest],
    [null, QzVerifyStatus.notRequest],
    [undefined, QzVerifyStatus.notRequest],
  ])('reads the review state %s as %s', (status, expected) => {
    expect(new VerifiedAnnualIncomeEntity({ status }).getVerifyStatus()).toBe(expected);
  });
});

describe('VerifiedAnnualIncomeEntity.fromJson', () => {
  it.each([
    [{ annualIncome: '5' }, QzVerifyStatus.notRequest],
    [{ status: null }, QzVerifyStatus.notRequest],
    [{ status: '0' }, QzVerifyStatus.pending],
    [{ status: 2 }, QzVerifyStatus.rejected],
  ])('reads %o as %s, and its re-encoded form the same', (json, expected) => {
    const record = VerifiedAnnualIncomeEntity.fromJson(json);
    expect(record.getVerifyStatus()).toBe(expected);
    // Guards the second reading: a null status must not come back as 0, which would turn
    // `notRequest` into `pending`.
    expect(VerifiedAnnualIncomeEntity.fromJson(record.toJson()).getVerifyStatus()).toBe(expected);
  });
});

describe('VerifiedAnnualIncomeEntity.toJson', () => {
  // Missing texts are read as empty text and written out again, so of the four fields only the
  // status can be left out.
  const EMPTY_TEXTS = { annualIncome: '', verifiedAttach: '', verifiedAttachId: '' };
  it.each([
    ['an empty object', {}, EMPTY_TEXTS],
    ['a record without status', { annualIncome: '5' }, { ...EMPTY_TEXTS, annualIncome: '5' }],
    ['a record with a null status', { status: null, verifiedAttachId: 'p1' }, { ...EMPTY_TEXTS, verifiedAttachId: 'p1' }],
    ['a record with status 0', { status: 0 }, { ...EMPTY_TEXTS, status: 0 }],
    ['a full record', { annualIncome: '5', status: '1', verifiedAttach: 'https://x/p.jpg', verifiedAttachId: 'p1' }, { annualIncome: '5', status: 1, verifiedAttach: 'https://x/p.jpg', verifiedAttachId: 'p1' }],
  ])('writes %s without its null fields, and reads the written form back to the same text', (_, json, written) => {
    const once = VerifiedAnnualIncomeEntity.fromJson(json).toJson();
    expect(once).toEqual(written);
    // Comparing the serialised text also checks the key order, which `toEqual` ignores.
    expect(JSON.stringify(VerifiedAnnualIncomeEntity.fromJson(once).toJson())).toBe(JSON.stringify(once));
  });

  it('writes a record built without fields as an empty object', () => {
    // Without `fromJson` nothing fills in the empty texts, so no field is left to write.
    expect(new VerifiedAnnualIncomeEntity().toJson()).toEqual({});
  });
});
