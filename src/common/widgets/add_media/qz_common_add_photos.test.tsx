// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { fakeVideoPlayers } from '../../../platform/device/video_player/fake_video_player';
import { videoPlayerService } from '../../../platform/device/video_player';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { ManagedDialogHost, OverlayLayers } from '../../../platform/router';
import { TimeLineAddType } from '../../domain/entities/time_line_type';
import { ExtendedAssetEntity, type MediaAsset, type MediaKind } from '../../models/extended_asset_entity';
import type { AppNavigator, AppPopupInfo } from '../../navigator';
import type { QzAlertDialogConfig } from '../dialog/qz_alert_dialog_config';
import { QzCommonAddPhotos, type QzMediaPickers } from './qz_common_add_photos';

// The container, the translation tables and the video player service live outside the component,
// so each test sets them anew and starts without what the test before left behind.
beforeEach(() => {
  AppContainer.startFresh();
  TranslationStore.instance.setTables(new Locale('en'), new Map(), new Map());
  videoPlayerService.use(fakeVideoPlayers().create);
  // jsdom has no object URLs, so both functions are stubbed. The fixed `blob:thumb` is the `src`
  // the last test looks for on a device thumbnail.
  Object.assign(URL, { createObjectURL: () => 'blob:thumb', revokeObjectURL: () => undefined });
});
// The queries search the whole document, so tiles left from an earlier test would be counted with
// the new ones.
afterEach(cleanup);

/**
 * Builds a device item, a photo unless told otherwise, whose file resolves at once under `/m/` and
 * its id. A test that needs the load to stay open passes its own `loadFile`.
 */
function media(id: string, kind: MediaKind = 'image', loadFile: MediaAsset['loadFile'] = () => Promise.resolve({ path: `/m/${id}`, length: () => Promise.resolve(1), readBytes: () => Promise.resolve(new Uint8Array()) })) {
  const asset: MediaAsset = { id, kind, width: 100, height: 100, duration: 0, orientation: 0, isFavorite: false, loadFile, thumbnail: () => Promise.resolve(new Uint8Array([1])) };
  return ExtendedAssetEntity.fromAsset(asset);
}

/**
 * Each fake logs its name followed by the arguments it received, then gives the same answer. One
 * look at `calls` therefore shows both which picker opened and what it was handed. An `answer` of
 * undefined plays the cancelled pick.
 */
function recordingPickers(answer: ExtendedAssetEntity[] | undefined) {
  const calls: unknown[][] = [];
  const pickers: QzMediaPickers = {
    image: (...args) => (calls.push(['image', ...args]), Promise.resolve(answer)),
    video: (...args) => (calls.push(['video', ...args]), Promise.resolve(answer)),
    common: (...args) => (calls.push(['common', ...args]), Promise.resolve(answer)),
  };
  return { pickers, calls };
}

/**
 * Collects the config of each dialog instead of showing one, so a test presses a button by calling
 * that button's action. The cast reaches into the popup's `fields`, which ties this helper to how
 * the popup keeps its arguments.
 */
function dialogs() {
  const shown: QzAlertDialogConfig[] = [];
  const navigator = { showGeneralDialog: (popup: AppPopupInfo) => (shown.push((popup as unknown as { fields: { config: QzAlertDialogConfig } }).fields.config), Promise.resolve(undefined)) } as unknown as AppNavigator;
  return { shown, navigator: () => navigator };
}

