import { passesFilter } from './asset_filter';
import type { LibraryMediaKind } from './asset_filter';
import type {
  AlbumQuery,
  ImportOutcome,
  LibraryAlbum,
  LibraryAsset,
  PhotoLibrary,
  PhotoLibraryPermission,
  SavedPhoto,
} from './photo_library';

/** The facts of a fake item; the rest has defaults. */
export interface FakeAssetFields {
  readonly id: string;
  readonly kind?: LibraryMediaKind;
  readonly width?: number;
  readonly height?: number;
  /** Seconds; undefined for an unknown duration. */
  readonly duration?: number;
  /** Albums besides the all-assets one. */
  readonly albums?: readonly string[];
}

interface FakeItem {
  readonly asset: LibraryAsset;
  readonly duration: number | undefined;
  readonly albums: readonly string[];
}

const ALL_ALBUM_ID = 'all';

/**
 * Keeps the library in memory, newest item first. Saved pictures answer the id "photo-<n>";
 * `failure` fails saving, `rangeFailures` fails that many of the next item requests; `unlistedSmall`
 * gives an album (by id) that count of pictures left out for their size.
 */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly takesFiles: boolean = false;
  readonly saved: Array<{ bytes: Uint8Array; name: string }> = [];
  readonly rangeRequests: Array<{ album: string; start: number; end: number }> = [];
  albumListings = 0;
  failure: Error | undefined;
  rangeFailures = 0;
  unlistedSmall: Readonly<Record<string, number>> = {};
  private items: FakeItem[] = [];

  /** Adds items in front, so the last one given is the newest. */
  add(...fields: readonly FakeAssetFields[]): LibraryAsset[] {
    const added = fields.map((field) => this.itemOf(field));
    this.items = [...added.reverse(), ...this.items];
    return added.map((item) => item.asset);
  }

  saveImage(bytes: Uint8Array, name: string): Promise<SavedPhoto | undefined> {
    if (this.failure) return Promise.reject(this.failure);
    this.saved.push({ bytes, name });
    return Promise.resolve({ id: `photo-${this.saved.length}` });
  }

  /** What `permission` and `requestPermission` answer. */
  access: PhotoLibraryPermission = 'authorized';
  /** The answers of the calls of `permission` (`check`) and `requestPermission` (`request`), in order. */
  readonly accessCalls: Array<'check' | 'request'> = [];
  readonly taken: string[] = [];

  permission(): Promise<PhotoLibraryPermission> {
    this.accessCalls.push('check');
    return Promise.resolve(this.access);
  }

  requestPermission(): Promise<PhotoLibraryPermission> {
    this.accessCalls.push('request');
    return Promise.resolve(this.access);
  }

  /** Adds the file as the newest item, "taken-<n>". */
  saveTaken(file: File): Promise<LibraryAsset> {
    if (this.failure) return Promise.reject(this.failure);
    this.taken.push(file.name);
    const [asset] = this.add({ id: `taken-${this.taken.length}`, kind: file.type.startsWith('video/') ? 'video' : 'image' });
    return asset ? Promise.resolve(asset) : Promise.reject(new Error('nothing added'));
  }

  async albums(query: AlbumQuery): Promise<LibraryAlbum[]> {
    this.albumListings++;
    const listed = this.items.filter((item) => this.passes(item, query));
    if (listed.length === 0) return [];
    const album = (id: string, name: string, isAll: boolean): LibraryAlbum => ({ id, name, isAll, unlistedSmall: this.unlistedSmall[id] ?? 0, query });
    const named = [...new Set(listed.flatMap((item) => item.albums))].map((name) => album(name, name, false));
    const all = album(ALL_ALBUM_ID, 'Recent', true);
    if (query.onlyAll) return query.hasAll ? [all] : [];
    return query.hasAll ? [all, ...named] : named;
  }

  async assetRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]> {
    this.rangeRequests.push({ album: album.id, start, end });
    if (this.rangeFailures > 0) {
      this.rangeFailures--;
      throw new Error('The library did not answer');
    }
    return this.items
      .filter((item) => this.passes(item, album.query) && (album.id === ALL_ALBUM_ID || item.albums.includes(album.id)))
      .slice(start, end)
      .map((item) => item.asset);
  }

  importFiles(_files: readonly File[]): Promise<ImportOutcome> {
    return Promise.reject(new Error('The fake library takes no files'));
  }

  async clearKeptFiles(): Promise<void> {
    this.items = [];
  }

  private passes(item: FakeItem, query: AlbumQuery): boolean {
    const { asset } = item;
    return passesFilter({ kind: asset.kind, width: asset.width, height: asset.height, duration: item.duration }, query.filter, query.requestType);
  }

  private itemOf(field: FakeAssetFields): FakeItem {
    const kind = field.kind ?? 'image';
    const duration = 'duration' in field ? field.duration : kind === 'video' ? 10 : 0;
    const bytes = new TextEncoder().encode(field.id);
    const asset: LibraryAsset = {
      id: field.id,
      kind,
      width: field.width ?? 1080,
      height: field.height ?? 1440,
      duration: duration ?? 0,
      orientation: 0,
      isFavorite: false,
      title: `${field.id}.${kind === 'video' ? 'mp4' : 'jpg'}`,
      mimeType: kind === 'video' ? 'video/mp4' : 'image/jpeg',
      loadFile: () => Promise.resolve({ path: `fake://${field.id}`, length: () => Promise.resolve(bytes.length), readBytes: () => Promise.resolve(bytes) }),
      thumbnail: () => Promise.resolve(undefined),
    };
    return { asset, duration, albums: field.albums ?? [] };
  }
}
