import { AssetGenImage } from '../qz_asset_images';

const star = 'M12 2.6l2.9 6 6.5.8-4.8 4.5 1.2 6.5L12 17.2l-5.8 3.2 1.2-6.5-4.8-4.5 6.5-.8z';

/** Pictures of the newer dialogs, drawn in code under their package paths. */
export const QzDialogPictures = {
  /** A ticked square box. */
  checkBoxChecked: new AssetGenImage(
    'assets/images/check_box_checked.png',
    '0 0 18 18',
    0xff0f0f0f,
    (
      <>
        <rect x={0.5} y={0.5} width={17} height={17} rx={2} fill="currentColor" />
        <path d="M4.5 9.2l3 3 6-6.4" fill="none" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  /** An empty square box. */
  checkBoxUn: new AssetGenImage(
    'assets/images/check_box_un.png',
    '0 0 18 18',
    0xff888888,
    <rect x={0.75} y={0.75} width={16.5} height={16.5} rx={2} fill="none" stroke="currentColor" strokeWidth={1.5} />,
  ),
  /** A chosen star of a rating. */
  qzRateStarSelect: new AssetGenImage('assets/images/qz_rate_star_select.png', '0 0 24 24', 0xfff5b400, <path d={star} fill="currentColor" />),
  /** A star not chosen. */
  qzRateStarUn: new AssetGenImage(
    'assets/images/qz_rate_star_un.png',
    '0 0 24 24',
    0xffd8d8d8,
    <path d={star} fill="none" stroke="currentColor" strokeWidth={1.4} strokeLinejoin="round" />,
  ),
  /** The heart between the two photos of a new match. */
  qzMatchHeart: new AssetGenImage(
    'assets/images/qz_match_heart.png',
    '0 0 60 60',
    0xffe8374f,
    (
      <>
        <circle cx={30} cy={30} r={29} fill="#FFFFFF" />
        <path d="M30 45s-15-8.6-15-19a8 8 0 0115-4 8 8 0 0115 4c0 10.4-15 19-15 19z" fill="currentColor" />
      </>
    ),
  ),
  /** The banner over a new match. */
  qzNewMatchBanner: new AssetGenImage(
    'assets/images/qz_new_match_banner.png',
    '0 0 263 50',
    0xff0f0f0f,
    (
      <text x={131.5} y={36} textAnchor="middle" fontFamily="open_sans, sans-serif" fontSize={30} fontWeight={800} fontStyle="italic" letterSpacing={1} fill="currentColor">
        IT&apos;S A MATCH!
      </text>
    ),
  ),
};
