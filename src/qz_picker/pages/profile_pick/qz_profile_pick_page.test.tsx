// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { FakePhotoLibrary } from '../../../platform/device/photo_library/fake_photo_library';
import { CapacitorPhotoLibrary } from '../../../platform/device/photo_library/capacitor_photo_library';
import { FakeMediaStorePlugin } from '../../../platform/device/photo_library/fake_media_store_plugin';
import type { LibraryAsset } from '../../../platform/device/photo_library';
import { AssetRequestType, type AssetPickConfigFields } from '../../../common/models/asset_pick_config';
import { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import type { AppNavigator, RoutePageProps } from '../../../common/navigator';
import type { AssetCameraConfig } from '../../../common/models/asset_camera_config';
import { assetCell, badges, layOutGrid, photos, pickConfig } from '../picker_page_test_support';
import { QzProfilePickPage } from './qz_profile_pick_page';
import type { ProfilePickHost } from './profile_pick_actions';
import { renderOnPage } from '../../../common/testing/render_on_page';

/**
 * Rebuilt before each test. `open` reads it when called, so a test that needs another library must
 * assign it first.
 */
let library: FakePhotoLibrary;
/** The Android form, shown instead where a test sets it. */
let androidLibrary: CapacitorPhotoLibrary | undefined;
/**
 * One entry for each `maybePop`, in order. Leaving without a result still records `undefined`, so
 * `[]` means the picker stayed open and `[undefined]` means it closed empty-handed.
 */
let popped: unknown[];
let snacks: string[];
/**
 * The intersection keeps the mock methods visible on the three page openers, so tests can set what
 * a page returns and read its calls.
 */
let host: ProfilePickHost & {
  openAlbumList: ReturnType<typeof vi.fn>;
  openCamera: ReturnType<typeof vi.fn>;
  openCrop: ReturnType<typeof vi.fn>;
};

/**
 * Renders the page and waits for the camera cell only. The assets may arrive later, so tests that
 * tap one first wait for the expected number of checkboxes.
 */
async function open(fields: Partial<AssetPickConfigFields> = {}, selectedList: ExtendedAssetEntity[] = []) {
  const config = pickConfig(fields);
  const props = { args: { config, selectedList }, route: {} } as unknown as RoutePageProps<'QzProfilePickRoute'>;
  renderOnPage(<QzProfilePickPage {...props} library={androidLibrary ?? library} host={host} />);
  await screen.findByRole('button', { name: /take photo|take video/i }, { timeout: 10_000 });
}

/**
 * Indexes start at 0 and count asset cells only, not the camera and album cells; `tap(0)` clicks
 * the cell named "photo 1" or "video 1".
 */
const cell = assetCell;
const tap = (index: number) => fireEvent.click(cell(index));
/** The floating confirm button, after checking its label as written. */
function confirmButton(label: string): HTMLElement {
  // The button is looked up by attribute and its text compared exactly, so calling this function
  // is an assertion in itself, even when the returned element is ignored.
  const button = document.querySelector<HTMLElement>('[data-pick-confirm]');
  expect(button?.textContent).toBe(label);
  return button as HTMLElement;
}

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  layOutGrid();
  library = new FakePhotoLibrary();
  androidLibrary = undefined;
  popped = [];
  snacks = [];
  // Made once per test, outside the `navigator` function, so the `showGeneralDialog` mock a test
  // inspects later is the same one the page called.
  const navigator = { maybePop: (result?: unknown) => (popped.push(result), Promise.resolve(true)), showGeneralDialog: vi.fn(() => Promise.resolve()) };
  host = {
    navigator: () => navigator as unknown as AppNavigator,
    snackBar: (message) => snacks.push(message),
    openAlbumList: vi.fn(() => Promise.resolve([])),
    openCamera: vi.fn(() => Promise.resolve(undefined)),
    openCrop: vi.fn(() => Promise.resolve(undefined)),
    // Back closes the picker by default; the verification test replaces this member.
    mustStayForVerification: () => false,
    signOut: vi.fn(),
  };
});
afterEach(() => {
  // Unmounting comes first, while the size getters and the `ResizeObserver` stub still exist. The
  // two calls after it undo different things: the spies on the element prototype, then the stubbed
  // global.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the grid', () => {
  it('an empty library shows the camera and album cells alone', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'TAKE PHOTO' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CHOOSE PHOTO' })).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('labels the cells for videos alone', async () => {
    await open({ assetType: AssetRequestType.video, maxAssets: 1 });
    expect(screen.getByRole('button', { name: 'TAKE VIDEO' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CHOOSE FILES' })).toBeTruthy();
  });

  it('draws only the rows near the visible part of a long library', async () => {
    library.add(...photos(80));
    await open();
    await waitFor(() => expect(screen.queryAllByRole('checkbox').length).toBeGreaterThan(0), { timeout: 10_000 });
    const drawn = screen.queryAllByRole('checkbox').length;
    expect(drawn).toBeLessThan(80);
    // A 700 px grid with 90 px rows shows part of an eighth row, since 700 / 90 is about 7.8.
    // Eight rows of four are 32 cells, and two of those are the camera and album cells, which
    // leaves at least 30 assets.
    expect(drawn).toBeGreaterThanOrEqual(4 * 8 - 2);
  });

  it('a failed page shows a retry that loads the same page, keeping the selection', async () => {
    library.add(...photos(6));
    // Fails one page request only, so the first load shows the alert and the retry succeeds.
    library.rangeFailures = 1;
    await open();
    const retry = await screen.findByRole('button', { name: 'RETRY' }, { timeout: 10_000 });
    expect(screen.getByRole('alert').textContent).toContain('Some photos could not be loaded.');
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(6), { timeout: 10_000 });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('selecting', () => {
  beforeEach(() => {
    // The video is added last and is therefore listed first: cell 0 is the video, cells 1 to 5 are
    // p0 to p4.
    library.add(...photos(5), { id: 'v0', kind: 'video', duration: 25 });
  });

  it('numbers the selection; unselecting the first of three renumbers the others 1 and 2', async () => {
    await open();
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(6), { timeout: 10_000 });
    tap(1);
    tap(2);
    tap(3);
    // Cell 0 is locked from the first photo on, because a video cannot join a selection of photos.
    expect(badges()).toEqual(['locked', '1', '2', '3', '', '']);
    tap(1);
    expect(badges()).toEqual(['locked', '', '1', '2', '', '']);
  });

  it('4 of 4 covers the other photos without badges; a selected video locks every other cell', async () => {
    await open();
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(6), { timeout: 10_000 });
    for (const index of [1, 2, 3, 4]) tap(index);
    expect(badges()).toEqual(['locked', '1', '2', '3', '4', 'locked']);
    // The limit of 4 is reached, so tapping the fifth photo must change nothing.
    tap(5);
    expect(badges()[5]).toBe('locked');
    // Tapping the four again unselects them, which unlocks the video for the next tap.
    for (const index of [1, 2, 3, 4]) tap(index);
    tap(0);
    expect(badges()).toEqual(['1', 'locked', 'locked', 'locked', 'locked', 'locked']);
    expect(cell(0).textContent).toContain('00:25');
  });

  it('the opener\'s selection counts from the start, also when it is not on the first page', async () => {
    // Comes from a separate library, so the grid under test never lists it.
    const [away] = new FakePhotoLibrary().add({ id: 'elsewhere' });
    await open({ maxAssets: 2 }, [ExtendedAssetEntity.fromAsset(away as LibraryAsset)]);
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(6), { timeout: 10_000 });
    tap(1);
    // The unlisted asset holds number 1 of 2. The first photo tapped becomes number 2, the limit
    // is reached, and the remaining cells lock.
    expect(badges()).toEqual(['locked', '2', 'locked', 'locked', 'locked', 'locked']);
  });
});

describe('pictures the library leaves out for their size', () => {
  const why = 'Your photo should be at least 480*720 pixels.';

  it.each<[string, Record<string, number>, string[]]>([
    ['two in the album shown', { all: 2 }, [`2 photos are not listed. ${why}`]],
    ['one in the album shown', { all: 1 }, [`1 photo is not listed. ${why}`]],
    ['none', { all: 0 }, []],
    ['only in another album', { Trips: 3 }, []],
  ])('%s: said once, beside the listed ones', async (_case, counts, said) => {
    // Every photo is also in "Trips", so the last case has a second album whose count must not be
    // announced while the album of all photos is shown.
    library.add(...photos(3).map((photo) => ({ ...photo, albums: ['Trips'] })));
    library.unlistedSmall = counts;
    await open();
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(3), { timeout: 10_000 });
    tap(0);
    tap(1);
    // The two taps change the page's state after the notice was given; the check on `snacks` that
    // follows shows that such changes do not repeat it.
    expect(badges()).toEqual(['1', '2', '']);
    expect(snacks).toEqual(said);
  });
});

describe('the camera cell', () => {
  // The first case is refused at 1 of 4, since a selected video rules out anything more, and its
  // message names the video limit instead of the photo limit. The last case checks the singular
  // form.
  it.each([
    ['a video is selected', { maxAssets: 4 }, [0], 'You can only add up to 1 video'],
    ['four of four photos', { maxAssets: 4 }, [1, 2, 3, 4], 'You can only add up to 4 photos'],
    ['one of one photo', { maxAssets: 1 }, [1], 'You can only add up to 1 photo'],
  ])('refuses with a snack bar when %s', async (_case, fields, taps, message) => {
    library.add(...photos(5), { id: 'v0', kind: 'video' });
    await open(fields);
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(6), { timeout: 10_000 });
    for (const index of taps) tap(index);
    fireEvent.click(screen.getByRole('button', { name: 'TAKE PHOTO' }));
    expect(snacks).toEqual([message]);
    expect(host.openCamera).not.toHaveBeenCalled();
  });

  it('with a photo selected, shoots photos only; the capture is the first cell and the last selected', async () => {
    library.add(...photos(3));
    // Made in another library, so the fourth cell can only come from the camera's result, not from
    // listing the page's library again.
    const [shot] = new FakePhotoLibrary().add({ id: 'shot' });
    host.openCamera.mockResolvedValue(shot);
    await open();
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(3), { timeout: 10_000 });
    tap(0);
    fireEvent.click(screen.getByRole('button', { name: 'TAKE PHOTO' }));
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(4), { timeout: 10_000 });
    // The default config allows photos and videos; the photo already selected narrows the request
    // to images.
    expect((host.openCamera.mock.calls[0]?.[0] as AssetCameraConfig).requestType).toBe(AssetRequestType.image);
    expect(badges()).toEqual(['2', '1', '', '']);
  });
});

