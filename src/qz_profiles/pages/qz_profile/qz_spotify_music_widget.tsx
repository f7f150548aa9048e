/*
 * Draws one song as a row: a round cover with a play or pause mark, and the name and artists next
 * to it. The turning angle comes from an animation owned by the caller, which the cover listens to
 * only while the song plays. Two separate taps share the row, one for the song and one for the
 * cover, and the inner handlers stop the click so that a single tap runs a single action.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { SpotifyMusicEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { ProfilePlainText } from './profile_plain_text';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

/** The owner's repeating animation: a value running from 0 to 1, with a call on every tick. */
export interface QzRepeatingAnimation {
  readonly value: number;
  /**
   * Must return the function that ends the subscription. It is handed to React detached from its
   * object, so it cannot rely on `this`, and it should stay the same function between renders or
   * React subscribes anew each time.
   */
  readonly subscribe: (onTick: () => void) => () => void;
}

export interface QzSpotifyMusicWidgetProps {
  readonly music: SpotifyMusicEntity;
  readonly controller: QzRepeatingAnimation;
  readonly onTap?: () => void;
  readonly onPlayTap?: () => void;
  /**
   * Given in design units: `w` scales it for the disc, and a third of it sizes the mark, so 48
   * gives a mark of sp(16).
   */
  readonly coverSize: number;
}

function SpinningCover({ music, controller, coverSize, onPlayTap }: Omit<QzSpotifyMusicWidgetProps, 'onTap'>): ReactNode {
  // A missing `isPlaying` counts as paused.
  const playing = music.isPlaying === true;
  // While playing, a tick makes React read `value` again and redraw if it changed, so `value`
  // should change only together with a tick. When paused there is no subscription and the angle is
  // 0, which sets the cover upright again. A value of 0.25 turns the picture by 90 degrees; the
  // mark lies outside the turning layer and stays level.
  const turn = useSyncExternalStore(playing ? controller.subscribe : noTicks, () => (playing ? controller.value : 0));
  const size = w(coverSize);
  const url = music.image?.url ?? '';
  return (
    <span
      {...tapTargetProps((event) => {
        // Keeps the tap from reaching the row, whose click would run the song's own action too.
        // This holds even when no `onPlayTap` was given.
        event.stopPropagation();
        onPlayTap?.();
      })}
      aria-label={playing ? 'pause' : 'play'}
      data-song-cover={playing ? 'playing' : 'still'}
      style={{ position: 'relative', flex: '0 0 auto', width: size, height: size, cursor: 'pointer' }}
    >
      <span style={{ position: 'absolute', inset: 0, borderRadius: '50%', overflow: 'hidden', background: '#2A2A2A', transform: `rotate(${turn * 360}deg)` }}>
        {url ? <QzNetCacheImageWidget imageUrl={url} circle width={size} height={size} fit="cover" /> : null}
      </span>
      <span aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: sp(coverSize / 3) }}>
        {playing ? '❚❚' : '▶'}
      </span>
    </span>
  );
}

/**
 * Kept at module level so that paused covers pass the same function on every render; an inline one
 * would make React resubscribe each time.
 */
const noTicks = () => () => {};

/** One song: a cover that turns while it plays, with its name and artists beside it. */
export function QzSpotifyMusicWidget({ music, controller, onTap, onPlayTap, coverSize }: QzSpotifyMusicWidgetProps): ReactNode {
  const small = QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff0f0f0f });
  // Both the row and the words run `onTap`. The words stop their event first, so a tap on them
  // counts once and not twice.
  return (
    <div data-barrier="" data-song="" onClick={onTap} style={{ display: 'flex', alignItems: 'center', cursor: onTap ? 'pointer' : undefined }}>
      <SpinningCover music={music} controller={controller} coverSize={coverSize} onPlayTap={onPlayTap} />
      <div style={{ width: w(12) }} />
      {/* The song's words take the keyboard's tap; the cover's play button stays outside them. */}
      <div {...(onTap ? tapTargetProps((event) => (event.stopPropagation(), onTap())) : {})} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <ProfilePlainText text={music.name ?? ''} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} oneLine />
        <div style={{ height: h(4) }} />
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span aria-hidden="true" style={{ width: w(12), height: w(12), borderRadius: '50%', background: '#1DB954', flex: '0 0 auto' }} />
          <ProfilePlainText text={music.artists ?? ''} style={small} oneLine />
        </span>
      </div>
    </div>
  );
}
