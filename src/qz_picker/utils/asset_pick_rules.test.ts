/*
 * Pins down the picker's rules as plain functions: which cells and camera modes a selection still
 * allows, when the crop step runs, and the exact texts a member reads. Most cases are table rows
 * that change a shared base config or build small fake items, so a row shows just the values its
 * rule depends on. The expected messages are literal English, which is why the English texts are
 * set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { useEnglishTexts } from '../../common/testing/english_texts';
import { AssetPickConfig, AssetRequestType, type AssetPickConfigFields } from '../../common/models/asset_pick_config';
import { ExtendedAssetEntity, type MediaKind } from '../../common/models/extended_asset_entity';
import {
  albumCellLabelKey,
  albumPageTitle,
  cameraCellLabelKey,
  cameraRefusal,
  cameraRequestType,
  floatingConfirmLabel,
  isSelectable,
  needsCropStep,
  pickTitleKey,
  pictureRefusal,
  selectedPosition,
  unlistedPicturesMessage,
  albumUnlistedMessage,
  uploadStripLabel,
  videoDurationText,
} from './asset_pick_rules';

/**
 * The rows below lean on two of these values: a limit of 4 assets and needCrop being true.
 * Changing either one shifts expectations in rows that do not mention it.
 */
const base: AssetPickConfigFields = {
  maxAssets: 4, pageSize: 80, gridRowCount: 4, gridThumbnailSize: { width: 200, height: 200 }, assetType: AssetRequestType.common, showCamera: true,
  showAlbum: true, maxDuration: 30, minDuration: 3, preferredLensDirection: 'front', minImageWidth: 480, minImageHeight: 720,
  pathThumbnailSize: { width: 200, height: 200 }, showSwitchCamera: true, showPhotoTips: true, needCrop: true,
};
const config = (changes: Partial<AssetPickConfigFields> = {}) => new AssetPickConfig({ ...base, ...changes });

/**
 * Builds a new entity on each call, so two items with the same id are different objects; the
 * position test relies on this.
 */
function item(id: string, kind: MediaKind = 'image', isCropped = false): ExtendedAssetEntity {
  return ExtendedAssetEntity.fromAsset(
    { id, kind, width: 480, height: 720, duration: 0, orientation: 0, isFavorite: false, loadFile: () => Promise.resolve(undefined), thumbnail: () => Promise.resolve(undefined) },
    { isCropped },
  );
}

const [p1, p2, p3, p4, p5] = ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => item(id));
const v1 = item('v1', 'video');
const v2 = item('v2', 'video');
/**
 * Photos sit at indexes 0 to 4 and videos at 5 and 6, and the tables pick items by these indexes.
 * The fallback satisfies the type checker, as all seven entries exist.
 */
const grid = [p1, p2, p3, p4, p5, v1, v2].map((entry) => entry ?? item('missing'));

/**
 * Runs every grid cell through the rule and returns the ids that still take a tap, so one row
 * checks the whole grid at once.
 */
function selectableCells(selected: ExtendedAssetEntity[], maxAssets = 4): string[] {
  const selection = { selectedAssets: selected, pickConfig: config({ maxAssets }) };
  return grid.filter((cell) => isSelectable(selection, cell)).map((cell) => cell.asset.id);
}

