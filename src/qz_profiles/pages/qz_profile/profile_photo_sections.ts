import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzPhotoAlbumTypeEnum } from '../../../common/domain/entities/qz_album_type_enum';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzMediaType as M, type QzUserMediaLists } from '../../../common/mixin/qz_user_media_lists';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';

const REJECTED = 2;

/** One album shown as a tab above the sections. */
export class SectionInfo {
  constructor(
    readonly type: QzPhotoAlbumTypeEnum,
    readonly photos: readonly PhotoEntity[],
    readonly count: number,
  ) {}

  /** The album's name, with its size in parentheses when it has any. */
  get title(): string {
    const label = localValue(this.type.label);
    return this.count >= 1 ? `${label} (${this.count})` : label;
  }
}

/** The album each carousel code belongs to; the own add-photos slot belongs to none. */
const ALBUM_OF_CODE: ReadonlyMap<number, QzPhotoAlbumTypeEnum> = new Map([
  [M.publicPhoto, QzPhotoAlbumTypeEnum.publicAlbum],
  [M.askForPhotos, QzPhotoAlbumTypeEnum.publicAlbum],
  [M.publicVideo, QzPhotoAlbumTypeEnum.publicAlbum],
  [M.privatePhoto, QzPhotoAlbumTypeEnum.privateAlbum],
  [M.privateVideo, QzPhotoAlbumTypeEnum.privateAlbum],
  [M.luxuryPhoto, QzPhotoAlbumTypeEnum.luxuryAlbum],
  [M.petPhoto, QzPhotoAlbumTypeEnum.petAlbum],
  [M.petVideo, QzPhotoAlbumTypeEnum.petAlbum],
  [M.customAlbumPhoto, QzPhotoAlbumTypeEnum.customAlbum],
  [M.boldPhoto, QzPhotoAlbumTypeEnum.boldAlbum],
]);

/** Codes whose item counts towards its album's page number. */
const NUMBERED: ReadonlySet<number> = new Set([M.publicPhoto, M.privatePhoto, M.luxuryPhoto, M.petPhoto, M.customAlbumPhoto, M.publicVideo, M.privateVideo, M.petVideo]);

const present = (list: readonly (PhotoEntity | null)[]): PhotoEntity[] => list.filter((item): item is PhotoEntity => item !== null);

/** The photos, videos and placeholders of the carousel, and the albums they fall into. */
export class ProfilePhotoSections {
  readonly items: readonly PhotoEntity[];
  readonly sections: readonly SectionInfo[];

  constructor(user: QzUser, media: Pick<QzUserMediaLists, 'getAllShowMultimediaList'>, feature: (name: string) => boolean) {
    this.items = media.getAllShowMultimediaList(user).filter((item) => item.status !== REJECTED);
    this.sections = sectionsOf(user, feature);
  }

  /** The tab of the item at `index`, or -1 when it has none. */
  sectionIndexOf(index: number): number {
    const album = ALBUM_OF_CODE.get(this.items[index]?.type ?? 0);
    return album ? this.sections.findIndex((section) => section.type === album) : -1;
  }

  /** The carousel page of a tab's first item; the placeholders never start an album. */
  firstItemOf(sectionIndex: number): number {
    const album = this.sections[sectionIndex]?.type;
    const at = this.items.findIndex((item) => item.type !== M.askForPhotos && ALBUM_OF_CODE.get(item.type ?? 0) === album);
    return Math.max(at, 0);
  }

  /** Where the carousel opens: on the first item of the asked-for code, else on the first page. */
  initialIndex(jumpToAlbum: number): number {
    return Math.max(
      this.items.findIndex((item) => item.type === jumpToAlbum),
      0,
    );
  }

  /** "k / n" for a numbered item, empty for the placeholders and the bold album. */
  pageNumber(index: number): string {
    const item = this.items[index];
    const section = this.sections[this.sectionIndexOf(index)];
    if (!item || !section || !NUMBERED.has(item.type ?? 0)) return '';
    const position = section.photos.findIndex((photo) => photo.attachId === item.attachId) + 1;
    return `${position} / ${section.count}`;
  }
}

function sectionsOf(user: QzUser, feature: (name: string) => boolean): SectionInfo[] {
  const sections: SectionInfo[] = [];
  const add = (type: QzPhotoAlbumTypeEnum, photos: readonly PhotoEntity[], count = photos.length) => sections.push(new SectionInfo(type, photos, count));
  add(QzPhotoAlbumTypeEnum.publicAlbum, user.getPublicMultimedia());
  const luxury = user.luxuryAlbum ?? [];
  if (feature('is_show_luxury_photo') && luxury.length > 0) add(QzPhotoAlbumTypeEnum.luxuryAlbum, luxury);
  const custom = (user.customAlbum ?? []).flatMap((album) => album.photos ?? []);
  if (custom.length > 0) add(QzPhotoAlbumTypeEnum.customAlbum, custom);
  const pets = present(user.getPetMultimedia());
  if (pets.length > 0) add(QzPhotoAlbumTypeEnum.petAlbum, pets);
  const bold = user.boldGallery ?? [];
  if (bold.length > 0 && feature('has_bold_album')) add(QzPhotoAlbumTypeEnum.boldAlbum, bold);
  const privates = present(user.getPrivateMultimedia());
  if (privates.length > 0) add(QzPhotoAlbumTypeEnum.privateAlbum, privates, user.privateAlbumCnt ?? privates.length);
  return sections;
}
