import type { ReactNode } from 'react';
import type { VideoPlayerController } from '../../../platform/device/video_player';
import { createLogger } from '../../../platform/log';
import { borderRadiusCss, type QzBorderRadius } from '../qz_box';
import { boxFitCss, QzNetCacheImageWidget, type QzBoxFit } from '../qz_net_cache_image';
import { cssColor, type QzColor } from '../qz_text_style';
import { cssLength, type Length } from '../screen_util';
import { QzVideoSurface } from './qz_video_surface';
import { useVideoPlayerValue } from './use_video_player';
import { startDetached } from '../../mixin/qz_detached';
import { tapTargetProps } from '../tap_target_props';

const log = createLogger('QzFittedVideoPlayer');

export interface QzFittedVideoPlayerProps {
  /** The owner's; never created or disposed here. */
  readonly controller: VideoPlayerController;
  readonly isInitialized: boolean;
  readonly coverUrl?: string | null;
  /** Shown while paused. */
  readonly playButton: ReactNode;
  /** Shown while loading. */
  readonly indicator: ReactNode;
  readonly color: QzColor;
  readonly width: Length;
  readonly height: Length;
  readonly borderRadius: QzBorderRadius;
  readonly showMask: boolean;
  readonly fit: QzBoxFit;
}

/** The darkening over a video: transparent at the top to 60 % black at the bottom. */
export const VIDEO_MASK = 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0.6))';
const layer = { position: 'absolute', inset: 0 } as const;

/** Toggles a player between playing and paused; failures go to the log. */
export function togglePlayback(controller: VideoPlayerController, logger = log): void {
  const step = controller.value.isPlaying ? controller.pause() : controller.play();
  startDetached(step, logger, 'The video did not start or stop', 'debug');
}

/** The inline player's drawing: the video fitted into its box, or its cover and indicator while loading. */
export function QzFittedVideoPlayer(props: QzFittedVideoPlayerProps): ReactNode {
  const { controller, isInitialized, coverUrl, playButton, indicator, color, width, height, borderRadius, showMask, fit } = props;
  return (
    <div
      data-qz-fitted-player=""
      style={{
        position: 'relative',
        width: cssLength(width),
        height: cssLength(height),
        background: cssColor(color),
        borderRadius: borderRadiusCss(borderRadius),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isInitialized ? (
        <>
          <QzVideoSurface controller={controller} style={{ ...layer, ['--qz-video-fit' as string]: boxFitCss[fit] }} />
          {showMask && <div data-mask="" style={{ ...layer, background: VIDEO_MASK }} />}
          <QzFittedPlayerPlayButton controller={controller}>{playButton}</QzFittedPlayerPlayButton>
        </>
      ) : (
        <>
          <FittedCover controller={controller} coverUrl={coverUrl ?? ''} />
          {showMask && <div data-mask="" style={{ ...layer, background: VIDEO_MASK }} />}
          <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{indicator}</div>
        </>
      )}
    </div>
  );
}

/** The cover while the video stands at its start or has ended. */
function FittedCover({ controller, coverUrl }: { controller: VideoPlayerController; coverUrl: string }): ReactNode {
  const value = useVideoPlayerValue(controller);
  if (coverUrl === '' || (value.position !== 0 && !value.isCompleted)) return null;
  return (
    <div data-cover="" style={layer}>
      <QzNetCacheImageWidget imageUrl={coverUrl} width="100%" height="100%" fit="cover" />
    </div>
  );
}

/** A layer over the player: `children` faded in while paused; a tap plays or pauses. */
export function QzFittedPlayerPlayButton({ controller, children }: { controller: VideoPlayerController; children: ReactNode }): ReactNode {
  const value = useVideoPlayerValue(controller);
  return (
    <div
      data-qz-play-button=""
      {...tapTargetProps(() => togglePlayback(controller))} aria-label={value.isPlaying ? 'pause' : 'play'} className="qz-focus-inset"
      style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent', cursor: 'pointer' }}
    >
      <div style={{ opacity: value.isPlaying ? 0 : 1, transition: 'opacity 300ms' }}>{children}</div>
    </div>
  );
}
