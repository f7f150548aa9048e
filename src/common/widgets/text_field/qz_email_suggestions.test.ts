/*
 * Checks which domain suffixes are offered for a partly typed address and how a chosen one
 * completes it.
 */
import { describe, expect, it } from 'vitest';
import { completeEmail, emailSuggestions } from './qz_email_suggestions';

const all = ['@gmail.com', '@hotmail.com', '@yahoo.com', '@icloud.com', '@outlook.com', '@aol.com'];

describe('emailSuggestions', () => {
  it.each<[string, string[]]>([
    ['ann', []],
    ['ann@', all],
    ['ann@ho', ['@hotmail.com']],
    ['ann@o', ['@outlook.com']],
    ['ann@gmail.com', []],
    ['ann@x@', []],
  ])('%s', (text, suggestions) => {
    expect(emailSuggestions(text, all)).toEqual(suggestions);
  });
});

describe('completeEmail', () => {
  it('replaces everything from the first "@"', () => {
    expect(completeEmail('ann@ho@x', '@hotmail.com')).toBe('ann@hotmail.com');
  });
  it('leaves a text without "@" as it is', () => {
    expect(completeEmail('ann', '@gmail.com')).toBe('ann');
  });
});
