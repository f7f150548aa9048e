/*
 * Checks the lookup and short labels of `QzGender`, then the fixed values of the platform,
 * language and album enumerations. Each test begins on a fresh container with the product code
 * `VQ`, and a test may switch the code midway because the woman's label is not cached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CommonConfig } from '../../config/common_config';
import { QzPhotoAlbumTypeEnum, QzVideoAlbumTypeEnum } from './qz_album_type_enum';
import { QzGender } from './qz_gender';
import { LanguageCode, QzPlatformEnum } from './qz_platform_enum';

/**
 * Sets the product code that `productCode()` reads; a later call in the same test replaces the
 * earlier code.
 */
function product(code: string): void {
  CommonConfig.instance.initAppDataConfig([['setting_about_copyRight_since', code]]);
}

beforeEach(() => {
  AppContainer.startFresh();
  product('VQ');
});

describe('QzGender', () => {
  // 3 is the sum of woman (1) and man (2), equals no single member and so gives `unknown`, as
  // `null` does.
  it.each([
    [0, QzGender.unknown],
    [1, QzGender.woman],
    [3, QzGender.unknown],
    [4096, QzGender.couples],
    [8192, QzGender.nonBinary],
    [null, QzGender.unknown],
  ])('fromValue(%s)', (value, member) => {
    expect(QzGender.fromValue(value)).toBe(member);
  });

  it('gives the short labels of this product', () => {
    // The two empty labels belong to `unknown` and `trans`, which reach the default case; `couple`
    // and `couples` share `C`.
    expect(QzGender.values.map((gender) => gender.abbr)).toEqual(['', 'W', 'M', 'C', 'Trans W', 'Trans M', '', 'C', 'Non-binary']);
  });

  it('reads the product code on every call', () => {
    expect(QzGender.woman.abbr).toBe('W');
    product('KAE');
    expect(QzGender.woman.abbr).toBe('F');
  });
});

describe('general enumerations', () => {
  it('carry their server values', () => {
    expect(QzPlatformEnum.values.map((p) => [p.name, p.value])).toEqual([['ios', 1], ['android', 2], ['pcWeb', 3], ['mobileWeb', 4]]);
    expect(LanguageCode.zh.upperCode).toBe('ZH');
    expect(QzPhotoAlbumTypeEnum.values.map((a) => a.label)).toEqual([
      'public', 'private', 'labelLuxury', 'labelPet', 'labelCustom', 'labelBold',
    ]);
  });

  it('gives the private video album the upload number 3 and the list type 1011', () => {
    expect(QzVideoAlbumTypeEnum.privateVideoAlbum).toMatchObject({ uploadType: '3', type: 1011, label: 'private' });
  });

  it('hands out a new modifiable list of the video albums', () => {
    const albums = QzVideoAlbumTypeEnum.getAllEnumValues();
    // Shortening the returned list must not reach the next caller, who still gets three albums.
    albums.pop();
    expect(QzVideoAlbumTypeEnum.getAllEnumValues()).toHaveLength(3);
  });
});
