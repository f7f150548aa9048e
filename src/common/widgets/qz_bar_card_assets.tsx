import { AssetGenImage } from './asset_gen_image';

const person = (
  <>
    <circle cx={24} cy={19} r={8} fill="#FFFFFF" />
    <path d="M9 41c1.6-8.2 7.6-13 15-13s13.4 4.8 15 13z" fill="#FFFFFF" />
  </>
);

/** The pictures the tab bars and the member cards draw, apart from the rest of the kit's table. */
export const QzBarCardAssets = {
  /** Round grey avatar of a member without a picture. */
  qzDefaultAvatarCircle: new AssetGenImage(
    'assets/images/qz_default_avatar_circle.png',
    '0 0 48 48',
    0xffd8d8d8,
    (
      <>
        <circle cx={24} cy={24} r={24} fill="currentColor" />
        {person}
      </>
    ),
  ),
  /** The usage-guide icon of the tab pages' bars. */
  navIcFilter: new AssetGenImage(
    'assets/images/nav_ic_filter.png',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <g fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round">
        <path d="M3 5h14M3 10h14M3 15h14" />
        <circle cx={7} cy={5} r={1.9} fill="#FFFFFF" />
        <circle cx={13} cy={10} r={1.9} fill="#FFFFFF" />
        <circle cx={8} cy={15} r={1.9} fill="#FFFFFF" />
      </g>
    ),
  ),
  qzOverallIcMore: new AssetGenImage(
    'assets/images/qz_overall_ic_more.png',
    '0 0 19 10',
    0xff0f0f0f,
    (
      <g fill="currentColor">
        <circle cx={3} cy={5} r={2} />
        <circle cx={9.5} cy={5} r={2} />
        <circle cx={16} cy={5} r={2} />
      </g>
    ),
  ),
  /** Headset of the live-support tag. */
  qzOverallIcSupport: new AssetGenImage(
    'assets/images/qz_overall_ic_support.png',
    '0 0 24 24',
    0xffffffff,
    (
      <g fill="none" stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round">
        <path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
        <rect x={3.5} y={13} width={3.5} height={6} rx={1.5} fill="currentColor" />
        <rect x={17} y={13} width={3.5} height={6} rx={1.5} fill="currentColor" />
        <path d="M19 19c0 1.6-1.8 2.5-5 2.5" />
      </g>
    ),
  ),
} as const;
