import { AssetGenImage } from '../../common/widgets/qz_asset_images';

const stroke = { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The pictures of the phone and code sign-in pages, under their package paths. */
export const SignCodeAssets = {
  /** Arrow of the calling-code box. */
  qzIcPhoneNumberArrow: new AssetGenImage('assets/images/qz_ic_phone_number_arrow.png', '0 0 10 6', 0xff0f0f0f, <path d="M1 1l4 4 4-4" {...stroke} strokeWidth={1.5} />),
  /** Envelope of the e-mail option. */
  iconSignVerifyEmail: new AssetGenImage(
    'assets/images/icon_sign_verify_email.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <rect x={2.5} y={5} width={19} height={14} rx={2} {...stroke} strokeWidth={1.5} />
        <path d="M3.5 6.5l8.5 6.5 8.5-6.5" {...stroke} strokeWidth={1.5} />
      </>
    ),
  ),
};
