// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { fakeVideoPlayers } from '../../platform/device/video_player/fake_video_player';
import { videoPlayerService } from '../../platform/device/video_player';
import { Locale, TranslationStore } from '../../platform/i18n';
import { QzChangePhotoTypeEvent, QzDeletePhotoEvent, QzUploadPhotosEvent, type QzEditPhotoEvent } from '../bloc/qz_edit_photo_event';
import { ExtendedAssetEntity, type MediaAsset } from '../models/extended_asset_entity';
import { GalleryPhotoModel } from '../models/gallery_photo_model';
import type { AppNavigator, AppPopupInfo, QzAlertDialogConfig } from '../navigator';
import { QzGalleryLocalImageWidget } from './qz_gallery_local_image_widget';
import { QzPhotoGalleryPage } from './qz_photo_gallery_page';
import type { RejectedPhotoTipsHost } from './rejected_photo_actions';

/**
 * jsdom does no layout and would report 0 for both, so the elements get a fixed phone size. The
 * expected flag positions below are worked out from 375 × 812.
 */
const phone = { clientWidth: 375, clientHeight: 812 };
const saved = Object.keys(phone).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const);

beforeAll(() => {
  for (const [key, value] of Object.entries(phone)) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  // Every object URL is the same fixed text, so a test can tell a picture made from bytes from one
  // shown under its own address.
  Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => undefined });
});
afterAll(() => {
  for (const [key, descriptor] of saved) if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
});
beforeEach(() => {
  AppContainer.startFresh();
  // With empty tables the texts are found by their translation keys, such as `labelRejected`, or
  // by the key in capitals where the widget shows its text that way.
  TranslationStore.instance.setTables(new Locale('en'), new Map(), new Map());
});
afterEach(() => {
  cleanup();
  // Takes back the `fetch` stub of the test without cache, so that it does not answer for later
  // tests.
  vi.unstubAllGlobals();
});

/**
 * The attachment id follows from the address: `photo('a')` has `id-a`, which the events expected
 * below carry. `fields` is spread last and can replace either value.
 */
const photo = (url: string, fields: Partial<GalleryPhotoModel> = {}) => new GalleryPhotoModel({ url, attachId: `id-${url}`, ...fields });
const video = (url: string) => new GalleryPhotoModel({ url, isVideo: true, coverUrl: `${url}.jpg` });

const pager = () => document.querySelector('[data-qz-gallery-pager]') as HTMLElement;
/**
 * Neighbouring pages may be mounted as well, so the page shown is told apart by its `aria-hidden`
 * value and not by being the only one.
 */
const shownPage = () => document.querySelector('[data-page][aria-hidden="false"]') as HTMLElement;

/**
 * Drags 260 of the 375 wide page to the left, from 320 to 60, with a drift of only 4 downwards, so
 * that it counts as a page turn and not as a slide to close.
 */
function swipeLeft(): void {
  const target = pager();
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 320, clientY: 400 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200, clientY: 402 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 60, clientY: 404 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 60, clientY: 404 });
}

/**
 * Both taps land on the same point with no wait between them, so they are read as one double tap
 * at (x, y).
 */
function doubleTap(x: number, y: number): void {
  for (let i = 0; i < 2; i++) {
    fireEvent.pointerDown(pager(), { pointerId: 1, clientX: x, clientY: y });
    fireEvent.pointerUp(pager(), { pointerId: 1, clientX: x, clientY: y });
  }
}

interface RecordingHost extends RejectedPhotoTipsHost {
  readonly sent: QzEditPhotoEvent[];
  readonly popups: AppPopupInfo[];
}

/**
 * Records what the tips would do instead of doing it: events go to `sent`, dialogs to `popups`. An
 * omitted or undefined `picked` becomes an empty list, as default values work.
 */
function recordingHost(publicPhotos: number, picked: readonly ExtendedAssetEntity[] | undefined = []): RecordingHost {
  const sent: QzEditPhotoEvent[] = [];
  const popups: AppPopupInfo[] = [];
  // Each dialog is answered with undefined at once and never drawn, so a test that wants a
  // confirmation has to call the button's action from the recorded popup itself.
  const navigator = { showGeneralDialog: (popup: AppPopupInfo) => (popups.push(popup), Promise.resolve(undefined)) } as unknown as AppNavigator;
  return { sent, popups, publicPhotoCount: () => publicPhotos, pickPhoto: () => Promise.resolve(picked), send: (event) => sent.push(event), navigator: () => navigator };
}

