import type { RecordingFiles } from './capacitor_photo_library';
import type { MediaStorePlugin } from './media_store_plugin';
import type { AlbumQuery, LibraryAccessOptions } from './photo_library';

/** One item as the plugin lists it. */
export interface FakeStoreEntry {
  readonly id: string;
  readonly kind: 'image' | 'video' | 'audio';
  readonly width: number;
  readonly height: number;
  readonly duration: number;
  readonly title: string;
  readonly mimeType: string;
}

/**
 * The MediaStore plugin as the device answers it, over an in-memory store newest first: `calls`
 * lists each method called (with " sounds" for a sounds access), `access` is what the access
 * methods answer (`soundsAccess`, when set, for a sounds access) and `accessAfterRequest` what a
 * request changes it to; `albumQueries` the queries the albums were listed for. Saved items are "saved-<n>".
 */
export class FakeMediaStorePlugin implements MediaStorePlugin {
  readonly calls: string[] = [];
  readonly saves: Array<Record<string, unknown>> = [];
  readonly albumQueries: AlbumQuery[] = [];
  entries: FakeStoreEntry[] = [];
  access = 'authorized';
  soundsAccess: string | undefined;
  accessAfterRequest: string | undefined;
  failure: Error | undefined;

  constructor(readonly files: FakeRecordingFiles = new FakeRecordingFiles()) {}

  private called(name: string): Promise<void> {
    this.calls.push(name);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  async checkPermission(options: LibraryAccessOptions) {
    await this.called(`checkPermission${options.sounds ? ' sounds' : ''}`);
    return this.accessAnswer(options);
  }

  async requestPermission(options: LibraryAccessOptions) {
    await this.called(`requestPermission${options.sounds ? ' sounds' : ''}`);
    if (this.accessAfterRequest !== undefined) this.access = this.accessAfterRequest;
    return this.accessAnswer(options);
  }

  private accessAnswer(options: LibraryAccessOptions) {
    return { state: options.sounds && this.soundsAccess !== undefined ? this.soundsAccess : this.access };
  }

  async getAlbums(query: AlbumQuery) {
    await this.called('getAlbums');
    this.albumQueries.push(query);
    return { albums: this.entries.length > 0 ? [{ id: 'all', name: 'Recent', isAll: true, unlistedSmall: 0 }] : [] };
  }

  async getAssets(options: { start: number; end: number }) {
    await this.called('getAssets');
    return { assets: this.entries.slice(options.start, options.end) };
  }

  async getThumbnail() {
    await this.called('getThumbnail');
    return {};
  }

  async getVideoCover(options: { id: string }) {
    await this.called('getVideoCover');
    return { data: btoa(`cover of ${options.id}`) };
  }

  async getFile(options: { id: string }) {
    await this.called('getFile');
    return { path: `/storage/emulated/0/DCIM/${options.id}` };
  }

  async saveImage(options: { data: string; title: string }) {
    await this.called('saveImage');
    this.saves.push({ ...options });
    return this.added('image', `${options.title}.jpg`, 'image/jpeg');
  }

  /** Takes the recording out of the cache, as the device moves it. */
  async saveVideo(options: { name: string; title: string; mimeType: string }) {
    await this.called('saveVideo');
    const bytes = this.files.take(`recordings/${options.name}`);
    if (bytes === undefined) throw new Error('The recording is not there');
    this.saves.push({ ...options, bytes });
    return this.added('video', `${options.title}.mp4`, options.mimeType);
  }

  private added(kind: 'image' | 'video', title: string, mimeType: string): FakeStoreEntry & { orientation: number; isFavorite: boolean } {
    const entry: FakeStoreEntry = { id: `saved-${this.saves.length}`, kind, width: 1080, height: 1920, duration: kind === 'video' ? 4 : 0, title, mimeType };
    this.entries = [entry, ...this.entries];
    return { ...entry, orientation: 0, isFavorite: false };
  }
}

/** The app cache as the file-system plugin writes it: base64 parts joined per path; `writes` counts the calls. */
export class FakeRecordingFiles implements RecordingFiles {
  readonly stored = new Map<string, Uint8Array>();
  writes = 0;
  failAtWrite: number | undefined;

  private write(path: string, data: string, append: boolean) {
    this.writes++;
    if (this.failAtWrite === this.writes) return Promise.reject(new Error('No space left on the device'));
    const part = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    const before = append ? (this.stored.get(path) ?? new Uint8Array()) : new Uint8Array();
    const joined = new Uint8Array(before.length + part.length);
    joined.set(before);
    joined.set(part, before.length);
    this.stored.set(path, joined);
    return Promise.resolve();
  }

  writeFile: RecordingFiles['writeFile'] = (options) => this.write(options.path, String(options.data), false).then(() => ({ uri: `file:///cache/${options.path}` }));

  appendFile: RecordingFiles['appendFile'] = (options) => this.write(options.path, String(options.data), true);

  deleteFile: RecordingFiles['deleteFile'] = (options) => {
    this.stored.delete(options.path);
    return Promise.resolve();
  };

  /** The file's bytes, removed from the cache. */
  take(path: string): Uint8Array | undefined {
    const bytes = this.stored.get(path);
    this.stored.delete(path);
    return bytes;
  }
}
