import { AssetGenImage } from '../../common/widgets/qz_asset_images';

/** The pictures of the sign-in choices. */
export const SignAssets = {
  qzIcSignGoogle: new AssetGenImage(
    'assets/images/qz_ic_sign_google.png',
    '0 0 16 16',
    0xff0f0f0f,
    (
      <>
        <path d="M15.7 8.2c0-.6-.1-1.1-.2-1.6H8v3h4.3a3.7 3.7 0 0 1-1.6 2.4v2h2.6c1.5-1.4 2.4-3.4 2.4-5.8z" fill="#4285F4" />
        <path d="M8 16c2.2 0 4-.7 5.3-2l-2.6-2c-.7.5-1.6.8-2.7.8-2.1 0-3.9-1.4-4.5-3.3H.8v2.1A8 8 0 0 0 8 16z" fill="#34A853" />
        <path d="M3.5 9.5a4.8 4.8 0 0 1 0-3V4.4H.8a8 8 0 0 0 0 7.2l2.7-2.1z" fill="#FBBC05" />
        <path d="M8 3.2c1.2 0 2.3.4 3.1 1.2l2.3-2.3A8 8 0 0 0 .8 4.4l2.7 2.1C4.1 4.6 5.9 3.2 8 3.2z" fill="#EA4335" />
      </>
    ),
  ),
  qzIcSignInPhone: new AssetGenImage(
    'assets/images/qz_ic_sign_in_phone.png',
    '0 0 16 16',
    0xff0f0f0f,
    (
      <>
        <rect x={4} y={1} width={8} height={14} rx={1.5} fill="none" stroke="currentColor" strokeWidth={1.2} />
        <circle cx={8} cy={12.5} r={0.8} fill="currentColor" />
      </>
    ),
  ),
};
