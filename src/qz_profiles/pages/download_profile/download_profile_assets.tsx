import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The pictures of the profile card. */
export const DownloadProfileAssets = {
  /** The app logo, at the configured "app_logo" path. */
  appLogo: new AssetGenImage(
    'assets/images/image_ic_launcher.png',
    '0 0 48 48',
    0xff0f0f0f,
    (
      <>
        <rect width={48} height={48} rx={11} fill="currentColor" />
        <circle cx={23} cy={22} r={11} fill="none" stroke="#FFFFFF" strokeWidth={4.5} />
        <path d="M28 27l9 9" stroke="#FFFFFF" strokeWidth={4.5} strokeLinecap="round" />
      </>
    ),
  ),
};
