import { AssetGenImage } from '../qz_asset_images';

/** The pictures of the human-check dialog, under their package paths. */
export const RecaptchaAssets = {
  /** Empty check box. */
  qzIcCheckNormal: new AssetGenImage('assets/images/qz_ic_check_normal.png', '0 0 16 16', 0xffababab, <rect x={0.75} y={0.75} width={14.5} height={14.5} rx={2} fill="none" stroke="currentColor" strokeWidth={1.5} />),
  /** The check's mark: a circling arrow. */
  qzDialogRecaptcha: new AssetGenImage(
    'assets/images/qz_dialog_recaptcha.png',
    '0 0 40 40',
    0xff4a90e2,
    (
      <>
        <path d="M20 6a14 14 0 0 1 13.2 9.4" fill="none" stroke="currentColor" strokeWidth={4} strokeLinecap="round" />
        <path d="M34 20a14 14 0 0 1-9.4 13.2" fill="none" stroke="#1C3AA9" strokeWidth={4} strokeLinecap="round" />
        <path d="M20 34A14 14 0 0 1 6 20" fill="none" stroke="#ABABAB" strokeWidth={4} strokeLinecap="round" />
        <path d="M6 20A14 14 0 0 1 15.4 6.8" fill="none" stroke="currentColor" strokeWidth={4} strokeLinecap="round" />
      </>
    ),
  ),
};
