import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type QzColor } from './qz_text_style';
import { cssLength, type Length } from './screen_util';

export interface AssetImageOptions {
  readonly width?: Length;
  readonly height?: Length;
  /** Tint of the picture's coloured parts. */
  readonly color?: QzColor;
  readonly style?: CSSProperties;
}

/** A picture of the shared package, drawn in code; `path` keeps the asset's name. */
export class AssetGenImage {
  /** Never set; pictures are sized by their callers. */
  readonly size = undefined;
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(
    /** The asset path in the package "common" ("assets/images/…"). */
    readonly path: string,
    private readonly viewBox: string,
    /** Colour of the parts a tint replaces. */
    private readonly defaultTint: QzColor,
    private readonly drawing: ReactNode,
  ) {}

  /** The full asset key. */
  get keyName(): string {
    return `packages/common/${this.path}`;
  }

  image({ width, height, color, style }: AssetImageOptions = {}): ReactNode {
    return (
      <svg
        data-asset={this.path}
        viewBox={this.viewBox}
        aria-hidden="true"
        style={{
          display: 'block',
          flex: 'none',
          width: width === undefined ? undefined : cssLength(width),
          height: height === undefined ? undefined : cssLength(height),
          color: cssColor(color ?? this.defaultTint),
          ...style,
        }}
      >
        {this.drawing}
      </svg>
    );
  }
}

const person = (
  <>
    <circle cx={24} cy={19} r={8} fill="#FFFFFF" />
    <path d="M9 41c1.6-8.2 7.6-13 15-13s13.4 4.8 15 13z" fill="#FFFFFF" />
  </>
);

/** The asset pictures the kit draws, under their package paths. */
export const QzAssets = {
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
