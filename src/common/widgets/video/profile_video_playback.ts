import type { VideoPlayerController, VideoPlayerFactory } from '../../../platform/device/video_player';
import { createLogger } from '../../../platform/log';
import { startDetached } from '../../mixin/qz_detached';

const log = createLogger('QzProfileVideoCardWidget');

/** After this long without a picture the card notes it in the log; it keeps waiting. */
const SLOW_START_MS = 15_000;

/** What the gallery reaches of a video card: play the page shown, pause the others. */
export interface QzProfileVideoCardHandle {
  playVideo(): void;
  pauseVideo(): void;
}

export interface ProfileVideoPlaybackState {
  readonly player: VideoPlayerController | undefined;
  /** The card means to play: true from the start, until a tap or the gallery pauses it. */
  readonly isPlaying: boolean;
}

/** The profile video card's player: made when the card shows, looping, started once it has loaded. */
export class ProfileVideoPlayback implements QzProfileVideoCardHandle {
  #state: ProfileVideoPlaybackState = { player: undefined, isPlaying: true };
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): ProfileVideoPlaybackState => this.#state;

  /** Makes the player for `url` and starts loading it; returns its end. */
  start(createPlayer: VideoPlayerFactory, url: string, name: string): () => void {
    const player = createPlayer({ kind: 'network', url });
    this.#set({ player });
    const slow = setTimeout(() => log.debug(`The video ${name} has not loaded after ${SLOW_START_MS} ms`), SLOW_START_MS);
    startDetached(player.setLooping(true), log, 'Looping could not be set', 'debug');
    player
      .initialize()
      .then(() => {
        clearTimeout(slow);
        // A card paused while it loaded waits for playVideo instead of starting by itself.
        if (this.#state.player === player && this.#state.isPlaying) this.#play(player);
      })
      .catch((error: unknown) => {
        clearTimeout(slow);
        log.debug('The profile video did not load', error);
      });
    return () => {
      clearTimeout(slow);
      if (this.#state.player === player) this.#set({ player: undefined });
      startDetached(player.dispose(), log, 'The player did not close', 'debug');
    };
  }

  playVideo(): void {
    const player = this.#state.player;
    if (!player || player.value.isPlaying) return;
    this.#set({ isPlaying: true });
    if (player.value.isInitialized) this.#play(player);
  }

  pauseVideo(): void {
    const player = this.#state.player;
    if (!player) return;
    if (!player.value.isInitialized) {
      this.#set({ isPlaying: false });
      return;
    }
    if (!player.value.isPlaying) return;
    this.#set({ isPlaying: false });
    startDetached(player.pause(), log, 'The profile video did not pause', 'debug');
  }

  toggle(): void {
    if (this.#state.player?.value.isPlaying) this.pauseVideo();
    else this.playVideo();
  }

  /** A refusal (a browser that allows no sound yet) leaves the card paused, with its play icon. */
  #play(player: VideoPlayerController): void {
    player.play().catch((error: unknown) => {
      log.debug('The profile video did not start', error);
      if (this.#state.player === player) this.#set({ isPlaying: false });
    });
  }

  #set(change: Partial<ProfileVideoPlaybackState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
