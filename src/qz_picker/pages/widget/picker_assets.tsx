import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The picker's pictures, under their package paths. */
export const PickerAssets = {
  /** The camera cell's camera. */
  takeAPhoto: new AssetGenImage(
    'assets/images/take_a_photo.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <path d="M3 7.5h4l1.6-2.5h6.8L17 7.5h4v12H3z" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round" />
        <circle cx={12} cy={13} r={3.6} fill="none" stroke="currentColor" strokeWidth={1.5} />
      </>
    ),
  ),
  /** The album cell's folder. */
  iconFolder: new AssetGenImage(
    'assets/images/icon_folder.png',
    '0 0 24 24',
    0xff0f0f0f,
    <path d="M3 6h6l2 2.5h10V19H3z" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round" />,
  ),
  /** The crop page's reset. */
  iconRecovery: new AssetGenImage(
    'assets/images/icon_recovery.png',
    '0 0 24 24',
    0xfff1f1f1,
    (
      <>
        <path d="M5 12a7 7 0 1 0 2.1-5" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
        <path d="M6.5 3.5v4h4" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  /** The crop page's quarter turn. */
  iconTurn: new AssetGenImage(
    'assets/images/icon_turn.png',
    '0 0 24 24',
    0xfff1f1f1,
    (
      <>
        <rect x={4} y={9} width={11} height={11} rx={1} fill="none" stroke="currentColor" strokeWidth={1.6} />
        <path d="M10 4.5h3.5A5.5 5.5 0 0 1 19 10v2" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
        <path d="M16.5 9.5L19 12l2.5-2.5" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  /** The camera page's lens switch. */
  cameraChangeFont: new AssetGenImage(
    'assets/images/camera_change_font.png',
    '0 0 32 32',
    0xffffffff,
    (
      <>
        <path d="M5 11h5l2-3h8l2 3h5v14H5z" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />
        <path d="M12 17a4 4 0 0 1 7-2.6M20 17a4 4 0 0 1-7 2.6" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
      </>
    ),
  ),
  /** A close cross. */
  close: new AssetGenImage('assets/images/icon_close.png', '0 0 32 32', 0xfff1f1f1, <path d="M9 9l14 14M23 9L9 23" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />),
  /** A check mark. */
  check: new AssetGenImage('assets/images/icon_check.png', '0 0 32 32', 0xfff1f1f1, <path d="M7 16.5l6 6L25 10" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />),
};
