import { servedPhoto } from '../own_origin';

interface GalleryPicture {
  readonly photoId: string;
  /** Days since the gallery opened; the newest sort shows the highest first. */
  readonly addedOn: number;
  /** Likes of members outside this world. */
  readonly outsideLikes: number;
  readonly likedBy: Set<string>;
}

/** A picture as "v1/gallery/list" carries it. */
export interface GalleryRow {
  readonly photo_id: string;
  readonly src: string;
  readonly likeCnt: string;
  readonly voted: string;
}

export const GALLERY_SIZE = 12;
const MOST_POPULAR = '1';

/**
 * The gallery wall: a fixed set of pictures that every member sees alike, each with the likes of
 * members outside the world and those of the world's members, one each.
 */
export class GalleryWorld {
  private readonly pictures: GalleryPicture[];

  constructor(size = GALLERY_SIZE) {
    this.pictures = Array.from({ length: size }, (_, index) => ({
      photoId: `g${String(index + 1)}`,
      addedOn: index + 1,
      outsideLikes: (index * 37) % 130,
      likedBy: new Set<string>(),
    }));
  }

  /** Sort "1" puts the most liked first, any other the newest; ties keep the gallery's order. */
  listFor(userId: string, sort: string): GalleryRow[] {
    const likes = (picture: GalleryPicture) => picture.outsideLikes + picture.likedBy.size;
    const sorted = [...this.pictures].sort((a, b) => (sort === MOST_POPULAR ? likes(b) - likes(a) : b.addedOn - a.addedOn));
    return sorted.map((picture) => ({
      photo_id: picture.photoId,
      src: servedPhoto(`gallery/${picture.photoId}.png`),
      likeCnt: String(likes(picture)),
      voted: picture.likedBy.has(userId) ? '1' : '0',
    }));
  }

  /** Likes (true) or takes the like back; false for a picture that is not on the wall. */
  vote(userId: string, photoId: string, like: boolean): boolean {
    const picture = this.pictures.find((item) => item.photoId === photoId);
    if (!picture) return false;
    if (like) picture.likedBy.add(userId);
    else picture.likedBy.delete(userId);
    return true;
  }
}

export const galleryWorld = new GalleryWorld();
