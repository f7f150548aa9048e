/*
 * Defines four chat room icons as inline SVG shapes, each registered under an asset path together
 * with the view box its coordinates are drawn in. A shape must stay inside that box: in the 16 by
 * 16 reaction icon the face spans 1.5 to 12.5 across, which leaves the top right corner for the
 * plus sign.
 */
import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/**
 * Spread into each shape so the icons share one line style. The stroke is currentColor, so it
 * follows the CSS text colour around it, and fill is off because SVG would otherwise fill the
 * outlines with black.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The chat rooms' own pictures, drawn in code under their asset paths. */
export const RoomAssets = {
  reactionAdd: new AssetGenImage(
    'assets/images/chat_ic_reaction_add.png',
    '0 0 16 16',
    0xff0f0f0f,
    (
      <>
        <circle cx={7} cy={8} r={5.5} {...line} />
        <path d="M5 9.5c1 1 3 1 4 0M5.2 6.3h.1M8.8 6.3h.1M13 1.5v4M11 3.5h4" {...line} />
      </>
    ),
  ),
  seeMore: new AssetGenImage('assets/images/qz_ic_msg_tip_see_more.png', '0 0 12 12', 0xff0f0f0f, <path d="M2.5 4l3.5 3.5L9.5 4M2.5 7.5L6 11l3.5-3.5" {...line} />),
  invite: new AssetGenImage(
    'assets/images/chat_ic_chat_room_invite.png',
    '0 0 22 22',
    0xff0f0f0f,
    (
      <>
        <circle cx={9} cy={7.5} r={3.5} {...line} />
        <path d="M2.5 18.5c.6-3.6 3.2-5.5 6.5-5.5 1.4 0 2.7.4 3.7 1M17 12.5v6M14 15.5h6" {...line} />
      </>
    ),
  ),
  onlineMembers: new AssetGenImage(
    'assets/images/chat_ic_chat_room_online_members.png',
    '0 0 22 22',
    0xff0f0f0f,
    (
      <>
        <circle cx={8} cy={8} r={3} {...line} />
        <circle cx={15} cy={8.5} r={2.5} {...line} />
        <path d="M2.5 18c.5-3 2.7-4.8 5.5-4.8s5 1.8 5.5 4.8M14 13.3c2.6-.3 4.8 1.2 5.5 4.2" {...line} />
      </>
    ),
  ),
} as const;
