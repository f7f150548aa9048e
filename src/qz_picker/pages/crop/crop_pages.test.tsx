// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { FakePhotoLibrary } from '../../../platform/device/photo_library/fake_photo_library';
import { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import type { AppNavigator, AppPopupInfo, RoutePageProps } from '../../../common/navigator';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import type { PictureOps } from '../../utils/crop_encoder';
import type { Rect } from '../../utils/crop_geometry';
import { AssetCropPage } from './asset_crop_page';
import { QzCropNetImagePage } from './qz_crop_net_image_page';

/**
 * These recorders are replaced before each test. The fakes below look them up when called, so they
 * write to the current ones.
 */
let popped: unknown[];
let dialogs: AppPopupInfo[];
let snacks: string[];
let encodes: Array<{ turns: number; crop: Rect }>;
/** The sizes of the decoded pictures, by the text of their files. */
let sizes: Map<string, { width: number; height: number }>;
let encode: PictureOps['encodeCrop'];

/**
 * Closes and dialogs are recorded instead of carried out. A dialog resolves at once without a
 * result, so code waiting for it can go on.
 */
const navigator = () =>
  ({
    maybePop: (result?: unknown) => (popped.push(result), Promise.resolve(true)),
    showGeneralDialog: (popup: AppPopupInfo) => (dialogs.push(popup), Promise.resolve(undefined)),
  }) as unknown as AppNavigator;

/**
 * Decoding reads no image data: the text of the file is the key to a size, and an unknown text
 * counts as 1200 x 1600. The fake bitmap has just the size and a close method, which is enough
 * because encoding is faked as well.
 */
const pictures: PictureOps = {
  decode: async (file) => {
    const size = sizes.get(await file.text()) ?? { width: 1200, height: 1600 };
    return { ...size, close: () => {} } as ImageBitmap;
  },
  // Goes through the variable on each call, so a test can replace encode after this object has
  // been made.
  encodeCrop: (picture, turns, crop) => encode(picture, turns, crop),
};

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  // This observer does not report resizes, so the editor keeps the size from its first
  // measurement.
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  // jsdom does no layout and reports 0 here, and with a width of 0 the editor would not draw. Only
  // the element marked as the editor gets 375 x 600. An ordinary function is needed, as an arrow
  // function would not receive the element as this.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-crop-editor') ? 375 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-crop-editor') ? 600 : 0;
  });
  popped = [];
  dialogs = [];
  snacks = [];
  encodes = [];
  sizes = new Map();
  // The default encoder notes what it was asked to cut and returns a file of 7 bytes, the length
  // of "cropped", which the first test checks.
  encode = (_picture, turns, crop) => {
    encodes.push({ turns, crop });
    return Promise.resolve(new Blob(['cropped'], { type: 'image/jpeg' }));
  };
});
afterEach(() => {
  // Unmounting comes first, so that component cleanup still runs with the stubs in place.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The async act also lets promises started by the click settle before the test goes on. An unknown
 * action name makes fireEvent throw, so a missing button fails the test.
 */
const tapAction = (name: string) => act(async () => fireEvent.click(document.querySelector(`[data-crop-action="${name}"]`) as HTMLElement));
const ids = (value: unknown) => (value as ExtendedAssetEntity[]).map((item) => item.asset.id);

describe('the crop page', () => {
  function openCrop(items: ExtendedAssetEntity[]) {
    render(<AssetCropPage args={{ items }} navigator={navigator} snackBar={(message) => snacks.push(message)} pictures={pictures} />);
  }
  const library = new FakePhotoLibrary();
  const photos = (...names: string[]) => names.flatMap((id) => library.add({ id })).map((asset) => ExtendedAssetEntity.fromAsset(asset));
  /** Waits for the next picture to be on the editor. */
  const shown = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

  it('check, close, check on three photos returns the first and third with cropped JPEG files, in order', async () => {
    openCrop(photos('a', 'b', 'c'));
    expect(screen.getByText(/Adjust your photo so it is right side up/)).toBeTruthy();
    await shown();
    await tapAction('check');
    await shown();
    // The cross skips this photo without ending the page: "b" stays uncropped and is missing from
    // the result.
    await tapAction('close');
    await shown();
    await tapAction('check');
    await waitFor(() => expect(popped).toHaveLength(1), { timeout: 10_000 });
    const result = popped[0] as ExtendedAssetEntity[];
    expect(ids(result)).toEqual(['a', 'c']);
    // The title is expected to be digits followed by .jpg, so the pattern is checked and not a
    // fixed name.
    expect(result.map((item) => [item.isCropped, item.mimeType, /^\d+\.jpg$/.test(item.title ?? '')])).toEqual([[true, 'image/jpeg', true], [true, 'image/jpeg', true]]);
    expect(await result[0]?.file?.length()).toBe(7);
  });

  it('shows only the photos still to crop, and returns the cropped ones given with their earlier files', async () => {
    const [a, b, c] = photos('a', 'b', 'c') as [ExtendedAssetEntity, ExtendedAssetEntity, ExtendedAssetEntity];
    const alreadyCropped = ExtendedAssetEntity.fromAsset(b.asset, { isCropped: true });
    // The page receives this same object, so the spy sees its decodes. restoreAllMocks puts the
    // real method back afterwards.
    const decode = vi.spyOn(pictures, 'decode');
    openCrop([a, alreadyCropped, c]);
    await shown();
    await tapAction('check');
    await shown();
    await tapAction('check');
    await waitFor(() => expect(popped).toHaveLength(1), { timeout: 10_000 });
    expect(ids(popped[0])).toEqual(['a', 'b', 'c']);
    // toBe asks for the very same object: an item that came in cropped is passed on, not rebuilt.
    expect((popped[0] as ExtendedAssetEntity[])[1]).toBe(alreadyCropped);
    // Two decodes for three items show that the cropped one was not loaded at all.
    expect(decode).toHaveBeenCalledTimes(2);
  });

  it('a second check while the crop runs does nothing', async () => {
    let finish: (blob: Blob) => void = () => {};
    // The promise stays open until the test calls finish, which holds the page in the middle of a
    // crop.
    encode = (_picture, turns, crop) => (encodes.push({ turns, crop }), new Promise((resolve) => (finish = resolve)));
    openCrop(photos('a'));
    await shown();
    await tapAction('check');
    await tapAction('check');
    expect(encodes).toHaveLength(1);
    // The page can close only once the crop resolves, and it does so a single time despite the two
    // taps.
    await act(async () => finish(new Blob(['x'])));
    await waitFor(() => expect(popped).toHaveLength(1), { timeout: 10_000 });
  });

  it('a turned picture is cut turned; a failed crop says so and leaves the photo out', async () => {
    let fails = false;
    // The flag is read at each call, so changing it later makes the second crop fail while the
    // first succeeds.
    encode = (_picture, turns, crop) => (encodes.push({ turns, crop }), fails ? Promise.reject(new Error('no canvas')) : Promise.resolve(new Blob(['x'])));
    openCrop(photos('a', 'b'));
    await shown();
    await tapAction('rotate');
    await tapAction('check');
    await shown();
    fails = true;
    await tapAction('check');
    await waitFor(() => expect(popped).toHaveLength(1), { timeout: 10_000 });
    // The turn belongs to the first photo alone: the second comes up in a new editor and is cut
    // with 0 turns.
    expect(encodes.map(({ turns }) => turns)).toEqual([1, 0]);
    // The failure did not hold the page back; it closed with "a" and left "b" out.
    expect(ids(popped[0])).toEqual(['a']);
    expect(snacks).toEqual(['This photo could not be cropped.']);
  });

  it('the frame covers the picture at first: a 1200 x 1600 picture is cut whole', async () => {
    openCrop(photos('a'));
    await shown();
    await tapAction('check');
    // 1200 x 1600 is itself 3:4, as both sides divide to 400, so a frame covered by the picture
    // takes in the whole of it.
    expect(encodes[0]?.crop).toEqual({ left: 0, top: 0, right: 1200, bottom: 1600 });
  });
});

describe('the network crop page', () => {
  function openNet(download: (url: string) => Promise<Blob>, url: string | null = 'https://content.example/p.jpg') {
    // The second address is there to show that the page works on the first photo; the download
    // check below expects the first address.
    const assets = [{ url } as PhotoEntity, { url: 'https://content.example/ignored.jpg' } as PhotoEntity];
    const props = { args: { assets }, route: {} } as unknown as RoutePageProps<'QzCropNetImageRoute'>;
    render(<QzCropNetImagePage {...props} navigator={navigator} download={download} pictures={pictures} />);
  }
  // Links the two fakes: the download yields a file whose text is the name, and decode finds the
  // size registered under that name.
  const picture = (name: string, width: number, height: number) => {
    sizes.set(name, { width, height });
    return vi.fn(() => Promise.resolve(new Blob([name])));
  };
  // Lets the download and the decoding finish. This page has one picture, so the long wait of the
  // tests above is not needed.
  const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  it('shows its texts from the text table', async () => {
    openNet(picture('big', 1200, 1600));
    expect(screen.getByText(/Adjust your photo so that you're properly/)).toBeTruthy();
    expect(screen.getByText('RESET')).toBeTruthy();
    expect(screen.getByText('ROTATE')).toBeTruthy();
  });

  it('returns the frame and the turn as negative degrees; two turns give -180', async () => {
    const download = picture('big', 1200, 1600);
    openNet(download);
    await settled();
    await tapAction('rotate');
    await tapAction('rotate');
    await tapAction('check');
    expect(download).toHaveBeenCalledWith('https://content.example/p.jpg');
    // The result is a pair of frame and angle. Two quarter turns are 180 degrees, reported with a
    // minus sign, and a half turn leaves the width and height as they were.
    expect(popped).toEqual([[{ left: 0, top: 0, right: 1200, bottom: 1600 }, -180]]);
  });

  // The cases are functions because the table is built before beforeEach has created the sizes
  // map; the picture is registered inside the test. At 300 x 1000 the largest 3:4 frame is 300 x
  // 400, which is below 330.
  it.each([
    ['a picture narrower than 330 in every 3:4 frame', () => picture('narrow', 300, 1000)],
    ['a failed download', () => vi.fn(() => Promise.reject(new Error('offline')))],
  ])('%s shows the size alert and stays', async (_case, download) => {
    openNet(download());
    await settled();
    await tapAction('check');
    // The page must stay open: the dialog is recorded and nothing is popped.
    expect(popped).toEqual([]);
    expect(String(dialogs[0])).toContain('photoSizeLimitTip');
  });

  it('a photo without an address downloads nothing, and close returns nothing', async () => {
    // Has an answer ready, so the check below fails if the page asks for a download despite the
    // missing address.
    const download = vi.fn(() => Promise.resolve(new Blob()));
    openNet(download, null);
    await tapAction('close');
    expect(download).not.toHaveBeenCalled();
    // Closing works without a picture and gives one undefined result, unlike the pair that a check
    // returns.
    expect(popped).toEqual([undefined]);
  });
});
