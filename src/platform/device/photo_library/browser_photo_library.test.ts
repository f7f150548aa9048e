// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_FILTER_OPTION, passesFilter, type AssetFilterGroup, type FilteredFacts } from './asset_filter';
import type { LibraryMediaKind } from './asset_filter';
import { BrowserPhotoLibrary } from './browser_photo_library';
import { MemoryKeptFiles } from './kept_files';
import type { MediaProbe, ProbedMedia } from './media_probe';
import { assetPage, type AlbumQuery } from './photo_library';

/** The entry at the index; a test fails when it is missing. */
function at<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  // Fails with the index named, and lets callers use the entry without an undefined check.
  if (entry === undefined) throw new Error(`no entry ${index}`);
  return entry;
}

/**
 * Width and height are checked as they stand, not as short and long side: 720 x 480 fails on its
 * height of 480, under the 720 needed. Videos may last 3 to 30 seconds, both ends included.
 */
const pickerFilter: AssetFilterGroup = {
  image: { size: { minWidth: 480, maxWidth: 100_000, minHeight: 720, maxHeight: 100_000, ignoreSize: false }, duration: { min: 0, max: 86_400, allowUnknown: false } },
  video: { size: { minWidth: 0, maxWidth: 100_000, minHeight: 0, maxHeight: 100_000, ignoreSize: false }, duration: { min: 3, max: 30, allowUnknown: false } },
  audio: DEFAULT_FILTER_OPTION,
};

describe('passesFilter', () => {
  // The duration is 0, not undefined: the image option does not allow an unknown duration, so an
  // image without one would be turned away even at a fitting size.
  const image = (width: number, height: number): FilteredFacts => ({ kind: 'image', width, height, duration: 0 });
  const video = (duration: number | undefined): FilteredFacts => ({ kind: 'video', width: 10, height: 10, duration });
  // The number is a sum of `LibraryRequestBits`: 3 asks for images and videos, 7 for audio too.
  // `other` has no bit, so even 7 leaves it out.
  it.each<[string, FilteredFacts, number, boolean]>([
    ['480 x 720', image(480, 720), 3, true],
    ['479 x 720', image(479, 720), 3, false],
    ['720 x 480', image(720, 480), 3, false],
    ['a 3 s video', video(3), 3, true],
    ['a 30 s video', video(30), 3, true],
    ['a 31 s video', video(31), 3, false],
    ['a 2 s video', video(2), 3, false],
    ['a video of unknown length', video(undefined), 3, false],
    ['a video when images are asked for', video(10), 1, false],
    ['an image when videos are asked for', image(480, 720), 2, false],
    ['an audio file under every kind', { kind: 'audio', width: 0, height: 0, duration: 60 }, 7, true],
    ['another file under every kind', { kind: 'other', width: 0, height: 0, duration: 0 }, 7, false],
  ])('%s: %s', (_name, facts, requestType, passes) => {
    expect(passesFilter(facts, pickerFilter, requestType)).toBe(passes);
  });
});

/** Reads "kind:width:height:duration" from the file's text; "broken" is undecodable. */
class TextProbe implements MediaProbe {
  async probe(file: Blob): Promise<ProbedMedia | undefined> {
    const [kind, width, height, duration] = (await file.text()).split(':');
    // Undefined marks a file that cannot be decoded; the import then lists its name among
    // `refusedNames`.
    if (kind === 'broken') return undefined;
    return { kind: kind as LibraryMediaKind, width: Number(width), height: Number(height), duration: Number(duration) };
  }

  async thumbnail(file: Blob, kind: LibraryMediaKind, width: number, height: number): Promise<Uint8Array> {
    // Echoes the kind, the size and the source text, so a test can read from the bytes what
    // reached the probe.
    return new TextEncoder().encode(`thumb ${kind} ${width}x${height} of ${await file.text()}`);
  }
}

const query = (requestType = 3): AlbumQuery => ({ filter: pickerFilter, requestType, hasAll: true, onlyAll: false });
const fileOf = (text: string, name: string, type = 'image/jpeg') => new File([text], name, { type });

