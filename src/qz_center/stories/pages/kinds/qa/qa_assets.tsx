import { AssetGenImage } from '../../../../../common/widgets/qz_asset_images';

/** The pictures of the anonymous question pages. */
export const QzQaAssets = {
  /** Stands for an asker or an answerer who stays anonymous. */
  anonymousAvatar: new AssetGenImage(
    'assets/images/qz_avatar_ic_anon.png',
    '0 0 32 32',
    0xff767676,
    (
      <>
        <circle cx="16" cy="16" r="16" fill="#E4E4E4" />
        <circle cx="16" cy="12.5" r="5.5" fill="currentColor" />
        <path d="M6.5 26.5c1.6-4.6 5.3-7 9.5-7s7.9 2.4 9.5 7" fill="currentColor" />
        <path d="M9.5 11.5h13" stroke="#E4E4E4" strokeWidth={1.6} strokeLinecap="round" />
      </>
    ),
  ),
  /** The service's assistant that answers questions. */
  counselorAvatar: new AssetGenImage(
    'assets/images/ac_ic_STD_counselor.png',
    '0 0 32 32',
    0xffffffff,
    (
      <>
        <circle cx="16" cy="16" r="16" fill="#0F0F0F" />
        <rect x="9" y="10" width="14" height="11" rx="3" fill="none" stroke="currentColor" strokeWidth={1.6} />
        <circle cx="13" cy="15.5" r="1.4" fill="currentColor" />
        <circle cx="19" cy="15.5" r="1.4" fill="currentColor" />
        <path d="M16 10V7M12 24h8" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
      </>
    ),
  ),
};
