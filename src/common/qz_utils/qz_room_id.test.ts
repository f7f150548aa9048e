import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { StringUtils } from './qz_string_util';

describe('StringUtils.generateRoomId', () => {
  it('is symmetric and the MD5 of the ids in ascending numeric order', () => {
    const id = StringUtils.generateRoomId('42', '7');
    expect(id).toBe(StringUtils.generateRoomId('7', '42'));
    expect(id).toBe(md5('7:42'));
    expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('orders by number, not by text, and drops leading zeros', () => {
    expect(StringUtils.generateRoomId('100', '99')).toBe(md5('99:100'));
    expect(StringUtils.generateRoomId('007', '42')).toBe(md5('7:42'));
    expect(StringUtils.generateRoomId('5', '5')).toBe(md5('5:5'));
  });

  it('keeps ids beyond 2^53 exact', () => {
    const big = '9007199254740993';
    const bigger = '9007199254740994';
    expect(StringUtils.generateRoomId(bigger, big)).toBe(md5(`${big}:${bigger}`));
  });

  it.each<[string | null | undefined, string | null | undefined]>([
    ['42', null],
    [undefined, '7'],
    ['4a', '7'],
    ['+42', '7'],
    [' 42', '7'],
    ['', '7'],
  ])('%j and %j give the empty text', (a, b) => {
    expect(StringUtils.generateRoomId(a, b)).toBe('');
  });
});
