/*
 * Plays a picked local video full screen, with a play control, an optional unmute button and a
 * back button. An effect resolves the asset to a file, creates the player, starts loading, sets
 * the volume and stores the player in state; from there the player's value decides between the
 * loading sign and the video with its control. Playback begins with a tap on the picture or on the
 * unmute button. Leaving the page, or a change of asset, player factory or `muted`, disposes the
 * player.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { videoPlayerService, type VideoPlayerController, type VideoPlayerFactory } from '../../../platform/device/video_player';
import { createLogger } from '../../../platform/log';
import type { ExtendedAssetEntity } from '../../models/extended_asset_entity';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { QzAssets } from '../qz_asset_images';
import { QzGalleryLoading } from '../qz_gallery_loading';
import { QzMediaAssets } from '../qz_media_assets';
import { APP_TEXT_SCALE } from '../qz_text';
import { QzTextAssets } from '../qz_text_assets';
import { QzTextStyles, textStyleCss } from '../qz_text_style';
import { cssLength, h, r, w, type Length } from '../screen_util';
import { togglePlayback, VIDEO_MASK } from '../video_player/qz_fitted_video_player';
import { QzVideoSurface } from '../video_player/qz_video_surface';
import { useVideoPlayerValue } from '../video_player/use_video_player';
import { startDetached } from '../../mixin/qz_detached';
import { tapTargetProps } from '../tap_target_props';

const log = createLogger('QzLocalVideoPreviewPage');

export interface QzLocalVideoPreviewPageProps {
  readonly asset: ExtendedAssetEntity;
  /** Start silent and offer the unmute button. */
  readonly muted: boolean;
  /** The unmute button's distance from the top. */
  readonly unmuteTop: Length;
  /** Closes the page. */
  readonly onClose: () => void;
  readonly createPlayer?: VideoPlayerFactory;
}

const layer = { position: 'absolute', inset: 0 } as const;

/** A picked video full screen before upload; it waits, paused, for a tap. */
export function QzLocalVideoPreviewPage({ asset, muted, unmuteTop, onClose, createPlayer = videoPlayerService.get() }: QzLocalVideoPreviewPageProps): ReactNode {
  const [controller, setController] = useState<VideoPlayerController>();
  // Only the look of the button hangs on this, 280 wide at first and 60 after a tap. `muted`
  // decides whether the button exists, so it stays on the page once collapsed.
  const [unmuteExpanded, setUnmuteExpanded] = useState(true);
  // The controller is undefined until the file is resolved. The hook is called all the same, as
  // React needs the same hooks on each render, and the drawing below checks for a controller as
  // well as isInitialized.
  const value = useVideoPlayerValue(controller);

  useEffect(() => {
    // Local to one run of the effect, so the cleanup disposes the player of its own run and not
    // that of a later one.
    let player: VideoPlayerController | undefined;
    let closed = false;
    void asset.getFile().then((file) => {
      // The page may close while the file is being resolved. The cleanup has then found no player
      // to dispose, so creating one now would leave it open.
      if (closed) return;
      if (!file) {
        log.debug('The picked video has no file to play');
        return;
      }
      player = createPlayer({ kind: 'file', path: file.path });
      // Neither loading nor volume is awaited: the player goes into state at once, and the page
      // shows the loading sign until the value says it is initialized.
      startDetached(player.initialize(), log, 'The picked video did not load', 'debug');
      startDetached(player.setVolume(muted ? 0 : 1), log, 'The volume could not be set', 'debug');
      setController(player);
    });
    return () => {
      closed = true;
      if (player) startDetached(player.dispose(), log, 'The player did not close', 'debug');
    };
  }, [asset, createPlayer, muted]);

  const unmute = () => {
    setUnmuteExpanded(false);
    // Before the file is resolved there is no player: the tap narrows the button and does nothing
    // else, and the button can be tapped again later.
    if (!controller) return;
    startDetached(controller.setVolume(1), log, 'The volume could not be set', 'debug');
    // A toggle would pause a running video, hence the check: unmuting a waiting video also starts
    // it, while unmuting a playing one changes the sound alone.
    if (!controller.value.isPlaying) togglePlayback(controller, log);
  };

  // Without a correction nothing is turned. Otherwise two nested boxes turn, the outer by 90
  // degrees and the inner by minus the correction, so at 90 the turns add up to 90 - 90 = 0.
  const correction = value.rotationCorrection;
  return (
    <div data-qz-local-video-preview="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000000' }}>
      {controller && value.isInitialized && (
        <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div data-quarter-turns={correction === 0 ? 0 : 1} style={{ width: '100%', transform: correction === 0 ? undefined : 'rotate(90deg)' }}>
            <div data-rotation={-correction} style={{ width: '100%', aspectRatio: String(value.aspectRatio), transform: `rotate(${-correction}deg)` }}>
              <QzVideoSurface controller={controller} />
            </div>
          </div>
        </div>
      )}
      <div data-mask="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', background: VIDEO_MASK, pointerEvents: 'none' }} />
      <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: controller && value.isInitialized ? 'auto' : 'none' }}>
        {controller && value.isInitialized ? (
          <div data-qz-play-control="" {...tapTargetProps(() => togglePlayback(controller, log))} aria-label={value.isPlaying ? 'pause' : 'play'} className="qz-focus-inset" style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            <div data-play-icon={value.isPlaying ? 'hidden' : 'shown'} style={{ opacity: value.isPlaying ? 0 : 1, transition: 'opacity 300ms' }}>
              {QzTextAssets.qzIcPlay.image({ width: r(48), height: r(48) })}
            </div>
          </div>
        ) : (
          <QzGalleryLoading />
        )}
      </div>
      {muted && (
        <button
          type="button"
          data-unmute={unmuteExpanded ? 'expanded' : 'collapsed'}
          onClick={unmute}
          style={{
            position: 'absolute',
            left: r(16),
            top: cssLength(unmuteTop),
            display: 'flex',
            alignItems: 'center',
            gap: r(6),
            boxSizing: 'border-box',
            width: unmuteExpanded ? r(280) : r(60),
            height: r(30),
            padding: `0 0 0 ${r(8)}`,
            overflow: 'hidden',
            border: 'none',
            borderRadius: r(15),
            background: '#FFFFFF',
            transition: 'width 300ms',
            cursor: 'pointer',
          }}
        >
          {QzMediaAssets.qzIcMute.image({ width: r(16), height: r(14), color: 0xff000000 })}
          <span style={{ whiteSpace: 'nowrap', ...textStyleCss(QzTextStyles.textMedium.copyWith({ fontSize: r(12), color: 0xff0f0f0f }), APP_TEXT_SCALE) }}>
            {localValue('tapToUnmute').toUpperCase()}
          </span>
        </button>
      )}
      <button
        type="button"
        aria-label="back"
        onClick={onClose}
        style={{ position: 'absolute', left: r(16), top: 56, display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        {QzAssets.qzIcBlackBack.image({ width: w(24), height: h(24), color: 0xffffffff })}
      </button>
    </div>
  );
}
