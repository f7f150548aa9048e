/*
 * Defines the voice message's pictures as inline SVG shapes on a 28 by 28 canvas. Two are discs
 * with a white sign, bars for playState and a triangle for playPause; the other two share one set
 * of arcs, mirrored for voiceMe.
 */
import { AssetGenImage } from '../../../../../common/widgets/qz_asset_images';

/**
 * The arcs are centred on height 14, the middle of the canvas. The mirroring maps x to 28 - x, so
 * the arc starting at 12.5 starts at 15.5 and keeps its height.
 */
const wave = (
  <>
    <path d="M9 11.5a1.5 1.5 0 0 1 0 5" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    <path d="M12.5 8a6.5 6.5 0 0 1 0 12" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    <path d="M16 4.5a11.5 11.5 0 0 1 0 19" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
  </>
);

/** The voice message's pictures, drawn in code under their asset paths. */
export const ImVoiceAssets = {
  playState: new AssetGenImage(
    'assets/images/chat_audio_play_state.png',
    '0 0 28 28',
    0xff0f0f0f,
    (
      <>
        <circle cx={14} cy={14} r={13} fill="currentColor" />
        <rect x={9.5} y={8.5} width={3} height={11} rx={1} fill="#FFFFFF" />
        <rect x={15.5} y={8.5} width={3} height={11} rx={1} fill="#FFFFFF" />
      </>
    ),
  ),
  playPause: new AssetGenImage(
    'assets/images/chat_audio_play_pause.png',
    '0 0 28 28',
    0xff0f0f0f,
    (
      <>
        <circle cx={14} cy={14} r={13} fill="currentColor" />
        <path d="M11 8.5v11l9-5.5z" fill="#FFFFFF" />
      </>
    ),
  ),
  voiceMe: new AssetGenImage('assets/images/chat_audio_voice_me.png', '0 0 28 28', 0xff0f0f0f, <g transform="translate(28 0) scale(-1 1)">{wave}</g>),
  voiceOther: new AssetGenImage('assets/images/chat_audio_voice_other.png', '0 0 28 28', 0xff0f0f0f, wave),
} as const;
