// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import type { LibraryAlbum, PhotoLibraryPermission } from '../../../platform/device/photo_library';
import { FakePhotoLibrary } from '../../../platform/device/photo_library/fake_photo_library';
import { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import type { AppNavigator } from '../../../common/navigator';
import { ViewUtils } from '../../../common/service/view_utils';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import type { PickerOpenersHost } from '../../di/picker_openers_host';
import { toAssetAlbumDetailPage, toAssetAlbumListPage } from '../../router/picker_openers';
import { toFilter } from '../../utils/asset_pick_filter';
import { assetCell, badges, layOutGrid, photos, pickConfig } from '../picker_page_test_support';
import { AssetAlbumDetailPage } from './asset_album_detail_page';
import { AssetAlbumListPage } from './asset_album_list_page';

let library: FakePhotoLibrary;
/**
 * What the pages passed to maybePop, in order. The stub below closes nothing, so a page stays
 * rendered after a pop and can be used again.
 */
let popped: unknown[];
const navigator = () => ({ maybePop: (result?: unknown) => (popped.push(result), Promise.resolve(true)) }) as unknown as AppNavigator;
const idsOf = (value: unknown) => (value as ExtendedAssetEntity[]).map((item) => item.asset.id);

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  layOutGrid();
  library = new FakePhotoLibrary();
  popped = [];
});
// Unmounting closes the page's bloc; restoring matters because the snack bar spy sits on the
// shared ViewUtils prototype and would reach into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the album list', () => {
  function openList(selected: ExtendedAssetEntity[] = [], openAlbum = vi.fn(() => Promise.resolve<ExtendedAssetEntity[]>([]))) {
    render(<AssetAlbumListPage args={{ config: pickConfig(), selectedAssets: selected }} library={library} navigator={navigator} openAlbum={openAlbum} />);
    return openAlbum;
  }

  it('shows the all-assets album first, then each album with a listed item in the library\'s order, named on its cover', async () => {
    // The 100 x 100 picture is below the listed minimum, so Tiny has no item to show and no cell.
    // Recent, Pets and Trips make the three.
    library.add({ id: 'a', albums: ['Trips'] }, { id: 'small', width: 100, height: 100, albums: ['Tiny'] }, { id: 'b', albums: ['Pets'] });
    openList();
    await waitFor(() => expect(document.querySelectorAll('[data-album-cell]')).toHaveLength(3), { timeout: 10_000 });
    // The first button is the app bar's back, so slice(1) leaves the album cells.
    expect(screen.getAllByRole('button').slice(1).map((cell) => cell.textContent)).toEqual(['Recent', 'Pets', 'Trips']);
  });

  it('closes with what the album page returned, and back returns the selection it was given', async () => {
    const [picked] = library.add({ id: 'a', albums: ['Trips'] }).map((asset) => ExtendedAssetEntity.fromAsset(asset));
    const openAlbum = openList([picked as ExtendedAssetEntity], vi.fn(() => Promise.resolve([])));
    await waitFor(() => expect(document.querySelectorAll('[data-album-cell]')).toHaveLength(2), { timeout: 10_000 });
    // The async act lets the awaits in the page's open handler finish, so the pop has happened
    // before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Trips' })));
    expect((openAlbum.mock.calls[0] as unknown[] | undefined)?.[0]).toMatchObject({ name: 'Trips' });
    // The list closed with the album page's empty result, not with the item it was given.
    expect(popped).toEqual([[]]);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(idsOf(popped[1])).toEqual(['a']);
  });

  it('a library that fails to list its albums leaves the list empty', async () => {
    library.add({ id: 'a' });
    // The bloc catches the rejection and emits an empty list, so the page gets no error to show.
    vi.spyOn(library, 'albums').mockRejectedValue(new Error('no answer'));
    openList();
    await waitFor(() => expect(library.albums).toHaveBeenCalled(), { timeout: 10_000 });
    expect(document.querySelectorAll('[data-album-cell]')).toHaveLength(0);
  });
});

