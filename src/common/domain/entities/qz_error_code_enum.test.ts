/*
 * Pins the code lookup, the size and order of the member table, and the printed form of a member.
 */
import { describe, expect, it } from 'vitest';
import { QzErrorCodeEnum } from './qz_error_code_enum';

const CONNECTION_FAILED = 'Connection failed. Please check your network connection and try again!';

describe('QzErrorCodeEnum.parseError', () => {
  // The codes 0 and 123456 belong to no member and reach UNKNOWN as the fallback, while -103 is
  // its own code and is found directly.
  it.each([
    [2000110, QzErrorCodeEnum.ERROR_TOKEN_INVALID],
    [30001014, QzErrorCodeEnum.ERROR_INVALID_TOKEN],
    [0, QzErrorCodeEnum.UNKNOWN],
    [-101, QzErrorCodeEnum.ERROR_PARSE],
    [-103, QzErrorCodeEnum.UNKNOWN],
    [200, QzErrorCodeEnum.SUCCESS],
    [10001001, QzErrorCodeEnum.ERROR_LOGIN_FIRST],
    [123456, QzErrorCodeEnum.UNKNOWN],
  ])('gives the member of %i', (code, member) => {
    // Compares by reference: the lookup has to return the shared member, not an equal copy.
    expect(QzErrorCodeEnum.parseError(code)).toBe(member);
  });

  it('tells members with the same text apart by code', () => {
    expect(QzErrorCodeEnum.ERROR_TOKEN_INVALID.message).toBe(QzErrorCodeEnum.ERROR_INVALID_TOKEN.message);
    expect(QzErrorCodeEnum.UNKNOWN.message).toBe(CONNECTION_FAILED);
  });
});

describe('QzErrorCodeEnum table', () => {
  it('holds fifty members with distinct codes, in declaration order', () => {
    const codes = QzErrorCodeEnum.values.map((member) => member.code);
    expect(codes).toHaveLength(50);
    // The set drops duplicates, so a repeated code would make it smaller than 50. With a
    // duplicate, the lookup could never reach the later member.
    expect(new Set(codes).size).toBe(50);
    expect(QzErrorCodeEnum.values[0]).toBe(QzErrorCodeEnum.ERROR_UPLOAD_SAME_PHOTO);
    expect(QzErrorCodeEnum.values.at(-1)).toBe(QzErrorCodeEnum.ERROR_LOGIN_FIRST);
    expect(QzErrorCodeEnum.ERROR_UPLOAD_SAME_PHOTO.message).toBe('Service is unavailable.');
  });

  it('prints the code and text in brackets', () => {
    expect(String(QzErrorCodeEnum.ERROR_TOKEN_INVALID)).toBe('[2000110: Token is invalid.]');
  });
});
