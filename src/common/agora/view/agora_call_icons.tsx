/*
 * Draws the call views' pictures as inline SVG, in two families with different canvases. The round
 * hang-up and connect pictures use a 48-unit canvas and share one handset shape, while the control
 * icons use a 24-unit canvas and are looked up by name at render time. Shapes that say
 * currentColor take their colour from the element around them, so the drawings stay free of fixed
 * colours except for the white handset.
 */
import { AssetGenImage } from '../../widgets/qz_asset_images';

/**
 * Scaling by 0.8 shrinks the 48-unit canvas to 38.4, and the shift of 4.8 leaves an equal margin
 * on both sides (4.8 + 38.4 + 4.8 = 48). The centre stays put, as 24 × 0.8 + 4.8 = 24, which is
 * why the hang-up picture can turn this same shape about 24, 24.
 */
const handset = (
  <path
    d="M17.6 22.3c2.6 5.1 6.8 9.3 11.9 11.9l4-4c.5-.5 1.2-.6 1.8-.4 2.1.7 4.3 1.1 6.5 1.1 1 0 1.8.8 1.8 1.8v6.3c0 1-.8 1.8-1.8 1.8C24.9 40.8 7.2 23.1 7.2 6.2c0-1 .8-1.8 1.8-1.8h6.3c1 0 1.8.8 1.8 1.8 0 2.3.4 4.4 1.1 6.5.2.6 0 1.3-.4 1.8z"
    fill="#FFFFFF"
    transform="translate(4.8 4.8) scale(0.8)"
  />
);

/** The pictures of the call views, under their package paths. */
export const AgoraCallAssets = {
  imAgoraVideoIcHangup: new AssetGenImage(
    'assets/images/im_agora_video_ic_hangup.png',
    '0 0 48 48',
    0xffff3b30,
    (
      <>
        <circle cx={24} cy={24} r={24} fill="currentColor" />
        <g transform="rotate(135 24 24)">{handset}</g>
      </>
    ),
  ),
  imAgoraVideoIcConnect: new AssetGenImage(
    'assets/images/im_agora_video_ic_connect.png',
    '0 0 48 48',
    0xff34c759,
    (
      <>
        <circle cx={24} cy={24} r={24} fill="currentColor" />
        {handset}
      </>
    ),
  ),
} as const;

/** Line icons of the call controls, drawn white on their buttons. */
export type AgoraCallIcon = 'camera' | 'cameraOff' | 'mic' | 'micOff' | 'callEnd' | 'call' | 'close' | 'flag' | 'flipCamera';

/**
 * Spread onto outline shapes only; the two handset icons are filled instead and leave it out.
 */
const strokes = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The Record type makes a name added to AgoraCallIcon without a drawing a compile error. The two
 * "off" icons repeat their base shape and add a slash from 3,3 to 21,21.
 */
const drawings: Record<AgoraCallIcon, React.ReactNode> = {
  camera: (
    <>
      <rect x={2} y={6} width={14} height={12} rx={2} {...strokes} />
      <path d="M16 10l6-3v10l-6-3z" {...strokes} />
    </>
  ),
  cameraOff: (
    <>
      <rect x={2} y={6} width={14} height={12} rx={2} {...strokes} />
      <path d="M16 10l6-3v10l-6-3z" {...strokes} />
      <path d="M3 3l18 18" {...strokes} />
    </>
  ),
  mic: (
    <>
      <rect x={9} y={2} width={6} height={12} rx={3} {...strokes} />
      <path d="M5 11a7 7 0 0014 0M12 18v4" {...strokes} />
    </>
  ),
  micOff: (
    <>
      <rect x={9} y={2} width={6} height={12} rx={3} {...strokes} />
      <path d="M5 11a7 7 0 0014 0M12 18v4M3 3l18 18" {...strokes} />
    </>
  ),
  callEnd: <path d="M3 14.5c5-4.7 13-4.7 18 0l-2.5 2.5-3.5-1.5v-3a11 11 0 00-6 0v3L5.5 17z" fill="currentColor" />,
  call: <path d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 013 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z" fill="currentColor" />,
  close: <path d="M6 6l12 12M18 6L6 18" {...strokes} />,
  flag: <path d="M5 21V4M5 4h11l-2 4 2 4H5" {...strokes} />,
  flipCamera: (
    <>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" {...strokes} />
      <path d="M9 13a3 3 0 015-2.2M15 13a3 3 0 01-5 2.2M14 9v2h-2M10 17v-2h2" {...strokes} />
    </>
  ),
};

/** One control icon at the given size in logical pixels or design units. */
export function AgoraCallIconView({ icon, size }: { icon: AgoraCallIcon; size: string }): React.ReactNode {
  // The white set here is what currentColor in the drawings resolves to. The icon is hidden from
  // screen readers, so the control that holds it has to carry the label.
  return (
    <svg data-call-icon={icon} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', width: size, height: size, color: '#FFFFFF' }}>
      {drawings[icon]}
    </svg>
  );
}
