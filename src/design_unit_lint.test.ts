/*
 * Checks that lint reports a minus sign put before a design unit, and accepts a unit of a negative
 * number or a negated plain number.
 */
import { describe, expect, it } from 'vitest';
import { ruleHits } from './lint_test_support';

/**
 * Each snippet gets the import of `h` and `w` put before it.
 */
const unitRuleHits = (code: string) => ruleHits(`import { h, w } from '../common/widgets/screen_util';\n${code}`, { filePath: 'src/qz_im/unit_probe.tsx' });

describe('the lint rule on negated design units', () => {
  it.each([
    ['a negated width unit', 'export const style = { right: -w(20) };', 1],
    ['a negated height unit', 'export const style = { marginTop: -h(8) };', 1],
    ['a unit of a negative number', 'export const style = { right: w(-20), marginTop: h(-8) };', 0],
    ['a negated number of its own', 'export const shift = (x: number) => -Math.abs(x);', 0],
  ])('%s', async (_case, code, hits) => {
    expect(await unitRuleHits(code)).toBe(hits);
  });
});