function openTips(type: number, host: RejectedPhotoTipsHost): void {
  render(<QzPhotoGalleryPage initialIndex={0} items={[photo('a', { isRejected: true, photoType: type, width: 1000, height: 500 })]} header={null} showRejectedFlag rejectedTipsHost={host} />);
  // The flag is drawn only once the photo is loaded, and jsdom loads no pictures by itself, so
  // this event has to come before the click on the flag.
  fireEvent.load(document.querySelector('img[data-qz-gallery-photo]') as HTMLElement);
  fireEvent.click(screen.getByText('labelRejected'));
}

describe('QzPhotoGalleryPage', () => {
  it('opens at the given index and turns the page by swipe', () => {
    const onPageChanged = vi.fn();
    render(<QzPhotoGalleryPage initialIndex={1} items={[photo('a'), photo('b'), photo('c')]} header={<span>head</span>} onPageChanged={onPageChanged} />);
    expect(shownPage().querySelector('img')?.getAttribute('src')).toBe('b');
    swipeLeft();
    expect(shownPage().querySelector('img')?.getAttribute('src')).toBe('c');
    // The argument is the index of the new page. Opening at index 1 reports nothing, so the swipe
    // accounts for the single call.
    expect(onPageChanged).toHaveBeenCalledExactlyOnceWith(2);
    swipeLeft();
    // Index 2 is the last of three pages, so the second swipe has nowhere to go and the pager
    // stays.
    expect(pager().dataset.index).toBe('2');
  });

  it('plays the video paged to and pauses the one paged away from', async () => {
    const players = fakeVideoPlayers();
    videoPlayerService.use(players.create);
    render(<QzPhotoGalleryPage initialIndex={0} items={[video('v1'), photo('p'), video('v2')]} header={null} />);
    const cards = () => [...document.querySelectorAll<HTMLElement>('[data-qz-video-card]')].map((card) => card.dataset.playing);
    // Finishes loading for the players made so far that have not done so yet. It is called again
    // after a swipe because paging mounts further cards, and `act` lets their state changes render
    // before the check.
    const loadAll = () => act(async () => players.made.filter((player) => !player.value.isInitialized).forEach((player) => player.initialized()));
    await loadAll();
    // One card only: at index 0 the second video, two pages away, is not mounted yet.
    expect(cards()).toEqual(['true']);
    swipeLeft();
    await loadAll();
    // The second video loaded while its page was not shown, so it waits.
    expect(cards()).toEqual(['false', 'false']);
    swipeLeft();
    // The first video is now two pages away and its card is gone, so the one value left belongs to
    // the second video, started by the page change.
    expect(cards()).toEqual(['true']);
    // One player for each video shows that paging to the second video played the player already
    // made beside the photo and created no other.
    expect(players.made.map((player) => player.source)).toEqual([
      { kind: 'network', url: 'v1' },
      { kind: 'network', url: 'v2' },
    ]);
  });

  it('holds the rejected flag 14 inside the photo corner, also while zoomed', () => {
    render(<QzPhotoGalleryPage initialIndex={0} items={[photo('a', { isRejected: true, width: 1000, height: 500 })]} header={null} showRejectedFlag />);
    // The size given in the item is used before the natural size of the loaded picture, so the
    // numbers below rest on 1000 × 500.
    fireEvent.load(document.querySelector('img[data-qz-gallery-photo]') as HTMLElement);
    const anchor = () => document.querySelector('[data-flag-anchor]') as HTMLElement;
    const inset = 'calc(14 * var(--qz-w))';
    // A 1000 × 500 picture fitted into 375 × 812: 375 × 187.5 from 312.25 down.
    expect([anchor().style.top, anchor().style.right]).toEqual([`calc(312.25px + ${inset})`, `calc(0px + ${inset})`]);
    // The point is the exact centre of the 375 × 812 box, so the zoom grows evenly to all sides
    // and the picture stays centred.
    doubleTap(187.5, 406);
    // At 2.5 about the centre: 937.5 × 468.75, its top at 171.625 and its right edge 281.25 past the screen's.
    expect([anchor().style.top, anchor().style.right]).toEqual([`calc(171.625px + ${inset})`, `calc(-281.25px + ${inset})`]);
  });

  it.each<[string, number, number]>([
    ['a long slide closes the gallery', 260, 1],
    ['a short slow slide springs back', 40, 0],
  ])('%s', (_, distance, pops) => {
    // Only `Date` is faked; timers stay real. Each step moves the clock by 100 ms, which makes the
    // slide's speed fixed: 260 in 400 ms is 0.65 per ms, and 40 in 400 ms is 0.1.
    vi.useFakeTimers({ toFake: ['Date'] });
    const maybePop = vi.fn(() => Promise.resolve(true));
    render(<QzPhotoGalleryPage initialIndex={0} items={[photo('a')]} header={null} navigator={() => ({ maybePop }) as unknown as AppNavigator} />);
    const target = pager();
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 180, clientY: 300 });
    for (let step = 1; step <= 4; step++) {
      vi.advanceTimersByTime(100);
      // The finger goes down in four equal parts, 65 each for the long slide and 10 for the short
      // one. The sideways shift stays at 1, so the movement is clearly vertical.
      fireEvent.pointerMove(target, { pointerId: 1, clientX: 181, clientY: 300 + (distance * step) / 4 });
    }
    fireEvent.pointerUp(target, { pointerId: 1 });
    // Comes before the checks, so that a failing one does not leave the faked clock to the tests
    // after it.
    vi.useRealTimers();
    expect(maybePop).toHaveBeenCalledTimes(pops);
    expect(pager().dataset.index).toBe('0');
  });

  it('shows no flag on rejected photos while the switch is off', () => {
    render(<QzPhotoGalleryPage initialIndex={0} items={[photo('a', { isRejected: true })]} header={null} />);
    // An unloaded photo has no flag in any case. Loading it first makes the switch the only reason
    // for the flag to be absent.
    fireEvent.load(document.querySelector('img[data-qz-gallery-photo]') as HTMLElement);
    expect(screen.queryByText('labelRejected')).toBeNull();
  });

  it('fetches a photo without cache afresh, under its own address, each time it is built', async () => {
    // The answer holds just `ok`, `status` and `blob`. The mock keeps its calls, so both the
    // address and the cache mode can be compared.
    const fetcher = vi.fn((_url: string, _init: RequestInit) => Promise.resolve({ ok: true, status: 200, blob: () => Promise.resolve(new Blob(['x'])) }));
    vi.stubGlobal('fetch', fetcher);
    const items = [photo('https://cdn.example/p.jpg?sig=1', { useCache: false })];
    // The same items are mounted twice with an unmount between, so a picture kept from the first
    // round would show up as a missing second call.
    for (let built = 0; built < 2; built++) {
      const view = render(<QzPhotoGalleryPage initialIndex={0} items={items} header={null} />);
      await vi.waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:picture'), { timeout: 10_000 });
      view.unmount();
    }
    // The query stays as it was, with nothing added to get past the cache; `reload` makes the
    // browser go to the network and still store the answer.
    expect(fetcher.mock.calls).toEqual([
      ['https://cdn.example/p.jpg?sig=1', { cache: 'reload' }],
      ['https://cdn.example/p.jpg?sig=1', { cache: 'reload' }],
    ]);
  });
});

