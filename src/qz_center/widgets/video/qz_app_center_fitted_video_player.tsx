/*
 * Draws one inline video and connects it to a playback object that owns the player outside React.
 * Effects hand that object the change callback, the address and the visibility reports; it answers
 * with state snapshots that render the view again. The player's own value, such as whether it is
 * loaded or playing, is read through a separate hook. Until a player exists a black box fills the
 * space, and the unmute pill lies on top when asked for.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { videoPlayerService, type VideoPlayerFactory, type VideoPlayerValue } from '../../../platform/device/video_player';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzGalleryLoading } from '../../../common/widgets/qz_gallery_loading';
import { QzMediaAssets } from '../../../common/widgets/qz_media_assets';
import type { QzBoxFit } from '../../../common/widgets/qz_net_cache_image';
import { APP_TEXT_SCALE } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzTextStyles, textStyleCss, type QzColor } from '../../../common/widgets/qz_text_style';
import { cssLength, r, type Length } from '../../../common/widgets/screen_util';
import { QzFittedVideoPlayer } from '../../../common/widgets/video_player/qz_fitted_video_player';
import { useVideoPlayerValue } from '../../../common/widgets/video_player/use_video_player';
import { QzCenterInlinePlayback, type QzCenterInlinePlaybackState } from './qz_center_inline_playback';

export interface QzAppCenterFittedVideoPlayerProps {
  /**
   * A new address releases the current player and makes another; the same address keeps it.
   */
  readonly videoUrl: string;
  readonly coverUrl?: string | null;
  /** Starts muted with the unmute pill. */
  readonly showMute?: boolean;
  readonly showMask?: boolean;
  /** The pill's distance from the top. */
  readonly unmuteTop?: Length;
  /**
   * Runs on every notification of the player, not just on play and pause, so it should be cheap.
   * It may be replaced at any time without a new player.
   */
  readonly onPlayerChanged?: (value: VideoPlayerValue) => void;
  readonly width: Length;
  readonly height: Length;
  readonly color?: QzColor;
  readonly fit?: QzBoxFit;
  readonly createPlayer?: VideoPlayerFactory;
}

/** Visibility is reported at every twentieth of the view. */
const VISIBILITY_STEPS = Array.from({ length: 21 }, (_, step) => step / 20);

/**
 * The inline video of a center item: the cover until the video is ready, playing only on a tap,
 * paused whenever its visible part changes; its player lives as long as the view.
 */
export function QzAppCenterFittedVideoPlayer(props: QzAppCenterFittedVideoPlayerProps): ReactNode {
  const { videoUrl, coverUrl, showMute = false, showMask = false, unmuteTop = 16, onPlayerChanged, width, height, color = 0xff000000, fit = 'contain' } = props;
  const createPlayer = props.createPlayer ?? videoPlayerService.get();
  // `release` is handed over as the cleanup, which is why the effects below do not release the
  // player themselves.
  const playback = useMountedInstance(
    () => new QzCenterInlinePlayback({ createPlayer, muted: showMute }),
    (made) => made.release(),
  );
  // Stands in while `playback` is not there yet. It is kept in state because
  // `useSyncExternalStore` compares snapshots by identity, and a fresh object on each read would
  // make it render without end.
  const [beforeMount] = useState<QzCenterInlinePlaybackState>(() => ({ player: undefined, muted: showMute, showUnmuteTip: true }));
  const state = useSyncExternalStore(playback?.subscribe ?? noSubscription, playback?.snapshot ?? (() => beforeMount));
  const value = useVideoPlayerValue(state.player);
  const host = useRef<HTMLDivElement>(null);

  // Declared before the effect that calls `show`, since effects run in order: the callback is
  // already set when the first player is made.
  useEffect(() => {
    playback?.listenToPlayer(onPlayerChanged);
  }, [playback, onPlayerChanged]);
  // Returns nothing, so React has no cleanup to run between addresses; `show` itself releases the
  // old player before it makes the new one.
  useEffect(() => playback?.show(videoUrl), [playback, videoUrl]);
  useEffect(() => {
    const element = host.current;
    // Where the browser has no observer the video still plays, but scrolling does not pause it.
    if (!playback || !element || typeof IntersectionObserver === 'undefined') return undefined;
    // Fires as the visible share crosses a step in either direction: going from 52% to 54% sends
    // nothing, going on to 56% crosses 0.55 and pauses. Coming further into view therefore pauses
    // too.
    const observer = new IntersectionObserver(() => playback.visibilityChanged(), { threshold: VISIBILITY_STEPS });
    observer.observe(element);
    return () => observer.disconnect();
  }, [playback]);

  return (
    <div ref={host} data-qz-center-video={videoUrl} data-playing={value.isPlaying} style={{ position: 'relative', width: cssLength(width), height: cssLength(height) }}>
      {state.player ? (
        <QzFittedVideoPlayer
          controller={state.player}
          isInitialized={value.isInitialized}
          coverUrl={coverUrl}
          playButton={QzTextAssets.qzIcPlay.image({ width: r(48), height: r(48) })}
          indicator={<QzGalleryLoading />}
          color={color}
          width={width}
          height={height}
          borderRadius={0}
          showMask={showMask}
          fit={fit}
        />
      ) : (
        <div style={{ width: '100%', height: '100%', background: '#000000' }} />
      )}
      {showMute && <UnmutePill expanded={state.showUnmuteTip} top={unmuteTop} onTap={() => playback?.unmute()} />}
    </div>
  );
}

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React subscribe again each time.
 */
const noSubscription = () => () => undefined;

/**
 * Shrinks from 180 to 30 units wide. The collapsed width just holds the icon: 7 padding + 16 icon
 * + 7 padding = 30, which with a height of 30 and a radius of 15 makes a circle.
 */
function UnmutePill({ expanded, top, onTap }: { expanded: boolean; top: Length; onTap: () => void }): ReactNode {
  // Used as the accessible name as well as the text, so the button stays named once the text is
  // removed.
  const label = localValue('tapToUnmute');
  return (
    <button
      type="button"
      aria-label={label}
      data-unmute={expanded ? 'expanded' : 'collapsed'}
      onClick={onTap}
      style={{
        position: 'absolute',
        left: r(16),
        top: cssLength(top),
        display: 'flex',
        alignItems: 'center',
        gap: r(6),
        boxSizing: 'border-box',
        minWidth: r(30),
        maxWidth: r(180),
        width: expanded ? r(180) : r(30),
        height: r(30),
        padding: `0 ${r(7)}`,
        overflow: 'hidden',
        border: 'none',
        borderRadius: r(15),
        background: '#FFFFFF',
        transition: 'width 300ms',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 'none', display: 'flex' }}>{QzMediaAssets.qzIcMute.image({ width: r(16), height: r(14), color: 0xff000000 })}</span>
      {expanded && (
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleCss(QzTextStyles.textMedium.copyWith({ fontSize: r(12), color: 0xff0f0f0f }), APP_TEXT_SCALE) }}>
          {label}
        </span>
      )}
    </button>
  );
}