describe('which cells take a tap', () => {
  // The first selected item decides the mode. With p2 selected out of 4, both videos drop out but
  // all five photos stay; with p1 to p4 selected the limit is reached, so p5 drops out while the
  // selected ones stay tappable and can be taken off again.
  it.each<[string, ExtendedAssetEntity[], number, string[]]>([
    ['nothing selected: all', [], 4, ['p1', 'p2', 'p3', 'p4', 'p5', 'v1', 'v2']],
    ['a video first: that video alone', [v1], 4, ['v1']],
    ['a photo first: photos, never a video', [grid[1] ?? v1], 4, ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['4 of 4: only the selected ones', grid.slice(0, 4), 4, ['p1', 'p2', 'p3', 'p4']],
    ['1 of 1: only that one', [grid[2] ?? v1], 1, ['p3']],
  ])('%s', (_name, selected, maxAssets, expected) => {
    expect(selectableCells(selected, maxAssets)).toEqual(expected);
  });

  it('numbers the cells by selection order, by item equality', () => {
    const selection = { selectedAssets: [grid[2] ?? v1, grid[0] ?? v1], pickConfig: config() };
    // p3 was picked first and p1 second, so the cells at indexes 2 and 0 read 0 and 1, and the
    // others read -1.
    expect(grid.map((cell) => selectedPosition(selection, cell))).toEqual([1, -1, 0, -1, -1, -1, -1]);
    // A freshly built p3 is still found, so the lookup must go through equals and not through
    // object identity.
    expect(selectedPosition(selection, item('p3'))).toBe(0);
  });
});

describe('the camera cell', () => {
  // The last two columns are independent: the request type turns to image as soon as anything is
  // selected, even in rows where the camera is refused. A selected video is tested before the
  // limit, so it gives the video message although only 1 of 4 places is taken.
  it.each<[string, ExtendedAssetEntity[], number, string | undefined, number]>([
    ['nothing selected opens for the config', [], 4, undefined, AssetRequestType.common],
    ['a video selected', [v1], 4, 'You can only add up to 1 video', AssetRequestType.image],
    ['4 of 4 photos', grid.slice(0, 4), 4, 'You can only add up to 4 photos', AssetRequestType.image],
    ['1 of 1 photo', grid.slice(0, 1), 1, 'You can only add up to 1 photo', AssetRequestType.image],
    ['1 of 4 photos shoots photos only', grid.slice(0, 1), 4, undefined, AssetRequestType.image],
  ])('%s', (_name, selected, maxAssets, refusal, requestType) => {
    const selection = { selectedAssets: selected, pickConfig: config({ maxAssets }) };
    expect([cameraRefusal(selection), cameraRequestType(selection)]).toEqual([refusal, requestType]);
  });
});

describe('texts', () => {
  // The third column is a text key and the fourth the album page's title, which is plain English
  // unless the config has a title key. That key then comes back unchanged from both functions, as
  // neither translates it.
  it.each<[string, Partial<AssetPickConfigFields>, string, string]>([
    ['one photo', { maxAssets: 1 }, 'labelUploadYourBestPhoto', 'UPLOAD YOUR BEST PHOTO'],
    ['two photos', { maxAssets: 2 }, 'labelUploadYourBestPhotos', 'UPLOAD YOUR BEST PHOTOS'],
    ['a title key', { maxAssets: 1, titleKey: 'labelUploadBestVideo' }, 'labelUploadBestVideo', 'labelUploadBestVideo'],
  ])('titles of %s', (_name, changes, titleKey, albumTitle) => {
    expect([pickTitleKey(config(changes)), albumPageTitle(config(changes))]).toEqual([titleKey, albumTitle]);
  });

  it('labels the buttons and cells', () => {
    expect(uploadStripLabel(2)).toBe('UPLOAD ( 2 )');
    // Two spaces stand between the prefix and the count here, while the strip's label has one.
    expect(floatingConfirmLabel(config(), 2, 'upload')).toBe('upload  ( 2 / 4 )');
    expect(floatingConfirmLabel(config({ buttonPrefixStr: 'Send' }), 0, 'upload')).toBe('Send  ( 0 / 4 )');
    const videoOnly = config({ assetType: AssetRequestType.video });
    expect([cameraCellLabelKey(videoOnly), albumCellLabelKey(videoOnly)]).toEqual(['labelTakeVideo', 'labelChooseFiles']);
    expect([cameraCellLabelKey(config()), albumCellLabelKey(config())]).toEqual(['labelTakePhoto', 'labelChoosePhoto']);
  });

  // Fractions are cut, not rounded, so 59.9 stays below a minute. There is no hours part: 6000 /
  // 60 gives 100 minutes, and the padding to two digits leaves the third one in place.
  it.each([[125, '02:05'], [0, '00:00'], [59.9, '00:59'], [6000, '100:00']])('%s seconds read %s', (seconds, text) => {
    expect(videoDurationText(seconds)).toBe(text);
  });
});

describe('the crop step', () => {
  // One uncropped photo is enough to send the whole selection to the crop page. An empty selection
  // gives false because there is no first item to look at.
  it.each<[string, ExtendedAssetEntity[], Partial<AssetPickConfigFields>, boolean]>([
    ['an uncropped photo', [item('a')], {}, true],
    ['only cropped photos', [item('a', 'image', true), item('b', 'image', true)], {}, false],
    ['a cropped and an uncropped photo', [item('a', 'image', true), item('b')], {}, true],
    ['a video', [v1], {}, false],
    ['a config that needs no crop', [item('a')], { needCrop: false }, false],
    ['nothing', [], {}, false],
  ])('%s', (_name, selected, changes, expected) => {
    expect(needsCropStep(config(changes), selected)).toBe(expected);
  });
});

// Being outside any describe, this hook also runs before the tests written above it.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});

describe('pictures added to the library that the grid leaves out for their size', () => {
  const added = (title: string | undefined, width: number, height: number, kind: MediaKind = 'image') => ({ kind, width, height, title });
  const why = 'Your photo should be at least 480*720 pixels.';

  // Either side being too short is enough: 720 x 480 is wide enough, but its height of 480 is
  // under 720. A name appears only when a single picture is left out; two give a count, taken from
  // the small ones and not from all three added. Without a title the first sentence is dropped and
  // the size tip stands alone.
  it.each<[string, ReturnType<typeof added>[], string | undefined]>([
    ['a portrait photo of 480 x 720 is listed', [added('a.jpg', 480, 720)], undefined],
    ['one pixel too narrow, among listed ones', [added('a.jpg', 1080, 1440), added('narrow.jpg', 479, 720)], `narrow.jpg is not listed. ${why}`],
    ['a landscape 720 x 480', [added('wide.jpg', 720, 480)], `wide.jpg is not listed. ${why}`],
    ['two small ones are counted', [added('s1.jpg', 100, 100), added('a.jpg', 480, 720), added('s2.jpg', 479, 719)], `2 photos are not listed. ${why}`],
    ['a small one without a name', [added(undefined, 300, 300)], why],
    ['a small video, which no size rule leaves out', [added('clip.mp4', 320, 240, 'video')], undefined],
  ])('%s', (_name, assets, message) => {
    expect(unlistedPicturesMessage(assets)).toBe(message);
  });
});

describe('an album that leaves pictures out for their size', () => {
  // Only a count is known here, so a single picture gets a fixed sentence instead of its name.
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, '1 photo is not listed. Your photo should be at least 480*720 pixels.'],
    [3, '3 photos are not listed. Your photo should be at least 480*720 pixels.'],
  ])('%i of them', (count, message) => {
    expect(albumUnlistedMessage(count)).toBe(message);
  });
});