describe('the album cell', () => {
  it('adopts a non-empty selection from the album pages; an empty one keeps the main selection', async () => {
    const [first, , third] = library.add(...photos(3));
    await open();
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(3), { timeout: 10_000 });
    tap(0);
    // The async `act` lets the opener's promise settle before the badges are read. Without it,
    // "nothing changed" could pass merely because the result had not arrived yet.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CHOOSE PHOTO' })));
    expect(badges()).toEqual(['1', '', '']);
    // The second argument of the first call is the selection handed to the album pages.
    const albumSelection = (host.openAlbumList.mock.calls[0]?.[1] ?? []) as ExtendedAssetEntity[];
    expect(albumSelection.map((item) => item.asset.id)).toEqual(['p0']);
    host.openAlbumList.mockResolvedValue([third, first].map((asset) => ExtendedAssetEntity.fromAsset(asset as LibraryAsset)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CHOOSE PHOTO' })));
    // The returned list replaces the selection rather than adding to it: p0 goes from number 1 to
    // number 2, and the third cell is now number 1.
    expect(badges()).toEqual(['2', '', '1']);
  });
});

describe('confirming', () => {
  it('the floating button reads the prefix, count and limit, and returns the selection', async () => {
    library.add(...photos(3));
    await open();
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(3), { timeout: 10_000 });
    // A tap with nothing selected must be ignored, so no result is popped.
    fireEvent.click(confirmButton('upload  ( 0 / 4 )'));
    expect(popped).toEqual([]);
    tap(0);
    tap(1);
    fireEvent.click(confirmButton('upload  ( 2 / 4 )'));
    await waitFor(() => expect(popped).toHaveLength(1), { timeout: 10_000 });
    expect((popped[0] as ExtendedAssetEntity[]).map((item) => item.asset.id)).toEqual(['p0', 'p1']);
  });

  it('with the photo tips, shows the tips bar until something is selected, then the strip', async () => {
    library.add(...photos(3));
    await open({ showPhotoTips: true });
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(3), { timeout: 10_000 });
    expect(document.querySelector('[data-pick-bottom]')?.getAttribute('data-pick-bottom')).toBe('tips');
    tap(0);
    tap(2);
    expect(within(document.querySelector('[data-selection-strip]') as HTMLElement).getAllByRole('listitem')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'UPLOAD ( 2 )' }));
    await waitFor(() => expect(popped).toHaveLength(1), { timeout: 10_000 });
  });

  // The stubbed crop page returns the same photos, so the picker closes once in all three cases
  // and only the number of `openCrop` calls tells them apart.
  it.each([
    ['only cropped photos', [{ id: 'a' }, { id: 'b' }], true, false],
    ['a video', [{ id: 'v', kind: 'video' as const }], false, false],
    ['an uncropped photo', [{ id: 'a' }], false, true],
  ])('with needCrop and %s, the crop page opens only when a photo needs it', async (_case, items, cropped, crops) => {
    const assets = new FakePhotoLibrary().add(...items);
    const selected = assets.map((asset) => ExtendedAssetEntity.fromAsset(asset, { isCropped: cropped }));
    host.openCrop.mockResolvedValue(selected);
    await open({ needCrop: true, maxAssets: 4 }, selected);
    fireEvent.click(confirmButton(`upload  ( ${selected.length} / 4 )`));
    await waitFor(() => expect(popped).toHaveLength(1), { timeout: 10_000 });
    expect(host.openCrop).toHaveBeenCalledTimes(crops ? 1 : 0);
  });

  // `undefined` stands for leaving the crop page, `[]` for an empty result; neither may close the
  // picker.
  it.each([[undefined], [[]]])('a crop page that returns %j leaves the picker open with its selection', async (result) => {
    const selected = new FakePhotoLibrary().add({ id: 'a' }).map((asset) => ExtendedAssetEntity.fromAsset(asset));
    host.openCrop.mockResolvedValue(result);
    await open({ needCrop: true }, selected);
    await act(async () => fireEvent.click(confirmButton('upload  ( 1 / 4 )')));
    expect(popped).toEqual([]);
    // The label still reads 1 / 4, so the selection survived.
    confirmButton('upload  ( 1 / 4 )');
  });
});

