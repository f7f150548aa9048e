/*
 * Gathers the pictures of the drift-bottles screens as constants built once when the module loads,
 * so every screen shares the same instances. Each entry ties an asset path to a view box, a
 * default colour written as 0xAARRGGBB and inline SVG shapes in that box's coordinates. Shapes
 * painted with currentColor follow the colour in force where the picture is drawn, while those
 * with a fixed hex fill, such as corks, paper labels and the lighthouse's red parts, keep theirs.
 * Entries whose path ends in .json carry a still drawing in the same form as the others.
 */
import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/**
 * Outline shared by the sea, caught and "my" bottles, so a change here alters all three. It is
 * drawn for a 40 by 40 box: the neck spans x 17 to 23 from y 4, and the body widens to x 9 to 31
 * and ends at y 38. The cork (y 2 to 6) and the paper label (x 13 to 27, y 22 to 31) are placed by
 * those numbers and must move with it. The cork comes before the outline, so the glass covers its
 * lower half; the label comes after and lies on top. In the 100 by 100 picture, translate(30 28)
 * puts the bottle's middle at x 50.
 */
const bottleShape = 'M17 4h6v6c5 3 8 8 8 14v10a4 4 0 0 1-4 4H13a4 4 0 0 1-4-4V24c0-6 3-11 8-14z';

/** The pictures of the drift-bottles screens. */
export const DriftBottlesAssets = {
  bottleRules: new AssetGenImage(
    'assets/images/bottle_rules.png',
    '0 0 24 24',
    0xffffffff,
    (
      <>
        <circle cx={12} cy={12} r={10} fill="none" stroke="currentColor" strokeWidth={2} />
        <path d="M9.2 9a2.9 2.9 0 1 1 4 2.7c-.8.4-1.2 1-1.2 1.8v.6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
        <circle cx={12} cy={17.3} r={1.2} fill="currentColor" />
      </>
    ),
  ),
  bottlesOnSea: new AssetGenImage(
    'assets/images/bottles_on_sea.png',
    '0 0 40 40',
    0xff9fe0d4,
    (
      <g transform="rotate(-30 20 20)">
        <rect x={17} y={2} width={6} height={4} rx={1} fill="#B07A4A" />
        <path d={bottleShape} fill="currentColor" opacity={0.9} />
        <rect x={13} y={22} width={14} height={9} rx={1.5} fill="#FFF6E0" />
      </g>
    ),
  ),
  bottleWater: new AssetGenImage(
    'assets/images/bottle_water.png',
    '0 0 25 8',
    0xffffffff,
    <path d="M1 5c3-3 5-3 8 0s5 3 8 0 5-3 7 0" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" opacity={0.7} />,
  ),
  bottleTa: new AssetGenImage(
    'assets/images/bottle_ta.png',
    '0 0 80 120',
    0xfff3f0e6,
    (
      <>
        <path d="M28 118h24l-4-86H32z" fill="currentColor" />
        <path d="M30 60h20v10H30zM31 90h18v10H31z" fill="#E0533D" />
        <rect x={26} y={20} width={28} height={12} rx={2} fill="#4A5B6C" />
        <path d="M40 4l14 16H26z" fill="#E0533D" />
        <circle cx={40} cy={26} r={4} fill="#FFE27A" />
      </>
    ),
  ),
  bottleThrow: new AssetGenImage(
    'assets/images/bottle_throw.webp',
    '0 0 80 80',
    0xffffffff,
    (
      <>
        <circle cx={40} cy={40} r={38} fill="currentColor" />
        <path d="M40 56V26m-12 12 12-12 12 12" fill="none" stroke="#47A1EA" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  bottlePickUp: new AssetGenImage(
    'assets/images/bottle_pick_up.png',
    '0 0 80 80',
    0xffffffff,
    (
      <>
        <circle cx={40} cy={40} r={38} fill="currentColor" />
        <path d="M46 18v30a8 8 0 1 1-8-8" fill="none" stroke="#47A1EA" strokeWidth={6} strokeLinecap="round" />
      </>
    ),
  ),
  bottleMy: new AssetGenImage(
    'assets/images/bottle_my.png',
    '0 0 100 100',
    0xffffffff,
    (
      <>
        <circle cx={50} cy={50} r={40} fill="currentColor" />
        <g transform="translate(30 28)">
          <rect x={17} y={0} width={6} height={4} rx={1} fill="#B07A4A" />
          <path d={bottleShape} fill="#47A1EA" />
        </g>
      </>
    ),
  ),
  soundOn: new AssetGenImage(
    'assets/images/bottle_sound_on.png',
    '0 0 24 24',
    0xffffffff,
    <path d="M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4M14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6" fill="currentColor" />,
  ),
  soundOff: new AssetGenImage(
    'assets/images/bottle_sound_off.png',
    '0 0 24 24',
    0xffffffff,
    <path d="M16.5 12A4.5 4.5 0 0 0 14 8v2.2l2.45 2.45q.05-.3.05-.65M19 12a7 7 0 0 1-.54 2.7l1.5 1.5A9 9 0 0 0 14 3.2v2.1A7 7 0 0 1 19 12M4.3 3 3 4.3 7.7 9H3v6h4l5 5v-6.7l4.25 4.25A7 7 0 0 1 14 18.7v2.1a9 9 0 0 0 3.7-1.8l2 2L21 19.7l-9-9zM12 4 9.9 6.1 12 8.2z" fill="currentColor" />,
  ),
  fishingLine: new AssetGenImage(
    'assets/json/fishing_one.json',
    '0 0 120 160',
    0xffffffff,
    (
      <>
        <path d="M10 150 70 10" stroke="#7A5230" strokeWidth={5} strokeLinecap="round" />
        <path d="M70 10q40 40 30 140" fill="none" stroke="currentColor" strokeWidth={1.5} strokeDasharray="4 3" />
      </>
    ),
  ),
  caughtBottle: new AssetGenImage(
    'assets/json/fishing_three.json',
    '0 0 40 40',
    0xff9fe0d4,
    (
      <>
        <rect x={17} y={2} width={6} height={4} rx={1} fill="#B07A4A" />
        <path d={bottleShape} fill="currentColor" />
        <rect x={13} y={22} width={14} height={9} rx={1.5} fill="#FFF6E0" />
      </>
    ),
  ),
  crab: new AssetGenImage(
    'assets/json/fishing_pangxie.json',
    '0 0 60 40',
    0xffe0533d,
    (
      <>
        <ellipse cx={30} cy={24} rx={16} ry={11} fill="currentColor" />
        <path d="M14 20 4 10m4 0-4 0 0 4M46 20l10-10m-4 0h4v4M16 30l-8 6m36-6 8 6" stroke="currentColor" strokeWidth={3} strokeLinecap="round" fill="none" />
        <circle cx={25} cy={14} r={2.5} fill="#FFFFFF" />
        <circle cx={35} cy={14} r={2.5} fill="#FFFFFF" />
      </>
    ),
  ),
  more: new AssetGenImage(
    'assets/images/qz_profile_ic_more.png',
    '0 0 26 20',
    0xff0f0f0f,
    (
      <>
        <circle cx={5} cy={10} r={2.2} fill="currentColor" />
        <circle cx={13} cy={10} r={2.2} fill="currentColor" />
        <circle cx={21} cy={10} r={2.2} fill="currentColor" />
      </>
    ),
  ),
};
