// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { AssetPickConfig, type AssetPickConfigFields } from '../../common/models/asset_pick_config';
import { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import { AppGlobalNavigator, type AppNavigator } from '../../common/navigator';
import type { RoutePageProps } from '../../common/navigator';
import { BrowserFilePickPage } from './browser_file_pick_page';

/**
 * Shared base for both tests. The second one spreads it and overrides only maxAssets and
 * assetType, so changing either value here shifts just the first test's expectations.
 */
const fields: AssetPickConfigFields = {
  maxAssets: 2, pageSize: 80, gridRowCount: 4, gridThumbnailSize: { width: 200, height: 200 }, assetType: 1, showCamera: true,
  showAlbum: true, maxDuration: 30, minDuration: 3, preferredLensDirection: 'front', minImageWidth: 480, minImageHeight: 720,
  pathThumbnailSize: { width: 200, height: 200 }, showSwitchCamera: true, showPhotoTips: true, needCrop: true,
};

let popped: unknown[];

function open(config = new AssetPickConfig(fields)): HTMLInputElement {
  // Stubbed on the prototype because the page clicks its input in an effect during render, before
  // a test could get hold of the element.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const props = { args: { config, selectedList: [] }, route: {} } as unknown as RoutePageProps<'QzProfilePickRoute'>;
  const { container } = render(<BrowserFilePickPage {...props} />);
  // render() flushes effects before it returns, so the click and both event listeners are already
  // in place here.
  expect(click).toHaveBeenCalledTimes(1);
  return container.querySelector('input') as HTMLInputElement;
}

/**
 * Plays the user's choice. A script cannot fill a file input with a plain array, so an own
 * property shadows the files getter; configurable lets a second call on the same input replace it.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  AppContainer.startFresh();
  popped = [];
  // Records each result instead of leaving the page, so the input stays mounted and can be used
  // again within one test.
  AppGlobalNavigator.instance.appNavigator = { maybePop: (result?: unknown) => (popped.push(result), Promise.resolve(true)) } as unknown as AppNavigator;
});
afterEach(cleanup);

describe('the file chooser standing in for the picker', () => {
  it('returns the chosen images, at most maxAssets, each with an id that is the same for the same file', () => {
    const input = open();
    expect([input.accept, input.multiple]).toEqual(['image/*', true]);
    // Three files against a maximum of two, so c.jpg has to drop out. Content, type and time are
    // equal, which leaves only the name to tell the ids apart.
    const files = ['a', 'b', 'c'].map((name) => new File(['x'], `${name}.jpg`, { type: 'image/jpeg', lastModified: 5 }));
    choose(input, files);
    const picked = popped[0] as ExtendedAssetEntity[];
    expect(picked.map((item) => [item.asset.id, item.isImage])).toEqual([['file:5:1:a.jpg', true], ['file:5:1:b.jpg', true]]);
    // A new File object with the same details, so equality cannot come from object identity.
    choose(input, [new File(['x'], 'a.jpg', { type: 'image/jpeg', lastModified: 5 })]);
    expect((popped[1] as ExtendedAssetEntity[])[0]?.equals(picked[0])).toBe(true);
  });

  it('a closed chooser returns nothing', () => {
    const input = open(new AssetPickConfig({ ...fields, maxAssets: 1, assetType: 2 }));
    expect([input.accept, input.multiple]).toEqual(['video/*', false]);
    input.dispatchEvent(new Event('cancel'));
    // One undefined entry, not an empty list: the route was popped once, without a result.
    expect(popped).toEqual([undefined]);
  });
});