/**
 * Tile kinds in document order, so both the position of the add tile and its absence can be
 * checked.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-tile]')].map((tile) => tile.dataset.tile);

describe('QzCommonAddPhotos', () => {
  it('puts the add tile first while under maxCount, and none at it', () => {
    render(<QzCommonAddPhotos assets={[media('a'), media('b')]} maxCount={3} onChanged={vi.fn()} addType={TimeLineAddType.none} />);
    expect(tiles()).toEqual(['add', 'photo', 'photo']);
    // Without this the three tiles of the first render would still be in the document and be
    // counted with the second render's.
    cleanup();
    render(<QzCommonAddPhotos assets={[media('a')]} maxCount={1} onChanged={vi.fn()} addType={TimeLineAddType.none} />);
    expect(tiles()).toEqual(['photo']);
  });

  // Each row holds an add type and the expected call without its last argument. The test appends
  // the current selection, so the `videoPhotos` row is checked as 'common', 4, false and then the
  // list holding `a`.
  it.each<[TimeLineAddType, unknown[]]>([
    [TimeLineAddType.video, ['video']],
    [TimeLineAddType.videoPet, ['video']],
    [TimeLineAddType.videoPhotos, ['common', 4, false]],
    [TimeLineAddType.videoPhotosForJokes, ['common', 4, true]],
    [TimeLineAddType.poll, ['image', 4]],
    [TimeLineAddType.none, ['image', 4]],
  ])('opens the picker of %s and hands on its whole answer', async (addType, call) => {
    const current = [media('a')];
    const answer = [media('a'), media('b')];
    const { pickers, calls } = recordingPickers(answer);
    const onChanged = vi.fn();
    render(<QzCommonAddPhotos assets={current} maxCount={4} onChanged={onChanged} addType={addType} pickers={pickers} />);
    // The async `act` waits for the picker's promise to settle, so `onChanged` has already run
    // when the assertions read it.
    await act(async () => fireEvent.click(document.querySelector('[data-tile="add"]') as HTMLElement));
    expect(calls).toEqual([[...call, current]]);
    // The answer replaces the selection. Merging it with `current` would list `a` twice.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(answer);
  });

  it('calls nothing when the pick is cancelled', async () => {
    const onChanged = vi.fn();
    // Undefined is the cancelled answer, as opposed to an empty array, which would count as a new,
    // empty selection.
    render(<QzCommonAddPhotos assets={[]} maxCount={4} onChanged={onChanged} addType={TimeLineAddType.none} pickers={recordingPickers(undefined).pickers} />);
    await act(async () => fireEvent.click(document.querySelector('[data-tile="add"]') as HTMLElement));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('asks before removing; "cancel" changes nothing, "labelYes" removes, the last removal gives []', () => {
    const { shown, navigator } = dialogs();
    const onChanged = vi.fn();
    render(<QzCommonAddPhotos assets={[media('v', 'video')]} maxCount={1} onChanged={onChanged} addType={TimeLineAddType.video} navigator={navigator} />);
    const cross = () => document.querySelector('button[aria-label="delete"]') as HTMLElement;
    fireEvent.click(cross());
    expect(shown[0]).toMatchObject({ title: 'feedbackDeleteVideoTips', leftBtnLabel: 'labelYes', rightBtnLabel: 'cancel' });
    // Cancel carries no action at all, so pressing it has no way to touch the selection.
    expect(shown[0]?.rightBtnAction).toBeUndefined();
    expect(tiles()).toEqual(['video']);

    // The mocked `onChanged` does not feed the new list back, so `assets` still holds the video
    // here. The add tile can only appear because the component keeps the removal itself.
    act(() => shown[0]?.leftBtnAction?.());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([]);
    expect(tiles()).toEqual(['add']);
  });

  it('names a photo in the removal question and removes only that one', () => {
    const { shown, navigator } = dialogs();
    const onChanged = vi.fn();
    const [a, b] = [media('a'), media('b')];
    render(<QzCommonAddPhotos assets={[a, b]} maxCount={9} onChanged={onChanged} addType={TimeLineAddType.none} navigator={navigator} />);
    // The second cross belongs to `b`, which leaves `a` as the expected rest.
    fireEvent.click(document.querySelectorAll('button[aria-label="delete"]')[1] as HTMLElement);
    expect(shown[0]?.title).toBe('feedbackDeleteImageTips');
    act(() => shown[0]?.leftBtnAction?.());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([a]);
  });

  it('previews a video in the video page and the second of three photos in the gallery at index 1, above the page', () => {
    // Previews go into the overlay layer and not into the component's own tree, so this test also
    // mounts the host that draws them.
    render(
      <ManagedDialogHost>
        <QzCommonAddPhotos assets={[media('v', 'video')]} maxCount={1} onChanged={vi.fn()} addType={TimeLineAddType.video} />
      </ManagedDialogHost>,
    );
    fireEvent.click(document.querySelector('[data-tile="video"] [role="button"]') as HTMLElement);
    expect(document.querySelector('[data-qz-media-preview="video"] [data-qz-local-video-preview]')).not.toBeNull();
    expect(document.querySelector('[data-unmute]')).toBeNull();
    fireEvent.click(document.querySelector('[data-qz-local-video-preview] button[aria-label="back"]') as HTMLElement);
    expect(document.querySelector('[data-qz-media-preview]')).toBeNull();
    cleanup();

    render(
      <ManagedDialogHost>
        <QzCommonAddPhotos assets={[media('a'), media('b'), media('c')]} maxCount={3} onChanged={vi.fn()} addType={TimeLineAddType.none} />
      </ManagedDialogHost>,
    );
    // Three of three are picked, so there is no add tile, and position 1 is the second photo both
    // in the tiles and in the gallery.
    fireEvent.click(document.querySelectorAll('[data-tile="photo"] [role="button"]')[1] as HTMLElement);
    expect(document.querySelector('[data-qz-media-preview="gallery"] [data-qz-gallery-pager]')?.getAttribute('data-index')).toBe('1');
    // The back button closes the preview, not the form under it.
    act(() => expect(OverlayLayers.instance.dialogs.handleBack()).toBe(true));
    expect(document.querySelector('[data-qz-media-preview]')).toBeNull();
    expect(document.querySelector('[data-qz-add-photos]')).not.toBeNull();
  });

  it('shows a server item at once and a device item only once its file has loaded', async () => {
    // Does nothing until the item asks for its file. From then on it is the promise's `resolve`,
    // which lets the test decide when the load ends.
    let loadFile: (value: { path: string; length: () => Promise<number>; readBytes: () => Promise<Uint8Array> }) => void = () => undefined;
    const waiting = media('w', 'image', () => new Promise((resolve) => (loadFile = resolve)));
    // This item comes with a URL and has no device file to wait for.
    const server = ExtendedAssetEntity.fromAttachment('s1', 1, 'https://cdn/s.jpg');
    render(<QzCommonAddPhotos assets={[server, waiting]} maxCount={2} onChanged={vi.fn()} addType={TimeLineAddType.none} />);
    const [serverTile, deviceTile] = [...document.querySelectorAll<HTMLElement>('[data-tile="photo"]')];
    expect(serverTile?.querySelector('img')?.getAttribute('src')).toBe('https://cdn/s.jpg');
    expect(deviceTile?.querySelector('[data-device-thumbnail]')).toBeNull();
    // The tile and its cross are drawn before the file arrives, so an item that is still loading
    // can already be removed.
    expect(deviceTile?.querySelector('button[aria-label="delete"]')).not.toBeNull();
    // Once the file has a path the tile mounts the thumbnail, which gets the stubbed object URL.
    await act(async () => loadFile({ path: '/m/w', length: () => Promise.resolve(1), readBytes: () => Promise.resolve(new Uint8Array()) }));
    expect(deviceTile?.querySelector('[data-device-thumbnail] img')?.getAttribute('src')).toBe('blob:thumb');
  });
});
