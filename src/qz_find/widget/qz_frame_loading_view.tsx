import { useEffect, useState, type ReactNode } from 'react';
import { QzBarCardAssets } from '../../common/widgets/qz_bar_card_assets';
import { QzNetCacheImageWidget } from '../../common/widgets/qz_net_cache_image';
import { systemClock, type FrameClock } from './frame_clock';

/** One radar turn. */
const TURN_MS = 3000;
const AVATAR = 130;

/** Where the blip shows next, inside a radar `width` across. */
export function blipPosition(width: number, random: () => number): { x: number; y: number } {
  return { x: Math.min(random() * width, width - 40), y: Math.min(random() * width, width - 20) };
}

export interface QzFrameLoadingViewProps {
  readonly clock?: FrameClock;
  readonly random?: () => number;
  /** The signed-in member's avatar; "" for none. */
  readonly avatar: string;
}

function SelfAvatar({ avatar }: { avatar: string }): ReactNode {
  return (
    <QzNetCacheImageWidget imageUrl={avatar} width={AVATAR} height={AVATAR} circle placeholder={QzBarCardAssets.qzDefaultAvatarCircle.image({ width: AVATAR, height: AVATAR })} />
  );
}

/** A radar sweep around the member's avatar while cards load. */
export function QzFrameLoadingView({ clock = systemClock, random = Math.random, avatar }: QzFrameLoadingViewProps): ReactNode {
  const [width] = useState(() => (typeof window === 'undefined' ? 375 : window.innerWidth));
  const [blip, setBlip] = useState({ x: 40, y: 20 });
  useEffect(() => clock.every(TURN_MS, () => setBlip(blipPosition(width, random))), [clock, random, width]);
  return (
    <div
      data-frame-loading=""
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', background: 'linear-gradient(180deg, #FFFFFF 0%, #F4F4F6 100%)' }}
    >
      <style>{`
        @keyframes qz-radar-turn { to { transform: rotate(360deg); } }
        @keyframes qz-radar-blip { from { opacity: 1; } to { opacity: 0; } }
        @keyframes qz-radar-ripple { from { transform: scale(1); opacity: .5; } to { transform: scale(1.7); opacity: 0; } }
      `}</style>
      <div style={{ position: 'absolute', width, height: width, left: '50%', top: '50%', marginLeft: -width / 2, marginTop: -width / 2 }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: 'conic-gradient(from 0deg, rgba(136,136,136,0.25), rgba(136,136,136,0) 70%)',
            animation: `qz-radar-turn ${TURN_MS}ms linear infinite`,
          }}
        />
        <div
          key={`${blip.x},${blip.y}`}
          data-frame-blip=""
          style={{ position: 'absolute', left: blip.x, top: blip.y, width: 20, height: 20, borderRadius: '50%', background: '#000000', animation: `qz-radar-blip ${TURN_MS}ms linear` }}
        />
      </div>
      <div style={{ position: 'relative', width: AVATAR, height: AVATAR, borderRadius: '50%', background: '#F1F1F1' }}>
        {[0, 1].map((ring) => (
          <div
            key={ring}
            style={{ position: 'absolute', inset: 0, borderRadius: '50%', border: '2px solid #C8C8C8', animation: `qz-radar-ripple 1s ease-out ${ring * 500}ms infinite` }}
          />
        ))}
        <SelfAvatar avatar={avatar} />
      </div>
    </div>
  );
}
