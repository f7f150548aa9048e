/*
 * Plays one video in a fixed layer over the page, closed through the caller's `onClose`. The video
 * element is mounted from the start but hidden, so it can load behind the cover; its first
 * `canplay` event reveals it and starts playback. After that, taps go through `toggle`, which acts
 * on the element and mirrors the result in `isPlaying` for the label and the play mark.
 */
import { useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { QzAssets } from '../qz_asset_images';
import { QzLoadingWidget } from '../qz_loading_widget';
import { QzNetCacheImageWidget } from '../qz_net_cache_image';
import { QzTextAssets } from '../qz_text_assets';
import type { QzVideoPreviewProps } from '../rich_text/qz_video_preview';
import { tapStyle } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

const log = createLogger('QzPreviewVideoDialog');

/**
 * One video full screen: the cover with the loading mark until the player is ready, then the video
 * looping, paused and resumed by a tap. The player goes with the view.
 */
export function QzPreviewVideoDialog({ video, coverUrl, onClose }: QzVideoPreviewProps): ReactNode {
  const player = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  // Starts as true so that the play mark does not flash between the video becoming ready and
  // playback beginning.
  const [isPlaying, setIsPlaying] = useState(true);

  // `play()` returns a promise that rejects when the browser refuses playback, for instance under
  // its autoplay rules. The play mark then appears, and a tap tries again.
  const start = (element: HTMLVideoElement) => {
    element.play().catch((error: unknown) => {
      log.info('The video did not start', error);
      setIsPlaying(false);
    });
  };
  const toggle = () => {
    const element = player.current;
    // Before the first `canplay` the cover is still up, so taps do nothing.
    if (!ready || !element) return;
    // The element's own flag decides, not `isPlaying`, so a tap follows what the player is really
    // doing.
    if (element.paused) {
      start(element);
      // A rejected `play()` reports asynchronously, so its `setIsPlaying(false)` comes after this
      // call and wins.
      setIsPlaying(true);
    } else {
      element.pause();
      setIsPlaying(false);
    }
  };

  // The play mark ignores pointer events, so a tap on it reaches the video below. The back button
  // comes last in the tree and stays above the cover, so the view can be closed while loading.
  return (
    <div data-qz-dialog="QzPreviewVideoDialog" role="dialog" aria-label="video" style={{ position: 'fixed', inset: 0, zIndex: 100, background: '#000000' }}>
      <video
        ref={player}
        src={video.url ?? ''}
        loop
        playsInline
        preload="auto"
        onCanPlay={(event) => {
          // Browsers can fire `canplay` more than once, for example after a seek. Without this
          // guard a later event could restart a video the member had paused.
          if (ready) return;
          setReady(true);
          start(event.currentTarget);
        }}
        // eslint-disable-next-line react-hooks/refs -- the ref is read when the tap comes, not while drawing
        {...tapTargetProps(toggle)} className="qz-focus-inset"
        aria-label={isPlaying ? 'pause' : 'play'}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', visibility: ready ? 'visible' : 'hidden' }}
      />
      {ready ? (
        !isPlaying && (
          <div aria-hidden="true" style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}>
            {QzTextAssets.qzIcPlay.image({ width: 48, height: 48 })}
          </div>
        )
      ) : (
        <div data-video-cover="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <QzNetCacheImageWidget imageUrl={coverUrl} width="100%" height="100%" fit="cover" />
          </div>
          <div style={{ position: 'relative' }}>
            <QzLoadingWidget />
          </div>
        </div>
      )}
      <div style={{ position: 'absolute', top: 50, left: 16, right: 16, display: 'flex' }}>
        <button type="button" aria-label="back" onClick={onClose} style={{ ...tapStyle, padding: 0, border: 'none', background: 'none' }}>
          {QzAssets.qzIcBlackBack.image({ width: 24, height: 24, color: 0xffffffff })}
        </button>
      </div>
    </div>
  );
}
