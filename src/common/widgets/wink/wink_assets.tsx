import { AssetGenImage } from '../qz_asset_images';

const arrow = (d: string) => <path d={d} fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />;

/** The pictures of the wink sheet. */
export const WinkAssets = {
  arrowDown: new AssetGenImage('assets/images/icon_choose_location_arrow_down.png', '0 0 16 16', 0xff0f0f0f, arrow('M3.5 6l4.5 4.5L12.5 6')),
  arrowUp: new AssetGenImage('assets/images/icon_choose_chatroom_arrow_up.png', '0 0 16 16', 0xff0f0f0f, arrow('M3.5 10L8 5.5l4.5 4.5')),
};