describe('pictures too large to crop', () => {
  const sized = (kind: MediaKind, width: number, height: number) =>
    ExtendedAssetEntity.fromAsset({ id: 'p', kind, width, height, duration: 0, orientation: 0, isFavorite: false, loadFile: () => Promise.resolve(undefined), thumbnail: () => Promise.resolve(undefined) });

  // The limit itself is allowed: 10,000 x 5,000 is exactly 50,000,000, and one more row makes
  // 50,010,000. The product counts and not the sides, so the strip of 100,000 x 600 is refused at
  // 60,000,000.
  it.each([
    ['a phone photo', 'image', 4032, 3024, undefined],
    ['exactly 50 megapixels', 'image', 10_000, 5_000, undefined],
    ['one row more', 'image', 10_000, 5_001, 'This photo is too large (over 50 megapixels).'],
    ['a 20,000 x 20,000 picture', 'image', 20_000, 20_000, 'This photo is too large (over 50 megapixels).'],
    ['a long thin strip', 'image', 100_000, 600, 'This photo is too large (over 50 megapixels).'],
    ['a video, whose frames are not cropped', 'video', 20_000, 20_000, undefined],
  ] as const)('%s: %s x %s', (_, kind, width, height, refusal) => {
    expect(pictureRefusal(sized(kind, width, height))).toBe(refusal);
  });
});
