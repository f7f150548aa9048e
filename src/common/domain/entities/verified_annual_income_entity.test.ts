import { describe, expect, it } from 'vitest';
import { VerifiedAnnualIncomeEntity } from './verified_annual_income_entity';
import { QzVerifyStatus } from './qz_verify_status';

describe('VerifiedAnnualIncomeEntity.getVerifyStatus', () => {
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
    expect(VerifiedAnnualIncomeEntity.fromJson(record.toJson()).getVerifyStatus()).toBe(expected);
  });
});
