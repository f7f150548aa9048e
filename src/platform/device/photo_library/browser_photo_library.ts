/*
 * Backs the library with two injected parts: a file store that holds each file's bytes beside one
 * JSON index, and a probe that measures files and draws their thumbnails. Listing reads the index,
 * filters it and wraps the entries as lazy assets; importing probes and stores the files, then
 * writes the index back. Both work on the same in-memory array, so an import shows in later
 * listings without another read. Imports and clearing go through one queue because both change
 * that array and the stored files. Saving a picture uses neither part and goes through the page's
 * download mechanism.
 */
import { createLogger } from '../../log';
import { SerialQueue } from '../../serial_queue';
import { passesFilter } from './asset_filter';
import type { LibraryMediaKind } from './asset_filter';
import { OriginKeptFiles, type KeptFiles } from './kept_files';
import { BrowserMediaProbe, type MediaProbe } from './media_probe';
import {
  imageKindOf,
  type AlbumQuery,
  type ImportOutcome,
  type LibraryAlbum,
  type LibraryAsset,
  type PhotoLibrary,
  type PhotoLibraryPermission,
  type SavedPhoto,
} from './photo_library';

const log = createLogger('BrowserPhotoLibrary');

/** One kept file, as the index lists it. */
interface KeptEntry {
  readonly id: string;
  readonly kind: LibraryMediaKind;
  readonly width: number;
  readonly height: number;
  readonly duration: number;
  readonly title: string;
  readonly mimeType: string;
}

const INDEX_NAME = 'index.json';
const ALL_ALBUM_ID = 'all';
const ALL_ALBUM_NAME = 'Recent';

/** How long the download address stays valid after the download has started. */
const REVOKE_AFTER_MS = 10_000;