describe('the album page', () => {
  // Opens the first album listed, the all-assets one, and waits for a checkbox, which shows that
  // the first page of items has arrived.
  async function openAlbum(selected: ExtendedAssetEntity[], maxAssets = 4) {
    const config = pickConfig({ maxAssets });
    const [album] = await library.albums({ filter: toFilter(config), requestType: config.assetType, hasAll: true, onlyAll: false });
    render(<AssetAlbumDetailPage args={{ album: album as LibraryAlbum, config, selectedAssets: selected }} library={library} navigator={navigator} />);
    await waitFor(() => expect(screen.queryAllByRole('checkbox').length).toBeGreaterThan(0), { timeout: 10_000 });
  }

  it('shows the assets alone; "DONE" appears with a selection and returns the old and new items in selection order', async () => {
    const assets = library.add(...photos(4)).map((asset) => ExtendedAssetEntity.fromAsset(asset));
    await openAlbum([]);
    expect(screen.queryByRole('button', { name: /take photo/i })).toBeNull();
    expect(screen.queryByRole('button', { name: 'DONE' })).toBeNull();
    // Takes the first rendering away, or the queries after the second would find the cells of
    // both.
    cleanup();
    await openAlbum([assets[2] as ExtendedAssetEntity]);
    fireEvent.click(assetCell(0));
    fireEvent.click(assetCell(3));
    // p2 came in selected and has 1; the taps on cells 0 and 3 add p0 as 2 and p3 as 3. Badges are
    // read in cell order, the result below in selection order.
    expect(badges()).toEqual(['2', '', '1', '3']);
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(idsOf(popped[0])).toEqual(['p2', 'p0', 'p3']);
  });

  it('back returns the selection as it stands, also when emptied', async () => {
    const assets = library.add(...photos(2)).map((asset) => ExtendedAssetEntity.fromAsset(asset));
    await openAlbum([assets[0] as ExtendedAssetEntity]);
    // The given item and the grid's are separate objects for the same asset; the tap still
    // unselects it because the bloc compares with equals.
    fireEvent.click(assetCell(0));
    expect(screen.queryByRole('button', { name: 'DONE' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(popped).toEqual([[]]);
  });

  it('with the limit reached, every unselected photo is covered without a badge', async () => {
    const assets = library.add(...photos(3)).map((asset) => ExtendedAssetEntity.fromAsset(asset));
    // The limit of 1 is already used up by p1, so p0 and p2 are locked.
    await openAlbum([assets[1] as ExtendedAssetEntity], 1);
    expect(badges()).toEqual(['locked', '1', 'locked']);
    expect(screen.getByText('UPLOAD YOUR BEST PHOTO')).toBeTruthy();
  });
});

describe('an album that leaves pictures out for their size', () => {
  // Each case gives the counts by album id and the messages expected. In the second the 5 belong
  // to another album, so the page for Trips stays silent.
  it.each<[string, Record<string, number>, string[]]>([
    ['says why once', { Trips: 2 }, ['2 photos are not listed. Your photo should be at least 480*720 pixels.']],
    ['says nothing when it lists them all', { Trips: 0, all: 5 }, []],
  ])('%s', async (_case, counts, said) => {
    // Spied on the prototype, as the page creates a new ViewUtils for each message.
    const snackBar = vi.spyOn(ViewUtils.prototype, 'showAppSnackBar').mockImplementation(() => undefined);
    library.add(...photos(2).map((photo) => ({ ...photo, albums: ['Trips'] })));
    // Set before the listing, because the bloc takes the count from the album object the page is
    // given.
    library.unlistedSmall = counts;
    const config = pickConfig();
    const albums = await library.albums({ filter: toFilter(config), requestType: config.assetType, hasAll: true, onlyAll: false });
    const trips = albums.find((album) => album.id === 'Trips') as LibraryAlbum;
    render(<AssetAlbumDetailPage args={{ album: trips, config, selectedAssets: [] }} library={library} navigator={navigator} />);
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(2), { timeout: 10_000 });
    // The tap changes the state and renders the page anew; the notice must not come a second time.
    fireEvent.click(assetCell(0));
    expect(badges()).toEqual(['1', '']);
    expect(snackBar.mock.calls.map(([message]) => message)).toEqual(said);
  });
});

describe('opening the album pages', () => {
  const album = { id: 'all', name: 'Recent', isAll: true } as LibraryAlbum;

  // Full and limited access both open the pages; the three other answers return an empty selection
  // and push nothing.
  it.each<[PhotoLibraryPermission, boolean]>([
    ['authorized', true],
    ['limited', true],
    ['denied', false],
    ['restricted', false],
    ['notDetermined', false],
  ])('with the library answering %s, opens the pages: %s', async (permission, opens) => {
    library.access = permission;
    const pushed: string[] = [];
    const picked = library.add({ id: 'a' }).map((asset) => ExtendedAssetEntity.fromAsset(asset));
    // Just the library and the page stack, cast to the full host. The stubbed pushPage notes the
    // page's name and answers with the picked item, as if the page had closed with it.
    const host = {
      library,
      pages: { pushPage: (name: string) => (pushed.push(name), Promise.resolve(picked)) },
    } as unknown as PickerOpenersHost;
    const fromList = await toAssetAlbumListPage(pickConfig(), [], host);
    const fromAlbum = await toAssetAlbumDetailPage(album, pickConfig(), [], host);
    expect([fromList, fromAlbum].map(idsOf)).toEqual(opens ? [['a'], ['a']] : [[], []]);
    expect(pushed).toEqual(opens ? ['AssetAlbumListPage', 'AssetAlbumDetailPage'] : []);
    // The picker's opening asked already: the album pages only read the answer, so the system's sheet shows once.
    expect(library.accessCalls).toEqual(['check', 'check']);
  });
});
