import { AssetGenImage } from '../../../../common/widgets/qz_asset_images';

/** The pictures of the income and millionaire pages and of the certificates. */
export const IncomeAssets = {
  /** The millionaire entry page's emblem. */
  iconVerificationIcMillionaire: new AssetGenImage(
    'assets/images/icon_verification_ic_millionaire.webp',
    '0 0 124 124',
    0xffc9a13b,
    (
      <>
        <circle cx={62} cy={62} r={60} fill="currentColor" opacity={0.15} />
        <circle cx={62} cy={62} r={44} fill="none" stroke="currentColor" strokeWidth={4} />
        <path d="M40 76l6-30 16 16 16-16 6 30z" fill="currentColor" />
        <rect x={40} y={80} width={44} height={6} rx={3} fill="currentColor" />
      </>
    ),
  ),
  /** A sample proof document, shortened. */
  incomeSimpleShort: new AssetGenImage(
    'assets/images/income_simple_short.webp',
    '0 0 343 181',
    0xffd8d8d8,
    (
      <>
        <rect width={343} height={181} fill="#F6F6F6" />
        <rect x={20} y={18} width={140} height={12} rx={2} fill="currentColor" />
        {[48, 68, 88, 108, 128, 148].map((y) => (
          <rect key={y} x={20} y={y} width={y % 40 === 8 ? 240 : 300} height={8} rx={2} fill="currentColor" />
        ))}
      </>
    ),
  ),
  /** The whole sample proof document. */
  incomeSimple: new AssetGenImage(
    'packages/common/assets/images/income_simple.webp',
    '0 0 343 480',
    0xffd8d8d8,
    (
      <>
        <rect width={343} height={480} fill="#FFFFFF" />
        <rect x={20} y={24} width={160} height={14} rx={2} fill="currentColor" />
        {Array.from({ length: 18 }, (_, row) => (
          <rect key={row} x={20} y={60 + row * 22} width={row % 3 === 2 ? 200 : 300} height={9} rx={2} fill="currentColor" />
        ))}
      </>
    ),
  ),
  /** The enlarge mark on the sample. */
  iconEnlarge: new AssetGenImage(
    'assets/images/icon_enlarge.png',
    '0 0 22 22',
    0xffffffff,
    (
      <>
        <rect width={22} height={22} rx={4} fill="#0F0F0F" opacity={0.6} />
        <path d="M6 10V6h4M16 12v4h-4M6 6l4 4M16 16l-4-4" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
      </>
    ),
  ),
  /** The app bar's "more" mark on the millionaire proof step. */
  iconVerifyOutlinedGray: new AssetGenImage(
    'assets/images/icon_verify_outlined_gray.png',
    '0 0 24 24',
    0xff888888,
    (
      <>
        <circle cx={12} cy={12} r={10} fill="none" stroke="currentColor" strokeWidth={1.5} />
        <path d="M12 11v6" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
        <circle cx={12} cy={7.5} r={1.2} fill="currentColor" />
      </>
    ),
  ),
};
