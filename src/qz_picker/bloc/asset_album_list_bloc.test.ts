/*
 * Checks which albums the album list bloc shows, in what order and with which cover, over a fake
 * photo library. Each test fills the library, then a helper starts the loading, waits for it and
 * reduces the covers to pairs of album name and asset id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { FakePhotoLibrary } from '../../platform/device/photo_library/fake_photo_library';
import type { LibraryAlbum, LibraryAsset } from '../../platform/device/photo_library';
import { AssetPickConfig, AssetRequestType } from '../../common/models/asset_pick_config';
import { AssetAlbumListBloc } from './asset_album_list_bloc';
import { PickLoadingEvent } from './asset_pick_event';

/**
 * The image type and the 480 by 720 minimum decide which items match in the tests below.
 */
const config = new AssetPickConfig({
  maxAssets: 4, pageSize: 80, gridRowCount: 4, gridThumbnailSize: { width: 200, height: 200 }, assetType: AssetRequestType.image, showCamera: true,
  showAlbum: true, maxDuration: 30, minDuration: 3, preferredLensDirection: 'front', minImageWidth: 480, minImageHeight: 720,
  pathThumbnailSize: { width: 200, height: 200 }, showSwitchCamera: true, showPhotoTips: true, needCrop: true,
});

let library: FakePhotoLibrary;

/** The covers once listed; a listing that finds nothing leaves the first state, so nothing is emitted. */
async function listed(emits = true): Promise<Array<[string, string | undefined]>> {
  const bloc = new AssetAlbumListBloc(config, [], library);
  const states: unknown[] = [];
  // Subscribed before the event is added, so no emission can be missed.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new PickLoadingEvent());
  // When no emission is expected there is no state to wait for, so the library's first range
  // request marks the progress instead.
  await vi.waitFor(() => expect(emits ? states.length : library.rangeRequests.length).toBe(1), { timeout: 10_000 });
  // One more turn of the microtask queue gives an unwanted extra emission the chance to arrive
  // before the count.
  await Promise.resolve();
  expect(states).toHaveLength(emits ? 1 : 0);
  return bloc.state.albumCovers.map(({ album, cover }) => [album.name, cover?.id]);
}

beforeEach(() => {
  AppContainer.startFresh();
  library = new FakePhotoLibrary();
});

describe('the album list', () => {
  it('lists the all-assets album first, then the albums with a matching item, each with its first item, in one emission', async () => {
    // Screens drops out because its only item is 100 by 100, and Clips because it holds a video.
    // The item added last is the first of the all-assets album.
    library.add({ id: 'old', albums: ['Trips'] }, { id: 'small', width: 100, height: 100, albums: ['Screens'] }, { id: 'video', kind: 'video', albums: ['Clips'] }, { id: 'new' });
    expect(await listed()).toEqual([['Recent', 'new'], ['Trips', 'old']]);
  });

  it('records an album whose first item does not come as having no cover', async () => {
    library.add({ id: 'a', albums: ['Trips'] });
    // Bound before the method is replaced, so the override can still reach the original for the
    // all-assets album without calling itself.
    const range = library.assetRange.bind(library);
    library.assetRange = (album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]> =>
      album.isAll ? range(album, start, end) : Promise.resolve([]);
    expect(await listed()).toEqual([['Recent', 'a'], ['Trips', undefined]]);
  });

  it('is empty when the library fails', async () => {
    library.add({ id: 'a' });
    // A single failed range request is enough to end the listing with no albums and no emission.
    library.rangeFailures = 1;
    expect(await listed(false)).toEqual([]);
  });
});
