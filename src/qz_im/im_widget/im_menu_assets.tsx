/*
 * Holds the menu's pictures as vector shapes, each registered with an asset path, a view box and a
 * colour, and maps reaction codes to three of them. The shapes draw in currentColor, so they take
 * the CSS colour around them; the white line across the kiss is the exception.
 */
import { AssetGenImage } from '../../common/widgets/qz_asset_images';

/**
 * The stroke settings of the outline icons. The reactions are filled shapes and do not use it.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The reaction and menu pictures, drawn in code under their asset paths. */
export const ImMenuAssets = {
  reactionLove: new AssetGenImage(
    'assets/images/chat_ic_reaction_love.png',
    '0 0 18 16',
    0xffe8384f,
    <path d="M9 15s-7-4.4-7-9.2A3.9 3.9 0 0 1 9 3.6a3.9 3.9 0 0 1 7 2.2C16 10.6 9 15 9 15z" fill="currentColor" />,
  ),
  reactionKiss: new AssetGenImage(
    'assets/images/chat_ic_reaction_kiss.png',
    '0 0 18 16',
    0xffd81b60,
    <path d="M2 8c2-3 4.5-4 7-2 2.5-2 5-1 7 2-2 3.5-4.5 5-7 5S4 11.5 2 8zM4.5 8h9" fill="currentColor" stroke="#FFFFFF" strokeWidth={0.8} />,
  ),
  reactionGood: new AssetGenImage(
    'assets/images/chat_ic_reaction_good.png',
    '0 0 18 16',
    0xfff5a623,
    <path d="M2 7h3v8H2zM6 15V7l3.5-6c1.4 0 2 1 1.6 2.4L10.4 6H15a1.5 1.5 0 0 1 1.5 1.8l-1.2 5.8A1.8 1.8 0 0 1 13.5 15z" fill="currentColor" />,
  ),
  reply: new AssetGenImage('assets/images/chat_ic_reply.png', '0 0 24 24', 0xff0f0f0f, <path d="M10 5L3 12l7 7M3 12h11a7 7 0 0 1 7 7" {...line} />),
  copy: new AssetGenImage(
    'assets/images/chat_ic_copy.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <rect x={8} y={8} width={12} height={13} rx={2} {...line} />
        <path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2" {...line} />
      </>
    ),
  ),
  unsent: new AssetGenImage('assets/images/chat_ic_unsent.png', '0 0 24 24', 0xff0f0f0f, <path d="M9 14L4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11" {...line} />),
} as const;

/** The picture of a reaction code: love and kiss have their own, every other code shows good. */
export function reactionImage(code: number): AssetGenImage {
  // Compared as plain numbers, so these must stay in step with the codes of the reaction enum,
  // which the menu passes in. Code 4 matches neither check and gets the good picture, as would an
  // unknown code, so the caller always has something to draw.
  if (code === 2) return ImMenuAssets.reactionLove;
  if (code === 3) return ImMenuAssets.reactionKiss;
  return ImMenuAssets.reactionGood;
}
