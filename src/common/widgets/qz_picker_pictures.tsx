import { AssetGenImage } from './qz_asset_images';

/** The pictures of the menus and pickers, under their package paths. */
export const QzPickerAssets = {
  /** The check mark of the chosen menu row. */
  qzIcLocationChecked: new AssetGenImage(
    'assets/images/qz_ic_location_checked.png',
    '0 0 20 20',
    0xff0f0f0f,
    <path d="M4.5 10.2l3.6 3.6 7.4-7.6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  ),
  /** The arrow of a box that opens a chooser. */
  qzIcArrowDown: new AssetGenImage(
    'assets/images/qz_ic_arrow_down.png',
    '0 0 14 8',
    0xff0f0f0f,
    <path d="M1 1l6 6 6-6" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />,
  ),
};
