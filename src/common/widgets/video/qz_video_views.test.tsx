// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { FakeVideoPlayerController, fakeVideoPlayers } from '../../../platform/device/video_player/fake_video_player';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { ExtendedAssetEntity, type MediaAsset } from '../../models/extended_asset_entity';
import { GalleryPhotoModel } from '../../models/gallery_photo_model';
import { QzGalleryLoading } from '../qz_gallery_loading';
import { QzFittedVideoPlayer } from '../video_player/qz_fitted_video_player';
import { QzLocalVideoPreviewPage } from './qz_local_video_preview_page';
import { QzProfileVideoCardWidget, type QzProfileVideoCardHandle } from './qz_profile_video_card_widget';

// Startup for both the pages and the cards. The same one-entry table is given for both table
// arguments, so the unmute label has a text to resolve to.
beforeEach(() => {
  AppContainer.startFresh();
  const table = new Map([['tapToUnmute', 'Tap to unmute']]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
// Unmounts what a test rendered. The lookups below search the whole document, so a leftover tree
// would answer for the next test.
afterEach(cleanup);

/**
 * A 720 by 1280 device video of 12 seconds. The default path applies only when the argument is
 * left out; passing null explicitly makes `loadFile` resolve to undefined, which stands for an
 * item without a file.
 */
function deviceVideo(id: string, path: string | null = `/videos/${id}.mp4`): ExtendedAssetEntity {
  const asset: MediaAsset = {
    id,
    kind: 'video',
    width: 720,
    height: 1280,
    duration: 12,
    orientation: 0,
    isFavorite: false,
    // The length of 1 and the empty bytes are fillers; what the tests check of the file is its
    // path, through the player's source.
    loadFile: () => Promise.resolve(path === null ? undefined : { path, length: () => Promise.resolve(1), readBytes: () => Promise.resolve(new Uint8Array()) }),
    thumbnail: () => Promise.resolve(undefined),
  };
  return ExtendedAssetEntity.fromAsset(asset);
}

/**
 * The first match in the document, or null. It queries afresh on each call, so a result taken
 * before a state change may be an element that has since been replaced.
 */
const find = (selector: string) => document.querySelector<HTMLElement>(selector);

describe('QzLocalVideoPreviewPage', () => {
  // Opens the page and brings its player to the initialised state, in two steps that can't be
  // swapped: the player exists only once the file has loaded.
  async function openPreview(muted: boolean, rotationCorrection = 0) {
    const players = fakeVideoPlayers();
    const onClose = vi.fn();
    render(<QzLocalVideoPreviewPage asset={deviceVideo('v')} muted={muted} unmuteTop={100} onClose={onClose} createPlayer={players.create} />);
    // Lets the promise of `loadFile` settle so that the page creates its player; without this wait
    // `players.last()` would have no player to report on.
    await act(async () => undefined);
    // The fake becomes ready only when told to, here with a landscape picture and the correction
    // under test.
    await act(async () => players.last().initialized({ width: 1280, height: 720, rotationCorrection }));
    return { player: players.last(), onClose };
  }

  it('waits paused with the play icon and sound on, without the unmute button, as the grid opens it', async () => {
    const { player, onClose } = await openPreview(false);
    expect(player.source).toEqual({ kind: 'file', path: '/videos/v.mp4' });
    // The whole call list is compared, so a `play` issued while opening would fail here as well as
    // a missing volume call.
    expect(player.calls).toEqual(['initialize', 'volume 1']);
    expect(find('[data-play-icon]')?.dataset.playIcon).toBe('shown');
    expect(find('[data-unmute]')).toBeNull();

    fireEvent.click(find('[data-qz-play-control]') as HTMLElement);
    expect(player.value.isPlaying).toBe(true);
    expect(find('[data-play-icon]')?.dataset.playIcon).toBe('hidden');
    fireEvent.click(document.querySelector('button[aria-label="back"]') as HTMLElement);
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The two turns cancel out: 90 degrees gives one quarter turn for the box, and the player inside
  // is turned by -90.
  it('turns the box a quarter and the player back by a correction of 90', async () => {
    await openPreview(false, 90);
    expect([find('[data-quarter-turns]')?.dataset.quarterTurns, find('[data-rotation]')?.dataset.rotation]).toEqual(['1', '-90']);
    expect(find('[data-rotation]')?.style.transform).toBe('rotate(-90deg)');
  });

  it('starts silent when muted; the unmute button collapses, turns the sound on and plays', async () => {
    const { player } = await openPreview(true);
    expect(player.volume).toBe(0);
    const unmute = find('[data-unmute]') as HTMLElement;
    // The table holds "Tap to unmute", so the capitals come from the page and not from the
    // translation.
    expect([unmute.dataset.unmute, unmute.textContent]).toEqual(['expanded', 'TAP TO UNMUTE']);
    fireEvent.click(unmute);
    // Reads the same element as before the tap: the button stays in the document and only its
    // state changes to collapsed.
    expect([unmute.dataset.unmute, player.volume, player.value.isPlaying]).toEqual(['collapsed', 1, true]);
  });

  // Renders by hand because `openPreview` needs a player to initialise, and an item without a file
  // gets none.
  it('keeps its loading indicator when the item has no file, and disposes its player on close', async () => {
    const players = fakeVideoPlayers();
    const { unmount } = render(<QzLocalVideoPreviewPage asset={deviceVideo('n', null)} muted={false} unmuteTop={100} onClose={vi.fn()} createPlayer={players.create} />);
    await act(async () => undefined);
    expect(players.made).toEqual([]);
    expect(find('[data-qz-loading]')).not.toBeNull();
    // Takes the first page away so that the second one opened in this test is the only one in the
    // document.
    unmount();

    const { player } = await openPreview(false);
    cleanup();
    expect(player.disposed).toBe(true);
  });
});

describe('QzProfileVideoCardWidget', () => {
  // Renders a network video card and initialises its player. No wait for a file is needed first,
  // as the player already exists after the render.
  async function showCard(rotationCorrection = 0) {
    const players = fakeVideoPlayers();
    // Assigned from the `playerRef` callback, which TypeScript doesn't follow; it would still take
    // the variable for null below, hence the cast through unknown.
    let handle: QzProfileVideoCardHandle | null = null;
    render(<QzProfileVideoCardWidget model={new GalleryPhotoModel({ url: 'https://cdn/v.mp4', coverUrl: 'https://cdn/v.jpg', attachId: 'a1', isVideo: true })} playerRef={(h) => (handle = h)} createPlayer={players.create} />);
    // Cover and indicator are looked up before the player is initialised, because they belong to
    // the loading state.
    const cover = find('[data-qz-net-image]');
    const loading = find('[data-qz-loading]');
    await act(async () => players.last().initialized({ rotationCorrection }));
    // `handle` is returned as a function so that a test gets the value current at the time of the
    // call.
    return { player: players.last(), handle: () => handle as unknown as QzProfileVideoCardHandle, cover, loading };
  }
  const playIcon = () => find('[data-qz-video-card] svg[data-asset="assets/images/qz_ic_play.png"]');

  it('shows the cover while loading, then plays and loops by itself without a play icon', async () => {
    const { player, cover, loading } = await showCard();
    expect([cover, loading].map((element) => element !== null)).toEqual([true, true]);
    // The order matters: looping is set before initialising, and `play` follows only once the
    // player has reported itself ready.
    expect(player.calls).toEqual(['looping true', 'initialize', 'play']);
    expect(player.looping).toBe(true);
    expect(playIcon()).toBeNull();
    fireEvent.click(find('[data-qz-video-card]') as HTMLElement);
    expect(player.value.isPlaying).toBe(false);
    expect(playIcon()).not.toBeNull();
  });

  // Only the sideways case needs the quarter drawing: 90 swaps width and height, while 0 and 180
  // keep the aspect ratio.
  it.each<[number, string]>([
    [90, 'quarter'],
    [180, 'aspect'],
    [0, 'aspect'],
  ])('draws a correction of %i the %s way', async (correction, drawing) => {
    await showCard(correction);
    expect(find('[data-drawing]')?.dataset.drawing).toBe(drawing);
  });

  it('does nothing when the gallery pauses a paused card, and plays it again on playVideo', async () => {
    const { player, handle } = await showCard();
    // The card plays by itself after initialising, so the first call really pauses it and the
    // second meets a paused card. One recorded `pause` proves that the second didn't reach the
    // player.
    act(() => handle().pauseVideo());
    act(() => handle().pauseVideo());
    expect(player.calls.filter((call) => call === 'pause')).toHaveLength(1);
    act(() => handle().playVideo());
    expect(player.value.isPlaying).toBe(true);
    cleanup();
    expect(player.disposed).toBe(true);
  });
});

describe('QzFittedVideoPlayer', () => {
  // The player is left uninitialised and `isInitialized` is false, which selects the loading
  // branch; the empty cover address then leaves the cover out.
  it('shows only its colour, the mask and the indicator while loading without a cover', () => {
    const player = fakeVideoPlayers().create({ kind: 'network', url: 'v' });
    render(
      <QzFittedVideoPlayer controller={player} isInitialized={false} coverUrl="" playButton={<b>play</b>} indicator={<QzGalleryLoading />} color={0xff000000} width={300} height={200} borderRadius={0} showMask fit="cover" />,
    );
    const box = find('[data-qz-fitted-player]') as HTMLElement;
    // The colour number carries alpha in its top byte: 0xff000000 is opaque black, which the style
    // reads back as rgb(0, 0, 0).
    expect(box.style.background).toBe('rgb(0, 0, 0)');
    // In order: cover absent, mask present, indicator present, video surface absent.
    expect([find('[data-cover]'), find('[data-mask]'), find('[data-qz-loading]'), find('[data-qz-video-surface]')].map((element) => element !== null)).toEqual([false, true, true, false]);
  });

  it('draws the initialised video with its play button, faded while playing; a tap pauses', async () => {
    const player = new FakeVideoPlayerController({ kind: 'network', url: 'v' });
    // Not awaited, since readiness is reported by hand with `initialized()` on the next line.
    void player.initialize();
    act(() => player.initialized());
    render(<QzFittedVideoPlayer controller={player} isInitialized coverUrl="c.jpg" playButton={<b>play</b>} indicator={null} color={0} width={300} height={200} borderRadius={0} showMask={false} fit="cover" />);
    expect(find('[data-fake-video]')).not.toBeNull();
    await act(() => player.play());
    // The wrapper around the play symbol, which stays mounted and changes only its opacity, so one
    // reference serves both checks.
    const symbol = find('[data-qz-play-button] > div') as HTMLElement;
    expect(symbol.style.opacity).toBe('0');
    fireEvent.click(find('[data-qz-play-button]') as HTMLElement);
    expect([player.value.isPlaying, symbol.style.opacity]).toEqual([false, '1']);
  });
});
