/*
 * Checks that the cover record decodes from JSON, survives a write and a second read, and lists
 * the member's own covers in the right order. The mapping case goes through the JSON mapper, so
 * the container and adapter are set up before each case. The listing cases build the record
 * directly and look at the marks the method leaves on the photos.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { propertyRows } from '../../testing/mapped_rows';
import { AllBackgroundPhoto } from './qz_bisexual_test_data';
import { QzProfileCoverEntity } from './qz_profile_cover_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

const photo = (photoId: string, isOriginal = false) => new AllBackgroundPhoto({ photoId, isOriginal });

describe('QzProfileCoverEntity', () => {
  it('maps its covers under their names and writes what it reads', () => {
    expect(propertyRows('QzProfileCoverEntity')).toEqual([
      'allBackgroundPhotos: list<AllBackgroundPhoto>', 'originalPhoto: AllBackgroundPhoto', 'ret: bool', 'uploadPhotos: list<AllBackgroundPhoto>',
    ]);
    // The number 1 for `ret` must come out as `true`, so the flag accepts a numeric form as well
    // as a boolean.
    const cover = JsonMapper.instance.fromJson<QzProfileCoverEntity>(
      { allBackgroundPhotos: [{ photoId: 'b1', url: 'u' }], originalPhoto: { photoId: 'o' }, ret: 1, uploadPhotos: [{ photoId: 'u1' }] },
      QzProfileCoverEntity,
    );
    expect(cover?.originalPhoto).toBeInstanceOf(AllBackgroundPhoto);
    expect(cover?.ret).toBe(true);
    const written = JsonMapper.instance.toJson(cover);
    expect(JsonMapper.instance.toJson(JsonMapper.instance.fromJson(written, QzProfileCoverEntity))).toBe(written);
  });

  it.each([
    ['uploads then the original', [photo('u1', true), photo('u2')], photo('o'), [['u1', false], ['u2', false], ['o', true]]],
    ['only uploads', [photo('u1', true)], null, [['u1', false]]],
    ['only the original', null, photo('o'), [['o', true]]],
    ['nothing', null, null, []],
  ])('lists the own covers: %s', (_name, uploadPhotos, originalPhoto, expected) => {
    // Photo `b` is on offer only and must not appear in any expected list. `u1` starts with
    // `isOriginal` true, so the expected false proves that the mark is overwritten.
    const cover = new QzProfileCoverEntity({ allBackgroundPhotos: [photo('b')], uploadPhotos, originalPhoto });
    const list = cover.getAllBackgroundPhotosList();
    expect(list.map((entry) => [entry.photoId, entry.isOriginal])).toEqual(expected);
    // Identity rather than equality: the list holds the same photo object that was passed in.
    if (originalPhoto) expect(list.at(-1)).toBe(originalPhoto);
  });
});
