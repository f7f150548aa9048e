import { CustomAlbumEntity } from '../../../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../../../common/domain/entities/qz_user';
import { presentItems } from '../album_rules';

/** What a cell of the album list opens: one of the member's albums, or the pet or luxury page. */
export const CustomAlbumEntryKind = {
  album: 'album',
  pet: 'pet',
  luxury: 'luxury',
} as const;
export type CustomAlbumEntryKind = (typeof CustomAlbumEntryKind)[keyof typeof CustomAlbumEntryKind];

export interface CustomAlbumEntry {
  readonly kind: CustomAlbumEntryKind;
  readonly album: CustomAlbumEntity;
}

/**
 * The member's albums in server order, then the pet album and, with the switch on, the luxury
 * album. The two are marked by kind, so an album whatever its server id opens as itself.
 */
export function customAlbumEntries(user: QzUser | undefined, showLuxury: boolean): CustomAlbumEntry[] {
  const albums = (user?.customAlbum ?? []).map((album) => ({ kind: CustomAlbumEntryKind.album, album }));
  const pet = { kind: CustomAlbumEntryKind.pet, album: new CustomAlbumEntity({ id: 1007, name: 'labelPetAlbum', photos: presentItems(user?.petAlbum) }) };
  const luxury = { kind: CustomAlbumEntryKind.luxury, album: new CustomAlbumEntity({ id: 1003, name: 'labelLuxuryAlbum', photos: presentItems(user?.luxuryAlbum) }) };
  return [...albums, pet, ...(showLuxury ? [luxury] : [])];
}

/** An album's photos as the cached member now holds them; none when the album is gone. */
export function cachedAlbumPhotos(user: QzUser | undefined, albumId: number | null | undefined) {
  return user?.customAlbum?.find((album) => album.id === albumId)?.photos ?? undefined;
}
