import { AssetGenImage } from './qz_asset_images';

/** The pictures of the photo tiles that a member fills and clears while composing a form. */
export const QzPhotoTileAssets = {
  qzIcSignDeletePhoto: new AssetGenImage(
    'assets/images/qz_ic_sign_delete_photo.png',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <>
        <circle cx={10} cy={10} r={10} fill="currentColor" fillOpacity={0.75} />
        <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      </>
    ),
  ),
};
