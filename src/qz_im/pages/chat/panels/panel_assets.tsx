/*
 * Builds a constant table of icons whose pictures are inline SVG shapes. Each entry gives
 * AssetGenImage an asset path, a viewBox and the shapes, and the shapes must be drawn in that
 * viewBox's coordinates, which range from 16 × 16 to 64 × 64. Outlines spread one shared style and
 * paint with currentColor, so they follow the CSS colour around them; the features of the yellow
 * face have a fixed brown instead. An icon of several shapes wraps them in a fragment, because the
 * argument takes one node.
 */
import { AssetGenImage } from '../../../../common/widgets/qz_asset_images';

/**
 * Spread into a shape as its SVG attributes. The last attribute wins in JSX, so `{...stroke}
 * strokeWidth={1.5}` draws at 1.5, and an override placed before the spread would be lost. Widths
 * count in viewBox units: 3 in a 64-unit box (about 0.047 of its width) looks thinner than 1.8 in
 * a 24-unit box (0.075). `as const` keeps 'round' a literal type, which the typed line cap and
 * join attributes need.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The pictures of the bar's panels, drawn in code under their asset paths. */
export const PanelAssets = {
  chatIcWink: new AssetGenImage(
    'assets/images/chat_ic_wink.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <circle cx={12} cy={12} r={9} {...stroke} />
        <path d="M8 10h2.5M14.5 9.5l1.5 1 1.5-1M8.5 14.5a4 4 0 0 0 7 0" {...stroke} />
      </>
    ),
  ),
  chatEmojiXiaoku: new AssetGenImage(
    'assets/images/chat_emoji_xiaoku.png',
    '0 0 24 24',
    0xffffb800,
    (
      <>
        <circle cx={12} cy={12} r={10} fill="currentColor" />
        <path d="M7 10.5l2-1.5M17 10.5l-2-1.5M7.5 13.5h9a4.5 4.5 0 0 1-9 0z" fill="#5A3A00" stroke="#5A3A00" strokeWidth={1.2} strokeLinejoin="round" />
      </>
    ),
  ),
  chatIcGif: new AssetGenImage(
    'assets/images/chat_ic_gif.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <rect x={2.5} y={5} width={19} height={14} rx={3} {...stroke} />
        <path d="M10 10.2a2 2 0 1 0 0 3.6V12H8.8M12.7 9.8v4.4M15.5 14.2V9.8h2.3M15.5 12h1.8" {...stroke} strokeWidth={1.4} />
      </>
    ),
  ),
  qzIcSearchChat: new AssetGenImage(
    'assets/images/qz_ic_search_chat.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <circle cx={10.5} cy={10.5} r={6.5} {...stroke} />
        <path d="M15.5 15.5L20 20" {...stroke} />
      </>
    ),
  ),
  qzIcSearchEmpty: new AssetGenImage(
    'assets/images/qz_ic_search_empty.png',
    '0 0 64 64',
    0xffababab,
    (
      <>
        <circle cx={28} cy={28} r={16} {...stroke} strokeWidth={3} />
        <path d="M40 40l12 12M22 28h12" {...stroke} strokeWidth={3} />
      </>
    ),
  ),
  chatIcPhoto: new AssetGenImage(
    'assets/images/chat_ic_photo.png',
    '0 0 22 20',
    0xff0f0f0f,
    (
      <>
        <rect x={1.5} y={2} width={19} height={16} rx={2} {...stroke} strokeWidth={1.5} />
        <circle cx={7} cy={7.5} r={1.8} {...stroke} strokeWidth={1.5} />
        <path d="M2 16l5.5-5 4 3.5 3-2.5 5.5 4.5" {...stroke} strokeWidth={1.5} />
      </>
    ),
  ),
  chatIcBg: new AssetGenImage(
    'assets/images/chat_ic_bg.png',
    '0 0 22 20',
    0xff0f0f0f,
    (
      <>
        <rect x={3.5} y={1.5} width={15} height={17} rx={2} {...stroke} strokeWidth={1.5} />
        <path d="M6.5 5.5h9M6.5 9h6M6.5 12.5h9" {...stroke} strokeWidth={1.5} />
      </>
    ),
  ),
  chatIcCards: new AssetGenImage(
    'assets/images/chat_ic_cards.png',
    '0 0 22 20',
    0xff0f0f0f,
    (
      <>
        <rect x={1.5} y={3} width={19} height={14} rx={2} {...stroke} strokeWidth={1.5} />
        <path d="M1.5 5l9.5 6 9.5-6" {...stroke} strokeWidth={1.5} />
      </>
    ),
  ),
  chatAudioMaskArrowUp: new AssetGenImage('assets/images/chat_audio_mask_arrow_up.png', '0 0 16 16', 0xffffffff, <path d="M8 14V2M3 7l5-5 5 5" {...stroke} strokeWidth={2} />),
  chatAudioMaskArrowCancel: new AssetGenImage('assets/images/chat_audio_mask_arrow_cancel.png', '0 0 16 16', 0xffff5252, <path d="M3 3l10 10M13 3L3 13" {...stroke} strokeWidth={2} />),
  popoversIcClose: new AssetGenImage('assets/images/popovers_ic_close.png', '0 0 24 24', 0xff0f0f0f, <path d="M6 6l12 12M18 6L6 18" {...stroke} />),
} as const;
