import { servedPhoto } from '../own_origin';
import { memberWorld, type MemberRecord, type MemberWorld } from './members';

type Photo = Record<string, unknown> & { attachId: string };
type Album = { id: number; name: string; photos: Photo[] };
type Video = Record<string, unknown> & { attachId: string };

/** The member's photo list that an upload or sort of a list type fills; custom albums (15) apart. */
const LIST_OF_TYPE: ReadonlyMap<number, string> = new Map([
  [1, 'photos'],
  [2, 'privateAlbum'],
  [5, 'luxuryAlbum'],
  [12, 'petAlbum'],
  [13, 'boldGallery'],
]);
const CUSTOM_ALBUM = 15;
/** The album code a photo of an upload list type carries, as the profile lists number it. */
const PHOTO_TYPE_OF_LIST: ReadonlyMap<number, number> = new Map([
  [1, 1001],
  [2, 1002],
  [5, 1003],
  [12, 1007],
  [13, 1013],
  [CUSTOM_ALBUM, 1008],
]);
const PUBLIC_PHOTO = 1001;
/** The video list of an upload type text. */
const VIDEO_LIST_OF_TYPE: ReadonlyMap<string, string> = new Map([
  ['2', 'publicVideo'],
  ['3', 'privateVideo'],
  ['4', 'petVideo'],
]);

const listOf = <T>(member: MemberRecord, name: string): T[] => (Array.isArray(member[name]) ? (member[name] as T[]) : []);

/**
 * The members' own albums: uploads land in the list their type names (custom-album photos wait
 * for their album), orders change, custom albums are made, renamed and deleted, profile videos
 * join their album. Every change goes through the member world.
 */
export class AlbumWorld {
  /** Photos uploaded for a custom album, not yet added to one. */
  private readonly waiting = new Map<string, Photo>();
  private nextPhoto = 1;
  private nextAlbum = 8;

  constructor(private readonly members: MemberWorld = memberWorld) {}

  /** New photos of the list type, each with its album code, in review; public photos join as the member world adds them. */
  upload(userId: string, listType: number, count: number): Photo[] {
    if (!this.members.has(userId)) return [];
    const listName = LIST_OF_TYPE.get(listType) ?? 'photos';
    const type = PHOTO_TYPE_OF_LIST.get(listType) ?? PUBLIC_PHOTO;
    return Array.from({ length: count }, () => {
      if (listType !== CUSTOM_ALBUM && listName === 'photos') return this.members.addUploadedPhoto(userId, type) as Photo;
      const attachId = `al${this.nextPhoto++}`;
      const photo: Photo = { attachId, url: servedPhoto(`${userId}/${attachId}.jpg`), status: 0, type };
      if (listType === CUSTOM_ALBUM) this.waiting.set(attachId, photo);
      else this.change(userId, (member) => ({ [listName]: [...listOf<Photo>(member, listName), photo] }));
      return photo;
    });
  }

  /** The list in the order of the ids; ids the list lacks are left out, photos the ids miss go last. */
  sort(userId: string, listType: number, attachIds: readonly string[], albumId?: number): Photo[] | undefined {
    const member = this.members.get(userId);
    if (!member) return undefined;
    const byOrder = (photos: Photo[]) => [
      ...attachIds.map((id) => photos.find((photo) => photo.attachId === id)).filter((photo): photo is Photo => photo !== undefined),
      ...photos.filter((photo) => !attachIds.includes(photo.attachId)),
    ];
    if (listType === CUSTOM_ALBUM) {
      const albums = listOf<Album>(member, 'customAlbum');
      const album = albums.find((candidate) => candidate.id === albumId);
      if (!album) return undefined;
      album.photos = byOrder(album.photos ?? []);
      this.members.update(userId, { customAlbum: albums });
      return album.photos;
    }
    const name = LIST_OF_TYPE.get(listType);
    if (!name) return undefined;
    const photos = byOrder(listOf<Photo>(member, name));
    this.members.update(userId, { [name]: photos });
    return photos;
  }

  createAlbum(userId: string, name: string): number | undefined {
    if (!this.members.has(userId)) return undefined;
    const id = this.nextAlbum++;
    this.change(userId, (member) => ({ customAlbum: [...listOf<Album>(member, 'customAlbum'), { id, name, photos: [] }] }));
    return id;
  }

  renameAlbum(userId: string, id: number, name: string): boolean {
    return this.editAlbums(userId, (albums) => albums.map((album) => (album.id === id ? { ...album, name } : album)), id);
  }

  deleteAlbum(userId: string, id: number): boolean {
    return this.editAlbums(userId, (albums) => albums.filter((album) => album.id !== id), id);
  }

