/*
 * Shows a radar animation around an avatar for as long as it is mounted. Sweep and blip take their
 * animation length from the same constant that times the clock, and each tick moves the blip to a
 * random spot.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { QzBarCardAssets } from '../../common/widgets/qz_bar_card_assets';
import { QzNetCacheImageWidget } from '../../common/widgets/qz_net_cache_image';
import { systemClock, type FrameClock } from './frame_clock';

/** One radar turn. */
const TURN_MS = 3000;
const AVATAR = 130;

/** Where the blip shows next, inside a radar `width` across. */
export function blipPosition(width: number, random: () => number): { x: number; y: number } {
  // Each axis has its own draw and cap. With a width of 375 and draws of 0.95, both come to
  // 356.25, so x is cut to 335 and y to 355.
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

/** A radar sweep around the member's avatar while cards load; its look is the stylesheet's `qz-frame-loading`. */
export function QzFrameLoadingView({ clock = systemClock, random = Math.random, avatar }: QzFrameLoadingViewProps): ReactNode {
  // Read once at mounting, so resizing the window later does not change the radar; 375 serves
  // where there is no window.
  const [width] = useState(() => (typeof window === 'undefined' ? 375 : window.innerWidth));
  const [blip, setBlip] = useState({ x: 40, y: 20 });
  // A random function created anew on each parent render would restart this timer every time.
  useEffect(() => clock.every(TURN_MS, () => setBlip(blipPosition(width, random))), [clock, random, width]);
  // The blip is keyed by its position, so a move mounts a new element and its animation starts
  // from the beginning.
  const turn = `${TURN_MS}ms`;
  return (
    <div data-frame-loading="" className="qz-frame-loading">
      <div className="qz-radar" style={{ width, height: width, marginLeft: -width / 2, marginTop: -width / 2 }}>
        <div className="qz-radar-sweep" style={{ animationDuration: turn }} />
        <div key={`${blip.x},${blip.y}`} data-frame-blip="" className="qz-radar-blip" style={{ left: blip.x, top: blip.y, animationDuration: turn }} />
      </div>
      <div className="qz-radar-avatar" style={{ width: AVATAR, height: AVATAR }}>
        <div className="qz-radar-ripple" />
        <div className="qz-radar-ripple qz-radar-ripple-later" />
        <SelfAvatar avatar={avatar} />
      </div>
    </div>
  );
}
