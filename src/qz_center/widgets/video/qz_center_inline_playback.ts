import type { VideoPlayerController, VideoPlayerFactory, VideoPlayerValue } from '../../../platform/device/video_player';
import { createLogger } from '../../../platform/log';
import { togglePlayback } from '../../../common/widgets/video_player/qz_fitted_video_player';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzAppCenterFittedVideoPlayer');

/** How long the unmute pill shows its text after the player is made. */
export const UNMUTE_TIP_MS = 2000;

export interface QzCenterInlinePlaybackState {
  readonly player: VideoPlayerController | undefined;
  readonly muted: boolean;
  readonly showUnmuteTip: boolean;
}

export interface QzCenterInlinePlaybackOptions {
  readonly createPlayer: VideoPlayerFactory;
  readonly muted: boolean;
}

/**
 * The player behind one inline center video: made for its address, never started by itself,
 * paused on every visibility report, released with its view or when the address changes.
 */
export class QzCenterInlinePlayback {
  #state: QzCenterInlinePlaybackState;
  #url: string | undefined;
  #removeListener: (() => void) | undefined;
  #tipTimer: ReturnType<typeof setTimeout> | undefined;
  #released = false;
  readonly #listeners = new Set<() => void>();
  readonly #createPlayer: VideoPlayerFactory;
  #onPlayerChanged: ((value: VideoPlayerValue) => void) | undefined;

  constructor({ createPlayer, muted }: QzCenterInlinePlaybackOptions) {
    this.#createPlayer = createPlayer;
    this.#state = { player: undefined, muted, showUnmuteTip: true };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): QzCenterInlinePlaybackState => this.#state;

  /** Plays `url`: keeps the player when the address is the same, else releases it and makes a new one. */
  show(url: string): void {
    if (this.#released || url === this.#url) return;
    const first = this.#url === undefined;
    this.#releasePlayer();
    this.#url = url;
    const player = this.#createPlayer({ kind: 'network', url });
    this.#removeListener = player.addListener(() => this.#onPlayerChanged?.(player.value));
    startDetached(player.setVolume(this.#state.muted ? 0 : 1), log, 'The volume could not be set', 'debug');
    startDetached(
      player
        .initialize()
        .then(() => {
          if (this.#state.player === player) this.#set({});
        }),
      log,
      'The inline video did not load', 'debug',
    );
    this.#set({ player });
    if (first) this.#tipTimer = setTimeout(() => this.#set({ showUnmuteTip: false }), UNMUTE_TIP_MS);
  }

  /** Who hears the player's changes from now on. */
  listenToPlayer(onPlayerChanged: ((value: VideoPlayerValue) => void) | undefined): void {
    this.#onPlayerChanged = onPlayerChanged;
  }

  /** The visible part of the view changed: the video pauses; only a tap starts it again. */
  visibilityChanged(): void {
    const player = this.#state.player;
    if (!player?.value.isPlaying) return;
    startDetached(player.pause(), log, 'The inline video did not pause', 'debug');
  }

  /** The pill's tap: sound on, and playback starts when it was not playing. */
  unmute(): void {
    const player = this.#state.player;
    this.#set({ showUnmuteTip: false, muted: false });
    if (!player) return;
    startDetached(player.setVolume(1), log, 'The volume could not be set', 'debug');
    if (!player.value.isPlaying) togglePlayback(player, log);
  }

  /** The view is gone: the player is released and nothing more happens. */
  release(): void {
    this.#released = true;
    clearTimeout(this.#tipTimer);
    this.#releasePlayer();
    this.#url = undefined;
    this.#listeners.clear();
  }

  #releasePlayer(): void {
    const player = this.#state.player;
    if (!player) return;
    this.#removeListener?.();
    this.#removeListener = undefined;
    this.#state = { ...this.#state, player: undefined };
    startDetached(player.dispose(), log, 'The inline player did not close', 'debug');
  }

  #set(fields: Partial<QzCenterInlinePlaybackState>): void {
    this.#state = { ...this.#state, ...fields };
    this.#emit();
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
