import { describe, expect, it } from 'vitest';
import { decodeStoredAuth, encodeStoredAuth, tokenTieOf, TokenTie } from './qz_auth_record';

const AVA = { accessToken: 'a-ava', expiredIn: new Date(4_102_444_799_000), refreshToken: 'r-ava' };
const AVA_RENEWED = { accessToken: 'a-ava-2', expiredIn: new Date(4_102_448_399_000), refreshToken: 'r-ava-2' };
const BEN = { accessToken: 'a-ben', expiredIn: new Date(4_102_444_799_000), refreshToken: 'r-ben' };

/** A record stored for `member`, then one field changed apart from its tie. */
function changedApart(member: string, field: string, value: unknown): string {
  return JSON.stringify({ ...(JSON.parse(encodeStoredAuth(AVA, member)) as object), [field]: value });
}

describe('whose stored tokens are', () => {
  it.each([
    ["the member's renewed tokens", encodeStoredAuth(AVA_RENEWED, 'ava'), 'ava', TokenTie.member],
    ['a record of no tokens yet, stored at sign-in', encodeStoredAuth({}, 'ava'), 'ava', TokenTie.member],
    ['the tied record in the mapped keys', JSON.stringify({ access_token: 'a-ava', expried_in: 4_102_444_799, refresh_token: 'r-ava', tie: JSON.parse(encodeStoredAuth(AVA, 'ava')).tie }), 'ava', TokenTie.member],
    ["another member's tokens, tied to him", encodeStoredAuth(BEN, 'ben'), 'ava', TokenTie.other],
    ["another member's tokens, tied to this member's id", changedApart('ava', 'accessToken', 'a-ben'), 'ava', TokenTie.other],
    ["this member's access token with another member's refresh token", changedApart('ava', 'refreshToken', 'r-ben'), 'ava', TokenTie.other],
    ['a tie that is no fingerprint', changedApart('ava', 'tie', 42), 'ava', TokenTie.other],
    ['a tied record while nobody is signed in', encodeStoredAuth(AVA, 'ava'), undefined, TokenTie.other],
    ['a record stored before ties', encodeStoredAuth(AVA), 'ava', TokenTie.none],
    ['a record moved from the older native store', JSON.stringify({ access_token: 'a-ava', refresh_token: 'r-ava' }), 'ava', TokenTie.none],
    ['a text that is no record', 'a-ava', 'ava', TokenTie.other],
    ['a list', '["a-ava"]', 'ava', TokenTie.other],
  ])('%s', (_case, text, member, tie) => {
    expect(tokenTieOf(text, member)).toBe(tie);
  });

  it('keeps the record\'s three keys, and decoding leaves the tie out', () => {
    const text = encodeStoredAuth(AVA, 'ava');
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['accessToken', 'expiredIn', 'refreshToken', 'tie']);
    expect(decodeStoredAuth(text)).toEqual(decodeStoredAuth(encodeStoredAuth(AVA)));
  });
});