describe('BrowserPhotoLibrary', () => {
  it('keeps added files newest first in one all-assets album, filtered, with the facts read from the files', async () => {
    const kept = new MemoryKeptFiles();
    const library = new BrowserPhotoLibrary(kept, new TextProbe());
    // An empty library has no album at all, rather than one with nothing in it.
    expect(await library.albums(query())).toEqual([]);
    const outcome = await library.importFiles([
      fileOf('image:480:720:0', 'a.jpg'),
      fileOf('broken', 'notes.jpg'),
      fileOf('image:479:720:0', 'small.jpg'),
      fileOf('video:640:360:12', 'clip.mp4', 'video/mp4'),
    ]);
    expect(outcome.refusedNames).toEqual(['notes.jpg']);
    // `small.jpg` is added although 479 is a pixel too narrow: the filter applies when listing,
    // not when importing, so the file is kept and merely absent from the listing below.
    expect(outcome.added.map((asset) => asset.title)).toEqual(['a.jpg', 'small.jpg', 'clip.mp4']);

    const albums = await library.albums(query());
    expect(albums.map((album) => [album.name, album.isAll])).toEqual([['Recent', true]]);
    const listed = await assetPage(library, at(albums, 0), 0, 80);
    // The reverse of the import order: `clip.mp4` was added last and comes first.
    expect(listed.map((asset) => [asset.title, asset.kind, asset.width, asset.height, asset.duration])).toEqual([
      ['clip.mp4', 'video', 640, 360, 12],
      ['a.jpg', 'image', 480, 720, 0],
    ]);
    // Both items fit on page 0 of 80, so page 1 lies past the end and is empty, not an error.
    expect(await assetPage(library, at(albums, 0), 1, 80)).toEqual([]);
    expect(new TextDecoder().decode(await at(listed, 1).thumbnail(200, 200))).toBe('thumb image 200x200 of image:480:720:0');
    const file = await at(listed, 1).loadFile();
    expect(new TextDecoder().decode(await file?.readBytes())).toBe('image:480:720:0');

    // A second library over the same store must find the same id and title, so both have to live
    // in the kept files and not in the first instance. Asking with 1 leaves the video out.
    const reopened = new BrowserPhotoLibrary(kept, new TextProbe());
    const reopenedAlbums = await reopened.albums(query(1));
    expect((await reopened.assetRange(at(reopenedAlbums, 0), 0, 80)).map((asset) => [asset.id, asset.title])).toEqual([[at(listed, 1).id, 'a.jpg']]);
  });

  describe('file addresses', () => {
    const created: Blob[] = [];
    const original = URL.createObjectURL;
    afterEach(() => {
      // Assigned directly rather than through vitest's stubs, so it is put back by hand.
      URL.createObjectURL = original;
      // Emptied in place because the fake `createObjectURL` pushes into this same array.
      created.length = 0;
    });

    // A page of the grid loads the files of all its assets at once; an address made for each is a
    // costly call the member never needed.
    it('are made only when a path is read, once per file, under the file\'s type', async () => {
      // `push` returns the new length, so the addresses number themselves: the first blob becomes
      // `blob:1`.
      URL.createObjectURL = vi.fn((blob: Blob) => `blob:${created.push(blob)}`);
      const library = new BrowserPhotoLibrary(new MemoryKeptFiles(), new TextProbe());
      await library.importFiles([fileOf('image:480:720:0', 'a.jpg'), fileOf('image:480:721:0', 'b.png', 'image/png'), fileOf('video:640:360:12', 'c.mp4', 'video/mp4')]);
      const listed = await assetPage(library, at(await library.albums(query()), 0), 0, 80);
      const files = await Promise.all(listed.map((asset) => asset.loadFile()));
      expect(created).toEqual([]);

      // Newest first, the list runs `c.mp4`, `b.png`, `a.jpg`, so index 1 is the PNG.
      const png = at(files, 1);
      expect([png?.path, png?.path]).toEqual(['blob:1', 'blob:1']);
      // Reads the bytes of a freshly loaded file without touching its path, which must not add an
      // address: `created` still holds a single blob afterwards.
      expect(new TextDecoder().decode(await (await at(listed, 1).loadFile())?.readBytes())).toBe('image:480:721:0');
      expect(created.map((blob) => blob.type)).toEqual(['image/png']);
    });
  });

  it('gives the same file the same id and keeps it once', async () => {
    const library = new BrowserPhotoLibrary(new MemoryKeptFiles(), new TextProbe());
    const first = await library.importFiles([fileOf('image:600:800:0', 'a.jpg')]);
    // `a copy.jpg` has the same content under another name and must get the id of `a.jpg`, so the
    // name cannot be part of what makes the id.
    const second = await library.importFiles([fileOf('image:600:800:0', 'a copy.jpg'), fileOf('image:600:801:0', 'b.jpg')]);
    expect(second.added[0]?.id).toBe(first.added[0]?.id);
    const albums = await library.albums(query());
    // Two entries after three imports, and the repeated file keeps its first title.
    expect((await library.assetRange(at(albums, 0), 0, 80)).map((asset) => asset.title)).toEqual(['b.jpg', 'a.jpg']);
  });

  it('forgets every kept file when cleared, also for a library opened later', async () => {
    const kept = new MemoryKeptFiles();
    const library = new BrowserPhotoLibrary(kept, new TextProbe());
    await library.importFiles([fileOf('image:600:800:0', 'a.jpg')]);
    await library.clearKeptFiles();
    // Clearing is checked in three places: the store itself, the library already open, which must
    // also drop what it holds in memory, and one opened afterwards over the same store.
    expect(kept.files.size).toBe(0);
    expect(await library.albums(query())).toEqual([]);
    expect(await new BrowserPhotoLibrary(kept, new TextProbe()).albums(query())).toEqual([]);
  });

  it('starts empty over an unreadable index instead of failing every listing', async () => {
    const kept = new MemoryKeptFiles();
    // This has to be the name the library reads its index from: under another name the listing
    // would be empty anyway and the test would prove nothing.
    await kept.write('index.json', new TextEncoder().encode('{not json'));
    expect(await new BrowserPhotoLibrary(kept, new TextProbe()).albums(query())).toEqual([]);
  });
});
