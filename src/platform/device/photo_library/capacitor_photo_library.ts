import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of, bytesOf } from '../cache_files/capacitor_cache_files';
import { createLogger } from '../../log';
import type { LibraryMediaKind } from './asset_filter';
import { mediaStorePlugin, type MediaStorePlugin } from './media_store_plugin';
import type {
  AlbumQuery,
  LibraryAccessOptions,
  ImportOutcome,
  LibraryAlbum,
  LibraryAsset,
  PhotoLibrary,
  PhotoLibraryPermission,
  SavedPhoto,
} from './photo_library';

export type { MediaStorePlugin } from './media_store_plugin';

const log = createLogger('CapacitorPhotoLibrary');

/** What the library writes a recording into the app's cache with, for the plugin to move into the library. */
export type RecordingFiles = Pick<typeof Filesystem, 'writeFile' | 'appendFile' | 'deleteFile'>;

/** The app cache's folder of recordings on their way into the library; the plugin reads only there. */
const RECORDINGS_FOLDER = 'recordings';
/** Bytes of a recording per write over the bridge (a multiple of 3, so each part is whole base64). */
export const RECORDING_PART_BYTES = 3 * 256 * 1024;

const PERMISSIONS: readonly PhotoLibraryPermission[] = ['authorized', 'limited', 'denied', 'restricted', 'notDetermined'];
const KINDS: readonly LibraryMediaKind[] = ['image', 'video', 'audio', 'other'];

const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const countOr0 = (value: unknown): number => (typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0);

function permissionOf({ state }: { state?: unknown }): PhotoLibraryPermission {
  return PERMISSIONS.find((answer) => answer === state) ?? 'denied';
}

let recordingCount = 0;

/** A plain name for the recording in the cache, unique in this run. */
function cacheNameOf(file: File): string {
  const extension = file.type.includes('mp4') ? 'mp4' : 'webm';
  recordingCount++;
  return `recording_${Date.now()}_${recordingCount}.${extension}`;
}

/** Android: the device's MediaStore, through the app's plugin. */
export class CapacitorPhotoLibrary implements PhotoLibrary {
  readonly takesFiles = false;

  constructor(
    private readonly plugin: MediaStorePlugin = mediaStorePlugin(),
    private readonly webAddressOf: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
    private readonly readAddress: (address: string) => Promise<Blob> = (address) => fetch(address).then((response) => response.blob()),
    private readonly recordings: RecordingFiles = Filesystem,
  ) {}

  async permission(options: LibraryAccessOptions = {}): Promise<PhotoLibraryPermission> {
    return permissionOf(await this.plugin.checkPermission(options));
  }

  async requestPermission(options: LibraryAccessOptions = {}): Promise<PhotoLibraryPermission> {
    return permissionOf(await this.plugin.requestPermission(options));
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

  async saveTaken(file: File): Promise<LibraryAsset> {
    const title = file.name.replace(/\.[^.]*$/, '');
    const answer = file.type.startsWith('video/')
      ? await this.saveRecording(file, title)
      : await this.plugin.saveImage({ data: base64Of(new Uint8Array(await file.arrayBuffer())), title });
    const asset = this.assetOf(record(answer));
    if (!asset) throw new Error('The library gave no item for what was saved');
    return asset;
  }

  /** Writes the recording into the app's cache part by part, for the plugin to move into the library. */
  private async saveRecording(file: File, title: string): Promise<{ id?: unknown }> {
    const name = cacheNameOf(file);
    const path = `${RECORDINGS_FOLDER}/${name}`;
    const parts = Math.max(1, Math.ceil(file.size / RECORDING_PART_BYTES));
    try {
      for (let part = 0; part < parts; part++) {
        const bytes = new Uint8Array(await file.slice(part * RECORDING_PART_BYTES, (part + 1) * RECORDING_PART_BYTES).arrayBuffer());
        const options = { path, directory: Directory.Cache, data: base64Of(bytes) };
        if (part === 0) await this.recordings.writeFile({ ...options, recursive: true });
        else await this.recordings.appendFile(options);
      }
    } catch (error) {
      // The plugin removes the recording once it has moved it; a part written before a failure is removed here.
      await this.recordings.deleteFile({ path, directory: Directory.Cache }).catch((cleanup: unknown) => log.warn('removing a part-written recording failed', cleanup));
      throw error;
    }
    try {
      return await this.plugin.saveVideo({ name, title, mimeType: file.type });
    } catch (error) {
      // A refused save may leave the recording behind (a failed copy has removed it already).
      await this.recordings.deleteFile({ path, directory: Directory.Cache }).catch((cleanup: unknown) => log.debug('the refused recording was gone already', cleanup));
      throw error;
    }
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
      coverFrame: async () => {
        const { data } = await this.plugin.getVideoCover({ id });
        return typeof data === 'string' ? bytesOf(data) : undefined;
      },
    };
  }
}
