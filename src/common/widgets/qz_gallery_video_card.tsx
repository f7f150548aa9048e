import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { GalleryPhotoModel } from '../models/gallery_photo_model';
import { QzNetCacheImageWidget } from './qz_net_cache_image';

/** What the gallery needs of the card that plays a video item. */
export interface QzGalleryVideoPlayer {
  /** The card's player is ready. */
  readonly hasPlayer: boolean;
  readonly isPlaying: boolean;
  play(): void;
  pause(): void;
}

export interface QzGalleryVideoCardProps {
  readonly item: GalleryPhotoModel;
  /** Handed the card's player when it is built, null when it goes. */
  readonly playerRef: (player: QzGalleryVideoPlayer | null) => void;
}

/** Builds the card of a video item. */
export type QzGalleryVideoCardBuilder = (props: QzGalleryVideoCardProps) => ReactNode;

/** Stands in for the profile video card: the cover with a play mark; a tap plays or pauses. */
export function QzGalleryVideoCardPlaceholder({ item, playerRef }: QzGalleryVideoCardProps): ReactNode {
  const [playing, setPlaying] = useState(false);
  const playingNow = useRef(playing);
  useLayoutEffect(() => {
    playingNow.current = playing;
  });

  useEffect(() => {
    playerRef({
      hasPlayer: true,
      get isPlaying() {
        return playingNow.current;
      },
      play: () => setPlaying(true),
      pause: () => setPlaying(false),
    });
    return () => playerRef(null);
  }, [playerRef]);

  return (
    <div
      data-qz-video-card=""
      data-playing={playing}
      onClick={() => setPlaying((value) => !value)}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <QzNetCacheImageWidget imageUrl={item.coverUrl} width="100%" height="100%" fit="contain" placeholder={<span />} />
      {!playing && (
        <svg aria-label="play" viewBox="0 0 56 56" style={{ position: 'absolute', width: 56, height: 56 }}>
          <circle cx={28} cy={28} r={27} fill="rgba(0, 0, 0, 0.45)" stroke="#FFFFFF" strokeWidth={1.5} />
          <path d="M23 18.5v19l15-9.5z" fill="#FFFFFF" />
        </svg>
      )}
    </div>
  );
}
