/*
 * Runs the main picker's bloc and the album page's bloc against a fake library and checks the
 * state after events. A test fills the shared library, opens a bloc through pickerOver, which also
 * loads the first page, then adds further events and reads bloc.state. Selection and camera events
 * take effect before add returns, so they are checked at once, while page loads are waited for.
 * The fake lists the item added last first, so photos(3) comes back as p2, p1, p0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { DEFAULT_FILTER_OPTION } from '../../platform/device/photo_library';
import { FakePhotoLibrary, type FakeAssetFields } from '../../platform/device/photo_library/fake_photo_library';
import { AssetPickConfig, AssetRequestType, type AssetRequestType as RequestType } from '../../common/models/asset_pick_config';
import { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import { AssetLoadState } from '../../common/widgets/qz_gallery_types';
import { AssetAlbumDetailBloc } from './asset_album_detail_bloc';
import { PickFromCameraEvent, PickLoadingEvent, PickSelectedListEvent, PickSelectedSingleEvent } from './asset_pick_event';
import type { BaseAssetPickBloc } from './base_asset_pick_bloc';
import { ProfileAssetPickBloc } from './profile_asset_pick_bloc';

/**
 * The picture minimum of 100 x 100 lies far below the 480 x 720 the listing applies, so the filter
 * test can tell which of the two counts.
 */
function configOf(assetType: RequestType = AssetRequestType.common, maxAssets = 4): AssetPickConfig {
  return new AssetPickConfig({
    maxAssets, pageSize: 80, gridRowCount: 4, gridThumbnailSize: { width: 200, height: 200 }, assetType, showCamera: true, showAlbum: true,
    maxDuration: 30, minDuration: 3, preferredLensDirection: 'front', minImageWidth: 100, minImageHeight: 100,
    pathThumbnailSize: { width: 200, height: 200 }, showSwitchCamera: true, showPhotoTips: false, needCrop: false,
  });
}

