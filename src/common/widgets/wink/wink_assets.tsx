/*
 * Holds the wink sheet's pictures, each an asset path together with a view box, a colour and a
 * drawn shape.
 */
import { AssetGenImage } from '../qz_asset_images';

/**
 * Draws an open line in the current colour within the 16 by 16 view box. The down arrow's path
 * runs from (3.5, 6) to (8, 10.5) and up again to (12.5, 6).
 */
const arrow = (d: string) => <path d={d} fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />;

/** The pictures of the wink sheet. */
export const WinkAssets = {
  arrowDown: new AssetGenImage('assets/images/icon_choose_location_arrow_down.png', '0 0 16 16', 0xff0f0f0f, arrow('M3.5 6l4.5 4.5L12.5 6')),
  arrowUp: new AssetGenImage('assets/images/icon_choose_chatroom_arrow_up.png', '0 0 16 16', 0xff0f0f0f, arrow('M3.5 10L8 5.5l4.5 4.5')),
  winkAdd: new AssetGenImage(
    'assets/images/qz_wink_add.png',
    '0 0 16 16',
    0xff0f0f0f,
    (
      <>
        <circle cx={8} cy={8} r={7} fill="none" stroke="currentColor" strokeWidth={1.4} />
        <path d="M8 4.5v7M4.5 8h7" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  ),
  winkTap: new AssetGenImage('assets/images/qz_wink_tap.png', '0 0 16 16', 0xff0f0f0f, <path d="M6 8V3.2a1.2 1.2 0 012.4 0V7l3.8 1a1.6 1.6 0 011.2 1.8l-.6 4.2H6.4L3.5 10.4a1.1 1.1 0 011.6-1.5z" fill="none" stroke="currentColor" strokeWidth={1.2} strokeLinejoin="round" />),
};
