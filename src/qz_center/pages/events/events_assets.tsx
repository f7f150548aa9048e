/*
 * Supplies the artwork of the events screens as inline SVG shapes. The banner is a component that
 * paints itself, while the icons are AssetGenImage objects holding an asset path, a view box, a
 * default colour and their shapes; QzEventsInfo draws them through their image method. The icon
 * shapes paint in currentColor, so they follow the text colour in effect where they are drawn.
 */
import type { ReactNode } from 'react';
import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/**
 * Goes out as the data-asset attribute alone; the shapes below draw the picture, so the component
 * loads nothing from this path.
 */
const BANNER_PATH = 'assets/images/fun_sponser_banner.webp';

/** The sponsorship banner's picture, filling its box and cropped to it. */
export function FunSponserBannerPicture(): ReactNode {
  // The absolute position needs a positioned ancestor to fill. "slice" scales until the box is
  // covered: a box of 686 by 138 doubles the drawing to 686 by 276, and 69 are cut off at the top
  // and at the bottom.
  return (
    <svg data-asset={BANNER_PATH} viewBox="0 0 343 138" preserveAspectRatio="xMidYMid slice" aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}>
      <defs>
        <linearGradient id="fun-sponser-sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#2B2D5C" />
          <stop offset="0.55" stopColor="#7A3B78" />
          <stop offset="1" stopColor="#E2725B" />
        </linearGradient>
      </defs>
      <rect width="343" height="138" fill="url(#fun-sponser-sky)" />
      <circle cx="286" cy="38" r="22" fill="#FFD37A" opacity="0.9" />
      <path d="M0 112c40-18 80-22 120-10s86 14 126-4 70-20 97-12v52H0z" fill="#1C1B3A" opacity="0.55" />
      <g fill="#FFFFFF" opacity="0.7">
        <circle cx="214" cy="22" r="2" />
        <circle cx="240" cy="64" r="1.6" />
        <circle cx="318" cy="84" r="1.8" />
        <circle cx="196" cy="52" r="1.2" />
      </g>
    </svg>
  );
}

/** The pictures of the events screens. */
export const QzEventsAssets = {
  /** The calendar at the end of an attended event's time row. */
  qzIcCalendar: new AssetGenImage(
    'assets/images/qz_ic_calendar.png',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <>
        <rect x={2.5} y={4} width={15} height={13.5} rx={2} fill="none" stroke="currentColor" strokeWidth={1.5} />
        <path d="M2.5 8.5h15M6.5 2.5v3M13.5 2.5v3M10 11v4M8 13h4" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
      </>
    ),
  ),
  /** Three dots over the fourth attendee avatar when there are more. */
  qzOverallIcMore: new AssetGenImage(
    'assets/images/qz_overall_ic_more.png',
    '0 0 20 20',
    0xffffffff,
    (
      <>
        <circle cx={4} cy={10} r={2} fill="currentColor" />
        <circle cx={10} cy={10} r={2} fill="currentColor" />
        <circle cx={16} cy={10} r={2} fill="currentColor" />
      </>
    ),
  ),
};
