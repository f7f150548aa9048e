/*
 * Checks that `pictureFormFile` types a file part by its leading bytes, copies that type onto the
 * blob and passes the name through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { pictureFormFile } from './qz_form_data';

describe('pictureFormFile', () => {
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'image/jpeg'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['a GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    ['a WebP', [...new TextEncoder().encode('RIFF'), 0, 0, 0, 0, ...new TextEncoder().encode('WEBP')], 'image/webp'],
  ])('types %s by its bytes and keeps its name', (_name, bytes, type) => {
    // Each row gets the same ".png" name, so the JPEG, GIF and WebP rows would fail if the type
    // came from the extension.
    const file = pictureFormFile(new Uint8Array(bytes), '1700000000.png');
    expect([file.filename, file.contentType, file.bytes.type, file.bytes.size]).toEqual(['1700000000.png', type, type, bytes.length]);
  });

  it('leaves bytes that hold no known picture untyped', () => {
    const file = pictureFormFile(new TextEncoder().encode('small'), 'a');
    // A blob built without a type reports an empty string, while `contentType` stays absent.
    expect([file.contentType, file.bytes.type]).toEqual([undefined, '']);
  });
});