/** A library the member adds files to; a file named "broken…" is no picture, one named "small…" is 400 x 600. */
class FileTakingLibrary extends FakePhotoLibrary {
  /**
   * This turns on the file control; the plain fake library shows none, as the last test of the
   * next group checks.
   */
  override readonly takesFiles = true;
  /**
   * Set to true, it makes an import reject as a whole, unlike a single unreadable file, which is
   * only listed in `refusedNames`.
   */
  failing = false;

  override importFiles(files: readonly File[]) {
    if (this.failing) return Promise.reject(new Error('The storage is full'));
    const readable = files.filter((file) => !file.name.startsWith('broken'));
    // The extension is cut from the id, so "small_2.png" becomes "small_2". At 400 x 600 a "small"
    // file is below the config's 480 x 720 minimum on both sides; it counts as added, yet the grid
    // leaves it out.
    const added = this.add(...readable.map((file) => ({ id: file.name.replace(/\.\w+$/, ''), ...(file.name.startsWith('small') ? { width: 400, height: 600 } : {}) })));
    return Promise.resolve({ added, refusedNames: files.filter((file) => !readable.includes(file)).map((file) => file.name) });
  }
}

describe('adding files to the library', () => {
  function addFiles(...names: string[]) {
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    // A script cannot fill a file input with an ordinary array, so the property is redefined on
    // the element. `configurable` allows a second call within one test.
    Object.defineProperty(input, 'files', { value: names.map((name) => new File(['x'], name, { type: 'image/png' })), configurable: true });
    return act(async () => fireEvent.change(input));
  }

  it('shows the added files first, keeps the selection, and names a file that is no picture', async () => {
    const taking = new FileTakingLibrary();
    library = taking;
    taking.add({ id: 'old' });
    await open();
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(1), { timeout: 10_000 });
    tap(0);
    await addFiles('new.png', 'broken.txt');
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(2), { timeout: 10_000 });
    // The new file takes the first cell and the old photo moves to the second, still number 1.
    expect(badges()).toEqual(['', '1']);
    expect(snacks).toEqual(['broken.txt could not be read as a photo or video.']);
  });

  it('says which added picture is not listed for its size, beside a file that is no picture, and lists the rest', async () => {
    const taking = new FileTakingLibrary();
    library = taking;
    taking.add({ id: 'old' });
    await open();
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(1), { timeout: 10_000 });
    await addFiles('new.png', 'small.png', 'broken.txt');
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(2), { timeout: 10_000 });
    // Both notices share one snack bar. The picture is called small.jpg although the file was
    // small.png, so the name told is the library's, not the file's.
    expect(snacks).toEqual(['broken.txt could not be read as a photo or video. small.jpg is not listed. Your photo should be at least 480*720 pixels.']);
    await addFiles('small_2.png', 'small_3.png');
    // Two small pictures are counted instead of named.
    expect(snacks.at(-1)).toBe('2 photos are not listed. Your photo should be at least 480*720 pixels.');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(2);
  });

  it('a failed import says so and leaves the grid as it was', async () => {
    const taking = new FileTakingLibrary();
    taking.failing = true;
    library = taking;
    await open();
    await addFiles('new.png');
    expect(snacks).toEqual(['The files could not be added. Please try again.']);
  });

  it('a library of its own has no file control', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'add from files' })).toBeNull();
  });
});

