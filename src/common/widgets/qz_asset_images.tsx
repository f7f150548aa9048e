import { AssetGenImage } from './asset_gen_image';
import { QzBarCardAssets } from './qz_bar_card_assets';

export { AssetGenImage, type AssetImageOptions } from './asset_gen_image';

/** The asset pictures the kit draws, under their package paths. */
export const QzAssets = {
  ...QzBarCardAssets,
  /** Round avatar of a member whose profile is hidden from the viewer. */
  chatIcHidenProfile: new AssetGenImage(
    'assets/images/chat_ic_hiden_profile.png',
    '0 0 48 48',
    0xffababab,
    (
      <>
        <circle cx={24} cy={24} r={24} fill="#EBEBEB" />
        <path d="M10 24c3.6-5.6 8.4-8.5 14-8.5s10.4 2.9 14 8.5c-3.6 5.6-8.4 8.5-14 8.5S13.6 29.6 10 24z" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinejoin="round" />
        <circle cx={24} cy={24} r={4.5} fill="currentColor" />
        <path d="M13 35L35 13" stroke="#EBEBEB" strokeWidth={5} strokeLinecap="round" />
        <path d="M13 35L35 13" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
      </>
    ),
  ),
  /** Neutral figure of the blurred daily recommendations. */
  qzIcDiscoverDefaultAvatar: new AssetGenImage(
    'assets/images/qz_ic_discover_default_avatar.png',
    '0 0 48 48',
    0xffc9c9c9,
    (
      <>
        <circle cx={24} cy={16} r={9} fill="currentColor" />
        <path d="M6 44c1.9-10.2 8.9-16 18-16s16.1 5.8 18 16z" fill="currentColor" />
      </>
    ),
  ),
  /** Back arrow of the app bars. */
  qzIcBlackBack: new AssetGenImage(
    'assets/images/qz_ic_black_back.png',
    '0 0 11 19',
    0xff0f0f0f,
    <path d="M9.5 1.5L2 9.5l7.5 8" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  ),
  qzIcFilterCheckSelected: new AssetGenImage(
    'assets/images/qz_ic_filter_check_selected.png',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <>
        <rect x={1} y={1} width={18} height={18} rx={2} fill="currentColor" />
        <path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  qzIcFilterCheckUnselected: new AssetGenImage(
    'assets/images/qz_ic_filter_check_unselected.png',
    '0 0 20 20',
    0xffababab,
    <rect x={1.5} y={1.5} width={17} height={17} rx={2} fill="#FFFFFF" stroke="currentColor" strokeWidth={1.2} />,
  ),
} as const;
