/*
 * Ties one ProfileVideoPlayback, kept for the life of the card, to the screen and to the owner.
 * One effect starts the player for the model's url, and a second hands the playback to the owner,
 * who then controls the same object that a tap toggles. Changes come back through a store
 * subscription and the player's own value through a hook; together they choose between cover,
 * video and play icon.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { videoPlayerService, type VideoPlayerFactory } from '../../../platform/device/video_player';
import type { GalleryPhotoModel } from '../../models/gallery_photo_model';
import { QzLoadingWidget } from '../qz_loading_widget';
import { QzNetCacheImageWidget } from '../qz_net_cache_image';
import { QzTextAssets } from '../qz_text_assets';
import { r } from '../screen_util';
import { QzVideoSurface } from '../video_player/qz_video_surface';
import { useVideoPlayerValue } from '../video_player/use_video_player';
import { ProfileVideoPlayback, type QzProfileVideoCardHandle } from './profile_video_playback';
import { tapTargetProps } from '../tap_target_props';

export type { QzProfileVideoCardHandle } from './profile_video_playback';

export interface QzProfileVideoCardWidgetProps {
  readonly model: GalleryPhotoModel;
  /** Handed the card's handle when it is built, null when it goes. */
  readonly playerRef?: (handle: QzProfileVideoCardHandle | null) => void;
  readonly createPlayer?: VideoPlayerFactory;
}

const layer = { position: 'absolute', inset: 0 } as const;
const centred = { ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * A member's profile video as a gallery page: the cover while it loads, then the video, playing
 * and looping by itself; a tap pauses or plays it.
 */
export function QzProfileVideoCardWidget({ model, playerRef, createPlayer = videoPlayerService.get() }: QzProfileVideoCardWidgetProps): ReactNode {
  const [playback] = useState(() => new ProfileVideoPlayback());
  // The snapshot is the same object until the playback replaces it on a change. React compares
  // snapshots by identity, and a new object on each call would render without end.
  const { player, isPlaying } = useSyncExternalStore(playback.subscribe, playback.snapshot);
  const value = useVideoPlayerValue(player);

  // start returns the function that ends it, which serves as the cleanup: a new url disposes the
  // old player and makes another. The playback object stays and so does its isPlaying, so a paused
  // card stays paused for the next video.
  useEffect(() => playback.start(createPlayer, model.url, model.attachId), [playback, createPlayer, model.url, model.attachId]);
  // Runs after the effect above, so the player already exists when the owner gets the handle;
  // without one, pauseVideo does nothing. Being separate, a new playerRef does not reload the
  // video.
  useEffect(() => {
    if (!playerRef) return undefined;
    playerRef(playback);
    return () => playerRef(null);
  }, [playerRef, playback]);

  // At a correction of 90 the two nested boxes turn by -90 and 90, which cancel out; other values
  // use a box of the video's aspect ratio. Below, isPlaying is the intention and value.isPlaying
  // what the player does, so the label says pause only when both hold.
  const correction = value.rotationCorrection;
  return (
    <div data-qz-video-card={model.attachId} data-playing={isPlaying && value.isPlaying} {...tapTargetProps(() => playback.toggle())} aria-label={isPlaying && value.isPlaying ? 'pause' : 'play'} className="qz-focus-inset" style={{ ...layer, overflow: 'hidden' }}>
      {player && value.isInitialized ? (
        <div style={centred}>
          {correction === 90 ? (
            <div data-drawing="quarter" style={{ width: '100%', height: '100%', transform: 'rotate(-90deg)' }}>
              <div style={{ width: '100%', height: '100%', transform: 'rotate(90deg)' }}>
                <QzVideoSurface controller={player} />
              </div>
            </div>
          ) : (
            <div data-drawing="aspect" style={{ width: '100%', maxHeight: '100%', aspectRatio: String(value.aspectRatio) }}>
              <QzVideoSurface controller={player} />
            </div>
          )}
          {!isPlaying && <div style={{ ...centred, pointerEvents: 'none' }}>{QzTextAssets.qzIcPlay.image({ width: r(48), height: r(48) })}</div>}
        </div>
      ) : (
        <>
          <div style={layer}>
            <QzNetCacheImageWidget imageUrl={model.coverUrl} width="100%" height="100%" fit="cover" />
          </div>
          <div style={centred}>
            <QzLoadingWidget />
          </div>
        </>
      )}
    </div>
  );
}