describe('back', () => {
  it('closes the picker without a result', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(popped).toEqual([undefined]);
  });

  it('a member held for verification gets the alert that cannot be tapped away, and the picker stays', async () => {
    // The page receives `host` when it renders, so the replacement must come before `open`. The
    // spread keeps the same navigator and therefore the same dialog mock.
    host = { ...host, mustStayForVerification: () => true };
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(popped).toEqual([]);
    const dialog = vi.mocked(host.navigator().showGeneralDialog);
    expect(dialog).toHaveBeenCalledTimes(1);
    const [popup, options] = dialog.mock.calls[0] ?? [];
    expect(options).toEqual({ barrierDismissible: false });
    expect(String(popup)).toContain('verificationFailed');
  });
});

describe('partial access on Android', () => {
  const CHOOSE_MORE = "You've given access to some photos. Choose more";
  // 1080 x 1440 is above the minimum size, so no entry is left out of the grid.
  const entry = (id: string) => ({ id, kind: 'image' as const, width: 1080, height: 1440, duration: 0, title: `${id}.jpg`, mimeType: 'image/jpeg' });

  // Sets `androidLibrary`, which `open` prefers to the plain fake, so it must be called before
  // `open`.
  function overPlugin(access: string): FakeMediaStorePlugin {
    const plugin = new FakeMediaStorePlugin();
    plugin.access = access;
    plugin.entries = [entry('a')];
    androidLibrary = new CapacitorPhotoLibrary(plugin, (path) => path, () => Promise.reject(new Error('unused')), plugin.files);
    return plugin;
  }

  it('with some photos shared, a line above the grid opens the system choice and lists the first page again, the selection kept', async () => {
    const plugin = overPlugin('limited');
    await open({ maxAssets: 4 });
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(1), { timeout: 10_000 });
    tap(0);
    const line = await screen.findByRole('button', { name: CHOOSE_MORE }, { timeout: 10_000 });
    // Prepares what the system choice will bring, one more photo and full access, before the line
    // is tapped.
    plugin.entries = [entry('b'), entry('a')];
    plugin.accessAfterRequest = 'authorized';
    // Drops the calls of the first load, so the order checked below starts at the tap.
    plugin.calls.length = 0;
    fireEvent.click(line);
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(2), { timeout: 10_000 });
    // The first page comes anew (the grid then asks for the next, which is empty).
    expect(plugin.calls.filter((call) => call !== 'getFile' && call !== 'getThumbnail').slice(0, 3)).toEqual(['requestPermission', 'getAlbums', 'getAssets']);
    // "b" now comes first, and "a" keeps its number in its new place.
    expect(badges()).toEqual(['', '1']);
    expect(screen.queryByRole('button', { name: CHOOSE_MORE })).toBeNull();
  });

  it.each(['authorized', 'denied'])('with access %s shows no such line', async (access) => {
    const plugin = overPlugin(access);
    await open();
    // The line is absent before access has been checked as well, so the test waits for that check;
    // otherwise the absence would prove nothing.
    await waitFor(() => expect(plugin.calls).toContain('checkPermission'), { timeout: 10_000 });
    expect(screen.queryByRole('button', { name: CHOOSE_MORE })).toBeNull();
  });
});
