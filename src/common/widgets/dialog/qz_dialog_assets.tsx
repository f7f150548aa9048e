import { AssetGenImage } from '../qz_asset_images';

/** Pictures of the dialogs, drawn in code under their package paths. */
export const QzDialogAssets = {
  /** The small close cross of a dialog. */
  popIcCancel: new AssetGenImage(
    'assets/images/pop_ic_cancel.png',
    '0 0 12 12',
    0xff0f0f0f,
    <path d="M1.5 1.5 L10.5 10.5 M10.5 1.5 L1.5 10.5" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" fill="none" />,
  ),
};
