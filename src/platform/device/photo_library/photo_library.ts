import type { AssetFilterGroup, LibraryMediaKind } from './asset_filter';
import type { StillPictureType } from './thumbnail_drawing';

/** Which access the library is asked about: with `sounds`, the member's sounds too (Android 13 on). */
export interface LibraryAccessOptions {
  /** The sounds too; asked for only once the photos and videos were answered, so only their permission is asked. */
  readonly sounds?: boolean;
}

/** A picture the library holds now. */
export interface SavedPhoto {
  readonly id: string;
}

/** The answers of the library's permission request. */
export type PhotoLibraryPermission = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

/** A file of the library, at an address the web view's readers and players open. */
export interface LibraryFile {
  readonly path: string;
  length(): Promise<number>;
  readBytes(): Promise<Uint8Array>;
}

/** One item of the library. */
export interface LibraryAsset {
  readonly id: string;
  readonly kind: LibraryMediaKind;
  /** Pixels, as the item is shown (orientation applied). */
  readonly width: number;
  readonly height: number;
  /** Seconds; 0 for a picture. */
  readonly duration: number;
  /** Degrees the picture is turned. */
  readonly orientation: number;
  readonly isFavorite: boolean;
  readonly title?: string;
  readonly mimeType?: string;
  /** The item's file; nothing when the library has none. */
  loadFile(): Promise<LibraryFile | undefined>;
  /** A thumbnail of the given size (JPEG unless `type` says otherwise), cropped to fill; nothing when none can be made. */
  thumbnail(width: number, height: number, type?: StillPictureType): Promise<Uint8Array | undefined>;
  /**
   * Where the library draws a video's cover itself (the device's): a PNG frame from the video's
   * start, in its shape, its long side at most 1080; nothing when none can be made.
   */
  coverFrame?(): Promise<Uint8Array | undefined>;
}

/** A group of items of the library; the all-assets album holds every item. */
export interface LibraryAlbum {
  readonly id: string;
  readonly name: string;
  readonly isAll: boolean;
  /** Pictures of the album that the query leaves out for their size alone; absent or 0 where the library cannot tell. */
  readonly unlistedSmall?: number;
  /** The listing that found the album; its items are filtered by it. */
  readonly query: AlbumQuery;
}

/** What an album listing asks for. */
export interface AlbumQuery {
  readonly filter: AssetFilterGroup;
  /** Bits of `LibraryRequestBits`. */
  readonly requestType: number;
  /** The all-assets album, listed first. */
  readonly hasAll: boolean;
  readonly onlyAll: boolean;
}

/** Files the member added to the library, and the names of those that could not be read. */
export interface ImportOutcome {
  readonly added: readonly LibraryAsset[];
  readonly refusedNames: readonly string[];
}

export interface PhotoLibrary {
  /** Saves the image bytes under the name where the member keeps pictures; the saved picture, or nothing when the library gives none. */
  saveImage(bytes: Uint8Array, name: string): Promise<SavedPhoto | undefined>;
  /** The access the member gave, without asking. */
  permission(options?: LibraryAccessOptions): Promise<PhotoLibraryPermission>;
  /** Asks for access to the library; with partial access, the system's choice of items opens again. */
  requestPermission(options?: LibraryAccessOptions): Promise<PhotoLibraryPermission>;
  /** The albums holding at least one item that passes the query's filter; with `hasAll`, the all-assets album first. */
  albums(query: AlbumQuery): Promise<LibraryAlbum[]>;
  /** The items `start` (included) to `end` (excluded) of the album, newest first, filtered by the album's query. */
  assetRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]>;
  /**
   * Whether the member adds files to the library from the app (the browser, which has no library of
   * its own); where it is true, `importFiles` takes them.
   */
  readonly takesFiles: boolean;
  importFiles(files: readonly File[]): Promise<ImportOutcome>;
  /** Keeps the photo or video the app's camera took in the library, under the file's name; the new item. Rejects when the library takes none. */
  saveTaken(file: File): Promise<LibraryAsset>;
  /** Forgets every file the app keeps for the library (the browser's kept files; nothing elsewhere). */
  clearKeptFiles(): Promise<void>;
}

/** The page `page` (from 0) of `pageSize` items of the album. */
export function assetPage(library: PhotoLibrary, album: LibraryAlbum, page: number, pageSize: number): Promise<LibraryAsset[]> {
  return library.assetRange(album, page * pageSize, (page + 1) * pageSize);
}

const IMAGE_KINDS: ReadonlyArray<{ readonly magic: readonly number[]; readonly mime: string; readonly extension: string }> = [
  { magic: [0xff, 0xd8, 0xff], mime: 'image/jpeg', extension: 'jpg' },
  { magic: [0x89, 0x50, 0x4e, 0x47], mime: 'image/png', extension: 'png' },
  { magic: [0x47, 0x49, 0x46, 0x38], mime: 'image/gif', extension: 'gif' },
];

function isWebp(bytes: Uint8Array): boolean {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  return bytes.length >= 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP';
}

/** The kind of picture the bytes hold, from their first bytes. */
export function imageKindOf(bytes: Uint8Array): { mime: string; extension: string } | undefined {
  if (isWebp(bytes)) return { mime: 'image/webp', extension: 'webp' };
  return IMAGE_KINDS.find((kind) => kind.magic.every((byte, i) => bytes[i] === byte));
}
