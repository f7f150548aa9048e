import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The pictures of the messages tab's header. */
export const QzTabImAssets = {
  icSafe: new AssetGenImage(
    'assets/images/ic_safe.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <path d="M12 2.5 4.5 5.5v6c0 4.6 3.2 8.6 7.5 10 4.3-1.4 7.5-5.4 7.5-10v-6z" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
        <path d="m8.5 12 2.5 2.5 4.5-5" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
};