const photos = (count: number, prefix = 'p'): FakeAssetFields[] => Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}` }));
const ids = (items: readonly ExtendedAssetEntity[]) => items.map((item) => item.asset.id);

let library: FakePhotoLibrary;

/**
 * Adds one load and waits for its end, whichever it is. The handler emits loading before its first
 * await, so the wait cannot pass on the state left by an earlier load.
 */
async function loaded(bloc: BaseAssetPickBloc): Promise<void> {
  bloc.add(new PickLoadingEvent());
  await vi.waitFor(() => expect(bloc.state.loadState).not.toBe(AssetLoadState.loading), { timeout: 10_000 });
}

async function pickerOver(fields: readonly FakeAssetFields[], config = configOf(), selected: ExtendedAssetEntity[] = []) {
  library.add(...fields);
  const bloc = new ProfileAssetPickBloc(config, selected, library);
  await loaded(bloc);
  return bloc;
}

beforeEach(() => {
  AppContainer.startFresh();
  library = new FakePhotoLibrary();
});

describe('loading the library', () => {
  it('an empty library ends in noMore with no assets', async () => {
    const bloc = await pickerOver([]);
    expect([bloc.state.loadState, bloc.state.assets, bloc.state.page]).toEqual([AssetLoadState.noMore, [], 0]);
    // No range was asked for: the library returned no album, so the load ended before it came to a
    // page.
    expect(library.rangeRequests).toEqual([]);
  });

  // Landscape fails although it has as many pixels as portrait, because its height of 480 is under
  // 720. The video window includes both ends, 3 and 30, and a video of unknown duration is left
  // out.
  it('lists pictures of at least 480 x 720 and videos within the config window, whatever minImageWidth says', async () => {
    const bloc = await pickerOver([
      { id: 'portrait', width: 480, height: 720 },
      { id: 'narrow', width: 479, height: 720 },
      { id: 'landscape', width: 720, height: 480 },
      { id: 'v3', kind: 'video', duration: 3 },
      { id: 'v30', kind: 'video', duration: 30 },
      { id: 'v31', kind: 'video', duration: 31 },
      { id: 'unknown', kind: 'video', duration: undefined },
    ]);
    expect(ids(bloc.state.assets)).toEqual(['v30', 'v3', 'portrait']);
  });

  it('pages by 80, appends each page, resolves the all-assets album for each page and stops at the first empty page', async () => {
    // 170 photos make pages of 80, 80 and 10. The short third page still counts as success; only
    // the fourth, empty one gives noMore, and it leaves page at 3.
    const bloc = await pickerOver(photos(170));
    expect([bloc.state.assets.length, bloc.state.page, bloc.state.loadState]).toEqual([80, 1, AssetLoadState.success]);
    await loaded(bloc);
    await loaded(bloc);
    expect([bloc.state.assets.length, bloc.state.page]).toEqual([170, 3]);
    await loaded(bloc);
    expect([bloc.state.assets.length, bloc.state.page, bloc.state.loadState]).toEqual([170, 3, AssetLoadState.noMore]);
    expect(library.rangeRequests.map(({ start, end }) => [start, end])).toEqual([[0, 80], [80, 160], [160, 240], [240, 320]]);
    // One lookup for each of the four loads, the empty one included, since the main page's state
    // carries no album.
    expect(library.albumListings).toBe(4);
    expect(new Set(ids(bloc.state.assets)).size).toBe(170);
  });

  it('a failed page ends the load with the failure recorded; loading again appends that page and keeps the selection', async () => {
    const bloc = await pickerOver(photos(100));
    const chosen = bloc.state.assets[3];
    if (!chosen) throw new Error('no asset');
    bloc.add(new PickSelectedSingleEvent(chosen));
    // Makes one range request fail, so the second page fails once and the retry goes through. The
    // failed load puts back success, the state before it, and page stays 1, so the retry asks for
    // items 80 to 159 and gets the last 20.
    library.rangeFailures = 1;
    await loaded(bloc);
    expect([bloc.state.loadState, bloc.state.loadFailed, bloc.state.page, bloc.state.assets.length]).toEqual([AssetLoadState.success, true, 1, 80]);
    await loaded(bloc);
    expect([bloc.state.loadState, bloc.state.loadFailed, bloc.state.page, bloc.state.assets.length]).toEqual([AssetLoadState.success, false, 2, 100]);
    expect(ids(bloc.state.selectedAssets)).toEqual(['p96']);
  });

  it('a failed first page returns to init with the failure recorded', async () => {
    library.rangeFailures = 1;
    const bloc = await pickerOver(photos(3));
    expect([bloc.state.loadState, bloc.state.loadFailed, bloc.state.assets]).toEqual([AssetLoadState.init, true, []]);
    await loaded(bloc);
    expect(ids(bloc.state.assets)).toEqual(['p2', 'p1', 'p0']);
  });

  it('keeps a selection and a capture made while a page loads', async () => {
    library.add(...photos(3));
    let release: () => void = () => {};
    // The executor runs at once, so release is the real resolver before anything calls it. Until
    // it is called the page load hangs in assetRange, and the events below arrive in the middle of
    // it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the replacement, or the new function would call itself.
    const range = library.assetRange.bind(library);
    library.assetRange = async (...args) => {
      await gate;
      return range(...args);
    };
    const opener = ExtendedAssetEntity.fromAsset(library.add({ id: 'elsewhere' })[0] ?? never());
    const capture = ExtendedAssetEntity.fromAsset(library.add({ id: 'shot' })[0] ?? never());
    const bloc = new ProfileAssetPickBloc(configOf(), [], library);
    bloc.add(new PickSelectedListEvent([opener]));
    bloc.add(new PickLoadingEvent());
    bloc.add(new PickFromCameraEvent(capture));
    release();
    await vi.waitFor(() => expect(bloc.state.loadState).toBe(AssetLoadState.success), { timeout: 10_000 });
    expect(ids(bloc.state.selectedAssets)).toEqual(['elsewhere', 'shot']);
    // The first page replaces the grid, including the capture put in front meanwhile, but the
    // capture is in the library too: three photos, elsewhere and shot make 5.
    expect(bloc.state.assets).toHaveLength(5);
  });

  it('the album page pages its album alone', async () => {
    library.add(...photos(2), { id: 'in-album', albums: ['Trips'] });
    // The all-assets album comes first and is skipped. This listing is the one counted below: the
    // bloc is given its album and looks up none.
    const [, trips] = await library.albums({ filter: { image: DEFAULT_FILTER_OPTION, video: DEFAULT_FILTER_OPTION, audio: DEFAULT_FILTER_OPTION }, requestType: 1, hasAll: true, onlyAll: false });
    const bloc = new AssetAlbumDetailBloc(configOf(), [], trips ?? never(), library);
    await loaded(bloc);
    expect([ids(bloc.state.assets), bloc.state.isAlbumDetail, library.albumListings]).toEqual([['in-album'], true, 1]);
  });
});

describe('the selection', () => {
  it('toggles: the same asset twice leaves it as it was; unselecting the first of three keeps the order of the rest', async () => {
    const bloc = await pickerOver(photos(3));
    // These are p2, p1 and p0, so dropping the first leaves p1, p0.
    const [a, b, c] = bloc.state.assets;
    if (!a || !b || !c) throw new Error('three assets expected');
    bloc.add(new PickSelectedSingleEvent(b));
    bloc.add(new PickSelectedSingleEvent(b));
    expect(bloc.state.selectedAssets).toEqual([]);
    for (const item of [a, b, c]) bloc.add(new PickSelectedSingleEvent(item));
    bloc.add(new PickSelectedSingleEvent(a));
    expect(ids(bloc.state.selectedAssets)).toEqual(['p1', 'p0']);
  });

  it("keeps the opener's selection although it is on no loaded page, and a capture is the first cell and the last selected", async () => {
    // Added before the 100 photos, so it is last in the listing, at index 100, outside the first
    // page of 0 to 79.
    const far = ExtendedAssetEntity.fromAsset(library.add({ id: 'far' })[0] ?? never());
    const bloc = await pickerOver(photos(100), configOf(), [far]);
    expect(ids(bloc.state.selectedAssets)).toEqual(['far']);
    const capture = ExtendedAssetEntity.fromAsset(library.add({ id: 'shot' })[0] ?? never());
    bloc.add(new PickFromCameraEvent(capture));
    expect([ids(bloc.state.assets)[0], ids(bloc.state.selectedAssets)]).toEqual(['shot', ['far', 'shot']]);
    expect([bloc.state.page, bloc.state.loadState]).toEqual([1, AssetLoadState.success]);
  });
});

/**
 * The return type never takes undefined out of an expression such as trips ?? never(), and a gap
 * in the fixture fails the test right there.
 */
function never(): never {
  throw new Error('missing fixture');
}
