import { audioPlayerService, type AudioPlayer, type AudioSource } from '../../../platform/device/audio_player';
import { createLogger } from '../../../platform/log';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('BottleMusic');

export const BOTTLE_SOUNDS: readonly string[] = [1, 2, 3, 4, 5].map((n) => `packages/common/assets/mp3/bottle_sound_${String(n)}.mp3`);

/** How many of the sounds one visit plays, in its own order. */
const SOUNDS_PER_VISIT = 4;

/** The background music of the game, as its bloc drives it. */
export interface BottleMusicPlayer {
  readonly playing: boolean;
  /** A new random playlist, paused. */
  prepare(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and lets the player go. */
  release(): Promise<void>;
}

/** Four of the five sounds in a random order, one after another, over and over. */
export function shuffledPlaylist(random: () => number): string[] {
  const order = [0, 1, 2, 3, 4];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] ?? i, order[i] ?? j];
  }
  return order.slice(0, SOUNDS_PER_VISIT).map((index) => BOTTLE_SOUNDS[index] ?? '');
}

export class BottleMusic implements BottleMusicPlayer {
  private player: AudioPlayer | undefined;
  private playlist: string[] = [];
  private at = 0;
  private wanted = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly makePlayer: () => AudioPlayer = () => audioPlayerService.get()(),
    private readonly random: () => number = Math.random,
  ) {}

  get playing(): boolean {
    return this.wanted && this.player?.state === 'playing';
  }

  prepare(): Promise<void> {
    this.playlist = shuffledPlaylist(this.random);
    this.at = 0;
    this.wanted = false;
    return Promise.resolve();
  }

  async play(): Promise<void> {
    this.wanted = true;
    await this.ensurePlayer().play(this.source());
  }

  async pause(): Promise<void> {
    this.wanted = false;
    if (this.player?.state === 'playing') await this.player.pause();
  }

  async release(): Promise<void> {
    await this.pause();
    this.stopListening?.();
    const player = this.player;
    this.player = undefined;
    await player?.dispose();
  }

  private ensurePlayer(): AudioPlayer {
    if (this.player) return this.player;
    const player = this.makePlayer();
    this.player = player;
    // One sound ends, the next one starts; after the last, the first again.
    this.stopListening = player.onPlayerComplete(() => {
      if (!this.wanted) return;
      this.at = (this.at + 1) % Math.max(1, this.playlist.length);
      startDetached(player.play(this.source()), log, 'The next bottle sound did not play');
    });
    return player;
  }

  private source(): AudioSource {
    return { kind: 'url', url: this.playlist[this.at] ?? BOTTLE_SOUNDS[0] ?? '' };
  }
}
