import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/** The marks of the member rows. */
export const QzRoomMembersAssets = {
  qzSelfOnlineStatus: new AssetGenImage(
    'assets/images/qz_self_online_status.png',
    '0 0 16 16',
    0xff888888,
    (
      <>
        <circle cx={8} cy={8} r={7.2} fill="#FFFFFF" stroke="currentColor" strokeWidth={1.6} />
        <path d="M4.6 8h6.8" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
      </>
    ),
  ),
  iconIncomeVerifyBlack: new AssetGenImage(
    'assets/images/icon_income_verify_black.png',
    '0 0 14 13',
    0xff0f0f0f,
    (
      <>
        <rect x={0.8} y={2.5} width={12.4} height={9.7} rx={1.5} fill="none" stroke="currentColor" strokeWidth={1.3} />
        <path d="M4.5 2.5V1h5v1.5M7 5v4.5M5.5 6.2h2.3a1 1 0 0 1 0 2H6.2a1 1 0 0 0 0 2h2.3" fill="none" stroke="currentColor" strokeWidth={1.1} strokeLinecap="round" />
      </>
    ),
  ),
};
