/*
 * Gathers the chat's icons as SVG shapes, each wrapped in an `AssetGenImage` together with its
 * asset path, its view box and a colour value. Callers take an entry and ask it for an image of
 * the size they need, as the input bar does for its toggles.
 */
import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/**
 * Shared by the outline icons. `currentColor` takes the CSS colour around the shape, so one
 * drawing can appear in different colours. The caution icon doesn't use it: its disc is filled,
 * and its mark is fixed to white so that it stands out from the disc.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The chat's pictures, drawn in code under their asset paths. */
export const ImChatAssets = {
  chatIcCaution: new AssetGenImage(
    'assets/images/chat_ic_caution.png',
    '0 0 16 16',
    0xffe53935,
    (
      <>
        <circle cx={8} cy={8} r={8} fill="currentColor" />
        <path d="M8 4v5M8 11.5v.5" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
      </>
    ),
  ),
  chatIcVoice: new AssetGenImage(
    'assets/images/chat_ic_voice.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <rect x={9} y={3} width={6} height={11} rx={3} {...stroke} />
        <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" {...stroke} />
      </>
    ),
  ),
  chatIcEmoj: new AssetGenImage(
    'assets/images/chat_ic_emoj.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <circle cx={12} cy={12} r={9} {...stroke} />
        <path d="M8.5 14.5a4 4 0 0 0 7 0M9 9.5v.5M15 9.5v.5" {...stroke} />
      </>
    ),
  ),
  chatIcMore: new AssetGenImage(
    'assets/images/chat_ic_more.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <circle cx={12} cy={12} r={9} {...stroke} />
        <path d="M12 8v8M8 12h8" {...stroke} />
      </>
    ),
  ),
  chatIcKeyboard: new AssetGenImage(
    'assets/images/chat_ic_keyboard.png',
    '0 0 24 24',
    0xff0f0f0f,
    (
      <>
        <rect x={2.5} y={6} width={19} height={12} rx={2} {...stroke} />
        <path d="M6 10h1M9.5 10h1M13 10h1M16.5 10h1M8 14h8" {...stroke} />
      </>
    ),
  ),
  popoversIcCancel: new AssetGenImage(
    'assets/images/popovers_ic_cancel.png',
    '0 0 24 24',
    0xff888888,
    <path d="M6 6l12 12M18 6L6 18" {...stroke} />,
  ),
} as const;
