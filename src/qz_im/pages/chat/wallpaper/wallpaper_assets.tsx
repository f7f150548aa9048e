/*
 * Builds the picker's pictures once, when the module loads, as shared objects that the page, the
 * grid and the preview size through image(). Each drawing uses the coordinates of its own view
 * box, so a shape and its box must be changed together.
 */
import { AssetGenImage } from '../../../../common/widgets/qz_asset_images';

/**
 * Spread into the line drawings. A strokeWidth written after the spread wins, as with the 2 on the
 * check mark; placed before it, the value would fall back to 1.6. The round caps also matter for
 * the voice icon: its 0.01 long path shows up as a dot about 2.4 wide because of them.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The wallpaper picker's pictures, drawn in code under their asset paths. */
export const WallpaperAssets = {
  qzIcAddRect: new AssetGenImage('assets/images/qz_ic_add_rect.png', '0 0 20 20', 0xff0f0f0f, <path d="M3 3h14v14H3zM10 6.5v7M6.5 10h7" {...stroke} />),
  qzIcDefultWallPaper: new AssetGenImage(
    'assets/images/qz_ic_defult_wall_paper.png',
    '0 0 24 24',
    0xff888888,
    (
      <>
        <rect x={3} y={4} width={18} height={16} rx={2} {...stroke} />
        <path d="M3 16l5-5 4 4 3-3 6 6" {...stroke} />
        <circle cx={15.5} cy={8.5} r={1.5} fill="currentColor" />
      </>
    ),
  ),
  qzIconCheck: new AssetGenImage('assets/images/qz_icon_check.png', '0 0 16 16', 0xffffffff, <path d="M3.5 8.5l3 3 6-7" {...stroke} strokeWidth={2} />),
  icDeleteWinks: new AssetGenImage(
    'assets/images/ic_delete_winks.png',
    '0 0 20 20',
    0xffffffff,
    (
      <>
        <circle cx={10} cy={10} r={9} fill="rgba(0,0,0,0.35)" />
        <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" {...stroke} strokeWidth={2} />
      </>
    ),
  ),
  qzCloseWhite: new AssetGenImage('assets/images/qz_close_white.png', '0 0 20 20', 0xff0f0f0f, <path d="M5 5l10 10M15 5L5 15" {...stroke} strokeWidth={2} />),
  chatAudioVoiceMe: new AssetGenImage(
    'assets/images/chat_audio_voice_me.png',
    '0 0 20 20',
    0xff0f0f0f,
    (
      <>
        <path d="M6 10h.01" {...stroke} strokeWidth={2.4} />
        <path d="M9 7a4.2 4.2 0 0 1 0 6M12 4.5a7.8 7.8 0 0 1 0 11" {...stroke} />
      </>
    ),
  ),
  chatApngHappy: new AssetGenImage(
    'assets/apng/chat_apng_happy.png',
    '0 0 48 48',
    0xfff5b800,
    (
      <>
        <circle cx={24} cy={24} r={20} fill="currentColor" />
        <circle cx={17} cy={20} r={2.5} fill="#0F0F0F" />
        <circle cx={31} cy={20} r={2.5} fill="#0F0F0F" />
        <path d="M15 28a10 10 0 0 0 18 0z" fill="#0F0F0F" />
      </>
    ),
  ),
};
