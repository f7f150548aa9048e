import { registerPlugin } from '@capacitor/core';
import type { AlbumQuery, LibraryAccessOptions } from './photo_library';

/** The app's MediaStore plugin; every answer is checked before use. */
export interface MediaStorePlugin {
  /** The access given, without asking. */
  checkPermission(options: LibraryAccessOptions): Promise<{ state?: unknown }>;
  /** Asks for access; with partial access on Android 14, the system's selection of items again. */
  requestPermission(options: LibraryAccessOptions): Promise<{ state?: unknown }>;
  getAlbums(options: AlbumQuery): Promise<{ albums?: unknown }>;
  getAssets(options: { albumId: string; query: AlbumQuery; start: number; end: number }): Promise<{ assets?: unknown }>;
  getThumbnail(options: { id: string; width: number; height: number; format: 'jpeg' }): Promise<{ data?: unknown }>;
  /** A PNG frame of the video from its start, its long side at most 1080. */
  getVideoCover(options: { id: string }): Promise<{ data?: unknown }>;
  getFile(options: { id: string }): Promise<{ path?: unknown }>;
  /** Saves the picture; the new item's listing fields. */
  saveImage(options: { data: string; title: string }): Promise<{ id?: unknown }>;
  /** Moves the recording written at `name` in the app cache's recordings folder into the library; the new item's listing fields. */
  saveVideo(options: { name: string; title: string; mimeType: string }): Promise<{ id?: unknown }>;
}

let registered: MediaStorePlugin | undefined;

/** The plugin, registered with Capacitor at its first use. */
export function mediaStorePlugin(): MediaStorePlugin {
  registered ??= registerPlugin<MediaStorePlugin>('MediaStore');
  return registered;
}