  /** Puts a waiting upload, or a photo the member already shows elsewhere, into the album. */
  addToAlbum(userId: string, albumId: number, attachId: string): boolean {
    const photo = this.waiting.get(attachId) ?? this.heldPhoto(userId, attachId);
    if (!photo) return false;
    const added = this.editAlbums(userId, (albums) => albums.map((album) => (album.id === albumId ? { ...album, photos: [...(album.photos ?? []), photo] } : album)), albumId);
    if (added) this.waiting.delete(attachId);
    return added;
  }

  /** A profile video joins the album of its upload type text, in review. */
  addVideo(userId: string, uploadType: string, video: Video): Video | undefined {
    const name = VIDEO_LIST_OF_TYPE.get(uploadType);
    if (!name || !this.members.has(userId)) return undefined;
    const stored = { status: 0, ...video };
    this.change(userId, (member) => ({ [name]: [...listOf<Video>(member, name), stored] }));
    return stored;
  }

  /** The photos of one list type of every member, or of one member, with their owners. */
  photosOfList(listType: number, ownerId?: string): { userId: string; photo: Photo }[] {
    const name = LIST_OF_TYPE.get(listType);
    if (!name) return [];
    const owners = ownerId === undefined ? this.members.all() : [this.members.get(ownerId)].filter((member) => member !== undefined);
    return owners.flatMap((member) => listOf<Photo>(member, name).map((photo) => ({ userId: member.userId, photo })));
  }

  /** Photos added to the end of one of the member's lists, with their own addresses and fields; their ids, none for an unknown list or member. */
  addToList(userId: string, listType: number, photos: readonly Readonly<Record<string, unknown> & { url: string }>[]): string[] {
    const name = LIST_OF_TYPE.get(listType);
    const member = this.members.get(userId);
    if (!name || !member) return [];
    const added = photos.map((photo) => ({ status: 0, ...photo, attachId: `al${this.nextPhoto++}` }));
    this.members.update(userId, { [name]: [...listOf<Photo>(member, name), ...added] });
    return added.map((photo) => photo.attachId);
  }

  /** Sets fields of one of the member's photos, such as a luxury photo's brand; false when the member holds no such photo. */
  describePhoto(userId: string, attachId: string, fields: Readonly<Record<string, unknown>>): boolean {
    const member = this.members.get(userId);
    const name = member ? [...LIST_OF_TYPE.values()].find((list) => listOf<Photo>(member, list).some((photo) => photo.attachId === attachId)) : undefined;
    if (!member || !name) return false;
    this.members.update(userId, { [name]: listOf<Photo>(member, name).map((photo) => (photo.attachId === attachId ? { ...photo, ...fields } : photo)) });
    return true;
  }

  /** Takes the photo out of whichever of the member's lists or custom albums holds it; false when none does. */
  deletePhoto(userId: string, attachId: string): boolean {
    const member = this.members.get(userId);
    if (!member) return false;
    const holds = (photos: readonly Photo[] | undefined) => (photos ?? []).some((photo) => photo.attachId === attachId);
    const without = (photos: readonly Photo[] | undefined) => (photos ?? []).filter((photo) => photo.attachId !== attachId);
    const lists = [...LIST_OF_TYPE.values()].filter((name) => holds(listOf<Photo>(member, name)));
    const albums = listOf<Album>(member, 'customAlbum');
    const inAlbum = albums.some((album) => holds(album.photos));
    if (lists.length === 0 && !inAlbum) return false;
    const fields: Record<string, unknown> = Object.fromEntries(lists.map((name) => [name, without(listOf<Photo>(member, name))]));
    if (inAlbum) fields.customAlbum = albums.map((album) => ({ ...album, photos: without(album.photos) }));
    this.members.update(userId, fields);
    return true;
  }

  private heldPhoto(userId: string, attachId: string): Photo | undefined {
    const member = this.members.get(userId);
    if (!member) return undefined;
    return [...LIST_OF_TYPE.values()].flatMap((name) => listOf<Photo>(member, name)).find((photo) => photo.attachId === attachId);
  }

  private editAlbums(userId: string, edit: (albums: Album[]) => Album[], id: number): boolean {
    const member = this.members.get(userId);
    const albums = member ? listOf<Album>(member, 'customAlbum') : [];
    if (!albums.some((album) => album.id === id)) return false;
    this.members.update(userId, { customAlbum: edit(albums) });
    return true;
  }

  private change(userId: string, fields: (member: MemberRecord) => Record<string, unknown>): void {
    const member = this.members.get(userId);
    if (member) this.members.update(userId, fields(member));
  }
}

/** The running stand-in's albums. */
export const albumWorld = new AlbumWorld();