describe('QzRejectedPhotoTips', () => {
  const picked = [ExtendedAssetEntity.fromAttachment('new', 1, 'u')];

  // Each row gives the type of the rejected photo and the list type expected in the upload event.
  // For example, 1007 must be sent as 12, while a type outside the known ones falls back to 1.
  it.each<[string, number, number]>([
    ['a luxury photo goes to the public photos', 1003, 1],
    ['a public photo stays public', 1001, 1],
    ['a private photo stays private', 1002, 2],
    ['a pet photo stays with the pets', 1007, 12],
    ['a custom-album photo goes to the custom album without an album id', 1008, 15],
    ['an unknown type goes to the public photos', 4242, 1],
  ])('replaces: %s', async (_, type, listType) => {
    const host = recordingHost(1, picked);
    openTips(type, host);
    fireEvent.click(screen.getByText('labelUploadANewPhoto'));
    // The picker answers with a promise, so the event is sent some time after the click and has to
    // be waited for.
    await vi.waitFor(() => expect(host.sent).toHaveLength(1), { timeout: 10_000 });
    // `id-a` names the rejected photo that the new one replaces. The third argument is undefined
    // in every row, also for the custom album.
    expect(host.sent[0]).toEqual(new QzUploadPhotosEvent(picked, listType, undefined, 'id-a', false, false));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends nothing when no photo is picked', async () => {
    const host = recordingHost(1, undefined);
    openTips(1001, host);
    fireEvent.click(screen.getByText('labelUploadANewPhoto'));
    // There is no event to wait for here, so pending promise steps get a turn to run before the
    // list is checked.
    await act(() => Promise.resolve());
    expect(host.sent).toEqual([]);
  });

  it('offers no delete with a single public photo', () => {
    // One public photo is the limiting case: the delete button is left out, while moving the photo
    // to the private album is still offered.
    openTips(1001, recordingHost(1));
    expect(screen.queryByText('labelDeleteThePhoto')).toBeNull();
    expect(screen.getByText('LABELMOVETOPRIVATETIP')).toBeDefined();
  });

  it('deletes after the confirmation', async () => {
    // Two public photos are needed, since with one the delete button does not appear.
    const host = recordingHost(2);
    openTips(1001, host);
    fireEvent.click(screen.getByText('labelDeleteThePhoto'));
    await vi.waitFor(() => expect(host.popups).toHaveLength(1), { timeout: 10_000 });
    // The popup is a general type here, so the cast reaches into its fields for the dialog's texts
    // and actions.
    const config = (host.popups[0] as unknown as { fields: { config: QzAlertDialogConfig } }).fields.config;
    expect([config.description, config.descriptionUpperCase, config.leftBtnLabel, config.rightBtnLabel]).toEqual(['deletePhotoDialogContent', true, 'labelYes', 'cancel']);
    expect(host.sent).toEqual([]);
    // Stands for the tap on `labelYes`, the left button. The check before it proves that opening
    // the dialog alone deletes nothing.
    config.leftBtnAction?.();
    expect(host.sent).toEqual([new QzDeletePhotoEvent('id-a', 1001, false)]);
  });

  it('moves the photo to the private album', async () => {
    const host = recordingHost(1);
    openTips(1001, host);
    fireEvent.click(screen.getByText('LABELMOVETOPRIVATETIP'));
    // The pair 2 and 1002 is the same list type and photo type as in the private row of the table
    // above.
    await vi.waitFor(() => expect(host.sent).toEqual([new QzChangePhotoTypeEvent('id-a', 2, 1002)]), { timeout: 10_000 });
  });

  it('closes on its cross', () => {
    openTips(1001, recordingHost(1));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('QzGalleryLocalImageWidget', () => {
  // `loadFile` yields no file, so the picture on the page has to come from the thumbnail's bytes,
  // which are turned into an object URL.
  const asset = (id: string): MediaAsset => ({
    id,
    kind: 'image',
    width: 200,
    height: 200,
    duration: 0,
    orientation: 0,
    isFavorite: false,
    loadFile: () => Promise.resolve(undefined),
    thumbnail: () => Promise.resolve(new Uint8Array([1, 2, 3])),
  });

  it('reads 1/4 at the first of four and 2/4 after a swipe; the arrow goes back', async () => {
    const maybePop = vi.fn(() => Promise.resolve(true));
    const items = ['a', 'b', 'c', 'd'].map((id) => ExtendedAssetEntity.fromAsset(asset(id)));
    render(<QzGalleryLocalImageWidget initialIndex={0} items={items} navigator={() => ({ maybePop }) as unknown as AppNavigator} />);
    expect(screen.getByText('1/4')).toBeDefined();
    // The thumbnail arrives through a promise, so the first page has no picture right after the
    // render.
    await vi.waitFor(() => expect(shownPage().querySelector('img')?.getAttribute('src')).toBe('blob:picture'), { timeout: 10_000 });
    swipeLeft();
    expect(screen.getByText('2/4')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(maybePop).toHaveBeenCalledOnce();
  });
});
