import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { FakeAssetFields } from '../../platform/device/photo_library/fake_photo_library';
import { AssetPickConfig, AssetRequestType, type AssetPickConfigFields } from '../../common/models/asset_pick_config';

export const PICK_CONFIG_FIELDS: AssetPickConfigFields = {
  maxAssets: 4, pageSize: 80, gridRowCount: 4, gridThumbnailSize: { width: 200, height: 200 }, assetType: AssetRequestType.common, showCamera: true,
  showAlbum: true, maxDuration: 30, minDuration: 3, preferredLensDirection: 'front', minImageWidth: 480, minImageHeight: 720,
  pathThumbnailSize: { width: 200, height: 200 }, showSwitchCamera: true, showPhotoTips: false, needCrop: false,
};

export const pickConfig = (fields: Partial<AssetPickConfigFields> = {}) => new AssetPickConfig({ ...PICK_CONFIG_FIELDS, ...fields });

/** Photos that the grid lists as p0, p1, …, in that order. */
export const photos = (count: number): FakeAssetFields[] => Array.from({ length: count }, (_, i) => ({ id: `p${count - 1 - i}` }));

/** The grid box and its rows get a phone's layout: 700 px of grid, rows 90 px high; no resize is ever reported. */
export function layOutGrid(): void {
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-asset-grid') ? 700 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-grid-row') ? 90 : 0;
  });
}

/** The grid's asset cells, each as its badge's number, "" for an empty badge and "locked" for a cell without one. */
export function badges(): string[] {
  return screen.queryAllByRole('checkbox').map((item) => item.querySelector('[data-pick-badge]')?.getAttribute('data-pick-badge') ?? 'locked');
}

export const assetCell = (index: number) => screen.getByRole('checkbox', { name: new RegExp(`^(photo|video) ${index + 1}$`) });
