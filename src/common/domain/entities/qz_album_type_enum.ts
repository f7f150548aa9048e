import { defineEnum } from '../../../platform/mapper';

/** The photo albums of a profile; `label` is the album title (a text key or a plain word). */
export class QzPhotoAlbumTypeEnum {
  static readonly publicAlbum = new QzPhotoAlbumTypeEnum('publicAlbum', 'public');
  static readonly privateAlbum = new QzPhotoAlbumTypeEnum('privateAlbum', 'private');
  static readonly luxuryAlbum = new QzPhotoAlbumTypeEnum('luxuryAlbum', 'labelLuxury');
  static readonly petAlbum = new QzPhotoAlbumTypeEnum('petAlbum', 'labelPet');
  static readonly customAlbum = new QzPhotoAlbumTypeEnum('customAlbum', 'labelCustom');
  static readonly boldAlbum = new QzPhotoAlbumTypeEnum('boldAlbum', 'labelBold');

  static readonly values: readonly QzPhotoAlbumTypeEnum[] = [
    QzPhotoAlbumTypeEnum.publicAlbum,
    QzPhotoAlbumTypeEnum.privateAlbum,
    QzPhotoAlbumTypeEnum.luxuryAlbum,
    QzPhotoAlbumTypeEnum.petAlbum,
    QzPhotoAlbumTypeEnum.customAlbum,
    QzPhotoAlbumTypeEnum.boldAlbum,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `QzPhotoAlbumTypeEnum.${this.name}`;
  }
}

/**
 * The video albums: `uploadType` is the album number sent with an upload, `type` the video list
 * type stored in the uploaded video's record and used to ask for the album's list.
 */
export class QzVideoAlbumTypeEnum {
  static readonly publicVideoAlbum = new QzVideoAlbumTypeEnum('publicVideoAlbum', 'public', '2', 1010);
  static readonly privateVideoAlbum = new QzVideoAlbumTypeEnum('privateVideoAlbum', 'private', '3', 1011);
  static readonly petVideoAlbum = new QzVideoAlbumTypeEnum('petVideoAlbum', 'labelPet', '4', 1012);

  static readonly values: readonly QzVideoAlbumTypeEnum[] = [
    QzVideoAlbumTypeEnum.publicVideoAlbum,
    QzVideoAlbumTypeEnum.privateVideoAlbum,
    QzVideoAlbumTypeEnum.petVideoAlbum,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly uploadType: string,
    readonly type: number,
  ) {}

  /** A new list of the three albums, which the caller may change. */
  static getAllEnumValues(): QzVideoAlbumTypeEnum[] {
    return [...QzVideoAlbumTypeEnum.values];
  }

  toString(): string {
    return `QzVideoAlbumTypeEnum.${this.name}`;
  }
}

/** The photo-story lists by their server list type. */
export class QzPhotoListType {
  /** The list of the story kind `luxuryPhotos`. */
  static readonly luxuryPhoto = new QzPhotoListType('luxuryPhoto', 5);
  /** The list of the story kind `petPhotos`. */
  static readonly pet = new QzPhotoListType('pet', 12);

  static readonly values: readonly QzPhotoListType[] = [QzPhotoListType.luxuryPhoto, QzPhotoListType.pet];

  private constructor(
    readonly name: string,
    readonly type: number,
  ) {}

  toString(): string {
    return `QzPhotoListType.${this.name}`;
  }
}

/** The album a photo grid shows. */
export const AlbumType = {
  publicAlbum: 'publicAlbum',
  privateAlbum: 'privateAlbum',
  luxuryAlbum: 'luxuryAlbum',
  petsAlbum: 'petsAlbum',
  boldAlbum: 'boldAlbum',
} as const;
export type AlbumType = (typeof AlbumType)[keyof typeof AlbumType];

export const QzPhotoAlbumTypeEnumTable = defineEnum<QzPhotoAlbumTypeEnum>({
  name: 'QzPhotoAlbumTypeEnum',
  members: QzPhotoAlbumTypeEnum.values,
});
export const QzVideoAlbumTypeEnumTable = defineEnum<QzVideoAlbumTypeEnum>({
  name: 'QzVideoAlbumTypeEnum',
  members: QzVideoAlbumTypeEnum.values,
});
