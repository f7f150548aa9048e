/*
 * Draws a set of icons and one header picture as inline SVG, each tied to the path of an image
 * file. The icons are created once, when the module loads, and are reached by name in the table or
 * by path through a map derived from it, so an icon added to the table can be found both ways. The
 * header picture is a component of its own and is not in that map.
 */
import type { ReactNode } from 'react';
import { AssetGenImage } from '../../common/widgets/qz_asset_images';

/**
 * Spread into each icon shape so that all outlines match. `currentColor` lets the lines follow the
 * CSS colour around them, and `as const` keeps 'round' a literal type, which the SVG props
 * require.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The pictures of the usage guide, drawn in code under their asset paths. */
export const UsageGuideAssets = {
  close: new AssetGenImage('assets/images/qz_close_white.png', '0 0 20 20', 0xffffffff, <path d="M4 4l12 12M16 4L4 16" {...stroke} />),
  discover: new AssetGenImage(
    'assets/bottom/qz_ic_tab_browse.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <circle cx={12} cy={12} r={9} {...stroke} />
        <path d="M15.5 8.5l-2 5-5 2 2-5z" {...stroke} />
      </>
    ),
  ),
  chats: new AssetGenImage('assets/bottom/qz_ic_tab_messages.png', '0 0 24 24', 0xff0f0f0f, <path d="M4 5h16v11H9l-5 4z" {...stroke} />),
  contacts: new AssetGenImage(
    'assets/bottom/qz_ic_tab_connections.png',
    '0 0 24 24',
    0xff0f0f0f,
    <path d="M12 20s-8-4.6-8-10.2A4.3 4.3 0 0 1 12 7a4.3 4.3 0 0 1 8 2.8C20 15.4 12 20 12 20z" {...stroke} />,
  ),
  support: new AssetGenImage(
    'assets/bottom/mc_ic_support.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <path d="M4 14v-2a8 8 0 0 1 16 0v2" {...stroke} />
        <rect x={3} y={13} width={4} height={6} rx={1.5} {...stroke} />
        <rect x={17} y={13} width={4} height={6} rx={1.5} {...stroke} />
      </>
    ),
  ),
  profile: new AssetGenImage(
    'assets/bottom/mc_ic_profile.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <circle cx={12} cy={8.5} r={4} {...stroke} />
        <path d="M4.5 20c1.2-4 4-6 7.5-6s6.3 2 7.5 6" {...stroke} />
      </>
    ),
  ),
  features: new AssetGenImage(
    'assets/bottom/mc_ic_features.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <rect x={4} y={4} width={7} height={7} rx={1.5} {...stroke} />
        <rect x={13} y={4} width={7} height={7} rx={1.5} {...stroke} />
        <rect x={4} y={13} width={7} height={7} rx={1.5} {...stroke} />
        <rect x={13} y={13} width={7} height={7} rx={1.5} {...stroke} />
      </>
    ),
  ),
};

/**
 * Has to come after the table it reads. Paths must be unique: of two icons with the same path,
 * only the later one would be found.
 */
const byPath = new Map(Object.values(UsageGuideAssets).map((asset) => [asset.path, asset]));

/** The drawn picture of an asset path. */
export function usageGuideAsset(path: string): AssetGenImage | undefined {
  // The path must match exactly; an unknown one gives undefined, which the caller has to handle.
  return byPath.get(path);
}

/** The guide's header picture, filling its box and cropped to cover it. */
export function PhotoTower(): ReactNode {
  // `slice` scales the drawing until it covers the box and trims the rest evenly: a box 375 wide
  // and 406 high doubles it to 750 wide and cuts 187.5 from each side.
  return (
    <svg data-asset="assets/images/photo_tower.webp" viewBox="0 0 375 203" preserveAspectRatio="xMidYMid slice" aria-hidden="true" style={{ display: 'block', width: '100%', height: '100%', color: '#1F2A44' }}>
      <defs>
        <linearGradient id="usage-guide-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#F7B27A" />
          <stop offset="0.6" stopColor="#E8839B" />
          <stop offset="1" stopColor="#6C5B9E" />
        </linearGradient>
      </defs>
      <rect width={375} height={203} fill="url(#usage-guide-sky)" />
      <circle cx={282} cy={78} r={26} fill="#FFE3B3" opacity={0.85} />
      <path
        d="M0 203V150h22v-18h18v30h16V120h24v42h14v-26h20v-40l8-14 8 14v40h12v56h18V112h26v50h12v-34h22v34h16V96l10-30 10 30v66h14v-28h24v28h16v-44h22v44h18v-22h22v51z"
        fill="currentColor"
        opacity={0.9}
      />
      <path d="M187 66v-24M183 46h8" stroke="currentColor" strokeWidth={2} />
    </svg>
  );
}
