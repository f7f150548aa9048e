/*
 * Checks `matchingCodes` over five entries: an empty text returns the whole list, a name matches
 * in any letter case, and digits match anywhere in the code.
 */
import { describe, expect, it } from 'vitest';
import { QzPhoneCodeEntity } from '../../../common/domain/entities/qz_profile_score';
import { matchingCodes } from './choose_phone_code_bloc';

const entry = (code: number, en: string) => Object.assign(new QzPhoneCodeEntity(), { code, en });
/**
 * The last entry has a null `en`, so the search must treat its name as empty instead of failing on
 * it.
 */
const CODES = [entry(1, 'United States'), entry(44, 'United Kingdom'), entry(49, 'Germany'), entry(249, 'Sudan'), Object.assign(new QzPhoneCodeEntity(), { code: 7, en: null })];

describe('the calling-code search', () => {
  it.each([
    { text: '', found: [1, 44, 49, 249, 7] },
    { text: 'united', found: [1, 44] },
    { text: 'GERM', found: [49] },
    { text: '49', found: [49, 249] },
    { text: '+49', found: [] },
    { text: 'nowhere', found: [] },
  ])('"$text" finds $found', ({ text, found }) => {
    expect(matchingCodes(CODES, text).map((item) => item.code)).toEqual(found);
  });
});
