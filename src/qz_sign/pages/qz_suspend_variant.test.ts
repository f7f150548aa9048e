/*
 * Pins the title and the variant for seven suspend configs in one table, each row run as its own
 * test against both functions.
 */
import { describe, expect, it } from 'vitest';
import { suspendTitleOf, suspendVariantOf } from './qz_suspend_variant';

describe('the suspended-account page', () => {
  // The first and fourth rows differ only in the area flag, which turns 'guideline' into
  // 'contactUs'. The third leaves hiddenVerifyLiveness out: undefined is not 1, so one
  // verification still counts as open and the result is 'verify'.
  it.each([
    { config: { needVerify: true, hiddenVerifyLiveness: 1, hiddenVerifyVideo: 1, isFromDevelepedArea: 1 }, title: 'accountVerificationRequired', variant: 'contactUs' },
    { config: { needVerify: true, hiddenVerifyLiveness: 1, hiddenVerifyVideo: 0 }, title: 'accountVerificationRequired', variant: 'verify' },
    { config: { needVerify: true, hiddenVerifyVideo: 1 }, title: 'accountVerificationRequired', variant: 'verify' },
    { config: { needVerify: true, hiddenVerifyLiveness: 1, hiddenVerifyVideo: 1 }, title: 'accountVerificationRequired', variant: 'guideline' },
    { config: { needVerify: false, isFromDevelepedArea: 1 }, title: 'accountSuspended', variant: 'contactUs' },
    { config: { isFromDevelepedArea: 0 }, title: 'accountSuspended', variant: 'guideline' },
    { config: {}, title: 'accountSuspended', variant: 'guideline' },
  ])('$config → $title, $variant', ({ config, title, variant }) => {
    expect(suspendTitleOf(config)).toBe(title);
    expect(suspendVariantOf(config)).toBe(variant);
  });
});