/** The same bytes give the same id, so a file added twice is kept once. */
async function idOf(bytes: Uint8Array): Promise<string> {
  // `slice()` copies just the viewed bytes: `bytes.buffer` alone could be a larger buffer, and the
  // hash would then cover bytes outside the view.
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.slice().buffer));
  // The first 16 of the 32 hash bytes give 32 hex digits, the form `isKeptEntry` demands. The
  // padding keeps that length: byte 10 becomes "0a", not "a".
  return [...digest.subarray(0, 16)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function isKeptEntry(value: unknown): value is KeptEntry {
  const entry = value as Partial<KeptEntry> | null;
  return (
    typeof entry === 'object' && entry !== null && typeof entry.id === 'string' && /^[0-9a-f]{32}$/.test(entry.id) &&
    typeof entry.kind === 'string' && typeof entry.width === 'number' && typeof entry.height === 'number' &&
    typeof entry.duration === 'number' && typeof entry.title === 'string' && typeof entry.mimeType === 'string'
  );
}

/**
 * The browser has no photo library: the member adds files through a file input, and the library
 * keeps them in the app's own storage as one all-assets album, newest first. Saved pictures are
 * downloaded, where the browser keeps them for the member.
 */
export class BrowserPhotoLibrary implements PhotoLibrary {
  readonly takesFiles = true;
  /**
   * Holds the promise rather than the array, so callers that arrive during the first read share
   * it. Undefined means not read yet, or that the last read failed.
   */
  private entries: Promise<KeptEntry[]> | undefined;
  private readonly writes = new SerialQueue();

  constructor(
    private readonly kept: KeptFiles = new OriginKeptFiles('photo_library'),
    private readonly probe: MediaProbe = new BrowserMediaProbe(),
  ) {}

  permission(): Promise<PhotoLibraryPermission> {
    return Promise.resolve('authorized');
  }

  requestPermission(): Promise<PhotoLibraryPermission> {
    return Promise.resolve('authorized');
  }

  async albums(query: AlbumQuery): Promise<LibraryAlbum[]> {
    // The all-assets album is the only one here, so a query that does not want it gets nothing.
    if (!query.hasAll) return [];
    const entries = await this.index();
    // One passing entry is enough to list the album; with none, the answer is no album rather than
    // an empty one.
    const listed = entries.some((entry) => passesFilter(entry, query.filter, query.requestType));
    return listed ? [{ id: ALL_ALBUM_ID, name: ALL_ALBUM_NAME, isAll: true, query }] : [];
  }

  async assetRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]> {
    if (album.id !== ALL_ALBUM_ID) return [];
    const { filter, requestType } = album.query;
    // Filtering comes before slicing, so `start` and `end` count passing entries only. With image,
    // video, image kept and a query that passes images, the range 0 to 2 gives both images.
    const entries = (await this.index()).filter((entry) => passesFilter(entry, filter, requestType));
    return entries.slice(start, end).map((entry) => this.assetOf(entry));
  }

  importFiles(files: readonly File[]): Promise<ImportOutcome> {
    return this.writes.run(async () => {
      const entries = await this.index();
      const added: LibraryAsset[] = [];
      const refusedNames: string[] = [];
      for (const file of files) {
        const facts = await this.probe.probe(file);
        if (!facts) {
          // A file the probe gives no facts for is reported by name, and the remaining files are
          // still imported.
          refusedNames.push(file.name);
          continue;
        }
        const bytes = new Uint8Array(await file.arrayBuffer());
        const entry: KeptEntry = { id: await idOf(bytes), ...facts, title: file.name, mimeType: file.type };
        if (!entries.some((kept) => kept.id === entry.id)) {
          // The bytes go in before the entry joins the list, so a failed write leaves no entry
          // pointing at a file that was not stored.
          await this.kept.write(entry.id, bytes);
          // Putting each new entry in front keeps the newest first: importing a, then b, lists b,
          // a. This changes the shared array in place.
          entries.unshift(entry);
        }
        // A duplicate answers with the entry already kept, so it has the earlier title and
        // position. `added` follows the order of the given files, and can hold the same id twice.
        added.push(this.assetOf(entries.find((kept) => kept.id === entry.id) ?? entry));
      }
      await this.kept.write(INDEX_NAME, new TextEncoder().encode(JSON.stringify(entries)));
      return { added, refusedNames };
    });
  }

  async saveTaken(file: File): Promise<LibraryAsset> {
    const [asset] = (await this.importFiles([file])).added;
    // A refused file leaves `added` empty, which becomes an error here because the caller expects
    // exactly one asset.
    if (!asset) throw new Error('The library did not take the file');
    return asset;
  }

  clearKeptFiles(): Promise<void> {
    return this.writes.run(async () => {
      // A fresh empty array replaces the cached one, so the next listing is empty without reading
      // the index again.
      this.entries = Promise.resolve([]);
      await this.kept.clear();
    });
  }

  saveImage(bytes: Uint8Array, name: string): Promise<SavedPhoto | undefined> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return Promise.reject(new Error('Pictures can only be saved from a browser page'));
    }
    const kind = imageKindOf(bytes);
    // Bytes of an unrecognised kind are still saved, as a blob without a type and under the bare
    // name without an extension.
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], kind ? { type: kind.mime } : {}));
    const filename = kind ? `${name}.${kind.extension}` : name;
    const link = document.createElement('a');
    link.href = url;
    link.download = filename;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    // A page gets no handle to the downloaded file, so the file name serves as the id.
    return Promise.resolve({ id: filename });
  }

  /** Read once; a failed read is tried again at the next call. */
  private index(): Promise<KeptEntry[]> {
    this.entries ??= this.readIndex().catch((error: unknown) => {
      this.entries = undefined;
      throw error;
    });
    return this.entries;
  }

  private async readIndex(): Promise<KeptEntry[]> {
    // This read stays outside the `try`: a storage failure must reach `index()`, which forgets it
    // and allows another attempt. Only unreadable content counts as an empty library.
    const bytes = await this.kept.read(INDEX_NAME);
    if (!bytes) return [];
    try {
      const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
      // Entries are checked one by one, so a malformed one is dropped without losing the others.
      return Array.isArray(parsed) ? parsed.filter(isKeptEntry) : [];
    } catch (error) {
      log.warn('the library index is unreadable; the library starts empty', error);
      return [];
    }
  }

  /**
   * A grid page hands out 80 of these at once, so nothing costly happens before it is used: the
   * file's address (and the typed slice it points at) is made when it is first read.
   */
  private assetOf(entry: KeptEntry): LibraryAsset {
    // Both values belong to this one asset object: `loadFile` and `thumbnail` share a single read
    // of the file, and repeated reads of `path` give the same address.
    let blob: Promise<Blob> | undefined;
    let path: string | undefined;
    const read = () =>
      (blob ??= this.kept.file(entry.id).then((file) => {
        if (!file) throw new Error('A kept library file is missing');
        return file;
      }));
    const addressOf = (file: Blob) => (path ??= URL.createObjectURL(entry.mimeType ? file.slice(0, file.size, entry.mimeType) : file));
    return {
      id: entry.id,
      kind: entry.kind,
      width: entry.width,
      height: entry.height,
      duration: entry.duration,
      orientation: 0,
      isFavorite: false,
      title: entry.title,
      mimeType: entry.mimeType || undefined,
      loadFile: async () => {
        const file = await read();
        return {
          get path() {
            return addressOf(file);
          },
          length: () => Promise.resolve(file.size),
          readBytes: async () => new Uint8Array(await file.arrayBuffer()),
        };
      },
      thumbnail: async (width, height, type) => this.probe.thumbnail(await read(), entry.kind, width, height, type),
    };
  }
}
