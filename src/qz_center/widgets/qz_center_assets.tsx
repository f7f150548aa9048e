import { AssetGenImage } from '../../common/widgets/qz_asset_images';

/** The pictures of the center's views that the common kit does not draw. */
export const QzCenterAssets = {
  /** The close cross of the center's sheets and dialogs. */
  popoversIcCancel: new AssetGenImage(
    'assets/images/popovers_ic_cancel.png',
    '0 0 12 12',
    0xff0f0f0f,
    <path d="M1 1l10 10M11 1L1 11" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />,
  ),
  /** The round close button under a full-screen picture. */
  icDelete: new AssetGenImage(
    'assets/images/ic_delete.webp',
    '0 0 48 48',
    0xffffffff,
    (
      <>
        <circle cx={24} cy={24} r={22} fill="none" stroke="currentColor" strokeWidth={2} />
        <path d="M17 17l14 14M31 17L17 31" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  ),
  /** The empty video feed. */
  qzIcEmptyVideo: new AssetGenImage(
    'assets/images/qz_ic_empty_video.png',
    '0 0 40 40',
    0xffffffff,
    (
      <>
        <rect x={4} y={10} width={24} height={20} rx={3} fill="none" stroke="currentColor" strokeWidth={2} />
        <path d="M28 17l8-5v16l-8-5z" fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" />
      </>
    ),
  ),
};
