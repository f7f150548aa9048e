import { Capacitor, registerPlugin } from '@capacitor/core';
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

/** The app's MediaStore plugin; every answer is checked before use. */
export interface MediaStorePlugin {
  requestPermission(): Promise<{ state?: unknown }>;
  getAlbums(options: AlbumQuery): Promise<{ albums?: unknown }>;
  getAssets(options: { albumId: string; query: AlbumQuery; start: number; end: number }): Promise<{ assets?: unknown }>;
  getThumbnail(options: { id: string; width: number; height: number; format: 'jpeg' }): Promise<{ data?: unknown }>;
  getFile(options: { id: string }): Promise<{ path?: unknown }>;
  saveImage(options: { data: string; title: string }): Promise<{ id?: unknown }>;
}

const PERMISSIONS: readonly PhotoLibraryPermission[] = ['authorized', 'limited', 'denied', 'restricted', 'notDetermined'];
const KINDS: readonly LibraryMediaKind[] = ['image', 'video', 'audio', 'other'];

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const countOr0 = (value: unknown): number => (typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0);

/** Android: the device's MediaStore, through the app's plugin. */
export class CapacitorPhotoLibrary implements PhotoLibrary {
  readonly takesFiles = false;

  constructor(
    private readonly plugin: MediaStorePlugin = registerPlugin<MediaStorePlugin>('MediaStore'),
    private readonly webAddressOf: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
    private readonly readAddress: (address: string) => Promise<Blob> = (address) => fetch(address).then((response) => response.blob()),
  ) {}

  async requestPermission(): Promise<PhotoLibraryPermission> {
    const { state } = await this.plugin.requestPermission();
    return PERMISSIONS.find((answer) => answer === state) ?? 'denied';
  }

  async albums(query: AlbumQuery): Promise<LibraryAlbum[]> {
    const { albums } = await this.plugin.getAlbums(query);
    return (Array.isArray(albums) ? albums : []).flatMap((value): LibraryAlbum[] => {
      const album = record(value);
      const id = textOr(album.id);
      return id ? [{ id, name: textOr(album.name) ?? '', isAll: album.isAll === true, unlistedSmall: countOr0(album.unlistedSmall), query }] : [];
    });
  }

  async assetRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]> {
    const { assets } = await this.plugin.getAssets({ albumId: album.id, query: album.query, start, end });
    return (Array.isArray(assets) ? assets : []).flatMap((value) => {
      const asset = this.assetOf(record(value));
      return asset ? [asset] : [];
    });
  }

  importFiles(): Promise<ImportOutcome> {
    return Promise.reject(new Error('The device library takes no files from the app'));
  }

  async clearKeptFiles(): Promise<void> {
    // The device's library is the member's own; the app keeps no copies of it.
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<SavedPhoto | undefined> {
    const { id } = await this.plugin.saveImage({ data: base64Of(bytes), title: name });
    return typeof id === 'string' ? { id } : undefined;
  }

  private assetOf(fields: Record<string, unknown>): LibraryAsset | undefined {
    const id = textOr(fields.id);
    if (!id) return undefined;
    let file: Promise<Blob> | undefined;
    let path: string | undefined;
    const address = async () => {
      if (path) return path;
      const answer = textOr((await this.plugin.getFile({ id })).path);
      if (!answer) throw new Error('The library gave no file for the item');
      path = this.webAddressOf(answer);
      return path;
    };
    const read = () => (file ??= address().then(this.readAddress));
    return {
      id,
      kind: KINDS.find((kind) => kind === fields.kind) ?? 'other',
      width: numberOr(fields.width, 0),
      height: numberOr(fields.height, 0),
      duration: numberOr(fields.duration, 0),
      orientation: numberOr(fields.orientation, 0),
      isFavorite: fields.isFavorite === true,
      title: textOr(fields.title),
      mimeType: textOr(fields.mimeType),
      loadFile: async () => {
        const at = await address();
        return { path: at, length: async () => (await read()).size, readBytes: async () => new Uint8Array(await (await read()).arrayBuffer()) };
      },
      // The plugin draws JPEG only, whatever encoding is asked for.
      thumbnail: async (width, height) => {
        const { data } = await this.plugin.getThumbnail({ id, width, height, format: 'jpeg' });
        return typeof data === 'string' ? bytesOf(data) : undefined;
      },
    };
  }
}
