/*
 * Checks that base64 data addresses are decoded byte for byte and others refused.
 */
import { describe, expect, it } from 'vitest';
import { dataUrlBytes } from './view_capture';

describe('dataUrlBytes', () => {
  it('decodes a base64 data address and refuses any other', () => {
    // The padded last group, "Rw==", holds the single byte 0x47.
    expect([...dataUrlBytes('data:image/png;base64,iVBORw==')]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(() => dataUrlBytes('data:image/svg+xml,<svg/>')).toThrow('Not a base64 data address');
  });
});
